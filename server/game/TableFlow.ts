import type { JsonObject } from '../../src/configs/json/JsonValue';
import { CommandType } from '../../src/configs/socket/CommandType';
import { JsonWriter } from '../../src/configs/json/JsonWriter';
import { ChatModel } from '../../src/modules/game/data/ChatModel';
import { Standings } from '../../src/modules/game/rules/Standings';
import { FullPoint } from '../../src/modules/game/data/FullPoint';
import { GameStatus } from '../../src/modules/game/data/GameStatus';
import type { GameWrongAnswerRequest } from '../../src/modules/game/data/GameWrongAnswerRequest';
import { Point } from '../../src/modules/game/data/Point';
import { ErrorResponse } from '../../src/modules/main/data/ErrorResponse';
import { ErrorType } from '../../src/modules/main/data/ErrorType';
import { MessageResponse } from '../../src/modules/main/data/MessageResponse';
import { SearchUser } from '../../src/modules/main/data/SearchUser';
import { SearchUserResponse } from '../../src/modules/main/data/SearchUserResponse';
import type { BalanceChange } from '../store/AccountStore';
import { AnswerRules } from './AnswerRules';
import type { GameTable } from './GameTable';
import { RoundPlanner } from './RoundPlanner';
import { RoundScorer, type Verdicts } from './RoundScorer';
import { Seat } from './Seat';
import type { TablePorts } from './TablePorts';
import { ChatText } from './ChatText';

/** The engine's timings that do not travel in the table record. */
export interface FlowTimings {
  startAnimationMs: number;
  collectMs: number;
  correctionGraceMs: number;
  stopAfterMs: number;
  publicStartQuietMs: number;
  publicStartFallbackMs: number;
  fullTableStartMs: number;
  waitingGraceMs: number;
  playingGraceMs: number;
  idleTableMs: number;
  finishedTableMs: number;
}

const SEATS = 4;
const CHAT_INTERVAL_MS = 1000;
const PHASE_PUSHES = new Set<CommandType>([
  CommandType.GAME_STARTED,
  CommandType.GAME_START_CORRECTION,
  CommandType.GAME_CORRECTION_ENDED,
  CommandType.GAME_RESTARTED,
  CommandType.GAME_FINISHED,
]);

/** A push kept back while the clients change pages; sent in order when the hold ends. */
type HeldPush = { kind: 'left' } | { kind: 'chat'; chat: ChatModel };

/**
 * Runs one table: waiting room, rounds (writing, collecting, correction, results), the finish, players leaving,
 * dropping and coming back. Every timer is bound to the phase it was set in.
 */
export class TableFlow {
  private readonly planner: RoundPlanner;
  private phaseTimer: NodeJS.Timeout | null = null;
  private tableTimer: NodeJS.Timeout | null = null;
  private holdTimer: NodeJS.Timeout | null = null;
  private held: HeldPush[] | null = null;
  /** Chat is held only while the clients change pages; leaves also while results are shown. */
  private holdChat = false;
  private readonly chatSentAt = new Map<number, number>();
  private readonly banNoticeSent = new Set<number>();
  private readonly deferredNotices = new Map<number, BalanceChange>();

  constructor(
    readonly table: GameTable,
    private readonly ports: TablePorts,
    private readonly timings: FlowTimings,
    /** Told when a user no longer holds a seat here, and when the table is gone. */
    private readonly onSeatReleased: (userId: number) => void,
    private readonly onClosed: (flow: TableFlow) => void,
    /** Told when a dropped player's grace ran out and his seat went. */
    private readonly onSeatExpired: (userId: number) => void,
  ) {
    this.planner = new RoundPlanner(ports.letters(table.kind.language), table.kind.specialRules, table.timings.rounds);
    this.armIdleTimer();
  }

  get isFull(): boolean {
    return this.table.seats.length >= SEATS;
  }

  // ---- waiting room

  seat(userId: number): void {
    const table = this.table;
    const user = this.ports.publicUser(userId);
    const seat = new Seat(userId, user.username ?? '', user);
    table.seats.push(seat);
    this.membershipChanged();
    this.sendWaitingRoom(seat);
    for (const other of table.seats) if (other !== seat) this.sendTo(other, CommandType.GAME_PLAYER_JOINED);
    this.armPublicStart();
  }

