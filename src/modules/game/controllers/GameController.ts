import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import type { ColumnEntity } from '../../../configs/databaseHandler/ColumnEntity';
import type { WordEntity } from '../../../configs/databaseHandler/WordEntity';
import { PrefManager } from '../../../configs/PrefManager';
import { StateRegistry } from '../../../configs/StateRegistry';
import type { StreamSubscription } from '../../../configs/socket/MessageStream';
import type { TextKey } from '../../../configs/translation/TranslationKey';
import { tr } from '../../../configs/translation/tr';
import { SpecialRule } from '../rules/SpecialRule';
import { Utils } from '../../../utils/Utils';
import { Validators } from '../../../utils/Validators';
import { AddCoinRequest } from '../../../records/AddCoinRequest';
import { LobbyAccessType } from '../../../records/LobbyAccessType';
import type { MainRepository } from '../../main/data/MainRepository';
import { UserModel } from '../../../records/UserModel';
import { GameAnswers } from '../data/GameAnswers';
import { GameIdModel } from '../data/GameIdModel';
import type { GameJoinedResponse } from '../data/GameJoinedResponse';
import type { GameRepository } from '../data/GameRepository';
import { GameStatus } from '../data/GameStatus';
import { GameWrongAnswerModel } from '../data/GameWrongAnswerModel';
import { GameWrongAnswerRequest } from '../data/GameWrongAnswerRequest';
import { GameWrongAnswersModel } from '../data/GameWrongAnswersModel';
import { ChartItem } from './ChartItem';
import { GameCorrectionModel } from './GameCorrectionModel';
import { GameCorrectionPageModel } from './GameCorrectionPageModel';
import type { EndDialogChoice, GameNavigator } from './GameNavigator';
import { GameStartModel } from './GameStartModel';
import { KidsChoices } from './KidsChoices';
import type { KidsGameAnswer } from './KidsGameAnswer';
import { PointReason } from '../rules/PointReason';
import { RoundAnswerRule } from '../rules/RoundAnswerRule';
import { Standings } from '../rules/Standings';
import { ReferenceWords } from './ReferenceWords';
import { StartStatus } from './StartStatus';
import { SubChartItem } from './SubChartItem';
import { TextFieldModel } from './TextFieldModel';
import { UIGameStatus } from './UIGameStatus';

/** The user name of the planted decoy sheet. */
export const DECOY_USERNAME = 'const';
const KIDS_GLYPHOR = 'Farsi_KIDS';
const RESTART_COUNTDOWN_MS = 3000;
const ROW_HEIGHT_FOR_SCROLL = 70;
const SHORTEST_SENT_ANSWER = 2;
/** The first-launch game's sample answers, in column order; the country holds only the letter. */
const SAMPLE_ANSWERS = ['بهار', 'بهرامی', 'بابل', 'ب', 'بادمجان', 'ببر', 'بنفش', 'بابونه', 'بینی', 'بنز', 'بیل', 'برنج', 'بند کفش'];
const TUTORIAL_EDITABLE_ROW = 3;
const TUTORIAL_REWARD_COINS = 100;
const TUTORIAL_REWARD_DELAY_MS = 2000;
const DOT_RULE_TITLES: ReadonlyMap<string, TextKey> = new Map<string, TextKey>([
  ['one', 'aPoint'],
  ['two', 'twoPoints'],
  ['three', 'threePoints'],
  ['zero', 'noPoint'],
]);

/** The signed-in player as the app-wide controller holds him, and the way back from the tutorial's server. */
export interface PlayerSession {
  readonly userModel: UserModel;
  readonly isLaunchFirst: boolean;
  /** While the no-connection dialog is up the column countdown holds, so no column is lost under it. */
  readonly isConnectionDialogShown?: boolean;
  setLaunchFirst(isLaunchFirst: boolean): void;
  reconnectToOriginServer(): void;
}

export interface GameControllerServices {
  readonly gameRepository: GameRepository;
  readonly mainRepository: Pick<MainRepository, 'addCoin'>;
  readonly words: ReferenceWords;
  readonly navigator: GameNavigator;
  readonly session: PlayerSession;
  readonly random?: () => number;
  readonly now?: () => number;
}

/**
 * One game, from the hand-over by the waiting room to leaving: the table state as the server
 * last sent it, the client's phase, the answer rows, the judgments and the points table.
 * Views rebuild on `revision`, which every `update` raises.
 */
