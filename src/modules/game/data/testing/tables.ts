import { LobbyAccessType } from '../../../../records/LobbyAccessType';
import { LobbyTable } from '../../../../records/LobbyTable';
import { GameJoinedResponse, type GameJoinedResponseInit } from '../GameJoinedResponse';
import { GameStatus } from '../GameStatus';

/** The wire keys every table state must carry, as the smallest push the server may send. */
export const MINIMAL_TABLE_JSON: Readonly<Record<string, unknown>> = {
  id: 'g1',
  status: 'STARTED',
  glyphor: 'Farsi',
  table: 'BASIC',
  gameAccess: 'PUBLIC',
  answers: {},
  gameTimerLimit: 120,
  gameCorrectionSecondLimit: 130,
  gameRestartUntilSecond: 20,
  timerMustStartAt: 1718900003000,
  levelLimit: 1,
  gameCountUntilFinish: 3,
  punishment: {},
  correction: {},
};

/** A table state's wire text with every required key; tests add players and access. */
export function tableJson(fields: Record<string, unknown> = {}): string {
  return JSON.stringify({ ...MINIMAL_TABLE_JSON, ...fields });
}

/** A decoded table state of a public, lettered round; tests override what they look at. */
export function tableState(overrides: Partial<GameJoinedResponseInit> = {}): GameJoinedResponse {
  return new GameJoinedResponse({
    id: 'g1',
    status: GameStatus.STARTED,
    glyphor: 'Farsi',
    table: LobbyTable.BASIC,
    gameAccess: LobbyAccessType.PUBLIC,
    answers: new Map(),
    charPlaying: 'ب',
    gameTimerLimit: 120,
    gameCorrectionSecondLimit: 30,
    gameRestartUntilSecond: 20,
    timerMustStartAt: 0,
    levelLimit: 0,
    gameCountUntilFinish: 2,
    ...overrides,
  });
}
