/*
 * Runs the player search on a small set of names in a temporary database, checking order, blank
 * queries, wildcards and the limit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TempDatabase } from '../test/TempDatabase';
import { PlayerSearch } from './PlayerSearch';

describe('PlayerSearch', () => {
  let temp: TempDatabase;
  let searcher: number;

  beforeEach(() => {
    temp = new TempDatabase();
    searcher = temp.player('mina_1').id;
    for (const name of ['xmina', 'Mina', 'minaaa', 'reza5', 'a_b_c']) temp.player(name);
    temp.player('omid', { nickname: 'Mina Joon' });
  });
  afterEach(() => temp.close());

  const names = (query: string, limit?: number): string[] =>
    new PlayerSearch(temp.db, limit).find(searcher, query).map((row) => row.username);

  it('matches names and nicknames case-insensitively: exact first, then prefixes, never the searcher', () => {
    // "Mina" is the exact match, "minaaa" and the nickname "Mina Joon" of omid begin with the
    // query, and "xmina" merely contains it. The searcher mina_1 would match as a prefix but is
    // left out.
    expect(names('MINA')).toEqual(['Mina', 'minaaa', 'omid', 'xmina']);
  });

  it.each(['', '   ', '\t'])('answers a blank query (%j) with nothing', (query) => {
    expect(names(query)).toEqual([]);
  });

  it('treats LIKE wildcards in the query as plain characters', () => {
    expect(names('_b_')).toEqual(['a_b_c']);
    // As a wildcard this would match every player; as a plain character it occurs in no name.
    expect(names('%')).toEqual([]);
  });

  it('stops at the limit', () => {
    // More than two players contain an "a", so the limit is what cuts the list.
    expect(names('a', 2)).toHaveLength(2);
  });
});
