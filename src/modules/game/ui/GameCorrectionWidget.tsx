import { observer } from 'mobx-react-lite';
import { AppInkWell } from '../../../components/AppInkWell';
import { assetUrl } from '../../../components/AssetUrl';
import { BaseContainer } from '../../../components/BaseContainer';
import { tr } from '../../../configs/translation/tr';
import { afterNextPaint } from '../../../platform/afterNextPaint';
import { CategoryTitle } from '../../../utils/CategoryTitle';
import { ScreenUtils } from '../../../utils/ScreenUtils';
import { TutorialBoxWidget } from '../../main/ui/tutorial/TutorialBoxWidget';
import type { GameController } from '../controllers/GameController';
import { CorrectionTimerWidget } from './CorrectionTimerWidget';
import { GameCorrectionAnswerListWidget } from './GameCorrectionAnswerListWidget';
import './GameCorrectionWidget.css';

interface GameCorrectionWidgetProps {
  readonly controller: GameController;
  readonly onTapChat: () => void;
}

/**
 * Next moves on in the task after the tap's frame has painted, so that frame shows the tap's ripple
 * without the next column's build in it. A column the clock has moved on from meanwhile is not skipped.
 */
function goOnAfterPaint(controller: GameController): void {
  const from = controller.correctionColumnIndex;
  afterNextPaint(() => {
    if (controller.correctionColumnIndex === from) controller.onCorrectionNextButtonTapped();
  });
}

/** The judging of one column: the letter and countdown, the column, its answers, the notice and next. */
export const GameCorrectionWidget = observer(function GameCorrectionWidget({ controller, onTapChat }: GameCorrectionWidgetProps) {
  const state = controller.waitingRoomResponse;
  const column = controller.correctionColumnIndex;
  const canGoOn = controller.isNextCorrectionButtonShouldActive(column);
  return (
    <div className="correction" data-column={column} data-sent={controller.isCorrectionAnswerSent}>
      <BaseContainer
        backgroundSrcAsset="res/images/correction-bg.png"
        boxFit="fill"
        borderWidth={0}
        paddingTop={ScreenUtils.isTablet ? 64 : 44}
        paddingLeft={20}
        paddingRight={20}
        paddingBottom={22}
        className="correction-board"
      >
        <div className="correction-top">
          <span className="correction-letter">{`${tr('charPlaying')} : ${(state.charPlaying ?? '').toUpperCase()}`}</span>
          <CorrectionTimerWidget controller={controller} onTapChat={onTapChat} />
        </div>
        {controller.game.isLaunchFirst && <TutorialBoxWidget text={tr('tutorialDesc')} width={ScreenUtils.size().width - 80} />}
        <h2 className="correction-column">{CategoryTitle.display(state.columns[column] ?? '')}</h2>
        <div className="correction-answers">
          <GameCorrectionAnswerListWidget controller={controller} />
        </div>
        <div className="correction-notice">
          <img src={assetUrl('res/images/notic.png')} alt="" className="correction-notice-icon" />
          <span>{tr('correctionNotice')}</span>
        </div>
      </BaseContainer>
      <AppInkWell className="correction-next" radius={14} onTap={() => goOnAfterPaint(controller)}>
        <BaseContainer
          backgroundSrcAsset={canGoOn ? 'res/images/exit_game.png' : 'res/images/button-disable.png'}
          boxFit="fill"
          width={160}
          height={54}
          className="correction-next-face"
        >
          <span>{tr('next')}</span>
        </BaseContainer>
      </AppInkWell>
    </div>
  );
});
