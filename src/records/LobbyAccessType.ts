import { JsonEnum } from '../configs/json/JsonEnum';

/** Whether anyone may join a table or only the invited. */
export enum LobbyAccessType {
  PUBLIC = 'PUBLIC',
  PRIVATE = 'PRIVATE',
}

/** Wire names; `qualifiedName` gives the "LobbyAccessType.PUBLIC" form. */
export const lobbyAccessTypeNames = new JsonEnum('LobbyAccessType', LobbyAccessType);
