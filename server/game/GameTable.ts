/*
 * Holds the state of one table, from the waiting room to the end, and turns it into the record
 * sent to clients. The fields are public and changed from outside; the getters only derive answers
 * from the seats and the current state, and `snapshot()` reads everything at the moment it is
 * called.
 */
import { FullPoint } from '../../src/modules/game/data/FullPoint';
import { GameJoinedResponse } from '../../src/modules/game/data/GameJoinedResponse';
import { GameStatus } from '../../src/modules/game/data/GameStatus';
import { Point } from '../../src/modules/game/data/Point';
import type { UserModel } from '../../src/records/UserModel';
import type { RoundRule } from './rules/RoundRule';
import type { Seat } from './Seat';
import type { TableKind } from './TableKind';
import type { Phase, TablePhase } from './TablePhase';

/**
 * `snapshot()` states this number again as text, so the two must change together.
 */
const SEATS = 4;

/** Timings of one table, fixed when it is created. */
export interface TableTimings {
  writingSeconds: number;
  correctionSeconds: number;
  resultsSeconds: number;
  rounds: number;
}

/** Everything one table holds; the flow changes it, `snapshot()` turns it into the wire record. */
export class GameTable {
  seats: Seat[] = [];
  /** The phase with what only it holds; `phase` is its name. */
  state: TablePhase;
  status: GameStatus = GameStatus.PENDING;
  round = 0;
  /**
   * While this is null, the snapshot carries neither a letter nor a regex.
   */
  rule: RoundRule | null = null;
  timerMustStartAt: number;
  /** The cleaned answers of the round, from its correction on. */
  answers = new Map<string, string[]>();
  usersSentCorrection: string[] = [];
  points: Point[] = [];
  punishment = new Map<string, number[]>();
  correction = new Map<string, number[]>();
  fullPoints: FullPoint[] = [];
  winner: UserModel | undefined;
  stake: number | undefined;

  constructor(
    readonly id: string,
    readonly kind: TableKind,
    readonly columns: readonly string[],
    readonly levelLimit: number,
    readonly timings: TableTimings,
    createdAt: number,
  ) {
    this.timerMustStartAt = createdAt;
    this.state = { kind: 'waiting', membershipChangedAt: createdAt };
  }

  /**
   * Derived from `state`, so the two cannot disagree; `status` is a field of its own and must be
   * set separately.
   */
  get phase(): Phase {
    return this.state.kind;
  }

  get isFull(): boolean {
    return this.seats.length >= SEATS;
  }

  /**
   * Stays true after the game has ended.
   */
  get isStarted(): boolean {
    return this.phase !== 'waiting';
  }

  seatOf(userId: number): Seat | undefined {
    return this.seats.find((seat) => seat.userId === userId);
  }

  get attachedSeats(): Seat[] {
    return this.seats.filter((seat) => seat.attached);
  }

  /**
   * Columns, player list, correction senders and maps are copied one level deep, so adding or
   * removing entries later does not change a snapshot already made. The lists inside the maps, and
   * `points` and `fullPoints`, are passed on as they are.
   */
  snapshot(): GameJoinedResponse {
    return new GameJoinedResponse({
      id: this.id,
      status: this.status,
      glyphor: this.kind.glyphor,
      table: this.kind.table,
      gameAccess: this.kind.access,
      columns: [...this.columns],
      answers: new Map(this.answers),
      points: this.points,
      winnerPlayer: this.winner,
      charPlaying: this.rule?.label,
      lobbyParticipantLimit: '4',
      gameTimerLimit: this.timings.writingSeconds,
      coinLimitAllIn: this.stake,
      gameCorrectionSecondLimit: this.timings.correctionSeconds,
      gameRestartUntilSecond: this.timings.resultsSeconds,
      fullPoints: this.fullPoints,
      timerMustStartAt: this.timerMustStartAt,
      levelLimit: this.levelLimit,
      gameCountUntilFinish: this.timings.rounds,
      usersSentCorrection: [...this.usersSentCorrection],
      gameRegex: this.rule?.regex,
      players: this.seats.map((seat) => seat.user),
      punishment: new Map(this.punishment),
      correction: new Map(this.correction),
    });
  }
}
