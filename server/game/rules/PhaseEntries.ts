import { CommandType } from '../../../src/configs/socket/CommandType';
import { GameStatus } from '../../../src/modules/game/data/GameStatus';
import type { GameTable } from '../GameTable';
import { AnswerRules } from './AnswerRules';
import { RoundResult } from './RoundResult';
import type { RoundRule } from './RoundRule';
import { RoundScorer, type Verdicts } from './RoundScorer';

/** What the table's effects do once a phase is entered: send its push, and end it at `timeUpAt`. */
export interface PhaseEffects {
  readonly push: CommandType;
  readonly timeUpAt: number;
}

/** How the table record changes as a round's phase begins; no ports, no timers, the time is given. */
export class PhaseEntries {
  /** A new round under `rule`: the round's record cleared, writing counted from the end of the start animation. */
  static writing(table: GameTable, rule: RoundRule, now: number, startAnimationMs: number): PhaseEffects {
    table.round++;
    table.rule = rule;
    table.state = { kind: 'writing' };
    table.status = table.round === 1 ? GameStatus.STARTED : GameStatus.GAME_INIT;
    table.answers = new Map();
    table.points = [];
    table.usersSentCorrection = [];
    table.punishment = new Map();
    table.correction = new Map();
    table.timerMustStartAt = now + startAnimationMs;
    return { push: table.round === 1 ? CommandType.GAME_STARTED : CommandType.GAME_RESTARTED, timeUpAt: table.timerMustStartAt + table.timings.writingSeconds * 1000 };
  }

  /** Every seated player's answers, cleaned, to be judged; a player who sent none has an empty sheet. */
  static correction(table: GameTable, submitted: ReadonlyMap<string, readonly unknown[]>, now: number, graceMs: number): PhaseEffects {
    table.answers = new Map(table.seats.map((seat) => [seat.username, AnswerRules.prepare(submitted.get(seat.username) ?? [], table.columns.length)]));
    table.state = { kind: 'correction', verdicts: new Map() };
    table.status = GameStatus.GAME_CORRECTION;
    table.usersSentCorrection = [];
    // The children's client counts the writing limit down from here during its automatic judging: show it at zero.
    table.timerMustStartAt = table.kind.isKids ? now - table.timings.writingSeconds * 1000 : now;
    return { push: CommandType.GAME_START_CORRECTION, timeUpAt: now + table.timings.correctionSeconds * 1000 + graceMs };
  }

  /** The round scored from the verdicts into the record and the game's points table. */
  static results(table: GameTable, verdicts: ReadonlyMap<string, Verdicts>, now: number): PhaseEffects {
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
    table.timerMustStartAt = now;
    return { push: CommandType.GAME_CORRECTION_ENDED, timeUpAt: now + table.timings.resultsSeconds * 1000 };
  }
}