  /** A repeated join of the waiting room he already sits in: the two answers of a join again. */
  sendWaitingRoom(seat: Seat): void {
    this.sendTo(seat, CommandType.GAME_JOINED);
    const list = this.table.seats.map((each) => new SearchUser({ user: each.user, isOnFriendList: false, isOnFriendRequestList: false, isOnline: each.attached }));
    this.ports.send(seat.userId, CommandType.LOBBY_PLAYERS, new SearchUserResponse(list).toWireJson());
  }

  requestStart(userId: number): void {
    const table = this.table;
    if (table.phase !== 'waiting' || table.seatOf(userId) === undefined) return;
    if (table.attachedSeats.length < 2) {
      if (table.kind.isPrivate) this.ports.send(userId, CommandType.MESSAGE, new MessageResponse('برای شروع حداقل دو بازیکن لازم است').toJson());
      return;
    }
    if (!table.kind.isPrivate && this.ports.now() - table.lastMembershipChangeAt < this.timings.publicStartQuietMs) return;
    this.startGame();
  }

  // ---- rounds

  stopWriting(userId: number): void {
    const table = this.table;
    if (table.phase !== 'writing' || table.seatOf(userId) === undefined) return;
    if (this.ports.now() < table.timerMustStartAt + this.timings.stopAfterMs) return;
    this.beginCollecting();
  }

  receiveAnswers(userId: number, answers: readonly unknown[]): void {
    const table = this.table;
    const seat = table.seatOf(userId);
    if (table.phase !== 'collecting' || seat === undefined || table.submitted.has(seat.username)) return;
    table.submitted.set(seat.username, answers.slice(0, table.columns.length));
    if (table.attachedSeats.every((each) => table.submitted.has(each.username))) this.beginCorrection();
  }

  receiveVerdicts(userId: number, request: GameWrongAnswerRequest): void {
    const table = this.table;
    const seat = table.seatOf(userId);
    if (table.phase !== 'correction' || seat === undefined || table.verdicts.has(seat.username)) return;
    const verdicts: Verdicts = new Map();
    for (const item of request.items) {
      if (!table.answers.has(item.user) || verdicts.has(item.user)) continue;
      const list: (boolean | null)[] = table.columns.map(() => null);
      const seen = new Set<number>();
      for (const wrong of item.wrongs) {
        if (!Number.isInteger(wrong.index) || wrong.index < 0 || wrong.index >= list.length || seen.has(wrong.index)) continue;
        seen.add(wrong.index);
        list[wrong.index] = wrong.status ?? null;
      }
      verdicts.set(item.user, list);
    }
    table.verdicts.set(seat.username, verdicts);
    table.usersSentCorrection.push(seat.username);
    this.sendToAll(CommandType.GAME_MARK_AS_WRONG_RECEIVE);
    if (this.everyoneJudged()) this.beginResults();
  }

  // ---- chat

  chat(userId: number, content: string): void {
    const table = this.table;
    const seat = table.seatOf(userId);
    if (seat === undefined) return;
    const now = this.ports.now();
    const bannedUntil = this.ports.chatBannedUntil(userId);
    if (bannedUntil > now) {
      if (!this.banNoticeSent.has(userId)) {
        this.banNoticeSent.add(userId);
        const until = new Date(bannedUntil).toLocaleString('fa-IR', { timeZone: 'Asia/Tehran', dateStyle: 'medium', timeStyle: 'short' });
        this.ports.send(userId, CommandType.MESSAGE, new MessageResponse(`چت شما تا ${until} مسدود است`).toJson());
      }
      return;
    }
    const text = ChatText.clean(content);
    if (text === '' || now - (this.chatSentAt.get(userId) ?? -Infinity) < CHAT_INTERVAL_MS) return;
    this.chatSentAt.set(userId, now);
    this.pushOrHold({ kind: 'chat', chat: new ChatModel(text, seat.username) });
  }

  // ---- leaving, dropping, coming back

  leave(userId: number): void {
    const table = this.table;
    const seat = table.seatOf(userId);
    if (seat === undefined) return;
    this.removeSeat(seat);
    if (table.isStarted && table.phase !== 'ended') {
      this.ports.forfeitFee(table.id, userId);
      if (!table.kind.isPrivate) this.ports.recordLoss(userId);
    }
    if (table.seats.length === 0) {
      this.close();
      return;
    }
    this.pushOrHold({ kind: 'left' });
    if (table.phase === 'waiting') {
      this.membershipChanged();
      this.armPublicStart();
    } else if (table.phase !== 'ended' && table.seats.length < 2) {
      this.finishAbandoned();
    } else {
      this.recheckPhase();
    }
  }