export class GameController extends Controller {
  readonly gameRepository: GameRepository;
  private readonly mainRepository: Pick<MainRepository, 'addCoin'>;
  gameStartModels: GameStartModel[] = [];
  textEditingControllers: TextFieldModel[] = [];
  players: UserModel[] = [];
  playersStillCorrecting: UserModel[] = [];
  previousUsersSentCorrection: string[] = [];
  chartItems: ChartItem[] = [];
  showRestartCountdown = false;
  isPointsDialogOpen = false;
  gameCorrectionPageModels: GameCorrectionPageModel[] | undefined = undefined;
  wrongAnswersByUser = new Map<string, GameWrongAnswerModel[]>();
  uiGameStatus = UIGameStatus.INIT;
  waitingRoomResponse: GameJoinedResponse;
  correctionColumnIndex = 0;
  correctionTimerController: ReturnType<typeof setTimeout> | undefined = undefined;
  isCorrectionAnswerSent = false;
  correctionEndTime = 0;
  /** The column's time left while its countdown holds, or null while it runs. */
  correctionHeldLeftMs: number | null = null;
  isWaitingDialogOpen = false;
  scrollOffset = 0;
  /** Raised by a submit: the answer list scrolls to `scrollOffset`. */
  scrollRequest = 0;
  myUser: UserModel = new UserModel();
  punishedColumns: GameWrongAnswerModel[] = [];
  kidsAnswers = new Map<number, KidsGameAnswer[]>();
  isKidsGame = false;
  /** The first-launch flag as it was when the game began. */
  isLaunchFirst = false;
  /** Raised by `update`; the views read it to rebuild. */
  revision = 0;

  private readonly words: ReferenceWords;
  private readonly navigator: GameNavigator;
  private readonly session: PlayerSession;
  private readonly random: () => number;
  private readonly now: () => number;
  private readonly kidsChoices: KidsChoices;
  /** Raised by every making of the children's choices, so a slower earlier one never lands. */
  private kidsChoicesSerial = 0;
  private readonly subscriptions: StreamSubscription[] = [];
  private readonly reactions: IReactionDisposer[] = [];
  private restartTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** GAME_LEFT goes out once, however the page is left. */
  private hasLeft = false;
  /** The winner's or the loser's dialog is open: an alert of the last players' leaving would lie over it. */
  private isEndDialogOpen = false;
  private isClosed = false;
  /** Raised by every push that moves the phase, so a set-up still waiting for the words does not show a stale phase. */
  private phaseSerial = 0;

  constructor(waitingRoomResponse: GameJoinedResponse, services: GameControllerServices) {
    super();
    this.waitingRoomResponse = waitingRoomResponse;
    this.gameRepository = services.gameRepository;
    this.mainRepository = services.mainRepository;
    this.words = services.words;
    this.navigator = services.navigator;
    this.session = services.session;
    this.random = services.random ?? Math.random;
    this.now = services.now ?? Date.now;
    this.kidsChoices = new KidsChoices(this.words, this.random);
    makeObservable<GameController, 'bump'>(this, { revision: observable, bump: action });
  }

  override onStart(): void {
    DebugLog.printFailure(this.words.createDatabase(), 'createDatabase');
    this.myUser = this.session.userModel;
    this.isLaunchFirst = this.session.isLaunchFirst;
    const state = this.waitingRoomResponse;
    this.gameStartModels = this.freshRows();
    this.textEditingControllers = state.columns.map((_column, index) => new TextFieldModel(this.firstRoundText(index)));
    this.players = state.players;
    this.playersStillCorrecting = state.players;
    this.determinePointsAndNamesOfPlayers(state);
    const repository = this.gameRepository;
    this.subscriptions.push(
      repository.observeRequestAnswers().listen(() => this.onRequestAllAnswers()),
      repository.observeSendMarkAsWrong().listen((next) => this.onMarkAsWrongReceived(next)),
      repository.observeGameCorrection().listen((next) => DebugLog.printFailure(this.onGameCorrectionStart(next), 'onGameCorrectionStart')),
      repository.observeGameCorrectionEnded().listen((next) => this.onGameCorrectionEnd(next)),
      repository.observeGameRestart().listen((next) => this.onGameRestart(next)),
      repository.observeGameFinish().listen((next) => DebugLog.printFailure(this.onGameFinish(next), 'onGameFinish')),
      repository.observeLeftGame().listen((next) => this.onPlayerLeft(next)),
    );
    this.reactions.push(
      reaction(
        () => this.session.isConnectionDialogShown === true,
        (isHeld) => (isHeld ? this.holdCorrectionTimer() : this.resumeCorrectionTimer()),
      ),
    );
    this.isKidsGame = state.glyphor === KIDS_GLYPHOR;
    if (this.isKidsGame) DebugLog.printFailure(this.makeKidsAnswers(), 'getAllRowOfAnswersInChildGame');
  }

  override onClose(): void {
    this.isClosed = true;
    this.leftGame();
    this.navigator.releaseSounds();
    this.disposeTimerCorrection();
    if (this.restartTimer !== undefined) clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
    for (const subscription of this.subscriptions) subscription.cancel();
    for (const dispose of this.reactions) dispose();
  }

