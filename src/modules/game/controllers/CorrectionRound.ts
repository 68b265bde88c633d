import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { DebugLog } from '../../../configs/DebugLog';
import { tr } from '../../../configs/translation/tr';
import type { ColumnEntity } from '../../../configs/databaseHandler/ColumnEntity';
import type { WordEntity } from '../../../configs/databaseHandler/WordEntity';
import { UserModel } from '../../../records/UserModel';
import { Utils } from '../../../utils/Utils';
import type { GameJoinedResponse } from '../data/GameJoinedResponse';
import { GameWrongAnswerModel } from '../data/GameWrongAnswerModel';
import { GameWrongAnswerRequest } from '../data/GameWrongAnswerRequest';
import { GameWrongAnswersModel } from '../data/GameWrongAnswersModel';
import { CorrectionProgress } from '../rules/CorrectionProgress';
import { DECOY_USERNAME, DecoyVoiding } from '../rules/DecoyVoiding';
import { KidsVerdicts } from '../rules/KidsVerdicts';
import { PhaseClock } from '../rules/PhaseClock';
import type { GameContext } from './GameContext';
import { GameCorrectionModel } from './GameCorrectionModel';
import { GameCorrectionPageModel } from './GameCorrectionPageModel';
import { ReferenceWords } from './ReferenceWords';

/**
 * The correction: the other players' sheets and the planted decoy, judged column by column
 * against a countdown per column, then sent once as one verdict list.
 */
export class CorrectionRound {
  gameCorrectionPageModels: GameCorrectionPageModel[] | undefined = undefined;
  wrongAnswersByUser = new Map<string, GameWrongAnswerModel[]>();
  correctionColumnIndex = 0;
  /** The handle of the running column's timer. */
  correctionTimerController: ReturnType<typeof setTimeout> | undefined = undefined;
  isCorrectionAnswerSent = false;
  correctionEndTime = 0;
  /** The column's time left while its countdown holds, or null while it runs. */
  correctionHeldLeftMs: number | null = null;
  isWaitingDialogOpen = false;
  /** The columns voided for the decoy, with the player's verdict on it. */
  punishedColumns: GameWrongAnswerModel[] = [];
  /** The players who have not sent their judgments this round. */
  playersStillCorrecting: UserModel[] = [];
  /** Who had sent his judgments at the last such push, to name only who has just finished. */
  private previousUsersSentCorrection: string[] = [];

  constructor(private readonly game: GameContext) {
    makeObservable(this, {
      gameCorrectionPageModels: observableRef,
      wrongAnswersByUser: observableShallow,
      correctionColumnIndex: observable,
      isCorrectionAnswerSent: observable,
      correctionEndTime: observable,
      correctionHeldLeftMs: observable,
      isWaitingDialogOpen: observable,
      punishedColumns: observableRef,
      playersStillCorrecting: observableRef,
      begin: action,
      reset: action,
      end: action,
      noteJudgmentsSent: action,
      forgetLeavers: action,
      judge: action,
      onCorrectionNextButtonTapped: action,
      setupCorrectionTimer: action,
      holdCorrectionTimer: action,
      resumeCorrectionTimer: action,
      correctionTimerExpired: action,
      disposeTimerCorrection: action,
      sendCorrectionAnswer: action,
      determineConstantStatusForPunishment: action,
      keepResultSheets: action,
    });
  }

  /**
   * The sheets to judge, an empty verdict for each, and the countdown at the others' column;
   * without the words the correction still opens, with the players' sheets alone and nothing voided for the decoy.
   */
  async begin(state: GameJoinedResponse): Promise<void> {
    this.startCorrectionWithTheOthers(state.timerMustStartAt);
    this.wrongAnswersByUser = new Map();
    const unjudged = (): GameWrongAnswerModel[] => state.columns.map((_column, index) => new GameWrongAnswerModel(index));
    for (const player of state.players) {
      if (player.username !== this.game.myUser.username) this.wrongAnswersByUser.set(player.username ?? '', unjudged());
    }
    this.wrongAnswersByUser.set(DECOY_USERNAME, unjudged());
    const sheets = this.getGameCorrectionPageModels(state);
    this.gameCorrectionPageModels = sheets;
    try {
      await this.addAppConstantCorrectionValue(sheets);
    } catch (error) {
      DebugLog.print(`The decoy sheet could not be made: ${error instanceof Error ? error.message : String(error)}`);
      runInAction(() => this.wrongAnswersByUser.delete(DECOY_USERNAME));
    }
  }