  detach(userId: number): void {
    const seat = this.table.seatOf(userId);
    if (seat === undefined || !seat.attached) return;
    seat.attached = false;
    seat.detachedAt = this.ports.now();
    this.armGrace(seat);
    this.recheckPhase();
  }

  attach(userId: number): void {
    const table = this.table;
    const seat = table.seatOf(userId);
    if (seat === undefined) return;
    seat.attached = true;
    if (seat.graceTimer !== null) clearTimeout(seat.graceTimer);
    seat.graceTimer = null;
    if (table.phase === 'waiting') {
      this.sendWaitingRoom(seat);
      this.armPublicStart();
    } else if (seat.seenPhase < table.phasePushes && table.lastPhasePush !== null) {
      this.sendTo(seat, table.lastPhasePush as CommandType);
    }
    // The request went out while he was away: his typed answers are still wanted while the collection is open.
    if (table.phase === 'collecting' && !table.submitted.has(seat.username)) this.ports.send(userId, CommandType.GAME_REQUEST_ALL_ANSWERS, new Map());
  }

  dispose(): void {
    for (const timer of [this.phaseTimer, this.tableTimer, this.holdTimer]) if (timer !== null) clearTimeout(timer);
    for (const seat of this.table.seats) if (seat.graceTimer !== null) clearTimeout(seat.graceTimer);
  }

  // ---- transitions

  private startGame(): void {
    const table = this.table;
    for (const seat of [...table.seats]) {
      const problem = table.kind.fundsProblem(this.ports.balance(seat.userId));
      if (problem !== null) {
        this.removeSeat(seat);
        this.ports.send(seat.userId, CommandType.ERROR, new ErrorResponse(ErrorType.LOBBY, problem).toJson());
        this.pushOrHold({ kind: 'left' });
      }
    }
    if (table.seats.length === 0) {
      this.close();
      return;
    }
    if (table.attachedSeats.length < 2) {
      this.membershipChanged();
      this.armPublicStart();
      return;
    }
    if (table.kind.isAllIn) table.stake = Math.min(...table.seats.map((seat) => this.ports.balance(seat.userId).coin));
    const coinFee = table.kind.isAllIn ? (table.stake ?? 0) : table.kind.coinFee;
    for (const seat of table.seats) this.ports.chargeFee(table.id, seat.userId, coinFee, table.kind.gemFee);
    this.ports.recordPlayed(table.id, table.seats.map((seat) => seat.userId));
    this.clearTableTimer();
    this.beginWriting();
    // A player who dropped in the waiting room has paid: his seat is now kept as long as in a started game.
    for (const seat of table.seats) if (!seat.attached) this.armGrace(seat);
    // The clients change pages now: table pushes wait until the start animation is over.
    this.held = [];
    this.holdChat = true;
    this.holdTimer = setTimeout(() => this.releaseHeld(), Math.max(0, table.timerMustStartAt - this.ports.now()));
  }

  private beginWriting(): void {
    const table = this.table;
    table.round++;
    table.rule = this.planner.next(table.round);
    table.phase = 'writing';
    table.status = table.round === 1 ? GameStatus.STARTED : GameStatus.GAME_INIT;
    table.answers = new Map();
    table.submitted = new Map();
    table.verdicts = new Map();
    table.points = [];
    table.usersSentCorrection = [];
    table.punishment = new Map();
    table.correction = new Map();
    table.timerMustStartAt = this.ports.now() + this.timings.startAnimationMs;
    this.phasePush(table.round === 1 ? CommandType.GAME_STARTED : CommandType.GAME_RESTARTED);
    this.armPhaseTimer(table.timerMustStartAt + table.timings.writingSeconds * 1000 - this.ports.now(), () => this.beginCollecting());
  }

  private beginCollecting(): void {
    const table = this.table;
    table.phase = 'collecting';
    this.sendToAllRaw(CommandType.GAME_REQUEST_ALL_ANSWERS, new Map());
    this.armPhaseTimer(this.timings.collectMs, () => this.beginCorrection());
    if (table.attachedSeats.length === 0) this.beginCorrection();
  }

