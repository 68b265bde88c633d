/*
 * Shows the column that is being judged now and lets the player move to the next one. The column
 * index lives in the controller, so a tap on next or a change made elsewhere in the controller
 * redraws the title through the same observed value. The answers and the countdown are left to
 * child widgets that receive the same controller. The next button hands its tap to the controller,
 * which decides what follows.
 */
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '../../../components/AppInkWell';
import { assetUrl } from '../../../components/AssetUrl';
import { BaseContainer } from '../../../components/BaseContainer';
import { tr } from '../../../configs/translation/tr';
import { CategoryTitle } from '../../../utils/CategoryTitle';
import { ScreenUtils } from '../../../utils/ScreenUtils';
import { TutorialBoxWidget } from '../../main/ui/tutorial/TutorialBoxWidget';
import type { GameController } from '../controllers/GameController';
import { CorrectionTimerWidget } from './CorrectionTimerWidget';
import { GameCorrectionAnswerListWidget } from './GameCorrectionAnswerListWidget';
import './GameCorrectionWidget.css';

interface GameCorrectionWidgetProps {
  readonly controller: GameController;
  /**
   * Passed straight on to the countdown widget, since the game screen replaces its header with an
   * empty strip during the judging and the header's own chat button is gone.
   */
  readonly onTapChat: () => void;
}

/** The judging of one column: the letter and countdown, the column, its answers, the notice and next. */
export const GameCorrectionWidget = observer(function GameCorrectionWidget({ controller, onTapChat }: GameCorrectionWidgetProps) {
  const state = controller.waitingRoomResponse;
  // Captured by this render and used again in the next button's handler, where it tells which
  // column the player was looking at.
  const column = controller.correctionColumnIndex;
  // Changes only the picture on the button's face. The tap is forwarded in both cases, so the
  // controller must cope with a tap made while this is false.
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
      {/* Next moves on after the tap's frame, which shows the ripple alone; a column the clock has left meanwhile is not skipped. */}
      <AppInkWell
        className="correction-next"
        radius={14}
        actsAfterPaint
        onTap={() => {
          // Because the action waits for a paint, the index can move between the tap and this
          // line. With a tap made on column 2 and the controller already at 3, the comparison
          // fails and the tap is dropped; without it, the call would act on column 3, which the
          // player had not finished.
          if (controller.correctionColumnIndex === column) controller.onCorrectionNextButtonTapped();
        }}
      >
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
