import { action, type IReactionDisposer, makeObservable, observableRef, reaction } from 'mobx';
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { StateRegistry } from '../../../configs/StateRegistry';
import type { StreamSubscription } from '../../../configs/socket/MessageStream';
import type { UserModel } from '../../../records/UserModel';
import type { GameJoinedResponse } from '../data/GameJoinedResponse';
import type { GameRepository } from '../data/GameRepository';
import type { GameWrongAnswerModel } from '../data/GameWrongAnswerModel';
import { PhaseClock } from '../rules/PhaseClock';
import type { ChartItem } from './ChartItem';
import { CorrectionRound } from './CorrectionRound';
import { GameContext, type GameControllerServices } from './GameContext';
import type { GameCorrectionPageModel } from './GameCorrectionPageModel';
import { GameEnding } from './GameEnding';
import { GameExit } from './GameExit';
import { type GamePhase, uiGameStatusOf } from './GamePhase';
import type { GameStartModel } from './GameStartModel';
import type { KidsGameAnswer } from './KidsGameAnswer';
import { KidsSheet } from './KidsSheet';
import { ResultsBoard } from './ResultsBoard';
import type { TextEditingController } from '../../../utils/TextEditingController';
import type { UIGameStatus } from './UIGameStatus';
import { WritingSheet } from './WritingSheet';

export { DECOY_USERNAME } from '../rules/DecoyVoiding';
export type { GameControllerServices, PlayerSession } from './GameContext';

const KIDS_GLYPHOR = 'Farsi_KIDS';
const RESTART_COUNTDOWN_MS = 3000;

/**
 * One game, from the hand-over by the waiting room to leaving: it holds the table as the server
 * last sent it and the client's phase, dispatches each push once, and hands the rest to its parts
 * (the writing sheet, the children's sheet, the correction, the results, the ending and the exit).
 * Each part keeps its own observables, so a view rebuilds only for what it shows; the members
 * below the pushes keep the round controller's own names and only pass on to their part.
 */
export class GameController extends Controller {
  readonly gameRepository: GameRepository;
  readonly sheet: WritingSheet;
  readonly kids: KidsSheet;
  readonly correction: CorrectionRound;
  readonly results: ResultsBoard;
  readonly ending: GameEnding;
  readonly exit: GameExit;
  phase: GamePhase = { kind: 'writing' };

  /** What the parts share: the table, the players, the signed-in player and the game's flags. */
  readonly game: GameContext;
  private readonly subscriptions: StreamSubscription[] = [];
  private readonly reactions: IReactionDisposer[] = [];

  constructor(waitingRoomResponse: GameJoinedResponse, services: GameControllerServices) {
    super();
    this.game = new GameContext(waitingRoomResponse, services);
    this.gameRepository = services.gameRepository;
    this.kids = new KidsSheet(this.game);
    this.sheet = new WritingSheet(this.game, this.kids);
    this.correction = new CorrectionRound(this.game);
    this.results = new ResultsBoard(this.game, () => this.correction.punishedColumns);
    this.ending = new GameEnding(this.game, this.results);
    this.exit = new GameExit(this.game, () => StateRegistry.delete(GameController));
    makeObservable<GameController, 'onMarkAsWrongReceived' | 'onPlayerLeft' | 'enter' | 'replaceState'>(this, {
      phase: observableRef,
      onStart: action,
      onClose: action,
      onMarkAsWrongReceived: action,
      onPlayerLeft: action,
      onGameCorrectionStart: action,
      onGameCorrectionEnd: action,
      onGameRestart: action,
      restartGameCall: action,
      onGameFinish: action,
      enter: action,
      replaceState: action,
    });
  }

  override onStart(): void {
    const game = this.game;
    DebugLog.printFailure(game.words.createDatabase(), 'createDatabase');
    game.myUser = game.session.userModel;
    game.isLaunchFirst = game.session.isLaunchFirst;
    const state = game.table;
    this.sheet.start();
    game.players = state.players;
    this.correction.reset(state);
    this.results.determinePointsAndNamesOfPlayers(state);
    const repository = this.gameRepository;
    this.subscriptions.push(
      repository.observeRequestAnswers().listen(() => this.sheet.sendAnswers()),
      repository.observeSendMarkAsWrong().listen((next) => this.onMarkAsWrongReceived(next)),
      repository.observeGameCorrection().listen((next) => DebugLog.printFailure(this.onGameCorrectionStart(next), 'onGameCorrectionStart')),
      repository.observeGameCorrectionEnded().listen((next) => this.onGameCorrectionEnd(next)),
      repository.observeGameRestart().listen((next) => this.onGameRestart(next)),
      repository.observeGameFinish().listen((next) => DebugLog.printFailure(this.onGameFinish(next), 'onGameFinish')),
      repository.observeLeftGame().listen((next) => this.onPlayerLeft(next)),
    );
    this.reactions.push(
      reaction(
        () => game.session.isConnectionDialogShown === true,
        (isHeld) => (isHeld ? this.correction.holdCorrectionTimer() : this.correction.resumeCorrectionTimer()),
      ),
    );
    game.isKidsGame = state.glyphor === KIDS_GLYPHOR;
    this.kids.deal();
  }