  private beginCorrection(): void {
    const table = this.table;
    const kids = table.kind.isKids;
    table.answers = new Map(table.seats.map((seat) => [seat.username, AnswerRules.prepare(table.submitted.get(seat.username) ?? [], table.columns.length)]));
    table.phase = 'correction';
    table.status = GameStatus.GAME_CORRECTION;
    table.usersSentCorrection = [];
    const now = this.ports.now();
    // The children's client counts the writing limit down from here during its automatic judging: show it at zero.
    table.timerMustStartAt = kids ? now - table.timings.writingSeconds * 1000 : now;
    this.phasePush(CommandType.GAME_START_CORRECTION);
    this.armPhaseTimer(table.timings.correctionSeconds * 1000 + this.timings.correctionGraceMs, () => this.beginResults());
  }

  private beginResults(): void {
    const table = this.table;
    const players = table.seats.map((seat) => seat.username);
    const rule = table.rule;
    const score = RoundScorer.score({
      columnCount: table.columns.length,
      answers: table.answers,
      players,
      verdicts: table.verdicts,
      kids: table.kind.isKids,
      keepsRule: (answer) => AnswerRules.keepsRule(answer, rule ?? undefined),
    });
    table.points = table.columns.map((column, index) => new Point(column, new Map(players.map((user) => [user, score.points.get(user)?.[index] ?? 0]))));
    table.punishment = score.punishment;
    table.correction = score.correction;
    table.fullPoints = [...table.fullPoints, new FullPoint(table.rule?.label ?? '', score.totals)];
    table.phase = 'results';
    table.status = GameStatus.GameCorrectionEnded;
    table.timerMustStartAt = this.ports.now();
    this.phasePush(CommandType.GAME_CORRECTION_ENDED);
    this.ports.recordRound(table.id, JsonWriter.write(table.snapshot().toWireJson()));
    // A push now would replace the results the clients are showing: leaves wait for the next phase.
    this.held = this.held ?? [];
    this.armPhaseTimer(table.timings.resultsSeconds * 1000, () => {
      this.releaseHeld();
      if (table.round < table.timings.rounds) this.beginWriting();
      else this.finish();
    });
  }

  private finish(): void {
    const table = this.table;
    const totals = new Map(table.seats.map((seat) => [seat, table.fullPoints.reduce((sum, round) => sum + (round.points.get(seat.username) ?? 0), 0)]));
    const winner = [...table.seats].sort(Standings.byTotal((seat) => totals.get(seat) ?? 0))[0];
    if (winner === undefined) return;
    this.endWith(winner, (seat) => totals.get(seat) ?? 0);
  }

  private finishAbandoned(): void {
    const table = this.table;
    const winner = table.seats[0];
    if (winner === undefined) return;
    this.releaseHeld();
    table.timerMustStartAt = this.ports.now() - Math.max(table.timings.writingSeconds, table.timings.resultsSeconds) * 1000;
    const total = table.fullPoints.reduce((sum, round) => sum + (round.points.get(winner.username) ?? 0), 0);
    this.endWith(winner, () => total);
  }

  private endWith(winner: Seat, totalOf: (seat: Seat) => number): void {
    const table = this.table;
    table.phase = 'ended';
    table.status = GameStatus.ENDED;
    table.winner = winner.user;
    table.finishedAt = this.ports.now();
    table.phaseToken++;
    if (this.phaseTimer !== null) clearTimeout(this.phaseTimer);
    const prize = table.kind.prize(table.stake ?? 0);
    const change = this.ports.payPrize(table.id, winner.userId, prize.coin, prize.gem);
    if (change !== null) this.deferredNotices.set(winner.userId, change);
    if (!table.kind.isPrivate) {
      for (const seat of table.seats) this.ports.recordResult(seat.userId, seat === winner, totalOf(seat));
    }
    this.phasePush(CommandType.GAME_FINISHED);
    this.tableTimer = setTimeout(() => this.closeWithSeats(), this.timings.finishedTableMs);
  }

  private recheckPhase(): void {
    const table = this.table;
    if (table.phase === 'collecting' && table.attachedSeats.every((seat) => table.submitted.has(seat.username))) this.beginCorrection();
    else if (table.phase === 'correction' && this.everyoneJudged()) this.beginResults();
  }

  private everyoneJudged(): boolean {
    return this.table.attachedSeats.every((seat) => this.table.verdicts.has(seat.username));
  }

  // ---- timers

