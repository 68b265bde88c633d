import { action, type IReactionDisposer, makeObservable, observableRef, reaction } from 'mobx';
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { StateRegistry } from '../../../configs/StateRegistry';
import type { StreamSubscription } from '../../../configs/socket/MessageStream';
import type { TextKey } from '../../../configs/translation/TranslationKey';
import { tr } from '../../../configs/translation/tr';
import { Utils } from '../../../utils/Utils';
import type { UserModel } from '../../../records/UserModel';
import type { GameJoinedResponse } from '../data/GameJoinedResponse';
import type { GameRepository } from '../data/GameRepository';
import { GameStatus } from '../data/GameStatus';
import type { GameWrongAnswerModel } from '../data/GameWrongAnswerModel';
import { PhaseClock } from '../rules/PhaseClock';
import { RuleHeader } from '../rules/RuleHeader';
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
 * Each part keeps its own observables, so a view rebuilds only for what it shows.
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

  private readonly game: GameContext;
  private readonly subscriptions: StreamSubscription[] = [];
  private readonly reactions: IReactionDisposer[] = [];

  constructor(waitingRoomResponse: GameJoinedResponse, services: GameControllerServices) {
    super();
    this.game = new GameContext(waitingRoomResponse, services);
    this.gameRepository = services.gameRepository;
    this.sheet = new WritingSheet(this.game);
    this.kids = new KidsSheet(this.game);
    this.correction = new CorrectionRound(this.game);
    this.results = new ResultsBoard(this.game, () => this.correction.punishedColumns);
    this.ending = new GameEnding(this.game, this.results);
    this.exit = new GameExit(this.game, () => StateRegistry.delete(GameController));
    makeObservable<GameController, 'onRequestAllAnswers' | 'onMarkAsWrongReceived' | 'onPlayerLeft' | 'enter' | 'replaceState'>(this, {
      phase: observableRef,
      onStart: action,
      onClose: action,
      onRequestAllAnswers: action,
      onMarkAsWrongReceived: action,
      onPlayerLeft: action,
      onGameCorrectionStart: action,
      onGameCorrectionEnd: action,
      onGameRestart: action,
      restartGameCall: action,
      onGameFinish: action,
      onTapFinishFillText: action,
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
    game.playersStillCorrecting = state.players;
    this.results.determinePointsAndNamesOfPlayers(state);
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
        () => game.session.isConnectionDialogShown === true,
        (isHeld) => (isHeld ? this.correction.holdCorrectionTimer() : this.correction.resumeCorrectionTimer()),
      ),
    );
    game.isKidsGame = state.glyphor === KIDS_GLYPHOR;
    if (game.isKidsGame) DebugLog.printFailure(this.kids.makeKidsAnswers(), 'getAllRowOfAnswersInChildGame');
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

  get playersStillCorrecting(): UserModel[] {
    return this.game.playersStillCorrecting;
  }

  get myUser(): UserModel {
    return this.game.myUser;
  }

  get isKidsGame(): boolean {
    return this.game.isKidsGame;
  }

  get isLaunchFirst(): boolean {
    return this.game.isLaunchFirst;
  }

  get isPrivate(): boolean {
    return this.game.isPrivate;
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

  /** The sheet's header: the letter, or the special rule's title and its description as received. */
  ruleHeader(): { title: string; body: string } {
    const { title, body } = RuleHeader.of(this.game.table);
    return { title: title === undefined ? '' : tr(title), body };
  }

  // The pushes of the round, one handler each.

  private onRequestAllAnswers(): void {
    if (this.game.isKidsGame) this.kids.copyKidsChoicesIntoFields(this.sheet.textEditingControllers);
    this.gameRepository.sendAnswers(this.sheet.answers());
  }

  private onMarkAsWrongReceived(state: GameJoinedResponse): void {
    const game = this.game;
    this.replaceState(state);
    const newcomer = state.usersSentCorrection.filter((name) => !game.previousUsersSentCorrection.includes(name)).at(-1) ?? '';
    // A repeated push names nobody new, and a bar naming nobody says nothing.
    if (!game.isKidsGame && newcomer !== '') Utils.showSnackBar(`${tr('player')} ${newcomer} ${tr('completeCorrection')}`);
    game.previousUsersSentCorrection = state.usersSentCorrection.slice();
    game.playersStillCorrecting = state.players.filter((player) => !state.usersSentCorrection.includes(player.username ?? ''));
  }

  private onPlayerLeft(state: GameJoinedResponse): void {
    const game = this.game;
    this.replaceState(state);
    const present = new Set(state.players.map((player) => player.username));
    const leaver = game.players.filter((player) => !present.has(player.username)).at(-1)?.username ?? '';
    game.players = state.players;
    game.playersStillCorrecting = game.playersStillCorrecting.filter((player) => present.has(player.username));
    if (leaver !== '') Utils.showSnackBar(`${tr('player')} ${leaver} ${tr('leftFromGame')}`);
    if (state.players.length === 1 && state.status === GameStatus.ENDED && !this.ending.isEndDialogOpen) {
      DebugLog.printFailure(game.navigator.showAlert(tr('allPlayersLeft'), tr('finish')), 'allPlayersLeft');
    }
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
    this.correction.isWaitingDialogOpen = false;
    this.correction.disposeTimerCorrection();
    this.replaceState(state);
    this.results.determinePointsAndNamesOfPlayers(state);
    this.enter({ kind: 'results' });
    // An end without a correction seen here still shows the sheets the state carries.
    this.correction.keepResultSheets(state);
    this.results.determinePointInfo(state);
    if (this.isPrivate) this.results.showDialogPoints();
  }

  /**
   * A new round: the overlay counts three seconds, then the sheet starts afresh. A push for the
   * round already begun (as many rounds scored as ours) is a duplicate and would wipe the typed answers.
   */
  onGameRestart(state: GameJoinedResponse): void {
    const game = this.game;
    const writing = this.phase.kind === 'writing' || this.phase.kind === 'restarting';
    if (writing && state.fullPoints.length === game.table.fullPoints.length) return;
    game.phaseSerial += 1;
    this.correction.reset();
    this.replaceState(state);
    game.previousUsersSentCorrection = [];
    game.playersStillCorrecting = state.players;
    if (this.results.isPointsDialogOpen && this.isPrivate) this.results.closeDialogPoints();
    // A new round may bring a new letter: its choices are made afresh, none picked.
    if (game.isKidsGame) DebugLog.printFailure(this.kids.makeKidsAnswers(), 'getAllRowOfAnswersInChildGame');
    // One overlay has one sound and one timer, however many pushes arrive during it.
    if (this.phase.kind !== 'restarting') {
      game.navigator.playSound('res/music/tick_tock.mp3');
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
    this.correction.disposeTimerCorrection();
    this.replaceState(state);
    this.results.determinePointInfo(state);
    this.correction.isWaitingDialogOpen = false;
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

  get scrollRequest(): number {
    return this.sheet.scrollRequest;
  }

  isRowEditable(index: number): boolean {
    return this.sheet.isRowEditable(index);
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

  /** The finish button: GAME_STOP once no row is in error; it may be sent again at every tap. */
  onTapFinishFillText(): void {
    const kids = this.game.isKidsGame;
    const errors = kids ? this.kids.unchosenColumns() : this.sheet.checkAll();
    if (errors === 0) {
      if (kids) this.kids.copyKidsChoicesIntoFields(this.sheet.textEditingControllers);
      this.gameRepository.stop();
    } else if (kids) {
      Utils.showSnackBar(tr('chooseAnswerValidation'));
    }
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

  get correctionHeldLeftMs(): number | null {
    return this.correction.correctionHeldLeftMs;
  }

  get isWaitingDialogOpen(): boolean {
    return this.correction.isWaitingDialogOpen;
  }

  set isWaitingDialogOpen(isOpen: boolean) {
    this.correction.isWaitingDialogOpen = isOpen;
  }

  get punishedColumns(): GameWrongAnswerModel[] {
    return this.correction.punishedColumns;
  }

  get isLastCorrectionColumn(): boolean {
    return this.correction.isLastCorrectionColumn;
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

  verdictOf(username: string): boolean | undefined {
    return this.correction.verdictOf(username);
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

  holdCorrectionTimer(): void {
    this.correction.holdCorrectionTimer();
  }

  resumeCorrectionTimer(): void {
    this.correction.resumeCorrectionTimer();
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

  determinePointInfo(state: GameJoinedResponse): void {
    this.results.determinePointInfo(state);
  }

  pointsOf(columnIndex: number, username: string): number | undefined {
    return this.results.pointsOf(columnIndex, username);
  }

  pointReason(columnIndex: number, username: string): TextKey {
    return this.results.pointReason(columnIndex, username);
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

  toggleChartItem(item: ChartItem): void {
    this.results.toggleChartItem(item);
  }

  // The end of the game and leaving.

  checkReview(state: GameJoinedResponse): Promise<void> {
    return this.ending.checkReview(state);
  }

  requestLeave(): Promise<void> {
    return this.exit.requestLeave();
  }

  confirmLeave(message: string | undefined): Promise<void> {
    return this.exit.confirmLeave(message);
  }

  openSharePrice(): void {
    this.exit.openSharePrice();
  }

  leftFromGame(): void {
    this.exit.leftFromGame();
  }

  leaveToHome(): void {
    this.exit.leaveToHome();
  }

  endTutorial(): Promise<void> {
    return this.exit.endTutorial();
  }

  leftGame(): void {
    this.exit.leftGame();
  }
}
