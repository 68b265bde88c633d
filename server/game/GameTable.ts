import { FullPoint } from '../../src/modules/game/data/FullPoint';
import { GameJoinedResponse } from '../../src/modules/game/data/GameJoinedResponse';
import { GameStatus } from '../../src/modules/game/data/GameStatus';
import { Point } from '../../src/modules/game/data/Point';
import type { UserModel } from '../../src/modules/main/data/UserModel';
import type { RoundRule } from './RoundRule';
import type { Seat } from './Seat';
import type { Verdicts } from './rules/RoundScorer';
import type { TableKind } from './TableKind';

export type Phase = 'waiting' | 'writing' | 'collecting' | 'correction' | 'results' | 'ended';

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
  phase: Phase = 'waiting';
  status: GameStatus = GameStatus.PENDING;
  round = 0;
  rule: RoundRule | null = null;
  timerMustStartAt: number;
  answers = new Map<string, string[]>();
  /** Answers sent in the collecting phase, before cleaning. */
  submitted = new Map<string, readonly unknown[]>();
  verdicts = new Map<string, Verdicts>();
  usersSentCorrection: string[] = [];
  points: Point[] = [];
  punishment = new Map<string, number[]>();
  correction = new Map<string, number[]>();
  fullPoints: FullPoint[] = [];
  winner: UserModel | undefined;
  stake: number | undefined;
  /** Incremented at every phase change; a timer set in an older phase does nothing. */
  phaseToken = 0;
  /** The number and type of the last phase push, for players who re-attach after missing it. */
  phasePushes = 0;
  lastPhasePush: string | null = null;
  lastMembershipChangeAt: number;
  finishedAt = 0;

  constructor(
    readonly id: string,
    readonly kind: TableKind,
    readonly columns: readonly string[],
    readonly levelLimit: number,
    readonly timings: TableTimings,
    createdAt: number,
  ) {
    this.timerMustStartAt = createdAt;
    this.lastMembershipChangeAt = createdAt;
  }

  get isStarted(): boolean {
    return this.phase !== 'waiting';
  }

  seatOf(userId: number): Seat | undefined {
    return this.seats.find((seat) => seat.userId === userId);
  }

  get attachedSeats(): Seat[] {
    return this.seats.filter((seat) => seat.attached);
  }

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
