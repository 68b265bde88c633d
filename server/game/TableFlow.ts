import { CommandType } from '../../src/configs/socket/CommandType';
import { ChatModel } from '../../src/modules/game/data/ChatModel';
import type { GameWrongAnswerRequest } from '../../src/modules/game/data/GameWrongAnswerRequest';
import { SearchUser } from '../../src/records/SearchUser';
import { SearchUserResponse } from '../../src/records/SearchUserResponse';
import { ChatGate } from './flow/ChatGate';
import { PhaseTimers } from './flow/PhaseTimers';
import { PushHold } from './flow/PushHold';
import { RoundPhases } from './flow/RoundPhases';
import { TableDelivery } from './flow/TableDelivery';
import { TableEconomy } from './flow/TableEconomy';
import type { FlowTimings } from './flow/FlowTimings';
import type { GameTable } from './GameTable';
import { Seat } from './Seat';
import type { TablePorts } from './TablePorts';

/**
 * Runs one table: the waiting room and its start, players leaving, dropping and coming back, and the table's end.
 * The rounds are `RoundPhases`; timers, delivery, held pushes, chat and money are parts of their own.
 */
export class TableFlow {
  private readonly timers = new PhaseTimers();
  private readonly delivery: TableDelivery;
  private readonly hold: PushHold;
  private readonly chatGate: ChatGate;
  private readonly economy: TableEconomy;
  private readonly rounds: RoundPhases;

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
    this.delivery = new TableDelivery(table, ports);
    this.hold = new PushHold(this.delivery);
    this.chatGate = new ChatGate(ports, this.delivery);
    this.economy = new TableEconomy(table, ports);
    this.rounds = new RoundPhases(table, ports, timings, this.timers, this.delivery, this.hold, this.economy, {
      startGame: () => this.startGame(),
      closeFinished: () => this.closeWithSeats(),
    });
    this.armIdleTimer();
  }

  get isFull(): boolean {
    return this.table.isFull;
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
    this.rounds.armPublicStart();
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
    this.rounds.stopWriting(userId);
  }

  receiveAnswers(userId: number, answers: readonly unknown[]): void {
    this.rounds.receiveAnswers(userId, answers);
  }

  receiveVerdicts(userId: number, request: GameWrongAnswerRequest): void {
    this.rounds.receiveVerdicts(userId, request);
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
      this.rounds.armPublicStart();
    } else if (table.phase !== 'ended' && table.seats.length < 2) {
      this.rounds.finishAbandoned();
    } else {
      this.rounds.recheck();
    }
  }

  detach(userId: number): void {
    const seat = this.table.seatOf(userId);
    if (seat === undefined || !seat.attached) return;
    seat.attached = false;
    seat.detachedAt = this.ports.now();
    this.armGrace(seat);
    this.rounds.recheck();
  }

  attach(userId: number): void {
    const table = this.table;
    const seat = table.seatOf(userId);
    if (seat === undefined) return;
    seat.attached = true;
    this.timers.clearGrace(seat);
    if (table.phase === 'waiting') {
      this.sendWaitingRoom(seat);
      this.rounds.armPublicStart();
    } else {
      this.delivery.resendMissed(seat);
    }
    // The request went out while he was away: his typed answers are still wanted while the collection is open.
    const phase = table.state;
    if (phase.kind === 'collecting' && !phase.submitted.has(seat.username)) this.ports.send(userId, CommandType.GAME_REQUEST_ALL_ANSWERS, new Map());
  }

  dispose(): void {
    this.timers.dispose();
    this.hold.dispose();
  }

  // ---- the start

  /** Seats that can no longer pay go; with two players still here the fees are taken and the first round begins. */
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
      this.rounds.armPublicStart();
      return;
    }
    this.economy.chargeFees();
    this.timers.clearTable();
    this.rounds.beginWriting();
    // A player who dropped in the waiting room has paid: his seat is now kept as long as in a started game.
    for (const seat of table.seats) if (!seat.attached) this.armGrace(seat);
    // The clients change pages now: table pushes wait until the start animation is over.
    this.hold.holdAllFor(table.timerMustStartAt - this.ports.now());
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