  /** A children's round is judged by the app against the word database and sent at once. */
  async judgeKidsGame(state: GameJoinedResponse, serial: number): Promise<void> {
    let dbColumns: ColumnEntity[];
    let words: WordEntity[];
    try {
      dbColumns = await this.game.words.getColumnsFromDb();
      words = await this.game.words.getConstantsFromDbByChar((state.charPlaying ?? '') + '%');
    } catch (error) {
      DebugLog.print(`The children's answers could not be judged: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (serial !== this.game.phaseSerial || this.game.isClosed) return;
    runInAction(() => {
      this.wrongAnswersByUser = KidsVerdicts.of(state, (index) => ReferenceWords.getConstantsByColumnId(dbColumns, words, state.columns, index));
      this.gameCorrectionPageModels = this.getGameCorrectionPageModels(state);
    });
    this.sendCorrectionAnswer();
  }

  /** A new round of `state`: back to the first column, nothing sent, no dialog, everybody still to judge. */
  reset(state: GameJoinedResponse): void {
    this.disposeTimerCorrection();
    this.correctionColumnIndex = 0;
    this.isCorrectionAnswerSent = false;
    this.isWaitingDialogOpen = false;
    this.previousUsersSentCorrection = [];
    this.playersStillCorrecting = state.players;
  }

  /** The server ended the judging: the countdown stops and nobody is waited for. */
  end(): void {
    this.isWaitingDialogOpen = false;
    this.disposeTimerCorrection();
  }

  /** Somebody sent his judgments: he is named once, and no longer waited for. */
  noteJudgmentsSent(state: GameJoinedResponse): void {
    const newcomer = state.usersSentCorrection.filter((name) => !this.previousUsersSentCorrection.includes(name)).at(-1) ?? '';
    // A repeated push names nobody new, and a bar naming nobody says nothing.
    if (!this.game.isKidsGame && newcomer !== '') Utils.showSnackBar(`${tr('player')} ${newcomer} ${tr('completeCorrection')}`);
    this.previousUsersSentCorrection = state.usersSentCorrection.slice();
    this.playersStillCorrecting = state.players.filter((player) => !state.usersSentCorrection.includes(player.username ?? ''));
  }

  /** A player who left is no longer waited for. */
  forgetLeavers(state: GameJoinedResponse): void {
    const present = new Set(state.players.map((player) => player.username));
    this.playersStillCorrecting = this.playersStillCorrecting.filter((player) => present.has(player.username));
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
    const state = this.game.table;
    const words = await this.game.words.getConstantsBaseGameRegex(state);
    const cells = state.columns.map((column, index) => new GameCorrectionModel(index, column, words[index]?.name ?? ''));
    const decoy = new GameCorrectionPageModel(cells, new UserModel({ username: DECOY_USERNAME, winCount: 0, loseCount: 0, level: 0 }));
    const position = Math.floor(this.game.random() * sheets.length);
    sheets.splice(position, 0, decoy);
  }

  /** The sheets the signed-in player judges, the decoy among them. */
  gameCorrectionList(): GameCorrectionPageModel[] {
    return (this.gameCorrectionPageModels ?? []).filter((sheet) => sheet.user.username !== this.game.myUser.username);
  }

  isUsersFilled(index: number): boolean {
    return CorrectionProgress.isFilled(this.gameCorrectionList(), index);
  }

  isNextCorrectionButtonShouldActive(index: number): boolean {
    return CorrectionProgress.canLeaveColumn(this.gameCorrectionList(), this.wrongAnswersByUser, index);
  }

  /** The verdict on `username`'s answer in the current column, if any. */
  verdictOf(username: string): boolean | undefined {
    return this.wrongAnswersByUser.get(username)?.find((judgment) => judgment.index === this.correctionColumnIndex)?.status;
  }

  judge(username: string, answer: string, status: boolean): void {
    const judgments = this.wrongAnswersByUser.get(username);
    if (judgments === undefined) return;
    const verdict = new GameWrongAnswerModel(this.correctionColumnIndex, status, answer);
    const at = judgments.findIndex((entry) => entry.index === this.correctionColumnIndex);
    // A new list, so the views that show these verdicts see the change.
    this.wrongAnswersByUser.set(username, at === -1 ? [...judgments, verdict] : judgments.map((entry, index) => (index === at ? verdict : entry)));
  }

  get isLastCorrectionColumn(): boolean {
    return this.correctionColumnIndex >= this.game.table.columns.length - 1;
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
  }

  /** Each column's share of the correction time. */
  private get columnMs(): number {
    return PhaseClock.columnMs(this.game.table.gameCorrectionSecondLimit, this.game.table.columns.length);
  }

  /** A player who comes back after the correction began joins the others at their column. */
  private startCorrectionWithTheOthers(startedAt: number): void {
    const join = PhaseClock.correctionJoin(Math.trunc(this.game.now()) - startedAt, this.columnMs, this.game.table.columns.length);
    this.correctionColumnIndex = join.column;
    this.setupCorrectionTimer(join.leftMs);
  }

  setupCorrectionTimer(durationMs = this.columnMs): void {
    this.disposeTimerCorrection();
    if (this.game.session.isConnectionDialogShown === true) {
      this.correctionHeldLeftMs = durationMs;
    } else {
      this.correctionEndTime = this.game.now() + durationMs;
      this.correctionTimerController = setTimeout(() => this.correctionTimerExpired(), durationMs);
    }
  }

  /** The no-connection dialog is up: the column's countdown stops where it is. */
  holdCorrectionTimer(): void {
    if (this.correctionTimerController === undefined) return;
    const left = Math.max(0, this.correctionEndTime - this.game.now());
    this.disposeTimerCorrection();
    this.correctionHeldLeftMs = left;
  }

  resumeCorrectionTimer(): void {
    const left = this.correctionHeldLeftMs;
    if (left === null || this.game.isClosed) return;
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
  }

  disposeTimerCorrection(): void {
    if (this.correctionTimerController !== undefined) clearTimeout(this.correctionTimerController);
    this.correctionTimerController = undefined;
    this.correctionEndTime = 0;
    this.correctionHeldLeftMs = null;
  }

  /** GAME_MARK_AS_WRONG with every judged sheet but the decoy's, after the decoy penalty. */
  sendCorrectionAnswer(): void {
    if (!this.game.isKidsGame) this.determineConstantStatusForPunishment();
    const items: GameWrongAnswersModel[] = [];
    for (const [username, judgments] of this.wrongAnswersByUser) {
      if (username === DECOY_USERNAME) continue;
      const wrongs = judgments
        .slice()
        .sort((first, second) => first.index - second.index)
        .map((judgment) => new GameWrongAnswerModel(judgment.index, judgment.status, judgment.text));
      items.push(new GameWrongAnswersModel(wrongs, username));
    }
    this.game.gameRepository.sendMarkAsWrong(new GameWrongAnswerRequest(items));
  }

  /** Voids the player's verdicts in the columns where he failed the decoy. */
  determineConstantStatusForPunishment(): void {
    const decoy = this.gameCorrectionPageModels?.find((sheet) => sheet.user.username === DECOY_USERNAME);
    this.punishedColumns = DecoyVoiding.voidedColumns(this.wrongAnswersByUser.get(DECOY_USERNAME) ?? [], decoy && ((index) => decoy.answerAt(index)));
    const voided = new Set(this.punishedColumns.map((column) => column.index));
    for (const [username, judgments] of this.wrongAnswersByUser) {
      if (username === DECOY_USERNAME) continue;
      const kept = judgments.map((judgment) => (voided.has(judgment.index) ? new GameWrongAnswerModel(judgment.index, undefined, judgment.text) : judgment));
      this.wrongAnswersByUser.set(username, kept);
    }
  }

  /** The results' sheets: those of the correction seen here, else those the state carries, never the decoy's. */
  keepResultSheets(state: GameJoinedResponse): void {
    this.gameCorrectionPageModels = (this.gameCorrectionPageModels ?? this.getGameCorrectionPageModels(state)).filter(
      (sheet) => sheet.user.username !== DECOY_USERNAME,
    );
  }
}
