import type { UserModel } from '../../../records/UserModel';
import type { GameCorrectionModel } from './GameCorrectionModel';

/** One player's answer sheet of a round; the planted decoy is one too, under the user name "const". */
export class GameCorrectionPageModel {
  constructor(
    readonly cells: GameCorrectionModel[],
    readonly user: UserModel,
    readonly paperUrl?: string,
  ) {}

  /** The sheet's answer in a column, the empty text when it has no cell there. */
  answerAt(columnIndex: number): string {
    return this.cells.find((cell) => cell.columnIndex === columnIndex)?.answer ?? '';
  }
}
