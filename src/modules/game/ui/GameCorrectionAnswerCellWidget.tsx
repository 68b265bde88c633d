/*
 * Lets the player mark one answer as right or wrong and shows the verdict the controller holds for
 * that username. A tap raises a local counter and then reports to the controller; the verdict is
 * read back from there on the next render. Only the stamp's animation is local state, so the
 * judgement itself outlives this cell.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppInkWell } from '../../../components/AppInkWell';
import { assetUrl } from '../../../components/AssetUrl';
import { tr } from '../../../configs/translation/tr';
import type { GameController } from '../controllers/GameController';

interface GameCorrectionAnswerCellWidgetProps {
  readonly controller: GameController;
  readonly answer: string;
  readonly username: string;
}

/** One answer to judge, with its two buttons and, once judged, its stamp; an empty answer shows nothing. */
export const GameCorrectionAnswerCellWidget = observer(function GameCorrectionAnswerCellWidget({ controller, answer, username }: GameCorrectionAnswerCellWidgetProps) {
  // Subscribes the observer to the controller's changes; the value itself is not used.
  void controller.revision;
  // A new turn of the stamp at every tap; a stamp rebuilt later rests.
  const [turn, setTurn] = useState(0);
  // Has to stay below useState: hooks must run in the same order on each render, also when the
  // answer is empty. The empty box keeps its place in the grid, so the cells after it don't shift.
  if (answer === '') return <div className="correction-cell correction-cell--empty" />;
  const verdict = controller.verdictOf(username);
  const judge = (right: boolean): void => {
    // The counter is the image's key, so each tap mounts a new image and the turning class starts
    // over, even when the same verdict is tapped twice. At 0 the stamp has no turning class.
    setTurn((current) => current + 1);
    if (right) controller.onTapCorrectAnswer(username, answer);
    else controller.onTapWrongAnswer(username, answer);
  };
  return (
    <div className="correction-cell" data-verdict={verdict === undefined ? 'none' : String(verdict)}>
      <span className="correction-cell-answer">{answer}</span>
      {verdict !== undefined && (
        <img
          key={turn}
          className={turn > 0 ? 'correction-cell-stamp correction-cell-stamp--turning' : 'correction-cell-stamp'}
          src={assetUrl(verdict ? 'res/images/correct_label.png' : 'res/images/wrong_label.png')}
          alt=""
        />
      )}
      <div className="correction-cell-buttons">
        <AppInkWell className="correction-cell-button correction-cell-button--right" radius={12} onTap={() => judge(true)}>
          {tr('correct')}
        </AppInkWell>
        <AppInkWell className="correction-cell-button correction-cell-button--wrong" radius={12} onTap={() => judge(false)}>
          {tr('wrong')}
        </AppInkWell>
      </div>
    </div>
  );
});
