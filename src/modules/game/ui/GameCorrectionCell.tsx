/*
 * Draws one row of a player's result sheet: the column's title, the answer, and the points. The
 * title and answer come from the cell, while the points are looked up in the controller's results
 * by column and user name. The same pair is handed back on a tap, so the explanation concerns the
 * answer shown.
 */
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '../../../components/AppInkWell';
import { WholeWordsText } from '../../../components/WholeWordsText';
import { tr } from '../../../configs/translation/tr';
import { CategoryTitle } from '../../../utils/CategoryTitle';
import { NumberFormat } from '../../../utils/NumberFormat';
import { ScreenUtils } from '../../../utils/ScreenUtils';
import type { GameController } from '../controllers/GameController';
import type { GameCorrectionModel } from '../controllers/GameCorrectionModel';

interface GameCorrectionCellProps {
  readonly controller: GameController;
  readonly cell: GameCorrectionModel;
  /**
   * The owner of the sheet; the cell is not asked for it, so both must belong to the same player.
   */
  readonly username: string;
}

/** Points from the server: 20 alone in the column, 10 unlike the others, 5 like them, 0 refused. */
function pointsClass(points: number | undefined): string {
  if (points === 20) return 'result-points result-points--alone';
  if (points === 5) return 'result-points result-points--same';
  if (points === 0) return 'result-points result-points--none';
  // Ten points and absent points both end here and share the plain style.
  return 'result-points';
}

/** One answer of a result sheet with its points; a tap explains them. */
export const GameCorrectionCell = observer(function GameCorrectionCell({ controller, cell, username }: GameCorrectionCellProps) {
  // Undefined means no points were given and shows as "-"; a real 0 is a result of its own, shown
  // as a digit in the refused style.
  const points = controller.results.pointsOf(cell.columnIndex, username);
  // The tap is attached in every game; a children's game only leaves out the "i" mark. An empty
  // answer keeps its row and shows as "---".
  return (
    <AppInkWell className="result-cell" onTap={() => controller.onTapPointInfo(cell.columnIndex, username)}>
      <div className="result-cell-row">
        <span className="result-cell-title">{CategoryTitle.display(cell.columnTitle)}</span>
        <WholeWordsText text={cell.answer === '' ? '---' : cell.answer} fontSize={ScreenUtils.isTablet ? 20 : 16} minFontSize={9} className="result-cell-answer" />
        <span className="result-cell-rate">
          {tr('rate')} <span className={pointsClass(points)}>{points === undefined ? '-' : NumberFormat.persian(points)}</span>)
        </span>
        {!controller.isKidsGame && <span className="result-cell-info" aria-hidden="true">i</span>}
      </div>
    </AppInkWell>
  );
});
