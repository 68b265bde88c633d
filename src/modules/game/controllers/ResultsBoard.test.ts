/*
 * Checks how a results board explains a zero score and how it orders the points table. Each test
 * builds a board over a prepared table state, drives it through the calls a round's end makes, and
 * reads back the reason or the chart rows. The reasons depend on flags that `showRound` writes
 * into the same state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FullPoint } from '../data/FullPoint';
import type { GameJoinedResponse } from '../data/GameJoinedResponse';
import { GameRegexModel } from '../data/GameRegexModel';
import { Point } from '../data/Point';
import { ResultsBoard } from './ResultsBoard';
import { GameFixture } from './testing/GameFixture';
import { answered, table } from './testing/roundTables';
import { TestWordDatabase } from './testing/TestWordDatabase';

describe('ResultsBoard', () => {
  // One entry per column, in column order: sara's 0 in entry 1 is the refused answer the reason
  // cases ask about.
  const points = [
    new Point('شهر', new Map([['me', 0], ['ali', 0], ['sara', 20]])),
    new Point('میوه', new Map([['me', 0], ['ali', 10], ['sara', 0]])),
    new Point('ماشین', new Map([['me', 5], ['ali', 0], ['sara', 0]])),
  ];
  const database = TestWordDatabase.forEachTest();
  let fixture: GameFixture;

  beforeEach(() => {
    fixture = new GameFixture(database.words());
  });

  /** The results of a game at `state`, its rows made as at the game's start, no decoy failed. */
  function board(state: GameJoinedResponse): ResultsBoard {
    const results = new ResultsBoard(fixture.context(state), () => []);
    // `showDialogPoints` only sorts rows that already exist, so without this call the ordering
    // test would see an empty list.
    results.determinePointsAndNamesOfPlayers(state);
    return results;
  }

  it.each([
    ['a word against the round\'s letter', undefined, 'سیب', 'answerBreaksRoundRule'],
    ['a word against the special rule', new GameRegexModel('char_at;2;ا', 'x؛y؛'), 'بید', 'answerBreaksRoundRule'],
    ['a word that keeps the rule', undefined, 'باران', 'moreThanHalfPlayersGiveWrongs'],
  ])('explains a refused answer that is %s', (_case, gameRegex, word, reason) => {
    // Only sara's word in column 1 varies; under `char_at;2;ا` the word بید fails because its
    // second letter is ی.
    const state = answered({ me: ['بابل', 'به', 'بنز'], ali: ['', 'بادام', 'بی ام و'], sara: ['بم', word, ''] }, { points, gameRegex });
    const results = board(state);
    results.showRound(state);
    expect(results.pointReason(1, 'sara')).toBe(reason);
  });

  it('lists the points table highest first, equal totals in table order', () => {
    const results = board(table({ fullPoints: [new FullPoint('ب', new Map([['me', 40], ['ali', 65], ['sara', 40]]))] }));
    results.showDialogPoints();
    // A second call must leave the dialog open and the order unchanged: 65 first, then the two 40s
    // with me before sara.
    results.showDialogPoints();
    expect(results.chartItems.map((item) => item.user.username)).toEqual(['ali', 'me', 'sara']);
    expect(results.isPointsDialogOpen).toBe(true);
  });
});