  override onClose(): void {
    this.game.isClosed = true;
    this.exit.leftGame();
    this.game.navigator.releaseSounds();
    this.correction.disposeTimerCorrection();
    this.enter({ kind: 'writing' });
    for (const subscription of this.subscriptions) subscription.cancel();
    for (const dispose of this.reactions) dispose();
  }

  /** Moves to `next`; the restart overlay's countdown ends with its phase. */
  private enter(next: GamePhase): void {
    if (this.phase.kind === 'restarting') clearTimeout(this.phase.timer);
    this.phase = next;
  }

  // The table and the phase.

  /** The current table, in every phase and not only in the waiting room. */
  get waitingRoomResponse(): GameJoinedResponse {
    return this.game.table;
  }

  get uiGameStatus(): UIGameStatus {
    return uiGameStatusOf(this.phase);
  }

  get showRestartCountdown(): boolean {
    return this.phase.kind === 'restarting';
  }

  get players(): UserModel[] {
    return this.game.players;
  }

  get myUser(): UserModel {
    return this.game.myUser;
  }

  get isKidsGame(): boolean {
    return this.game.isKidsGame;
  }

  /** Seconds left of a phase of `limit` seconds that began at `startMs`; negative once it is over. */
  calculateSecondRemainingStateOfGame(limit: number, startMs: number): number {
    return PhaseClock.secondsLeft(limit, startMs, this.game.now());
  }

  /** The header's countdown: the writing time, or the results time. */
  get headerSeconds(): number {
    const state = this.game.table;
    const limit = this.phase.kind === 'results' ? state.gameRestartUntilSecond : state.gameTimerLimit;
    return this.calculateSecondRemainingStateOfGame(limit, state.timerMustStartAt);
  }

  // The pushes of the round, one handler each.

  private onMarkAsWrongReceived(state: GameJoinedResponse): void {
    this.replaceState(state);
    this.correction.noteJudgmentsSent(state);
  }

  private onPlayerLeft(state: GameJoinedResponse): void {
    this.replaceState(state);
    this.game.replacePlayers(state);
    this.correction.forgetLeavers(state);
    this.ending.noteLeave(state);
    this.results.markLeftPlayers(state);
  }

  async onGameCorrectionStart(state: GameJoinedResponse): Promise<void> {
    const serial = ++this.game.phaseSerial;
    this.replaceState(state);
    if (this.game.isKidsGame) return this.correction.judgeKidsGame(state, serial);
    await this.correction.begin(state);
    if (serial !== this.game.phaseSerial || this.game.isClosed) return;
    this.enter({ kind: 'correction' });
  }

  onGameCorrectionEnd(state: GameJoinedResponse): void {
    this.game.phaseSerial += 1;
    this.correction.end();
    this.replaceState(state);
    this.enter({ kind: 'results' });
    // An end without a correction seen here still shows the sheets the state carries.
    this.correction.keepResultSheets(state);
    this.results.showRound(state);
  }

  /**
   * A new round: the overlay counts three seconds, then the sheet starts afresh. A push for the
   * round already begun (as many rounds scored as ours) is a duplicate and would wipe the typed answers.
   */
  onGameRestart(state: GameJoinedResponse): void {
    const writing = this.phase.kind === 'writing' || this.phase.kind === 'restarting';
    if (writing && state.fullPoints.length === this.game.table.fullPoints.length) return;
    this.game.phaseSerial += 1;
    this.replaceState(state);
    this.correction.reset(state);
    this.results.newRound();
    this.kids.deal();
    // One overlay has one sound and one timer, however many pushes arrive during it.
    if (this.phase.kind !== 'restarting') {
      this.game.navigator.playSound('res/music/tick_tock.mp3');
      this.enter({ kind: 'restarting', timer: setTimeout(() => this.restartGameCall(), RESTART_COUNTDOWN_MS) });
    }
  }

  /** The overlay's end: the new round's sheet. */
  restartGameCall(): void {
    if (this.phase.kind !== 'restarting') return;
    this.phase = { kind: 'writing' };
    this.sheet.restart();
  }

  async onGameFinish(state: GameJoinedResponse): Promise<void> {
    this.game.phaseSerial += 1;
    this.correction.end();
    this.replaceState(state);
    this.results.determinePointInfo(state);
    await this.ending.announce(state);
  }

  /** Every push carries the whole table; during the results the points' reasons stay with it. */
  private replaceState(state: GameJoinedResponse): void {
    const previous = this.game.table;
    this.game.table = state;
    if (this.phase.kind === 'results') this.results.keepReasons(previous, state);
  }

  // The writing sheet.

  get gameStartModels(): GameStartModel[] {
    return this.sheet.gameStartModels;
  }

  get textEditingControllers(): TextEditingController[] {
    return this.sheet.textEditingControllers;
  }

