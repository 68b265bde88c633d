import { CommandType } from '../../../src/configs/socket/CommandType';
import { JsonWriter } from '../../../src/configs/json/JsonWriter';
import { GameStatus } from '../../../src/modules/game/data/GameStatus';
import type { GameWrongAnswerRequest } from '../../../src/modules/game/data/GameWrongAnswerRequest';
import type { GameTable } from '../GameTable';
import { RoundPlanner } from '../rules/RoundPlanner';
import { GameStandings } from '../rules/GameStandings';
import { type PhaseEffects, PhaseEntries } from '../rules/PhaseEntries';
import type { Verdicts } from '../rules/RoundScorer';
import { VerdictReading } from '../rules/VerdictReading';
import type { Seat } from '../Seat';
import type { TablePorts } from '../TablePorts';
import type { FlowTimings } from './FlowTimings';
import type { PhaseTimers } from './PhaseTimers';
import type { PushHold } from './PushHold';
import type { TableDelivery } from './TableDelivery';
import type { TableEconomy } from './TableEconomy';

/** What the round machine hands back to its table. */
export interface RoundPhaseHooks {
  /** The public start timer ran out in the waiting room with at least two players there. */
  startGame(): void;
  /** The finished table was kept long enough. */
  closeFinished(): void;
}

/**
 * A started table's rounds: writing → collecting → correction → results → writing again, or ended after the last
 * round or when all but one player left. `PhaseEntries` change the table record as a phase begins; this runs the
 * effects: the push, the phase timer, the round's record, the money at the end.
 */
export class RoundPhases {
  private readonly planner: RoundPlanner;

  constructor(
    private readonly table: GameTable,
    private readonly ports: TablePorts,
    private readonly timings: FlowTimings,
    private readonly timers: PhaseTimers,
    private readonly delivery: TableDelivery,
    private readonly hold: PushHold,
    private readonly economy: TableEconomy,
    private readonly hooks: RoundPhaseHooks,
  ) {
    this.planner = new RoundPlanner(ports.letters(table.kind.language), table.kind.specialRules, table.timings.rounds);
  }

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
    this.recheck();
  }

  receiveVerdicts(userId: number, request: GameWrongAnswerRequest): void {
    const table = this.table;
    const phase = table.state;
    const seat = table.seatOf(userId);
    if (phase.kind !== 'correction' || seat === undefined || phase.verdicts.has(seat.username)) return;
    phase.verdicts.set(seat.username, VerdictReading.read(request, table.answers, table.columns.length));
    table.usersSentCorrection.push(seat.username);
    this.delivery.sendToAll(CommandType.GAME_MARK_AS_WRONG_RECEIVE);
    this.recheck();
  }

  /** Moves on early once every attached player has done what the phase waits for. */
  recheck(): void {
    const table = this.table;
    const phase = table.state;
    if (phase.kind === 'collecting' && table.attachedSeats.every((seat) => phase.submitted.has(seat.username))) this.beginCorrection(phase.submitted);
    else if (phase.kind === 'correction' && table.attachedSeats.every((seat) => phase.verdicts.has(seat.username))) this.beginResults(phase.verdicts);
  }

  /** The public start timer of the waiting room; `startGame` decides whether the game can begin. */
  armPublicStart(): void {
    if (this.table.phase !== 'waiting' || this.table.kind.isPrivate) return;
    this.armPhaseTimer(this.table.isFull ? this.timings.fullTableStartMs : this.timings.publicStartFallbackMs);
  }

  beginWriting(): void {
    const table = this.table;
    this.enter(PhaseEntries.writing(table, this.planner.next(table.round + 1), this.ports.now(), this.timings.startAnimationMs));
  }

  /** All but one player left a game under way: he wins with what he has. */
  finishAbandoned(): void {
    const table = this.table;
    const winner = table.seats[0];
    if (winner === undefined) return;
    this.hold.release();
    table.timerMustStartAt = this.ports.now() - Math.max(table.timings.writingSeconds, table.timings.resultsSeconds) * 1000;
    const total = GameStandings.totalOf(winner.username, table.fullPoints);
    this.endWith(winner, () => total);
  }

  private beginCollecting(): void {
    const table = this.table;
    table.state = { kind: 'collecting', submitted: new Map() };
    this.delivery.sendToAllRaw(CommandType.GAME_REQUEST_ALL_ANSWERS, new Map());
    this.armPhaseTimer(this.timings.collectMs);
    if (table.attachedSeats.length === 0) this.recheck();
  }

  private beginCorrection(submitted: ReadonlyMap<string, readonly unknown[]>): void {
    this.enter(PhaseEntries.correction(this.table, submitted, this.ports.now(), this.timings.correctionGraceMs));
  }

  private beginResults(verdicts: ReadonlyMap<string, Verdicts>): void {
    const table = this.table;
    const effects = PhaseEntries.results(table, verdicts, this.ports.now());
    this.delivery.phasePush(effects.push);
    this.ports.recordRound(table.id, JsonWriter.write(table.snapshot().toWireJson()));
    // A push now would replace the results the clients are showing: leaves wait for the next phase.
    this.hold.holdLeaves();
    this.armPhaseTimer(effects.timeUpAt - this.ports.now());
  }

  private finish(): void {
    const table = this.table;
    const totalOf = (seat: Seat): number => GameStandings.totalOf(seat.username, table.fullPoints);
    const winner = GameStandings.winner(table.seats, totalOf);
    if (winner === undefined) return;
    this.endWith(winner, totalOf);
  }

  private endWith(winner: Seat, totalOf: (seat: Seat) => number): void {
    const table = this.table;
    table.state = { kind: 'ended' };
    table.status = GameStatus.ENDED;
    table.winner = winner.user;
    this.timers.cancelPhase();
    this.economy.settle(winner, totalOf);
    this.delivery.phasePush(CommandType.GAME_FINISHED);
    this.timers.armTable(this.timings.finishedTableMs, () => this.hooks.closeFinished());
  }

  /** The phase's time is up: the one place that says what each phase's timer does. */
  private timeUp(): void {
    const table = this.table;
    const phase = table.state;
    switch (phase.kind) {
      case 'waiting':
        if (table.attachedSeats.length >= 2) this.hooks.startGame();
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

  private enter(effects: PhaseEffects): void {
    this.delivery.phasePush(effects.push);
    this.armPhaseTimer(effects.timeUpAt - this.ports.now());
  }

  private armPhaseTimer(ms: number): void {
    this.timers.armPhase(ms, () => this.timeUp());
  }
}
