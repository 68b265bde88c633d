import { UserModel } from '../../../../records/UserModel';
import type { GameJoinedResponse, GameJoinedResponseInit } from '../../data/GameJoinedResponse';
import { tableState } from '../../data/testing/tables';

/** The round's columns; the word database has words for the first two only. */
export const COLUMNS = ['شهر', 'میوه', 'ماشین'];
/** The signed-in player. */
export const me = new UserModel({ username: 'me', nickname: 'من' });
export const ali = new UserModel({ username: 'ali', nickname: 'علی' });
export const sara = new UserModel({ username: 'sara' });

/** A three-column round of the letter ب for me, ali and sara, started now. */
export function table(overrides: Partial<GameJoinedResponseInit> = {}): GameJoinedResponse {
  return tableState({ columns: COLUMNS, players: [me, ali, sara], timerMustStartAt: Date.now(), ...overrides });
}

/** The round with the players' answers, by user name. */
export function answered(answers: Record<string, string[]>, overrides: Partial<GameJoinedResponseInit> = {}): GameJoinedResponse {
  return table({ answers: new Map(Object.entries(answers)), ...overrides });
}
