import type { GameJoinedResponse } from '../data/GameJoinedResponse';

/** Per player and column, what the results say about an answer besides its points. */
export interface AnswerFlagMaps {
  readonly empty: ReadonlyMap<string, boolean[]>;
  readonly punished: ReadonlyMap<string, boolean[]>;
}

/** Which answers of a round were empty and in which columns each player was punished. */
export class AnswerFlags {
  static of(state: GameJoinedResponse): AnswerFlagMaps {
    const empty = new Map<string, boolean[]>();
    const punished = new Map<string, boolean[]>();
    for (const player of state.players) {
      const username = player.username ?? '';
      const answers = state.answers.get(username);
      empty.set(
        username,
        state.columns.map((_column, index) => answers === undefined || answers[index] === ''),
      );
      const columns = new Set(state.punishment.get(username) ?? []);
      punished.set(
        username,
        state.columns.map((_column, index) => columns.has(index)),
      );
    }
    return { empty, punished };
  }
}