  private armPhaseTimer(ms: number, action: () => void): void {
    if (this.phaseTimer !== null) clearTimeout(this.phaseTimer);
    const token = ++this.table.phaseToken;
    this.phaseTimer = setTimeout(() => {
      this.phaseTimer = null;
      if (this.table.phaseToken === token) action();
    }, Math.max(0, ms));
  }

  /** Frees a detached seat once the grace of the table's phase, counted from the drop, has passed. */
  private armGrace(seat: Seat): void {
    if (seat.graceTimer !== null) clearTimeout(seat.graceTimer);
    const grace = this.table.phase === 'waiting' ? this.timings.waitingGraceMs : this.timings.playingGraceMs;
    seat.graceTimer = setTimeout(() => {
      seat.graceTimer = null;
      if (!seat.attached && this.table.seats.includes(seat)) {
        this.leave(seat.userId);
        this.onSeatExpired(seat.userId);
      }
    }, Math.max(0, seat.detachedAt + grace - this.ports.now()));
  }

  private armPublicStart(): void {
    const table = this.table;
    if (table.phase !== 'waiting' || table.kind.isPrivate) return;
    const delay = this.isFull ? this.timings.fullTableStartMs : this.timings.publicStartFallbackMs;
    this.armPhaseTimer(delay, () => {
      if (table.phase === 'waiting' && table.attachedSeats.length >= 2) this.startGame();
    });
  }

  private membershipChanged(): void {
    this.table.lastMembershipChangeAt = this.ports.now();
    this.armIdleTimer();
  }

  private armIdleTimer(): void {
    this.clearTableTimer();
    this.tableTimer = setTimeout(() => {
      if (this.table.phase !== 'waiting') return;
      for (const seat of this.table.seats) {
        this.ports.send(seat.userId, CommandType.ERROR, new ErrorResponse(ErrorType.LOBBY, 'زمان انتظار این میز به پایان رسید').toJson());
      }
      this.closeWithSeats();
    }, this.timings.idleTableMs);
  }

  private clearTableTimer(): void {
    if (this.tableTimer !== null) clearTimeout(this.tableTimer);
    this.tableTimer = null;
  }

  // ---- sending

  private phasePush(type: CommandType): void {
    const table = this.table;
    table.phasePushes++;
    table.lastPhasePush = type;
    this.sendToAll(type);
  }

  private sendTo(seat: Seat, type: CommandType): void {
    if (!seat.attached) return;
    if (PHASE_PUSHES.has(type)) seat.seenPhase = this.table.phasePushes;
    this.ports.send(seat.userId, type, this.table.snapshot().toWireJson());
  }

  private sendToAll(type: CommandType): void {
    const data = this.table.snapshot().toWireJson();
    for (const seat of this.table.seats) {
      if (!seat.attached) continue;
      if (PHASE_PUSHES.has(type)) seat.seenPhase = this.table.phasePushes;
      this.ports.send(seat.userId, type, data);
    }
  }

  private sendToAllRaw(type: CommandType, data: JsonObject): void {
    for (const seat of this.table.attachedSeats) this.ports.send(seat.userId, type, data);
  }

  private pushOrHold(push: HeldPush): void {
    if (this.held !== null && (push.kind === 'left' || this.holdChat)) {
      this.held.push(push);
      return;
    }
    if (push.kind === 'left') this.sendToAll(CommandType.GAME_LEFT);
    else this.sendToAllRaw(CommandType.GAME_CHAT, push.chat.toWireJson());
  }

  private releaseHeld(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
    const held = this.held ?? [];
    this.held = null;
    this.holdChat = false;
    for (const push of held) this.pushOrHold(push);
  }

  // ---- seats and closing

  /** Takes the seat away; a prize notice held back for its player goes out now. */
  private removeSeat(seat: Seat): void {
    if (seat.graceTimer !== null) clearTimeout(seat.graceTimer);
    this.table.seats = this.table.seats.filter((each) => each !== seat);
    this.onSeatReleased(seat.userId);
    const notice = this.deferredNotices.get(seat.userId);
    if (notice !== undefined) {
      this.deferredNotices.delete(seat.userId);
      this.ports.notifyChange(seat.userId, notice);
    }
  }

  private closeWithSeats(): void {
    for (const seat of [...this.table.seats]) this.removeSeat(seat);
    this.close();
  }

  private close(): void {
    this.dispose();
    this.onClosed(this);
  }
}
