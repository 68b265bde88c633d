import { LobbyAccessType } from '../../src/records/LobbyAccessType';
import { LobbyTable } from '../../src/records/LobbyTable';
import type { TableLanguage } from '../words/WordBank';

/** A table's kind as the engine sees it: what it costs, what it pays, what it plays. */
export class TableKind {
  private constructor(
    readonly table: LobbyTable,
    readonly access: LobbyAccessType,
    readonly glyphor: string,
    readonly language: TableLanguage,
    readonly coinFee: number,
    readonly gemFee: number,
    /** Coins needed to sit down (the all-in stake is settled at the start). */
    readonly coinsNeeded: number,
    readonly specialRules: boolean,
  ) {}

  static publicTable(table: LobbyTable, glyphor: string): TableKind | null {
    if (glyphor !== 'Farsi' && glyphor !== 'Arabi' && glyphor !== 'English' && glyphor !== 'Farsi_KIDS') return null;
    const persian = glyphor === 'Farsi' || glyphor === 'Arabi';
    switch (table) {
      case LobbyTable.BASIC:
        return persian ? new TableKind(table, LobbyAccessType.PUBLIC, glyphor, 'Farsi', 100, 0, 100, false) : null;
      case LobbyTable.PRO:
        return persian ? new TableKind(table, LobbyAccessType.PUBLIC, glyphor, 'Farsi', 500, 0, 500, true) : null;
      case LobbyTable.ALL_IN:
        return persian ? new TableKind(table, LobbyAccessType.PUBLIC, glyphor, 'Farsi', 0, 0, 500, false) : null;
      case LobbyTable.SPECIAL:
        if (persian) return null;
        return new TableKind(table, LobbyAccessType.PUBLIC, glyphor, glyphor === 'English' ? 'English' : 'Farsi_KIDS', 0, 1, 0, false);
      default:
        return null;
    }
  }

  static privateRoom(glyphor: string): TableKind | null {
    if (glyphor !== 'Farsi' && glyphor !== 'Arabi') return null;
    return new TableKind(LobbyTable.BASIC_FRIEND, LobbyAccessType.PRIVATE, glyphor, 'Farsi', 0, 0, 0, false);
  }

  get isKids(): boolean {
    return this.language === 'Farsi_KIDS';
  }

  get isAllIn(): boolean {
    return this.table === LobbyTable.ALL_IN;
  }

  get isPrivate(): boolean {
    return this.access === LobbyAccessType.PRIVATE;
  }

  /** Why a player with this balance cannot sit down or start here, or null when he can. */
  fundsProblem(balance: { coin: number; gem: number }): string | null {
    if (balance.coin < this.coinsNeeded) return 'سکه کافی ندارید';
    if (balance.gem < this.gemFee) return 'الماس کافی ندارید';
    return null;
  }

  /** The winner's prize for a given all-in stake: twice the fee, whatever the number of players. */
  prize(stake: number): { coin: number; gem: number } {
    return { coin: this.isAllIn ? 2 * stake : 2 * this.coinFee, gem: 2 * this.gemFee };
  }

  sameMatch(other: TableKind): boolean {
    return this.table === other.table && this.glyphor === other.glyphor && this.access === other.access;
  }
}
