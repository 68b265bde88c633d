import { JsonEnum } from '../configs/json/JsonEnum';

/** Table kinds. */
export enum LobbyTable {
  ALL_IN = 'ALL_IN',
  BASIC = 'BASIC',
  PRO = 'PRO',
  BASIC_FRIEND = 'BASIC_FRIEND',
  SPECIAL = 'SPECIAL',
}

/** Wire names; `qualifiedName` gives the "LobbyTable.PRO" form. */
export const lobbyTableNames = new JsonEnum('LobbyTable', LobbyTable);