  /** Rebuilds the views that show the controller. */
  update(): void {
    if (!this.isClosed) this.bump();
  }

  private bump(): void {
    this.revision += 1;
  }

  get isPrivate(): boolean {
    return this.waitingRoomResponse.gameAccess === LobbyAccessType.PRIVATE;
  }

  /** Seconds left of a phase of `limit` seconds that began at `startMs`; negative once it is over. */
  calculateSecondRemainingStateOfGame(limit: number, startMs: number): number {
    return limit - Math.trunc((Math.trunc(this.now()) - startMs) / 1000);
  }

  /** The header's countdown: the writing time, or the results time. */
  get headerSeconds(): number {
    const state = this.waitingRoomResponse;
    const limit = this.uiGameStatus === UIGameStatus.CORRECTION_END ? state.gameRestartUntilSecond : state.gameTimerLimit;
    return this.calculateSecondRemainingStateOfGame(limit, state.timerMustStartAt);
  }

  // The writing phase.

  /** The sheet's header: the letter, or the special rule's title and its description as received. */
  ruleHeader(): { title: string; body: string } {
    const state = this.waitingRoomResponse;
    const rule = state.gameRegex;
    if (rule === undefined) return { title: tr('charPlaying'), body: `( ${(state.charPlaying ?? '').toUpperCase()} )` };
    const form = SpecialRule.parse(rule.regex ?? '');
    const body = SpecialRule.descriptionBody(rule.description);
    if (form.kind === 'position') return { title: tr('specialGame'), body };
    const title = form.kind === 'dots' ? DOT_RULE_TITLES.get(form.name) : undefined;
    return { title: title === undefined ? '' : tr(title), body };
  }

  /** Whether a row may be edited: during the first-launch game only the country, until it reads "brazil". */
  isRowEditable(index: number): boolean {
    if (!this.isLaunchFirst) return true;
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
    this.update();
  }

  changeTextFieldToValidate(index: number): void {
    this.setRow(index, new GameStartModel(this.gameStartModels[index].column, StartStatus.VALIDATE));
  }

  changeTextFieldToError(index: number, message: string): void {
    this.setRow(index, new GameStartModel(this.gameStartModels[index].column, StartStatus.ERROR, message));
  }

  /** A keystroke that leaves the row's status as it was rebuilds nothing: the field shows its own text. */
  private setRow(index: number, row: GameStartModel): void {
    if (this.gameStartModels[index].equals(row)) return;
    this.gameStartModels[index] = row;
    this.update();
  }

  refreshScrollViewIndex(index: number): void {
    this.scrollOffset = (index + 1) * ROW_HEIGHT_FOR_SCROLL;
  }

  /** The finish button: GAME_STOP once no row is in error; it may be sent again at every tap. */
  onTapFinishFillText(): void {
    let errors: number;
    if (this.isKidsGame) {
      // Columns whose choices never loaded count as unchosen, so no sheet of empty answers goes out.
      errors = this.waitingRoomResponse.columns.filter((_column, index) => !this.kidsAnswers.get(index)?.some((choice) => choice.chosen)).length;
    } else {
      this.gameStartModels.forEach((_row, index) => this.checkRow(index));
      errors = this.gameStartModels.filter((row) => row.status === StartStatus.ERROR).length;
    }
    if (errors === 0) {
      if (this.isKidsGame) this.copyKidsChoicesIntoFields();
      this.gameRepository.stop();
    } else if (this.isKidsGame) {
      Utils.showSnackBar(tr('chooseAnswerValidation'));
    }
  }

  getAllRowOfAnswersInChildGame(): Promise<Map<number, KidsGameAnswer[]>> {
    return this.kidsChoices.getAllRowOfAnswersInChildGame(this.waitingRoomResponse);
  }

  /** The rows stay empty while the words are looked up, and when they cannot be found. */
  private async makeKidsAnswers(): Promise<void> {
    const serial = ++this.kidsChoicesSerial;
    this.kidsAnswers = new Map();
    const answers = await this.getAllRowOfAnswersInChildGame();
    if (serial !== this.kidsChoicesSerial || this.isClosed) return;
    this.kidsAnswers = answers;
    this.update();
  }

  onTapChooseAnswerInEachColumnForChild(position: number, columnIndex: number): void {
    const choices = this.kidsAnswers.get(columnIndex);
    if (choices === undefined || choices[position] === undefined) return;
    for (const choice of choices) choice.chosen = false;
    choices[position].chosen = true;
    this.update();
  }

  private checkRow(index: number): void {
    const message = Validators.validateTypeGame(this.textEditingControllers[index]?.text, this.waitingRoomResponse);
    if (message === undefined) this.changeTextFieldToValidate(index);
    else this.changeTextFieldToError(index, message);
  }

