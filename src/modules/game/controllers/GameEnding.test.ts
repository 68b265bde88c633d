/*
 * Checks what a finished game shows its player: the sound and dialog, the report, the points table
 * and the store prompt. Each case builds a GameEnding and a ResultsBoard over one context from the
 * fixture, runs announce or checkReview with a state, then reads the effects from the recording
 * navigator, the recording repository and the board. The state goes in twice, once to build the
 * context and once as the argument, because announce takes winner and players from the argument
 * but the reported id from the context's table.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { PrefManager } from '../../../configs/PrefManager';
import { tr } from '../../../configs/translation/tr';
import { MemoryKeyValueStore } from '../../../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../../../platform/MemorySecureTokenStore';
import type { UserModel } from '../../../records/UserModel';
import { SnackBarStore } from '../../../utils/SnackBarStore';
import type { GameJoinedResponse, GameJoinedResponseInit } from '../data/GameJoinedResponse';
import { GameStatus } from '../data/GameStatus';
import { GameEnding } from './GameEnding';
import { ResultsBoard } from './ResultsBoard';
import { GameFixture } from './testing/GameFixture';
import { ali, me, table } from './testing/roundTables';
import { TestWordDatabase } from './testing/TestWordDatabase';

describe('GameEnding', () => {
  const database = TestWordDatabase.forEachTest();
  let fixture: GameFixture;

  const finished = (winner: UserModel | undefined, overrides: Partial<GameJoinedResponseInit> = {}): GameJoinedResponse =>
    table({ status: GameStatus.ENDED, winnerPlayer: winner, ...overrides });

  beforeEach(() => {
    fixture = new GameFixture(database.words());
    // The mark that the store page was already offered lives in PrefManager, so a new one over
    // empty memory stores keeps one case from silencing the prompt in the next.
    ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(new MemoryKeyValueStore(), new MemorySecureTokenStore()));
    SnackBarStore.current.clear();
  });

  afterEach(() => {
    SnackBarStore.current.clear();
  });

  afterAll(() => SnackBarStore.current.clear());

  /** The ending of a game at `state`, with the results board it opens. */
  function gameEnd(state: GameJoinedResponse): { ending: GameEnding; results: ResultsBoard } {
    const game = fixture.context(state);
    const results = new ResultsBoard(game, () => []);
    return { ending: new GameEnding(game, results), results };
  }

  it('plays the winner\'s sound, then the points table and the store once', async () => {
    // Two games are below the threshold of five, so the store opens here only because the table
    // has ended with more than one player.
    await PrefManager.setRoundGameReview(2);
    const { ending, results } = gameEnd(finished(me));
    await ending.announce(finished(me));
    expect(fixture.navigator.opened).toEqual(['store']);
    expect(fixture.navigator.sounds).toEqual(['res/music/winner.wav']);
    expect(fixture.navigator.winnerTexts).toEqual(['']);
    expect(results.isPointsDialogOpen).toBe(true);
    expect(await PrefManager.getGiveReview()).toBe(true);
    // The first prompt stored its mark, so this second call returns before it looks at the game
    // count or the players.
    await ending.checkReview(finished(me));
    expect(fixture.navigator.opened.filter((page) => page === 'store')).toHaveLength(1);
  });

  // The rows take the two conditions apart: 2 games with one player meets neither, 5 games meets
  // the threshold even alone, and 0 games passes through the two players of an ended table.
  it.each<[string, number, UserModel[], boolean]>([
    ['alone at the table after two games', 2, [me], false],
    ['alone at the table after five games', 5, [me], true],
    ['with others at the table', 0, [me, ali], true],
  ])('the store prompt %s: %s', async (_name, games, players, opens) => {
    await PrefManager.setRoundGameReview(games);
    // The context may hold a plain table, since checkReview decides from the state it is handed.
    await gameEnd(table()).ending.checkReview(finished(me, { players }));
    expect(fixture.navigator.opened.includes('store')).toBe(opens);
  });

  it('tells a winner left alone that everyone else left', async () => {
    const alone = finished(me, { players: [me] });
    await gameEnd(alone).ending.announce(alone);
    expect(fixture.navigator.winnerTexts).toEqual([tr('allPlayerLeft')]);
  });

  it('a loser who reports sends the table\'s id, sees the notice and the points table, never the store', async () => {
    // Set before announce, whose dialog resolves with this choice; the report, the notice and the
    // points table all follow from it.
    fixture.navigator.endChoice = 'report';
    const { ending, results } = gameEnd(finished(ali));
    await ending.announce(finished(ali));
    expect(results.isPointsDialogOpen).toBe(true);
    expect(fixture.navigator.sounds).toEqual(['res/music/lose.wav']);
    expect(fixture.navigator.loserNames).toEqual(['ali']);
    expect(fixture.repository.sent.map((command) => [command.type, command.data])).toEqual([['REPORT_GAME', expect.objectContaining({ id: 'g1' })]]);
    expect(GameFixture.shownBars()).toEqual([tr('reportGameMessage')]);
    // Only the winner's branch goes on to checkReview, so a loser opens no page.
    expect(fixture.navigator.opened).toEqual([]);
  });

  it('a game without a winner names nobody: no dialog, the points table', async () => {
    // Without a winner announce returns before any dialog is built, but it still opens the points
    // table.
    const { ending, results } = gameEnd(finished(undefined));
    await ending.announce(finished(undefined));
    expect(results.isPointsDialogOpen).toBe(true);
    expect(fixture.navigator.loserNames).toEqual([]);
    expect(fixture.navigator.winnerTexts).toEqual([]);
  });
});
