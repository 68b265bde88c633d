import type { GameJoinedResponse } from '../../src/modules/game/data/GameJoinedResponse';
import type { GameStatus } from '../../src/modules/game/data/GameStatus';
import type { LobbyAccessType } from '../../src/records/LobbyAccessType';

/** The view of a table an invitation needs. */
export interface InvitableTable {
  readonly id: string;
  readonly status: GameStatus;
  readonly kind: { readonly access: LobbyAccessType };
  seatOf(userId: number): unknown;
  snapshot(): GameJoinedResponse;
}

/** The table a user sits at; the game lobby provides it. */
export interface TableDirectory {
  tableOf(userId: number): InvitableTable | undefined;
}