  private freshRows(): GameStartModel[] {
    return this.waitingRoomResponse.columns.map((column) => new GameStartModel(column));
  }

  private firstRoundText(index: number): string {
    const state = this.waitingRoomResponse;
    if (state.gameRegex !== undefined) return '';
    if (this.isLaunchFirst) return SAMPLE_ANSWERS[index] ?? '';
    return (state.charPlaying ?? '').toUpperCase();
  }

  private copyKidsChoicesIntoFields(): void {
    for (const [index, choices] of this.kidsAnswers) {
      const field = this.textEditingControllers[index];
      field?.setText(choices.find((choice) => choice.chosen)?.text ?? '');
    }
  }

  // The pushes of the round.

  private onRequestAllAnswers(): void {
    if (this.isKidsGame) this.copyKidsChoicesIntoFields();
    const answers = this.textEditingControllers.map((field) => (field.text.length < SHORTEST_SENT_ANSWER ? '' : field.text));
    this.gameRepository.sendAnswers(new GameAnswers(answers));
  }

  private onMarkAsWrongReceived(state: GameJoinedResponse): void {
    this.replaceState(state);
    const newcomer = state.usersSentCorrection.filter((name) => !this.previousUsersSentCorrection.includes(name)).at(-1) ?? '';
    // A repeated push names nobody new, and a bar naming nobody says nothing.
    if (!this.isKidsGame && newcomer !== '') Utils.showSnackBar(`${tr('player')} ${newcomer} ${tr('completeCorrection')}`);
    this.previousUsersSentCorrection = state.usersSentCorrection.slice();
    this.playersStillCorrecting = state.players.filter((player) => !state.usersSentCorrection.includes(player.username ?? ''));
    this.update();
  }

  private onPlayerLeft(state: GameJoinedResponse): void {
    this.replaceState(state);
    const present = new Set(state.players.map((player) => player.username));
    const leaver = this.players.filter((player) => !present.has(player.username)).at(-1)?.username ?? '';
    this.players = state.players;
    this.playersStillCorrecting = this.playersStillCorrecting.filter((player) => present.has(player.username));
    if (leaver !== '') Utils.showSnackBar(`${tr('player')} ${leaver} ${tr('leftFromGame')}`);
    if (state.players.length === 1 && state.status === GameStatus.ENDED && !this.isEndDialogOpen) {
      DebugLog.printFailure(this.navigator.showAlert(tr('allPlayersLeft'), tr('finish')), 'allPlayersLeft');
    }
    this.markLeftPlayers(state);
    this.update();
  }

  /**
   * A new round: the overlay counts three seconds, then the sheet starts afresh. A push for the
   * round already begun (as many rounds scored as ours) is a duplicate and would wipe the typed answers.
   */
  onGameRestart(state: GameJoinedResponse): void {
    if (this.uiGameStatus === UIGameStatus.INIT && state.fullPoints.length === this.waitingRoomResponse.fullPoints.length) return;
    this.phaseSerial += 1;
    this.disposeTimerCorrection();
    this.correctionColumnIndex = 0;
    this.isCorrectionAnswerSent = false;
    this.isWaitingDialogOpen = false;
    this.replaceState(state);
    this.previousUsersSentCorrection = [];
    this.playersStillCorrecting = state.players;
    this.uiGameStatus = UIGameStatus.INIT;
    if (this.isPointsDialogOpen && this.isPrivate) this.closeDialogPoints();
    // A new round may bring a new letter: its choices are made afresh, none picked.
    if (this.isKidsGame) DebugLog.printFailure(this.makeKidsAnswers(), 'getAllRowOfAnswersInChildGame');
    // One overlay has one sound and one timer, however many pushes arrive during it.
    if (!this.showRestartCountdown) {
      this.showRestartCountdown = true;
      this.navigator.playSound('res/music/tick_tock.mp3');
      this.restartTimer = setTimeout(() => this.restartGameCall(), RESTART_COUNTDOWN_MS);
    }
    this.update();
  }

  restartGameCall(): void {
    this.restartTimer = undefined;
    this.uiGameStatus = UIGameStatus.INIT;
    this.gameStartModels = this.freshRows();
    const state = this.waitingRoomResponse;
    const text = state.gameRegex === undefined ? (state.charPlaying ?? '') : '';
    this.textEditingControllers = state.columns.map(() => new TextFieldModel(text));
    this.showRestartCountdown = false;
    this.update();
  }

  /** Every push carries the whole table; during the results the points' reasons stay with it. */
  private replaceState(state: GameJoinedResponse): void {
    const previous = this.waitingRoomResponse;
    this.waitingRoomResponse = state;
    if (this.uiGameStatus !== UIGameStatus.CORRECTION_END) return;
    for (const [username, flags] of previous.emptyAnswerFlags) {
      if (!state.emptyAnswerFlags.has(username)) state.emptyAnswerFlags.set(username, flags);
    }
    for (const [username, flags] of previous.punishedFlags) {
      if (!state.punishedFlags.has(username)) state.punishedFlags.set(username, flags);
    }
  }

