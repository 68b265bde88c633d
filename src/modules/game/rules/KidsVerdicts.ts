import { GameWrongAnswerModel } from '../data/GameWrongAnswerModel';
import type { GameJoinedResponse } from '../data/GameJoinedResponse';

/** A children's round is judged by the app: an answer is right when it is one of its column's words. */
export class KidsVerdicts {
  static of(state: GameJoinedResponse, wordsOfColumn: (index: number) => readonly string[]): Map<string, GameWrongAnswerModel[]> {
    const verdicts = new Map<string, GameWrongAnswerModel[]>();
    for (const player of state.players) {
      const answers = state.answers.get(player.username ?? '') ?? [];
      const judgments = state.columns.map((_column, index) => {
        const answer = answers[index];
        return new GameWrongAnswerModel(index, answer !== undefined && wordsOfColumn(index).includes(answer), answer);
      });
      verdicts.set(player.username ?? '', judgments);
    }
    return verdicts;
  }
}
