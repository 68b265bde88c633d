/**
 * The order of a game's players, the same for the server's winner and the points table: the highest total
 * first; equal totals keep their seat order (the order of the table's players), so the first row is the winner.
 */
export class Standings {
  /** A comparator for a stable sort of players listed in seat order. */
  static byTotal<T>(total: (player: T) => number): (first: T, second: T) => number {
    return (first, second) => total(second) - total(first);
  }
}
