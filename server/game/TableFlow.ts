import { CommandType } from '../../src/configs/socket/CommandType';
import { JsonWriter } from '../../src/configs/json/JsonWriter';
import { ChatModel } from '../../src/modules/game/data/ChatModel';
import { GameStatus } from '../../src/modules/game/data/GameStatus';
import type { GameWrongAnswerRequest } from '../../src/modules/game/data/GameWrongAnswerRequest';
import { SearchUser } from '../../src/modules/main/data/SearchUser';
import { SearchUserResponse } from '../../src/modules/main/data/SearchUserResponse';
import { ChatGate } from './flow/ChatGate';
import { PhaseTimers } from './flow/PhaseTimers';
import { PushHold } from './flow/PushHold';
import { TableDelivery } from './flow/TableDelivery';
import { TableEconomy } from './flow/TableEconomy';
import type { GameTable } from './GameTable';
import { RoundPlanner } from './RoundPlanner';
import { AnswerRules } from './rules/AnswerRules';
import { GameStandings } from './rules/GameStandings';
import { RoundResult } from './rules/RoundResult';
import { RoundScorer, type Verdicts } from './rules/RoundScorer';
import { VerdictReading } from './rules/VerdictReading';
import { Seat } from './Seat';
import type { TablePorts } from './TablePorts';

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

/**
 * Runs one table: waiting room, rounds (writing, collecting, correction, results), the finish, players leaving,
 * dropping and coming back. Each command and the phase timer are read against the table's phase (`TablePhase`);
 * timers, delivery, held pushes, chat and money are parts of their own.
 */
