/*
 * Checks the stakes, pots and count directions of the pot animation. Table states are parsed from
 * JSON as the game would receive them, while fees and prizes come from small maps in place of the
 * main controller.
 */
import { describe, expect, it } from 'vitest';
import { JsonParser } from '../../../../configs/json/JsonParser';
import type { ParsedObject } from '../../../../configs/json/JsonValue';
import { GameJoinedResponse } from '../../../game/data/GameJoinedResponse';
import { LobbyTable } from '../../../../records/LobbyTable';
import { UserModel } from '../../../../records/UserModel';
import { tableJson } from '../../../game/data/testing/tables';
import { PotAmounts } from './PotAmounts';

/**
 * ALL_IN has no entry here or in the prizes: its amounts must come from the table state's own coin
 * limit.
 */
const FEES = new Map([[LobbyTable.BASIC, 100], [LobbyTable.PRO, 500], [LobbyTable.SPECIAL, 1], [LobbyTable.BASIC_FRIEND, 0]]);
const PRIZES = new Map([[LobbyTable.BASIC, 200], [LobbyTable.PRO, 1000], [LobbyTable.SPECIAL, 2], [LobbyTable.BASIC_FRIEND, 0]]);
const game = (fields: Record<string, unknown>): GameJoinedResponse =>
  GameJoinedResponse.fromJson(JsonParser.parse(tableJson(fields)) as ParsedObject);
/**
 * A table absent from the maps yields -1, which no case expects, so a wrong lookup fails the test.
 */
const amounts = (state: GameJoinedResponse | undefined): PotAmounts =>
  new PotAmounts(state, (table) => FEES.get(table) ?? -1, (table) => PRIZES.get(table) ?? -1);

describe('PotAmounts', () => {
  it.each([
    ['BASIC', {}, false, 100, 200],
    ['ALL_IN with 750', { coinLimitAllIn: 750 }, false, 750, 1500],
    ['ALL_IN without its stake', {}, false, 0, 0],
    ['SPECIAL', {}, true, 1, 2],
  ])('%s: gems %s, stake %i, pot %i', (name, fields, isGem, stake, pot) => {
    // The first word of the case's title is the table name, so 'ALL_IN with 750' parses as ALL_IN;
    // its pot is 2 * 750 = 1500.
    const state = amounts(game({ table: name.split(' ')[0], ...fields }));
    expect([state.isGem, state.stake, state.pot]).toEqual([isGem, stake, pot]);
  });

  it('at the start every stake empties while the pot fills', () => {
    // No table is given, so the expected 200 and 100 rely on the JSON helper's default being
    // BASIC.
    const state = amounts(game({}));
    expect([state.potCount(false), state.playerCount(new UserModel({ username: 'a' }), false)]).toEqual([
      { from: 0, to: 200 },
      { from: 100, to: 0 },
    ]);
  });

  it('at the end of a PRO game the pot empties into the winner\'s cell only', () => {
    const state = amounts(game({ table: 'PRO', winnerPlayer: { username: 'b' } }));
    expect(state.potCount(true)).toEqual({ from: 1000, to: 0 });
    // Both players are asked: 'a' stays at 0 and 'b', the winner, counts up to the PRO prize of
    // 1000.
    expect(['a', 'b'].map((username) => state.playerCount(new UserModel({ username }), true).to)).toEqual([0, 1000]);
  });

  it('without a table state counts nothing, in coins', () => {
    const state = amounts(undefined);
    expect([state.isGem, state.stake, state.pot]).toEqual([false, 0, 0]);
  });
});