  // The correction.

  async onGameCorrectionStart(state: GameJoinedResponse): Promise<void> {
    const serial = ++this.phaseSerial;
    if (this.isKidsGame) return this.judgeKidsGame(state, serial);
    this.replaceState(state);
    this.startCorrectionWithTheOthers(state.timerMustStartAt);
    this.wrongAnswersByUser = new Map();
    const unjudged = (): GameWrongAnswerModel[] => state.columns.map((_column, index) => new GameWrongAnswerModel(index));
    for (const player of state.players) {
      if (player.username !== this.myUser.username) this.wrongAnswersByUser.set(player.username ?? '', unjudged());
    }
    this.wrongAnswersByUser.set(DECOY_USERNAME, unjudged());
    const sheets = this.getGameCorrectionPageModels(state);
    this.gameCorrectionPageModels = sheets;
    try {
      await this.addAppConstantCorrectionValue(sheets);
    } catch (error) {
      // Without the words the correction still opens, with the players' sheets alone and nothing voided for the decoy.
      DebugLog.print(`The decoy sheet could not be made: ${error instanceof Error ? error.message : String(error)}`);
      this.wrongAnswersByUser.delete(DECOY_USERNAME);
    }
    if (serial !== this.phaseSerial || this.isClosed) return;
    this.uiGameStatus = UIGameStatus.CORRECTION;
    this.update();
  }

