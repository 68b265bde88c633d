import type { GameWrongAnswerRequest } from '../../../src/modules/game/data/GameWrongAnswerRequest';
import type { Verdicts } from './RoundScorer';

/** A judge's request as the scorer reads it. */
export class VerdictReading {
  /**
   * One list per judged sheet, a verdict per column: sheets of players who wrote none, a second entry of the
   * same sheet, and indexes out of range or repeated are ignored; a verdict without a status is none.
   */
  static read(request: GameWrongAnswerRequest, sheets: ReadonlyMap<string, unknown>, columnCount: number): Verdicts {
    const verdicts: Verdicts = new Map();
    for (const item of request.items) {
      if (!sheets.has(item.user) || verdicts.has(item.user)) continue;
      const list: (boolean | null)[] = Array.from({ length: columnCount }, () => null);
      const seen = new Set<number>();
      for (const wrong of item.wrongs) {
        if (!Number.isInteger(wrong.index) || wrong.index < 0 || wrong.index >= columnCount || seen.has(wrong.index)) continue;
        seen.add(wrong.index);
        list[wrong.index] = wrong.status ?? null;
      }
      verdicts.set(item.user, list);
    }
    return verdicts;
  }
}