  get scrollOffset(): number {
    return this.sheet.scrollOffset;
  }

  onChangeTextFieldGame(text: string, index: number): void {
    this.sheet.onChangeTextFieldGame(text, index);
  }

  onTapTextFieldGame(index: number): void {
    this.sheet.onTapTextFieldGame(index);
  }

  onSubmitTextFieldGame(index: number): void {
    this.sheet.onSubmitTextFieldGame(index);
  }

  changeTextFieldToValidate(index: number): void {
    this.sheet.changeTextFieldToValidate(index);
  }

  changeTextFieldToError(index: number, message: string): void {
    this.sheet.changeTextFieldToError(index, message);
  }

  refreshScrollViewIndex(index: number): void {
    this.sheet.refreshScrollViewIndex(index);
  }

  onTapFinishFillText(): void {
    this.sheet.finish();
  }

  // The children's sheet.

  get kidsAnswers(): Map<number, KidsGameAnswer[]> {
    return this.kids.kidsAnswers;
  }

  getAllRowOfAnswersInChildGame(): Promise<Map<number, KidsGameAnswer[]>> {
    return this.kids.getAllRowOfAnswersInChildGame();
  }

  onTapChooseAnswerInEachColumnForChild(position: number, columnIndex: number): void {
    this.kids.onTapChooseAnswerInEachColumnForChild(position, columnIndex);
  }

  // The correction.

  get playersStillCorrecting(): UserModel[] {
    return this.correction.playersStillCorrecting;
  }

  get gameCorrectionPageModels(): GameCorrectionPageModel[] | undefined {
    return this.correction.gameCorrectionPageModels;
  }

  get wrongAnswersByUser(): Map<string, GameWrongAnswerModel[]> {
    return this.correction.wrongAnswersByUser;
  }

  get correctionColumnIndex(): number {
    return this.correction.correctionColumnIndex;
  }

  get correctionTimerController(): ReturnType<typeof setTimeout> | undefined {
    return this.correction.correctionTimerController;
  }

  get isCorrectionAnswerSent(): boolean {
    return this.correction.isCorrectionAnswerSent;
  }

  get correctionEndTime(): number {
    return this.correction.correctionEndTime;
  }

  get isWaitingDialogOpen(): boolean {
    return this.correction.isWaitingDialogOpen;
  }

  get punishedColumns(): GameWrongAnswerModel[] {
    return this.correction.punishedColumns;
  }

  getGameCorrectionPageModels(state: GameJoinedResponse): GameCorrectionPageModel[] {
    return this.correction.getGameCorrectionPageModels(state);
  }

  addAppConstantCorrectionValue(sheets: GameCorrectionPageModel[]): Promise<void> {
    return this.correction.addAppConstantCorrectionValue(sheets);
  }

  gameCorrectionList(): GameCorrectionPageModel[] {
    return this.correction.gameCorrectionList();
  }

  /** Whether anybody but the decoy wrote column `index`; a sheet without that cell never counts as empty. */
  isUsersFilled(index: number): boolean {
    return this.correction.isUsersFilled(index);
  }

  /** The player may leave a column once every answer in it, the decoy's included, has a verdict. */
  isNextCorrectionButtonShouldActive(index: number): boolean {
    return this.correction.isNextCorrectionButtonShouldActive(index);
  }

  onTapCorrectAnswer(username: string, answer: string): void {
    this.correction.judge(username, answer, true);
  }

  onTapWrongAnswer(username: string, answer: string): void {
    this.correction.judge(username, answer, false);
  }

  onCorrectionNextButtonTapped(): void {
    this.correction.onCorrectionNextButtonTapped();
  }

  setupCorrectionTimer(durationMs?: number): void {
    this.correction.setupCorrectionTimer(durationMs);
  }

  correctionTimerExpired(): void {
    this.correction.correctionTimerExpired();
  }

  disposeTimerCorrection(): void {
    this.correction.disposeTimerCorrection();
  }

  sendCorrectionAnswer(): void {
    this.correction.sendCorrectionAnswer();
  }

  determineConstantStatusForPunishment(): void {
    this.correction.determineConstantStatusForPunishment();
  }

  // The results.

  get chartItems(): ChartItem[] {
    return this.results.chartItems;
  }

  get isPointsDialogOpen(): boolean {
    return this.results.isPointsDialogOpen;
  }

  determinePointsAndNamesOfPlayers(state: GameJoinedResponse): void {
    this.results.determinePointsAndNamesOfPlayers(state);
  }

  onTapPointInfo(columnIndex: number, username: string): void {
    this.results.onTapPointInfo(columnIndex, username);
  }

  showDialogPoints(): void {
    this.results.showDialogPoints();
  }

  closeDialogPoints(): void {
    this.results.closeDialogPoints();
  }

  // The end of the game and leaving.

  checkReview(state: GameJoinedResponse): Promise<void> {
    return this.ending.checkReview(state);
  }

  leftFromGame(): void {
    this.exit.leftFromGame();
  }

  leftGame(): void {
    this.exit.leftGame();
  }
}