export class TableFlow {
  private readonly planner: RoundPlanner;
  private readonly timers = new PhaseTimers();
  private readonly delivery: TableDelivery;
  private readonly hold: PushHold;
  private readonly chatGate: ChatGate;
  private readonly economy: TableEconomy;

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
    this.delivery = new TableDelivery(table, ports);
    this.hold = new PushHold(this.delivery);
    this.chatGate = new ChatGate(ports, this.delivery);
    this.economy = new TableEconomy(table, ports);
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
    for (const other of table.seats) if (other !== seat) this.delivery.sendTo(other, CommandType.GAME_PLAYER_JOINED);
    this.armPublicStart();
  }

  /** A repeated join of the waiting room he already sits in: the two answers of a join again. */
  sendWaitingRoom(seat: Seat): void {
    this.delivery.sendTo(seat, CommandType.GAME_JOINED);
    const list = this.table.seats.map((each) => new SearchUser({ user: each.user, isOnFriendList: false, isOnFriendRequestList: false, isOnline: each.attached }));
    this.ports.send(seat.userId, CommandType.LOBBY_PLAYERS, new SearchUserResponse(list).toWireJson());
  }

  requestStart(userId: number): void {
    const table = this.table;
    const phase = table.state;
    if (phase.kind !== 'waiting' || table.seatOf(userId) === undefined) return;
    if (table.attachedSeats.length < 2) {
      if (table.kind.isPrivate) this.delivery.tell(userId, 'برای شروع حداقل دو بازیکن لازم است');
      return;
    }
    if (!table.kind.isPrivate && this.ports.now() - phase.membershipChangedAt < this.timings.publicStartQuietMs) return;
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
    const phase = this.table.state;
    const seat = this.table.seatOf(userId);
    if (phase.kind !== 'collecting' || seat === undefined || phase.submitted.has(seat.username)) return;
    phase.submitted.set(seat.username, answers.slice(0, this.table.columns.length));
    this.recheckPhase();
  }

  receiveVerdicts(userId: number, request: GameWrongAnswerRequest): void {
    const table = this.table;
    const phase = table.state;
    const seat = table.seatOf(userId);
    if (phase.kind !== 'correction' || seat === undefined || phase.verdicts.has(seat.username)) return;
    phase.verdicts.set(seat.username, VerdictReading.read(request, table.answers, table.columns.length));
    table.usersSentCorrection.push(seat.username);
    this.delivery.sendToAll(CommandType.GAME_MARK_AS_WRONG_RECEIVE);
    this.recheckPhase();
  }

  chat(userId: number, content: string): void {
    const seat = this.table.seatOf(userId);
    if (seat === undefined) return;
    const text = this.chatGate.admit(userId, content);
    if (text !== null) this.hold.push({ kind: 'chat', chat: new ChatModel(text, seat.username) });
  }

  // ---- leaving, dropping, coming back

  leave(userId: number): void {
    const table = this.table;
    const seat = table.seatOf(userId);
    if (seat === undefined) return;
    this.removeSeat(seat);
    if (table.isStarted && table.phase !== 'ended') this.economy.forfeit(userId);
    if (table.seats.length === 0) {
      this.close();
      return;
    }
    this.hold.push({ kind: 'left' });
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
    this.timers.clearGrace(seat);
    if (table.phase === 'waiting') {
      this.sendWaitingRoom(seat);
      this.armPublicStart();
    } else {
      this.delivery.resendMissed(seat);
    }
  }

  dispose(): void {
    this.timers.dispose();
    this.hold.dispose();
  }

  // ---- transitions

  private startGame(): void {
    const table = this.table;
    for (const { seat, problem } of this.economy.unfunded()) {
      this.removeSeat(seat);
      this.delivery.refuse(seat.userId, problem);
      this.hold.push({ kind: 'left' });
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
    this.economy.chargeFees();
    this.timers.clearTable();
    this.beginWriting();
    // A player who dropped in the waiting room has paid: his seat is now kept as long as in a started game.
    for (const seat of table.seats) if (!seat.attached) this.armGrace(seat);
    // The clients change pages now: table pushes wait until the start animation is over.
    this.hold.holdAllFor(table.timerMustStartAt - this.ports.now());
  }

  private beginWriting(): void {
    const table = this.table;
    table.round++;
    table.rule = this.planner.next(table.round);
    table.state = { kind: 'writing' };
    table.status = table.round === 1 ? GameStatus.STARTED : GameStatus.GAME_INIT;
    table.answers = new Map();
    table.points = [];
    table.usersSentCorrection = [];
    table.punishment = new Map();
    table.correction = new Map();
    table.timerMustStartAt = this.ports.now() + this.timings.startAnimationMs;
    this.delivery.phasePush(table.round === 1 ? CommandType.GAME_STARTED : CommandType.GAME_RESTARTED);
    this.armPhaseTimer(table.timerMustStartAt + table.timings.writingSeconds * 1000 - this.ports.now());
  }

  private beginCollecting(): void {
    const table = this.table;
    table.state = { kind: 'collecting', submitted: new Map() };
    this.delivery.sendToAllRaw(CommandType.GAME_REQUEST_ALL_ANSWERS, new Map());
    this.armPhaseTimer(this.timings.collectMs);
    if (table.attachedSeats.length === 0) this.recheckPhase();
  }

  private beginCorrection(submitted: ReadonlyMap<string, readonly unknown[]>): void {
    const table = this.table;
    table.answers = new Map(table.seats.map((seat) => [seat.username, AnswerRules.prepare(submitted.get(seat.username) ?? [], table.columns.length)]));
    table.state = { kind: 'correction', verdicts: new Map() };
    table.status = GameStatus.GAME_CORRECTION;
    table.usersSentCorrection = [];
    const now = this.ports.now();
    // The children's client counts the writing limit down from here during its automatic judging: show it at zero.
    table.timerMustStartAt = table.kind.isKids ? now - table.timings.writingSeconds * 1000 : now;
    this.delivery.phasePush(CommandType.GAME_START_CORRECTION);
    this.armPhaseTimer(table.timings.correctionSeconds * 1000 + this.timings.correctionGraceMs);
  }

  private beginResults(verdicts: ReadonlyMap<string, Verdicts>): void {
    const table = this.table;
    const players = table.seats.map((seat) => seat.username);
    const rule = table.rule;
    const score = RoundScorer.score({
      columnCount: table.columns.length,
      answers: table.answers,
      players,
      verdicts,
      kids: table.kind.isKids,
      keepsRule: (answer) => AnswerRules.keepsRule(answer, rule ?? undefined),
    });
    const record = RoundResult.of(table.columns, players, score, rule?.label ?? '');
    table.points = record.points;
    table.punishment = score.punishment;
    table.correction = score.correction;
    table.fullPoints = [...table.fullPoints, record.fullPoint];
    table.state = { kind: 'results' };
    table.status = GameStatus.GameCorrectionEnded;
    table.timerMustStartAt = this.ports.now();
    this.delivery.phasePush(CommandType.GAME_CORRECTION_ENDED);
    this.ports.recordRound(table.id, JsonWriter.write(table.snapshot().toWireJson()));
    // A push now would replace the results the clients are showing: leaves wait for the next phase.
    this.hold.holdLeaves();
    this.armPhaseTimer(table.timings.resultsSeconds * 1000);
  }

  private finish(): void {
    const table = this.table;
    const totalOf = (seat: Seat): number => GameStandings.totalOf(seat.username, table.fullPoints);
    const winner = GameStandings.winner(table.seats, totalOf);
    if (winner === undefined) return;
    this.endWith(winner, totalOf);
  }

  private finishAbandoned(): void {
    const table = this.table;
    const winner = table.seats[0];
    if (winner === undefined) return;
    this.hold.release();
    table.timerMustStartAt = this.ports.now() - Math.max(table.timings.writingSeconds, table.timings.resultsSeconds) * 1000;
    const total = GameStandings.totalOf(winner.username, table.fullPoints);
    this.endWith(winner, () => total);
  }

  private endWith(winner: Seat, totalOf: (seat: Seat) => number): void {
    const table = this.table;
    table.state = { kind: 'ended' };
    table.status = GameStatus.ENDED;
    table.winner = winner.user;
    this.timers.cancelPhase();
    this.economy.settle(winner, totalOf);
    this.delivery.phasePush(CommandType.GAME_FINISHED);
    this.timers.armTable(this.timings.finishedTableMs, () => this.closeWithSeats());
  }

  /** The phase's time is up: the one place that says what each phase's timer does. */
  private timeUp(): void {
    const table = this.table;
    const phase = table.state;
    switch (phase.kind) {
      case 'waiting':
        if (table.attachedSeats.length >= 2) this.startGame();
        return;
      case 'writing':
        this.beginCollecting();
        return;
      case 'collecting':
        this.beginCorrection(phase.submitted);
        return;
      case 'correction':
        this.beginResults(phase.verdicts);
        return;
      case 'results':
        this.hold.release();
        if (table.round < table.timings.rounds) this.beginWriting();
        else this.finish();
        return;
      case 'ended':
        return;
    }
  }

  /** Moves on early once every attached player has done what the phase waits for. */
  private recheckPhase(): void {
    const table = this.table;
    const phase = table.state;
    if (phase.kind === 'collecting' && table.attachedSeats.every((seat) => phase.submitted.has(seat.username))) this.beginCorrection(phase.submitted);
    else if (phase.kind === 'correction' && table.attachedSeats.every((seat) => phase.verdicts.has(seat.username))) this.beginResults(phase.verdicts);
  }

  // ---- timers

  private armPhaseTimer(ms: number): void {
    this.timers.armPhase(ms, () => this.timeUp());
  }

  /** Frees a detached seat once the grace of the table's phase, counted from the drop, has passed. */
  private armGrace(seat: Seat): void {
    const grace = this.table.phase === 'waiting' ? this.timings.waitingGraceMs : this.timings.playingGraceMs;
    this.timers.armGrace(seat, seat.detachedAt + grace - this.ports.now(), () => {
      if (!seat.attached && this.table.seats.includes(seat)) {
        this.leave(seat.userId);
        this.onSeatExpired(seat.userId);
      }
    });
  }

  private armPublicStart(): void {
    if (this.table.phase !== 'waiting' || this.table.kind.isPrivate) return;
    this.armPhaseTimer(this.isFull ? this.timings.fullTableStartMs : this.timings.publicStartFallbackMs);
  }

  private membershipChanged(): void {
    this.table.state = { kind: 'waiting', membershipChangedAt: this.ports.now() };
    this.armIdleTimer();
  }

  private armIdleTimer(): void {
    this.timers.armTable(this.timings.idleTableMs, () => {
      if (this.table.phase !== 'waiting') return;
      for (const seat of this.table.seats) this.delivery.refuse(seat.userId, 'زمان انتظار این میز به پایان رسید');
      this.closeWithSeats();
    });
  }

  // ---- seats and closing

  private removeSeat(seat: Seat): void {
    this.timers.clearGrace(seat);
    this.table.seats = this.table.seats.filter((each) => each !== seat);
    this.onSeatReleased(seat.userId);
    this.economy.seatReleased(seat.userId);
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
