import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { DebugLog } from '../../../configs/DebugLog';
import type { GameContext } from './GameContext';
import { KidsChoices } from './KidsChoices';
import type { KidsGameAnswer } from './KidsGameAnswer';
import type { TextEditingController } from '../../../utils/TextEditingController';

/** The children's sheet: three words to choose from in each column instead of a field to type in. */
export class KidsSheet {
  kidsAnswers = new Map<number, KidsGameAnswer[]>();
  private readonly kidsChoices: KidsChoices;
  /** Raised by every making of the choices, so a slower earlier one never lands. */
  private kidsChoicesSerial = 0;

  constructor(private readonly game: GameContext) {
    this.kidsChoices = new KidsChoices(game.words, game.random);
    makeObservable(this, { kidsAnswers: observableRef, onTapChooseAnswerInEachColumnForChild: action });
  }

  /** The word choices of every column of the current table. */
  getAllRowOfAnswersInChildGame(): Promise<Map<number, KidsGameAnswer[]>> {
    return this.kidsChoices.getAllRowOfAnswersInChildGame(this.game.table);
  }

  /** At a children's table, the choices of a round's letter made afresh, none picked. */
  deal(): void {
    if (this.game.isKidsGame) DebugLog.printFailure(this.makeKidsAnswers(), 'getAllRowOfAnswersInChildGame');
  }

  /** The rows stay empty while the words are looked up, and when they cannot be found. */
  private async makeKidsAnswers(): Promise<void> {
    const serial = ++this.kidsChoicesSerial;
    runInAction(() => (this.kidsAnswers = new Map()));
    const answers = await this.getAllRowOfAnswersInChildGame();
    if (serial !== this.kidsChoicesSerial || this.game.isClosed) return;
    runInAction(() => (this.kidsAnswers = answers));
  }

  /** The child picks the word at `position` among the choices of column `columnIndex`. */
  onTapChooseAnswerInEachColumnForChild(position: number, columnIndex: number): void {
    const choices = this.kidsAnswers.get(columnIndex);
    if (choices === undefined || choices[position] === undefined) return;
    for (const choice of choices) choice.chosen = false;
    choices[position].chosen = true;
  }

  /** Columns without a chosen word; those whose choices never loaded count too, so no sheet of empty answers goes out. */
  unchosenColumns(): number {
    return this.game.table.columns.filter((_column, index) => !this.kidsAnswers.get(index)?.some((choice) => choice.chosen)).length;
  }

  copyKidsChoicesIntoFields(fields: readonly TextEditingController[]): void {
    for (const [index, choices] of this.kidsAnswers) {
      fields[index]?.setText(choices.find((choice) => choice.chosen)?.text ?? '');
    }
  }
}
