/*
 * Lays out the writing phase: rule header, a scrolling list of rows and the finish button beneath.
 * The rows come from the controller's models, and each gets its index, by which it finds its own
 * text and state. Scrolling is driven from the controller too: it raises a request number, the
 * observer renders again, and an effect then animates the list to the stored offset.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { assetUrl } from '../../../components/AssetUrl';
import { BaseContainer } from '../../../components/BaseContainer';
import { RectAppButton } from '../../../components/RectAppButton';
import { useStoredPaperUrl } from '../../../components/useStoredPaperUrl';
import { TranslationLocale } from '../../../configs/translation/TranslationLocale';
import { tr } from '../../../configs/translation/tr';
import { NumberFormat } from '../../../utils/NumberFormat';
import { ScreenUtils } from '../../../utils/ScreenUtils';
import type { GameController } from '../controllers/GameController';
import { ItemListGameStartWidget } from './ItemListGameStartWidget';
import './GameStartWidget.css';

/**
 * Length of the scroll animation in milliseconds, whatever the distance.
 */
const SCROLL_MS = 500;

interface GameStartWidgetProps {
  readonly controller: GameController;
}

/** The answer sheet: the round's rule on top, one row per column, and the finish button. */
export const GameStartWidget = observer(function GameStartWidget({ controller }: GameStartWidgetProps) {
  const list = useRef<HTMLDivElement>(null);
  const paperUrl = useStoredPaperUrl();
  // Read during render so that the observer follows it. As a dependency of the effect it makes a
  // new request scroll even when the target offset is the same as before.
  const scrollRequest = controller.sheet.scrollRequest;
  useEffect(() => {
    // Zero means that nothing has been requested, so the first mount leaves the list where it is.
    // The offset is read here, when the effect runs, and does not start a scroll by changing
    // alone.
    if (scrollRequest > 0) smoothScroll(list.current, controller.scrollOffset);
  }, [scrollRequest, controller]);
  const header = controller.sheet.ruleHeader();
  const marginSide = TranslationLocale.current.isPersian ? 'right' : 'left';
  return (
    <div className="game-start" data-letter={controller.waitingRoomResponse.charPlaying ?? ''} data-rule={controller.waitingRoomResponse.gameRegex?.regex ?? ''}>
      <BaseContainer
        className="game-start-paper"
        backgroundSrcAsset="res/images/game_start_back.webp"
        backgroundSrcFile={paperUrl ?? undefined}
        boxFit="cover"
        imageAlignment="top center"
        borderWidth={0}
        paddingTop={ScreenUtils.isTablet ? 130 : 60}
      >
        <div className="game-start-margin" style={{ [marginSide]: 115, backgroundImage: `url("${assetUrl('res/images/paper_line.png')}")` }} />
        <div className="game-start-header">
          <span className="game-start-title">{NumberFormat.toPersianDigits(header.title)}</span>
          <span className="game-start-body">{NumberFormat.toPersianDigits(header.body)}</span>
        </div>
        <div className="game-start-rows" ref={list} onTouchMove={blurActiveField}>
          {controller.gameStartModels.map((model, index) => (
            <ItemListGameStartWidget key={index} controller={controller} model={model} index={index} />
          ))}
          <div className="game-start-rows-tail" />
        </div>
      </BaseContainer>
      <div className="game-start-finish">
        <RectAppButton width={ScreenUtils.isTablet ? 200 : 155} height={ScreenUtils.isTablet ? 62 : 50} onTap={() => controller.onTapFinishFillText()}>
          <span className="game-start-finish-label">{tr('iFinished')}</span>
        </RectAppButton>
      </div>
    </div>
  );
});

/** Dragging the list puts the keyboard away. */
function blurActiveField(): void {
  const active = document.activeElement;
  // Only an input element is blurred; focus on anything else, or no focus at all, is left alone.
  if (active instanceof HTMLInputElement) active.blur();
}

/** A linear scroll over half a second, as the sheet moves the next row into view. */
function smoothScroll(element: HTMLElement | null, target: number): void {
  // The ref is null while the list is not mounted, and there is then nothing to scroll.
  if (element === null) return;
  const from = element.scrollTop;
  const started = performance.now();
  const step = (now: number): void => {
    // Progress follows elapsed time rather than the number of frames, so a slow device takes
    // bigger steps over the same half second. From 100 to 300, a frame at 250 ms gives 0.5 and a
    // position of 200. The cap at 1 makes a late frame land on the target instead of past it.
    const progress = Math.min(1, (now - started) / SCROLL_MS);
    element.scrollTop = from + (target - from) * progress;
    // The frame that reaches 1 has already written the target, so no other is asked for.
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
