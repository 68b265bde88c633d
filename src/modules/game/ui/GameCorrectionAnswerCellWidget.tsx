import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { AppInkWell } from '../../../components/AppInkWell';
import { assetUrl } from '../../../components/AssetUrl';
import { tr } from '../../../configs/translation/tr';
import type { GameController } from '../controllers/GameController';

interface GameCorrectionAnswerCellWidgetProps {
  readonly controller: GameController;
  readonly answer: string;
  readonly username: string;
}

/**
 * One answer to judge, with its two buttons and, once judged, its stamp. A long answer is cut with an
 * ellipsis so the buttons stay on the card; a tap on a cut answer shows it whole over the card.
 */
export const GameCorrectionAnswerCellWidget = observer(function GameCorrectionAnswerCellWidget({ controller, answer, username }: GameCorrectionAnswerCellWidgetProps) {
  // A new turn of the stamp at every tap; a stamp rebuilt later rests.
  const [turn, setTurn] = useState(0);
  const [isWhole, setWhole] = useState(false);
  const answerRef = useRef<HTMLSpanElement>(null);
  const isCut = (): boolean => {
    const shown = answerRef.current;
    return shown !== null && (shown.scrollHeight > shown.clientHeight + 1 || shown.scrollWidth > shown.clientWidth + 1);
  };
  const verdict = controller.correction.verdictOf(username);
  const judge = (right: boolean): void => {
    setTurn((current) => current + 1);
    if (right) controller.onTapCorrectAnswer(username, answer);
    else controller.onTapWrongAnswer(username, answer);
  };
  return (
    <div className="correction-cell" data-verdict={verdict === undefined ? 'none' : String(verdict)}>
      <AppInkWell className="correction-cell-answer-area" haveInkEffect={false} onTap={() => setWhole(!isWhole && isCut())}>
        <span ref={answerRef} className="correction-cell-answer" dir="auto">
          {answer}
        </span>
      </AppInkWell>
      {isWhole && (
        <AppInkWell className="correction-cell-whole" haveInkEffect={false} onTap={() => setWhole(false)}>
          <span dir="auto">{answer}</span>
        </AppInkWell>
      )}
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
          <span className="correction-cell-button-face">{tr('correct')}</span>
        </AppInkWell>
        <AppInkWell className="correction-cell-button correction-cell-button--wrong" radius={12} onTap={() => judge(false)}>
          <span className="correction-cell-button-face">{tr('wrong')}</span>
        </AppInkWell>
      </div>
    </div>
  );
});
