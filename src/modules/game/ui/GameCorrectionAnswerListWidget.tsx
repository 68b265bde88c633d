import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../components/AssetUrl';
import { tr } from '../../../configs/translation/tr';
import type { GameController } from '../controllers/GameController';
import { GameCorrectionAnswerCellWidget } from './GameCorrectionAnswerCellWidget';

interface GameCorrectionAnswerListWidgetProps {
  readonly controller: GameController;
}

/**
 * The answers of the current column, two a row, laid out from the answers there are: an empty one
 * (the decoy's too, when the word list has none) takes no place. A column nobody wrote says so.
 */
export const GameCorrectionAnswerListWidget = observer(function GameCorrectionAnswerListWidget({ controller }: GameCorrectionAnswerListWidgetProps) {
  const column = controller.correctionColumnIndex;
  if (!controller.isUsersFilled(column)) {
    return (
      <div className="correction-empty">
        <img src={assetUrl('res/images/empty_paper.png')} alt="" className="correction-empty-picture" />
        <span className="correction-empty-text">{tr('isFilledEmpty')}</span>
      </div>
    );
  }
  return (
    <div className="correction-grid">
      {controller.gameCorrectionList().map((sheet, index) =>
        sheet.answerAt(column) === '' ? null : (
          <GameCorrectionAnswerCellWidget
            key={`${column}-${index}`}
            controller={controller}
            answer={sheet.answerAt(column)}
            username={sheet.user.username ?? ''}
          />
        ),
      )}
    </div>
  );
});
