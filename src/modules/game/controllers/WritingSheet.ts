import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { tr } from '../../../configs/translation/tr';
import { Utils } from '../../../utils/Utils';
import { Validators } from '../../../utils/Validators';
import { GameAnswers } from '../data/GameAnswers';
import { RuleHeader } from '../rules/RuleHeader';
import type { GameContext } from './GameContext';
import { GameStartModel } from './GameStartModel';
import type { KidsSheet } from './KidsSheet';
import { StartStatus } from './StartStatus';
import { TextEditingController } from '../../../utils/TextEditingController';

const ROW_HEIGHT_FOR_SCROLL = 70;
const SHORTEST_SENT_ANSWER = 2;
/** The first-launch game's sample answers, in column order; the country holds only the letter. */
const SAMPLE_ANSWERS = ['بهار', 'بهرامی', 'بابل', 'ب', 'بادمجان', 'ببر', 'بنفش', 'بابونه', 'بینی', 'بنز', 'بیل', 'برنج', 'بند کفش'];
const TUTORIAL_EDITABLE_ROW = 3;

/**
 * The answer sheet of the writing phase: one row and one field per column, each marked by the round's rule.
 * At a children's table the fields take the words picked on the children's sheet.
 */
export class WritingSheet {
  gameStartModels: GameStartModel[] = [];
  /** The answer fields' texts, one per column. */
  textEditingControllers: TextEditingController[] = [];
  scrollOffset = 0;
  /** Raised by a submit: the answer list scrolls to `scrollOffset`. */
  scrollRequest = 0;

  constructor(
    private readonly game: GameContext,
    private readonly kids: KidsSheet,
  ) {
    makeObservable(this, {
      gameStartModels: observableShallow,
      textEditingControllers: observableRef,
      scrollOffset: observable,
      scrollRequest: observable,
      start: action,
      restart: action,
      onChangeTextFieldGame: action,
      onTapTextFieldGame: action,
      onSubmitTextFieldGame: action,
      changeTextFieldToValidate: action,
      changeTextFieldToError: action,
      refreshScrollViewIndex: action,
      finish: action,
      sendAnswers: action,
    });
  }

  /** The first round's sheet: the letter in every field, the sample answers during the first-launch game. */
  start(): void {
    this.gameStartModels = this.freshRows();
    this.textEditingControllers = this.game.table.columns.map((_column, index) => new TextEditingController(this.firstRoundText(index)));
  }

  /** A later round's sheet, afresh with the new letter. */
  restart(): void {
    this.gameStartModels = this.freshRows();
    const state = this.game.table;
    const text = state.gameRegex === undefined ? (state.charPlaying ?? '') : '';
    this.textEditingControllers = state.columns.map(() => new TextEditingController(text));
  }

  /** The sheet's header: the letter, or the special rule's title and its description as received. */
  ruleHeader(): { title: string; body: string } {
    const { title, body } = RuleHeader.of(this.game.table);
    return { title: title === undefined ? '' : tr(title), body };
  }

  /** Whether a row may be edited: during the first-launch game only the country, until it reads "brazil". */
  isRowEditable(index: number): boolean {
    if (!this.game.isLaunchFirst) return true;
    return index === TUTORIAL_EDITABLE_ROW && this.textEditingControllers[index]?.text !== tr('brazil');
  }

  onChangeTextFieldGame(text: string, index: number): void {
    const field = this.textEditingControllers[index];
    if (field === undefined || !this.isRowEditable(index)) return;
    field.setText(text);
    this.checkRow(index);
  }

  onTapTextFieldGame(index: number): void {
    if (this.textEditingControllers[index] === undefined) return;
    this.checkRow(index);
    this.refreshScrollViewIndex(index);
  }

  onSubmitTextFieldGame(index: number): void {
    if (this.textEditingControllers[index] === undefined) return;
    this.checkRow(index);
    this.refreshScrollViewIndex(index);
    this.scrollRequest += 1;
  }

  changeTextFieldToValidate(index: number): void {
    this.setRow(index, new GameStartModel(this.gameStartModels[index].column, StartStatus.VALIDATE));
  }

  changeTextFieldToError(index: number, message: string): void {
    this.setRow(index, new GameStartModel(this.gameStartModels[index].column, StartStatus.ERROR, message));
  }

  /** A keystroke that leaves the row's mark as it was changes nothing: the field shows its own text. */
  private setRow(index: number, row: GameStartModel): void {
    if (!this.gameStartModels[index].equals(row)) this.gameStartModels[index] = row;
  }

  refreshScrollViewIndex(index: number): void {
    this.scrollOffset = (index + 1) * ROW_HEIGHT_FOR_SCROLL;
  }

  /** Marks every row by the rule and counts those in error. */
  private checkAll(): number {
    this.gameStartModels.forEach((_row, index) => this.checkRow(index));
    return this.gameStartModels.filter((row) => row.status === StartStatus.ERROR).length;
  }

  /** The finish button: GAME_STOP once no row is in error; it may be sent again at every tap. */
  finish(): void {
    const kids = this.game.isKidsGame;
    const errors = kids ? this.kids.unchosenColumns() : this.checkAll();
    if (errors === 0) {
      if (kids) this.kids.copyKidsChoicesIntoFields(this.textEditingControllers);
      this.game.gameRepository.stop();
    } else if (kids) {
      Utils.showSnackBar(tr('chooseAnswerValidation'));
    }
  }

  /** The sheet as sent: an answer shorter than two letters goes out empty. */
  sendAnswers(): void {
    if (this.game.isKidsGame) this.kids.copyKidsChoicesIntoFields(this.textEditingControllers);
    this.game.gameRepository.sendAnswers(new GameAnswers(this.textEditingControllers.map((field) => (field.text.length < SHORTEST_SENT_ANSWER ? '' : field.text))));
  }

  private checkRow(index: number): void {
    const message = Validators.validateTypeGame(this.textEditingControllers[index]?.text, this.game.table);
    if (message === undefined) this.changeTextFieldToValidate(index);
    else this.changeTextFieldToError(index, message);
  }

  private freshRows(): GameStartModel[] {
    return this.game.table.columns.map((column) => new GameStartModel(column));
  }

  private firstRoundText(index: number): string {
    const state = this.game.table;
    if (state.gameRegex !== undefined) return '';
    if (this.game.isLaunchFirst) return SAMPLE_ANSWERS[index] ?? '';
    return (state.charPlaying ?? '').toUpperCase();
  }
}
