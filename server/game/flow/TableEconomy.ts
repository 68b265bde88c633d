import type { BalanceChange } from '../../store/AccountStore';
import type { GameTable } from '../GameTable';
import type { Seat } from '../Seat';
import type { TablePorts } from '../TablePorts';

/** A table's money and records: fees at the start, the prize and results at the end, a forfeit on leaving. */
export class TableEconomy {
  /** The winner's balance notice, sent when he leaves the finished table rather than over its results. */
  private readonly deferredNotices = new Map<number, BalanceChange>();

  constructor(
    private readonly table: GameTable,
    private readonly ports: TablePorts,
  ) {}

  /** The seats whose balance no longer covers the table, each with why. */
  unfunded(): { seat: Seat; problem: string }[] {
    return this.table.seats.flatMap((seat) => {
      const problem = this.table.kind.fundsProblem(this.ports.balance(seat.userId));
      return problem === null ? [] : [{ seat, problem }];
    });
  }

  /** Settles the all-in stake at the poorest player's coins, charges every seat and records the game as played. */
  chargeFees(): void {
    const table = this.table;
    if (table.kind.isAllIn) table.stake = Math.min(...table.seats.map((seat) => this.ports.balance(seat.userId).coin));
    const coinFee = table.kind.isAllIn ? (table.stake ?? 0) : table.kind.coinFee;
    for (const seat of table.seats) this.ports.chargeFee(table.id, seat.userId, coinFee, table.kind.gemFee);
    this.ports.recordPlayed(table.id, table.seats.map((seat) => seat.userId));
  }

  /** Pays the winner and, at a public table, records everyone's result. */
  settle(winner: Seat, totalOf: (seat: Seat) => number): void {
    const table = this.table;
    const prize = table.kind.prize(table.stake ?? 0);
    const change = this.ports.payPrize(table.id, winner.userId, prize.coin, prize.gem);
    if (change !== null) this.deferredNotices.set(winner.userId, change);
    if (!table.kind.isPrivate) {
      for (const seat of table.seats) this.ports.recordResult(seat.userId, seat === winner, totalOf(seat));
    }
  }

  /** A player left the game under way: his fee is lost and, at a public table, the game counts as lost. */
  forfeit(userId: number): void {
    this.ports.forfeitFee(this.table.id, userId);
    if (!this.table.kind.isPrivate) this.ports.recordLoss(userId);
  }

  /** His seat went: a prize notice held back for him goes out now. */
  seatReleased(userId: number): void {
    const notice = this.deferredNotices.get(userId);
    if (notice === undefined) return;
    this.deferredNotices.delete(userId);
    this.ports.notifyChange(userId, notice);
  }
}
