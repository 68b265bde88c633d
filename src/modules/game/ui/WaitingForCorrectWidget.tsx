/*
 * Covers the game with a countdown and the players whose judging is still awaited. The game screen
 * mounts it while the controller's waiting flag is set, and it has no control of its own for
 * closing. The list is observed and shrinks or grows with the controller's, whereas the
 * countdown's starting value is fixed on mount.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseContainer } from '../../../components/BaseContainer';
import { CountDownTimer } from '../../../components/CountDownTimer';
import { tr } from '../../../configs/translation/tr';
import { AppStyles } from '../../../values/AppStyles';
import { SearchUser } from '../../../records/SearchUser';
import { AwardCellWidget } from '../../main/ui/awards/AwardCellWidget';
import type { GameController } from '../controllers/GameController';
import './WaitingForCorrectWidget.css';

interface WaitingForCorrectWidgetProps {
  readonly controller: GameController;
}

/** Over the game while the others still judge; only the correction's end or the game's end closes it. */
export const WaitingForCorrectWidget = observer(function WaitingForCorrectWidget({ controller }: WaitingForCorrectWidgetProps) {
  const state = controller.waitingRoomResponse;
  // Held in state so that a redraw caused by the player list hands the timer the same value
  // instead of a newly computed one. The limit and the start time are therefore those known when
  // the dialog opened. If the time has already run out, a result such as -2 is passed to the timer
  // as 0.
  const [seconds] = useState(() => controller.calculateSecondRemainingStateOfGame(state.gameCorrectionSecondLimit, state.timerMustStartAt));
  return (
    <div className="waiting-correct-scrim" role="dialog" aria-modal="true">
      <BaseContainer
        backgroundSrcAsset="res/images/background_point.png"
        boxFit="fill"
        borderWidth={0}
        paddingTop={28}
        paddingLeft={20}
        paddingRight={20}
        paddingBottom={20}
        className="waiting-correct tablet-grown"
      >
        <CountDownTimer seconds={Math.max(0, seconds)} style={AppStyles.colorWhite_font26_style} isCentered />
        <p className="waiting-correct-desc">{tr('descCorrectionDialog')}</p>
        <div className="waiting-correct-box">
          <span className="waiting-correct-title">{tr('waitingForCorrect')}:</span>
          <div className="waiting-correct-list">
            {controller.playersStillCorrecting.map((player) => (
              <AwardCellWidget key={player.username} user={new SearchUser({ user: player, isOnline: true })} isTappable={false} />
            ))}
          </div>
        </div>
      </BaseContainer>
    </div>
  );
});
