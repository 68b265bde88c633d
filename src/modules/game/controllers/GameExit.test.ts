/*
 * Checks the ways out of a game through what reaches the navigator, the repository, the session
 * and the coin requests. The removal callback given to GameExit calls back into leftGame, so a
 * leave to home reaches that method twice and must still send one message. The tutorial case runs
 * on a faked clock because its reward waits for a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { PrefManager } from '../../../configs/PrefManager';
import { MemoryKeyValueStore } from '../../../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../../../platform/MemorySecureTokenStore';
import { AddCoinRequest } from '../../../records/AddCoinRequest';
import type { GameJoinedResponse } from '../data/GameJoinedResponse';
import { GameStatus } from '../data/GameStatus';
import { settle } from '../../../testing/async';
import { GameExit } from './GameExit';
import { GameFixture } from './testing/GameFixture';
import { RecordingPlayerSession } from './testing/RecordingPlayerSession';
import { ali, me, table } from './testing/roundTables';
import { TestWordDatabase } from './testing/TestWordDatabase';

describe('GameExit', () => {
  const database = TestWordDatabase.forEachTest();
  let fixture: GameFixture;

  beforeEach(() => {
    fixture = new GameFixture(database.words());
    ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(new MemoryKeyValueStore(), new MemorySecureTokenStore()));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** The ways out of a game at `state`; closing the game sends its leave, as the page's close does. */
  function exitOf(state: GameJoinedResponse = table()): GameExit {
    // The callback reads exit only when the game is removed, by which time the constant has been
    // assigned.
    const exit: GameExit = new GameExit(fixture.context(state), () => exit.leftGame());
    return exit;
  }

  it('a finished public game opens the coin-sharing page and sends nothing yet; its leave sends GAME_LEFT once', async () => {
    const exit = exitOf(table({ status: GameStatus.ENDED, winnerPlayer: ali }));
    await exit.requestLeave();
    expect(fixture.navigator.exitMessages).toEqual([]);
    expect(fixture.navigator.opened).toEqual(['sharePrice']);
    expect(fixture.repository.types()).toEqual([]);
    // GAME_LEFT is attempted directly and again through the removal callback; the flag in GameExit
    // drops the second one.
    exit.leaveToHome();
    expect(fixture.repository.types()).toEqual(['GAME_LEFT']);
    expect(fixture.navigator.opened).toEqual(['sharePrice', 'home']);
  });

  it('the tutorial\'s end clears the first-launch flag, returns to the game server and sends its reward two seconds later', async () => {
    // Only these two functions are faked, so promises still settle normally while the reward's
    // delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fixture.session = new RecordingPlayerSession(me, true);
    const session = fixture.session;
    // Not awaited yet: the promise cannot resolve until the clock below is moved, so awaiting it
    // here would hang.
    const ending = exitOf().endTutorial();
    // The delay starts only after the preference has been written; advancing the clock before that
    // would miss the timer.
    await settle(50);
    expect([session.isLaunchFirst, session.reconnections, fixture.coinsAdded]).toEqual([false, 1, []]);
    expect(await PrefManager.getLaunchFirst()).toBe(false);
    // Exactly the delay of 2000 ms; the reward is sent once it has run out.
    vi.advanceTimersByTime(2000);
    await ending;
    expect(fixture.coinsAdded).toEqual([new AddCoinRequest(100, 'coin')]);
  });

  it('a refused exit dialog keeps the game', async () => {
    // With the dialog refused, confirmLeave stops before leftFromGame, so no GAME_LEFT goes out.
    fixture.navigator.confirmsExit = false;
    await exitOf().requestLeave();
    expect(fixture.repository.types()).toEqual([]);
  });
});
