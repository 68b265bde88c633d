import { ChartItem } from '../controllers/ChartItem';
import { SubChartItem } from '../controllers/SubChartItem';
import type { GameJoinedResponse } from '../data/GameJoinedResponse';

/** The points table's rows: one per player in seat order, each round's points and their total. */
export class ChartRows {
  static of(state: GameJoinedResponse): ChartItem[] {
    return state.players.map((player) => {
      const rounds = state.fullPoints.map((round) => new SubChartItem(round.points.get(player.username ?? ''), round.char));
      const total = rounds.reduce((sum, round) => sum + (round.points ?? 0), 0);
      const name = player.nickname !== undefined && player.nickname !== '' ? player.nickname : (player.username ?? '');
      return new ChartItem(name, total, rounds, player);
    });
  }
}
