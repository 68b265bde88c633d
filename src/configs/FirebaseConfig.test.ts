/*
 * Takes the push set-up through its outcomes: a token already there, one gained after a tap, a
 * refusal, an answer given earlier, and failures at each step. A fake device supplies the answers
 * and holds back the player's tap until the test releases it. Two shared lists record the log
 * lines and the token changes, and since asking for permission runs on after init has returned,
 * tests settle pending work before looking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from './ServiceLocator';
import type { PushMessaging } from '../platform/PushMessaging';
import type { PushWorkerMessage } from '../serviceWorker/PushWorkerMessage';
import { DebugLog } from './DebugLog';
import { FailureReports } from './FailureReports';
import { FirebaseConfig } from './FirebaseConfig';
import { settle } from '../testing/async';

/** A device whose push service answers as each test says; the player's tap is released by the test. */
class FakePush implements PushMessaging {
  isPermissionUndecided = true;
  asked = 0;
  /**
   * Does nothing until the gesture is awaited, so a test may tap even where no question is
   * expected.
   */
  tap: () => void = () => {};
  workerListener: ((message: PushWorkerMessage) => void) | null = null;

  constructor(
    readonly current: () => Promise<string | null>,
    readonly subscribe: () => Promise<string | null> = () => Promise.reject(new Error('no push service')),
  ) {}

  currentToken(): Promise<string | null> {
    return this.current();
  }

  nextUserGesture(): Promise<void> {
    return new Promise((resolve) => (this.tap = resolve));
  }

  askAndSubscribe(): Promise<string | null> {
    this.asked++;
    return this.subscribe();
  }

  onWorkerMessage(listener: (message: PushWorkerMessage) => void): void {
    this.workerListener = listener;
  }
}

describe('FirebaseConfig', () => {
  const log: string[] = [];
  const changes: (string | undefined)[] = [];

  const start = async (push: FakePush, installCrashReports: () => void = () => {}): Promise<void> => {
    // The lists are emptied in place because the registered log and token callback write to these
    // same arrays.
    log.length = 0;
    changes.length = 0;
    ServiceLocator.serviceLocator.replace(DebugLog, () => new DebugLog((line) => log.push(line)));
    ServiceLocator.serviceLocator.registerLazySingleton(FirebaseConfig, () => new FirebaseConfig((token) => changes.push(token)));
    await FirebaseConfig.init(push, installCrashReports);
  };

  afterEach(() => ServiceLocator.resetForTests());

  it('keeps the token of a subscription made earlier, without asking again', async () => {
    const push = new FakePush(async () => 'subscription');
    await start(push);
    push.tap();
    await settle();
    expect(FirebaseConfig.fcmToken).toBe('subscription');
    // One entry means the token was announced once; the tap released nothing, as a known token
    // skips the question.
    expect(changes).toEqual(['subscription']);
    expect(push.asked).toBe(0);
  });

  it('asks only after the player taps, and keeps the token it then gets', async () => {
    const push = new FakePush(async () => null, async () => 'fresh');
    await start(push);
    // Init has already finished here, which shows that it does not wait for the tap.
    expect(push.asked).toBe(0);
    push.tap();
    await settle();
    expect(push.asked).toBe(1);
    expect(FirebaseConfig.fcmToken).toBe('fresh');
  });

  it('goes on past every failing step: no crash hooks, no service worker, no push service', async () => {
    const push = new FakePush(
      () => Promise.reject(new Error('no service worker')),
      () => Promise.reject(new Error('no push service')),
    );
    await start(push, () => {
      throw new Error('no window');
    });
    push.tap();
    await settle();
    expect(FirebaseConfig.fcmToken).toBeUndefined();
    // Registering the listener is the last step of init, so its presence proves that the earlier
    // failures did not cut the set-up short.
    expect(push.workerListener).not.toBeNull();
    // The first two lines are written during init, the third only after the tap. A token that
    // could not be read still counts as missing, which is why the question is asked at all.
    expect(log).toEqual([
      'crash reports not set up: Error: no window',
      'push token unavailable: Error: no service worker',
      'push permission failed: Error: no push service',
    ]);
  });

  // A refusal arrives as a null token, not as a rejection, so it never reaches the path that
  // reports failures.
  it('takes a player who does not allow notifications as his choice: logged, not reported as a failure', async () => {
    const reported: string[] = [];
    ServiceLocator.serviceLocator.registerLazySingleton(FailureReports, () => ({ render: () => {}, background: (what) => reported.push(what) }));
    const push = new FakePush(async () => null, async () => null);
    await start(push);
    push.tap();
    await settle();
    expect(FirebaseConfig.fcmToken).toBeUndefined();
    expect(log).toEqual(['notifications not allowed']);
    expect(reported).toEqual([]);
  });

  it('does not ask where the player has already answered', async () => {
    const push = new FakePush(async () => null);
    push.isPermissionUndecided = false;
    await start(push);
    push.tap();
    await settle();
    expect(push.asked).toBe(0);
  });

  // A renewed token of null becomes undefined, which equals the token held at that point, so no
  // change is announced in the last case.
  it.each<[PushWorkerMessage, string[], (string | undefined)[]]>([
    [{ type: 'notificationOpened', openedApp: false }, ['A new onMessageOpenedApp event was published!'], []],
    [{ type: 'notificationOpened', openedApp: true }, ['message'], []],
    [{ type: 'pushTokenChanged', token: 'renewed' }, [], ['renewed']],
    [{ type: 'pushTokenChanged', token: null }, [], []],
  ])('handles the worker message %j', async (message, lines, tokens) => {
    const push = new FakePush(async () => null);
    // With the question already answered, no work is left waiting for a tap and only the worker
    // message can add to the lists.
    push.isPermissionUndecided = false;
    await start(push);
    push.workerListener?.(message);
    expect(log).toEqual(lines);
    expect(changes).toEqual(tokens);
  });
});