  private async judgeKidsGame(state: GameJoinedResponse, serial: number): Promise<void> {
    this.replaceState(state);
    let dbColumns: ColumnEntity[];
    let words: WordEntity[];
    try {
      dbColumns = await this.words.getColumnsFromDb();
      words = await this.words.getConstantsFromDbByChar((state.charPlaying ?? '') + '%');
    } catch (error) {
      DebugLog.print(`The children's answers could not be judged: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (serial !== this.phaseSerial || this.isClosed) return;
    this.wrongAnswersByUser = new Map();
    for (const player of state.players) {
      const answers = state.answers.get(player.username ?? '') ?? [];
      const judgments = state.columns.map((_column, index) => {
        const answer = answers[index];
        const right = answer !== undefined && ReferenceWords.getConstantsByColumnId(dbColumns, words, state.columns, index).includes(answer);
        return new GameWrongAnswerModel(index, right, answer);
      });
      this.wrongAnswersByUser.set(player.username ?? '', judgments);
    }
    this.gameCorrectionPageModels = this.getGameCorrectionPageModels(state);
    this.sendCorrectionAnswer();
  }

  /** The round's answer sheets, one per player in table order, the signed-in player's own included. */
  getGameCorrectionPageModels(state: GameJoinedResponse): GameCorrectionPageModel[] {
    return state.players.map((player) => {
      const answers = state.answers.get(player.username ?? '') ?? [];
      const cells = answers.map((answer, index) => new GameCorrectionModel(index, state.columns[index] ?? '', answer));
      return new GameCorrectionPageModel(cells, player, player.selectedPaperUrl);
    });
  }

  /**
   * Plants the decoy sheet of reference words at a random place among `sheets`, never last.
   * The list is the one of the correction that asked, so a later phase never receives it.
   */
  async addAppConstantCorrectionValue(sheets: GameCorrectionPageModel[]): Promise<void> {
    const state = this.waitingRoomResponse;
    const words = await this.words.getConstantsBaseGameRegex(state);
    const cells = state.columns.map((column, index) => new GameCorrectionModel(index, column, words[index]?.name ?? ''));
    const decoy = new GameCorrectionPageModel(cells, new UserModel({ username: DECOY_USERNAME, winCount: 0, loseCount: 0, level: 0 }));
    const position = Math.floor(this.random() * sheets.length);
    sheets.splice(position, 0, decoy);
  }

  /** The sheets the signed-in player judges, the decoy among them. */
  gameCorrectionList(): GameCorrectionPageModel[] {
    return (this.gameCorrectionPageModels ?? []).filter((sheet) => sheet.user.username !== this.myUser.username);
  }

  /** Whether anybody but the decoy wrote column `index`; a sheet without that cell never counts as empty. */
  isUsersFilled(index: number): boolean {
    return this.gameCorrectionList().some(
      (sheet) => sheet.user.username !== DECOY_USERNAME && (!sheet.cells.some((cell) => cell.columnIndex === index) || sheet.answerAt(index) !== ''),
    );
  }

  /** The player may leave a column once every answer in it, the decoy's included, has a verdict. */
  isNextCorrectionButtonShouldActive(index: number): boolean {
    if (!this.isUsersFilled(index)) return true;
    if (this.wrongAnswersByUser.size === 0) return false;
    let judged = 0;
    for (const judgments of this.wrongAnswersByUser.values()) {
      if (judgments[index]?.status !== undefined) judged += 1;
    }
    const needed = this.gameCorrectionList().filter((sheet) => sheet.answerAt(index) !== '').length;
    return judged >= needed;
  }

  /** The verdict on `username`'s answer in the current column, if any. */
  verdictOf(username: string): boolean | undefined {
    return this.wrongAnswersByUser.get(username)?.find((judgment) => judgment.index === this.correctionColumnIndex)?.status;
  }

  onTapCorrectAnswer(username: string, answer: string): void {
    this.judge(username, answer, true);
  }

  onTapWrongAnswer(username: string, answer: string): void {
    this.judge(username, answer, false);
  }

  private judge(username: string, answer: string, status: boolean): void {
    const judgments = this.wrongAnswersByUser.get(username);
    if (judgments === undefined) return;
    const judgment = judgments.find((entry) => entry.index === this.correctionColumnIndex);
    if (judgment === undefined) {
      judgments.push(new GameWrongAnswerModel(this.correctionColumnIndex, status, answer));
    } else {
      judgment.status = status;
      judgment.text = answer;
    }
    this.update();
  }

  get isLastCorrectionColumn(): boolean {
    return this.correctionColumnIndex >= this.waitingRoomResponse.columns.length - 1;
  }

  onCorrectionNextButtonTapped(): void {
    if (!this.isNextCorrectionButtonShouldActive(this.correctionColumnIndex)) return;
    if (!this.isLastCorrectionColumn) {
      this.correctionColumnIndex += 1;
      this.setupCorrectionTimer();
      return;
    }
    this.disposeTimerCorrection();
    if (!this.isCorrectionAnswerSent) {
      this.sendCorrectionAnswer();
      this.isCorrectionAnswerSent = true;
      if (this.playersStillCorrecting.length > 1) this.isWaitingDialogOpen = true;
    }
    this.update();
  }

  /** Each column's share of the correction time. */
  private get columnMs(): number {
    const columns = Math.max(1, this.waitingRoomResponse.columns.length);
    return Math.trunc(this.waitingRoomResponse.gameCorrectionSecondLimit / columns) * 1000;
  }

  /**
   * A player who comes back after the correction began joins the others at their column. Less
   * than a column late (a slow link, a clock a little off) starts at the first column with its
   * whole time; beyond the whole correction the clocks disagree, and he starts at the first too.
   */
  private startCorrectionWithTheOthers(startedAt: number): void {
    const columnMs = this.columnMs;
    const late = Math.trunc(this.now()) - startedAt;
    const columns = this.waitingRoomResponse.columns.length;
    const column = columnMs > 0 ? Math.floor(late / columnMs) : 0;
    if (column < 1 || column >= columns) {
      this.correctionColumnIndex = 0;
      this.setupCorrectionTimer();
      return;
    }
    this.correctionColumnIndex = column;
    this.setupCorrectionTimer(columnMs * (column + 1) - late);
  }

  setupCorrectionTimer(durationMs = this.columnMs): void {
    this.disposeTimerCorrection();
    if (this.session.isConnectionDialogShown === true) {
      this.correctionHeldLeftMs = durationMs;
    } else {
      this.correctionEndTime = this.now() + durationMs;
      this.correctionTimerController = setTimeout(() => this.correctionTimerExpired(), durationMs);
    }
    this.update();
  }

  /** The no-connection dialog is up: the column's countdown stops where it is. */
  holdCorrectionTimer(): void {
    if (this.correctionTimerController === undefined) return;
    const left = Math.max(0, this.correctionEndTime - this.now());
    this.disposeTimerCorrection();
    this.correctionHeldLeftMs = left;
    this.update();
  }

  resumeCorrectionTimer(): void {
    const left = this.correctionHeldLeftMs;
    if (left === null || this.isClosed) return;
    this.setupCorrectionTimer(left);
  }

  correctionTimerExpired(): void {
    this.correctionTimerController = undefined;
    this.correctionEndTime = 0;
    if (!this.isLastCorrectionColumn) {
      this.correctionColumnIndex += 1;
      this.setupCorrectionTimer();
      return;
    }
    if (!this.isCorrectionAnswerSent) {
      this.sendCorrectionAnswer();
      this.isCorrectionAnswerSent = true;
    }
    this.update();
  }

  disposeTimerCorrection(): void {
    if (this.correctionTimerController !== undefined) clearTimeout(this.correctionTimerController);
    this.correctionTimerController = undefined;
    this.correctionEndTime = 0;
    this.correctionHeldLeftMs = null;
  }

  /** GAME_MARK_AS_WRONG with every judged sheet but the decoy's, after the decoy penalty. */
  sendCorrectionAnswer(): void {
    if (!this.isKidsGame) this.determineConstantStatusForPunishment();
    const items: GameWrongAnswersModel[] = [];
    for (const [username, judgments] of this.wrongAnswersByUser) {
      if (username === DECOY_USERNAME) continue;
      const wrongs = judgments
        .slice()
        .sort((first, second) => first.index - second.index)
        .map((judgment) => new GameWrongAnswerModel(judgment.index, judgment.status, judgment.text));
      items.push(new GameWrongAnswersModel(wrongs, username));
    }
    this.gameRepository.sendMarkAsWrong(new GameWrongAnswerRequest(items));
    this.update();
  }

  /**
   * In every column where the decoy's word was judged wrong or left unjudged, the player's
   * other verdicts of that column are voided. An empty decoy word shows no card and cannot
   * be judged, so it voids nothing.
   */
  determineConstantStatusForPunishment(): void {
    this.punishedColumns = [];
    const decoy = this.gameCorrectionPageModels?.find((sheet) => sheet.user.username === DECOY_USERNAME);
    for (const judgment of this.wrongAnswersByUser.get(DECOY_USERNAME) ?? []) {
      if (judgment.status === true || decoy === undefined || decoy.answerAt(judgment.index) === '') continue;
      this.punishedColumns.push(new GameWrongAnswerModel(judgment.index, judgment.status));
    }
    const voided = new Set(this.punishedColumns.map((column) => column.index));
    for (const [username, judgments] of this.wrongAnswersByUser) {
      if (username === DECOY_USERNAME) continue;
      for (const judgment of judgments) if (voided.has(judgment.index)) judgment.status = undefined;
    }
  }

  // The results.

  onGameCorrectionEnd(state: GameJoinedResponse): void {
    this.phaseSerial += 1;
    this.isWaitingDialogOpen = false;
    this.disposeTimerCorrection();
    this.replaceState(state);
    this.determinePointsAndNamesOfPlayers(state);
    this.uiGameStatus = UIGameStatus.CORRECTION_END;
    // An end without a correction seen here still shows the sheets the state carries.
    this.gameCorrectionPageModels = (this.gameCorrectionPageModels ?? this.getGameCorrectionPageModels(state)).filter(
      (sheet) => sheet.user.username !== DECOY_USERNAME,
    );
    this.determinePointInfo(state);
    if (this.isPrivate) this.showDialogPoints();
    this.update();
  }

  determinePointsAndNamesOfPlayers(state: GameJoinedResponse): void {
    this.chartItems = state.players.map((player) => {
      const rounds = state.fullPoints.map((round) => new SubChartItem(round.points.get(player.username ?? ''), round.char));
      const total = rounds.reduce((sum, round) => sum + (round.points ?? 0), 0);
      const name = player.nickname !== undefined && player.nickname !== '' ? player.nickname : (player.username ?? '');
      return new ChartItem(name, total, rounds, player);
    });
  }

  /** Fills the reason flags of every player: empty answers and punished columns. */
  determinePointInfo(state: GameJoinedResponse): void {
    for (const player of state.players) {
      const username = player.username ?? '';
      const answers = state.answers.get(username);
      state.emptyAnswerFlags.set(
        username,
        state.columns.map((_column, index) => answers === undefined || answers[index] === ''),
      );
      const punished = new Set(state.punishment.get(username) ?? []);
      state.punishedFlags.set(
        username,
        state.columns.map((_column, index) => punished.has(index)),
      );
    }
  }

  /** The points of `username` in column `columnIndex` of this round, absent when the server gave none. */
  pointsOf(columnIndex: number, username: string): number | undefined {
    return this.waitingRoomResponse.points[columnIndex]?.points.get(username);
  }

  /** Why `username` got his points in column `columnIndex`. */
  pointReason(columnIndex: number, username: string): TextKey {
    const state = this.waitingRoomResponse;
    const answer = state.answers.get(username)?.[columnIndex] ?? '';
    return PointReason.of({
      points: this.pointsOf(columnIndex, username),
      empty: state.emptyAnswerFlags.get(username)?.[columnIndex] === true,
      punished: state.punishedFlags.get(username)?.[columnIndex] === true,
      breaksRule: answer !== '' && RoundAnswerRule.broken(answer, state.charPlaying, state.gameRegex?.regex) !== undefined,
      mine: username === this.myUser.username,
      cheated: this.punishedColumns.some((column) => column.index === columnIndex && column.status === false),
    });
  }

  onTapPointInfo(columnIndex: number, username: string): void {
    if (this.isKidsGame) return;
    this.navigator.showPointInfo(tr(this.pointReason(columnIndex, username)));
  }

  /** Opens the points table, in the server's order of the winner; an open table is only re-sorted. */
  showDialogPoints(): void {
    this.chartItems.sort(Standings.byTotal((item) => item.totalPoints));
    this.isPointsDialogOpen = true;
    this.update();
  }

  closeDialogPoints(): void {
    this.isPointsDialogOpen = false;
    this.update();
  }

  toggleChartItem(item: ChartItem): void {
    item.isExpanded = !item.isExpanded;
    this.update();
  }

  private markLeftPlayers(state: GameJoinedResponse): void {
    const present = new Set(state.players.map((player) => player.username));
    for (const item of this.chartItems) item.isLeft = !present.has(item.user.username);
  }

  // The end of the game and leaving.

  async onGameFinish(state: GameJoinedResponse): Promise<void> {
    this.phaseSerial += 1;
    this.disposeTimerCorrection();
    this.replaceState(state);
    this.determinePointInfo(state);
    this.isWaitingDialogOpen = false;
    this.update();
    const winner = state.winnerPlayer?.username;
    if (winner === undefined || winner === '') {
      // Nobody won: there is no one to name in a loser's dialog.
      this.showDialogPoints();
      return;
    }
    if (winner === this.myUser.username) {
      this.navigator.playSound('res/music/winner.wav');
      const text = state.players.length === 1 ? tr('allPlayerLeft') : '';
      this.afterEndDialog(await this.whileEndDialogOpen(this.navigator.showWinnerDialog(text)));
      await this.checkReview(state);
    } else {
      this.navigator.playSound('res/music/lose.wav');
      this.afterEndDialog(await this.whileEndDialogOpen(this.navigator.showLoseDialog(winner)));
    }
  }

  private async whileEndDialogOpen(choice: Promise<EndDialogChoice>): Promise<EndDialogChoice> {
    this.isEndDialogOpen = true;
    try {
      return await choice;
    } finally {
      this.isEndDialogOpen = false;
    }
  }

  private afterEndDialog(choice: EndDialogChoice): void {
    if (this.isClosed) return;
    if (choice === 'report') {
      this.gameRepository.sendReportGame(new GameIdModel(this.waitingRoomResponse.id));
      Utils.showSnackBar(tr('reportGameMessage'));
    }
    this.showDialogPoints();
  }

  /** After a win, the store page once per installation, when enough games were played. */
  async checkReview(state: GameJoinedResponse): Promise<void> {
    try {
      if (await PrefManager.getGiveReview()) return;
      const games = await PrefManager.getRoundGameReview();
      if (games >= 5 || (state.status === GameStatus.ENDED && state.players.length > 1)) {
        await this.navigator.openStorePage();
        await PrefManager.setGiveReview();
      }
    } catch (error) {
      DebugLog.print(`The store prompt was skipped: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The back action without the chat open: straight out of a finished game, else after the exit dialog. */
  async requestLeave(): Promise<void> {
    if (this.waitingRoomResponse.status === GameStatus.ENDED) {
      this.leftFromGame();
      return;
    }
    await this.confirmLeave(this.isPrivate ? tr('exitFromInsideGame') : undefined);
  }

  /** The exit dialog; its confirmation leaves the game. */
  async confirmLeave(message: string | undefined): Promise<void> {
    if (await this.navigator.confirmExit(message)) this.leftFromGame();
  }

  /** The points table's way out of a public game: the coin-sharing page on top of everything. */
  openSharePrice(): void {
    this.navigator.openSharePrice();
  }

  /** A finished public game passes through the coin-sharing page; any other leave goes home. */
  leftFromGame(): void {
    if (!this.isPrivate && this.waitingRoomResponse.status === GameStatus.ENDED) {
      this.navigator.openSharePrice();
      return;
    }
    this.leaveToHome();
  }

  /** GAME_LEFT, the controller removed, and the home page alone. */
  leaveToHome(): void {
    this.leftGame();
    StateRegistry.delete(GameController);
    this.navigator.toHome();
  }

  /** The tutorial's last step: the flag cleared for good, the game server again, its reward, then home. */
  async endTutorial(): Promise<void> {
    this.session.setLaunchFirst(false);
    this.isLaunchFirst = false;
    await PrefManager.setLaunchFirstTime();
    this.session.reconnectToOriginServer();
    await new Promise((resolve) => setTimeout(resolve, TUTORIAL_REWARD_DELAY_MS));
    this.mainRepository.addCoin(new AddCoinRequest(TUTORIAL_REWARD_COINS, 'coin'));
    // The coin-sharing page has no way on of its own: the player goes on in the real lobby.
    StateRegistry.delete(GameController);
    this.navigator.toHome();
  }

  leftGame(): void {
    if (this.hasLeft) return;
    this.hasLeft = true;
    this.gameRepository.leftGame();
  }
}
