/*
 * Drives AppController through a test server and a recording navigator, and checks how pushes,
 * lost connections and invitations become alerts, state and page changes. A case pushes a message
 * or drops the link, lets pending work run with `settle`, then reads the recorded alerts, calls
 * and sent types. An alert stays pending until `answer` is called, so the state can be checked
 * before and after the player reacts. `settle(ms)` also moves the clock, which the exact delay
 * checks rely on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrefManager } from '../../../configs/PrefManager';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { SocketManager } from '../../../configs/socket/SocketManager';
import { CommandType } from '../../../configs/socket/CommandType';
import { tr } from '../../../configs/translation/tr';
import { SnackBarStore } from '../../../utils/SnackBarStore';
import { ControllerTestbed } from './testing/ControllerTestbed';
import { tableJson } from '../../game/data/testing/tables';

describe('AppController', () => {
  let bed: ControllerTestbed;

  beforeEach(async () => {
    bed = new ControllerTestbed();
    await bed.settle();
    await PrefManager.setToken('t0');
  });

  afterEach(() => ControllerTestbed.tearDown());

  it('connects at start and clears the first-launch flag once the guided game has ended on this device', () => {
    expect(ServiceLocator.serviceLocator.get(SocketManager).isConnected).toBe(true);
    expect(bed.appController.isLaunchFirst).toBe(false);
  });

  it('keeps the first-launch flag on a device whose guided game has not ended', async () => {
    ControllerTestbed.tearDown();
    bed = new ControllerTestbed({ firstLaunch: true });
    await bed.settle();
    expect(bed.appController.isLaunchFirst).toBe(true);
  });

  // LOGIN and REGISTER errors overwrite the stored token when they arrive, without waiting for the
  // alert; the other kinds leave 't0' in place. No alert is answered here, so no page change
  // follows.
  it.each([
    ['LOGIN', ''],
    ['REGISTER', ''],
    ['LOBBY', 't0'],
    ['UN_AUTH', 't0'],
    ['DISCONNECTED', 't0'],
  ])('an ERROR of kind %s shows its text under "message" and leaves the token %j', async (kind, token) => {
    await bed.push('ERROR', `{"type":"${kind}","msg":"wrong password"}`);
    expect(bed.navigator.alerts.map(({ text, title, dismissible }) => ({ text, title, dismissible }))).toEqual([
      { text: 'wrong password', title: 'پیام', dismissible: false },
    ]);
    expect(await PrefManager.getToken()).toBe(token);
  });

  // Message alerts have no one-at-a-time guard like the no-connection dialog, so two unanswered
  // ones coexist. The push without `msg` does not stop the next one from arriving.
  it('stacks one alert per MESSAGE push, and a garbled push shows nothing', async () => {
    await bed.push('MESSAGE', '{"msg":"one"}');
    await bed.push('MESSAGE', '{"message":"no msg key"}');
    await bed.push('MESSAGE', '{"msg":"two"}');
    expect(bed.navigator.alerts.map((alert) => alert.text)).toEqual(['one', 'two']);
  });

  it.each([
    ['an absent list', '{}', 0],
    ['12 players', JSON.stringify({ list: Array.from({ length: 12 }, (_, i) => ({ user: { username: `p${i}` } })) }), 12],
  ])('a friend-request list with %s sets the count to %i', async (_, data, count) => {
    await bed.push('USER_FRIEND_REQUEST_LIST', data);
    expect(bed.appController.requestUsersCount).toBe(count);
  });

  it('asks for the request list once per USER_FRIEND_REQUESTED push', async () => {
    await bed.push('USER_FRIEND_REQUESTED', '{}');
    expect(bed.server.sentTypes).toEqual(['USER_FRIEND_REQUEST_LIST']);
  });

  it('keeps the last LOBBY_INFO push', async () => {
    await bed.push('LOBBY_INFO', '{"onlineUsers":7}');
    expect(bed.appController.lobbyInfo?.onlineUsers).toBe(7);
  });

  describe('the no-connection dialog', () => {
    it('shows one dialog at a time: a retry that fails again opens the next one only after it closed', async () => {
      bed.server.drop();
      bed.server.refuseConnections();
      await bed.settle(1000);
      // A further disconnect report while the dialog is up and a retry is pending changes nothing:
      // the timer guard and the dialog guard both return early.
      bed.appController._handleDisconnectObserve();
      expect(bed.navigator.alerts.map((alert) => alert.buttonLabel)).toEqual(['تلاش دوباره']);
      expect(bed.navigator.alerts[0]?.dismissible).toBe(false);

      // Tapping retry clears the dialog field before connecting, so the refused attempt can open a
      // second alert. The recorder keeps answered alerts, hence the count of 2.
      bed.navigator.alerts[0]?.answer(true);
      await bed.settle();
      expect(bed.navigator.alerts).toHaveLength(2);
      expect(ServiceLocator.serviceLocator.get(SocketManager).isConnected).toBe(false);
    });

    it('tries again by itself after 1, 2, 4, 8 and then every 10 s, and closes once connected', async () => {
      const socketManager = ServiceLocator.serviceLocator.get(SocketManager);
      // connectionOpened is what stops the timer, resets the delay and aborts the dialog, so it
      // must be hooked to the socket for the dialog to close by itself below.
      socketManager.onConnected = () => bed.appController.connectionOpened();
      const attempts: number[] = [];
      const connect = socketManager.connect.bind(socketManager);
      socketManager.connect = (options) => {
        attempts.push(Date.now());
        connect(options);
      };
      bed.server.refuseConnections();
      bed.server.drop();
      await bed.settle(1000);
      expect(bed.navigator.alerts).toHaveLength(1);
      expect(bed.appController.isConnectionDialogShown).toBe(true);
      const start = Date.now();
      attempts.length = 0;
      await bed.settle(1000 + 2000 + 4000 + 8000 + 10_000);
      // Each scheduled retry doubles the next delay up to the cap: 1, 2, 4, 8, then min(16, 10) =
      // 10 s. Summed from `start`, that gives 1, 3, 7, 15 and 25 s.
      expect(attempts.map((at) => at - start)).toEqual([1000, 3000, 7000, 15_000, 25_000]);
      expect(bed.navigator.alerts).toHaveLength(1);
      bed.server.acceptConnections();
      await bed.settle(10_000);
      expect(socketManager.isConnected).toBe(true);
      expect(bed.appController.isConnectionDialogShown).toBe(false);
      // The sixth attempt, at 35 s, was accepted. Three times the longest delay now passes without
      // a seventh, so no timer outlived the connection.
      await bed.settle(30_000);
      expect(attempts).toHaveLength(6);
    });

    it('retries with navigation off', async () => {
      const socketManager = ServiceLocator.serviceLocator.get(SocketManager);
      await socketManager.disconnect();
      const flags: boolean[] = [];
      // The connection made at start passes `isNavigate: true`. This hook is set after it, so it
      // records the retry alone, which passes false.
      socketManager.onConnected = (isNavigate) => flags.push(isNavigate);
      bed.appController._handleDisconnectObserve();
      bed.navigator.alerts[0]?.answer(true);
      await bed.settle();
      expect(flags).toEqual([false]);
    });
  });

  it('tells once of requests that ran out of time together', async () => {
    const socketManager = ServiceLocator.serviceLocator.get(SocketManager);
    socketManager.onAnswerTimedOut?.(CommandType.GET_COIN);
    socketManager.onAnswerTimedOut?.(CommandType.CHALLENGE);
    expect(SnackBarStore.current.message?.text).toBe(tr('serverDidNotAnswer'));
    // Clearing the one notice leaves nothing behind, so the second timeout was dropped rather than
    // queued.
    SnackBarStore.current.clear();
    expect(SnackBarStore.current.message).toBeNull();
    // The gap check is a strict "less than": at exactly 5000 ms the notice may show again.
    await bed.settle(5000);
    socketManager.onAnswerTimedOut?.(CommandType.GET_COIN);
    expect(SnackBarStore.current.message?.text).toBe(tr('serverDidNotAnswer'));
    SnackBarStore.current.clear();
  });

  describe('what the server says is gone', () => {
    // A LOBBY error acts on whichever page is on top once the alert has closed. DISCONNECTED leads
    // to the sign-in page without looking at the top page, and sets isSessionMovedAway as soon as
    // it arrives.
    it.each([
      ['a lost table closes the waiting room', 'waitingRoom', 'LOBBY', ['closePage']],
      ['a lost seat on the game page goes home', 'game', 'LOBBY', ['toHome']],
      ['a refused table seen from the lobby stays', 'other', 'LOBBY', []],
      ['a session moved to another device leads to the sign-in page', 'game', 'DISCONNECTED', ['toLogin']],
      ['an error of another kind stays', 'game', 'UN_AUTH', []],
    ] as const)('%s, after the alert', async (_, top, kind, calls) => {
      bed.navigator.top = top;
      await bed.push('ERROR', `{"type":"${kind}","msg":"gone"}`);
      // Page changes wait for the alert's promise, so nothing has moved yet. The handlers ignore
      // whether it resolves true or false.
      expect(bed.navigator.calls).toEqual([]);
      bed.navigator.alerts[0]?.answer(true);
      await bed.settle();
      expect(bed.navigator.calls).toEqual(calls);
      expect(bed.appController.isSessionMovedAway).toBe(kind === 'DISCONNECTED');
    });
  });

  describe('an invitation', () => {
    const invite = (game: string): string => `{"requestedUsername":"sara","game":${game}}`;

    it('is declined by the back key: nothing is sent', async () => {
      await bed.push('USER_INVITED', invite(tableJson()));
      bed.navigator.alerts[0]?.answer(false);
      // Waits past the 2 s invitation delay, so a room opened late would be noticed.
      await bed.settle(3000);
      expect(bed.server.sentTypes).toEqual([]);
      expect(bed.navigator.waitingRooms).toEqual([]);
    });

    it.each([
      ['the home page', 'other', false],
      ['a waiting room', 'waitingRoom', true],
      ['the game page', 'game', true],
    ] as const)('accepted on %s: GAME_LEFT at once, the private room 2 s later (replacing the top: %s)', async (_, top, replaceTop) => {
      bed.navigator.top = top;
      await bed.push('USER_INVITED', invite(tableJson({ id: 'room7' })));
      const alert = bed.navigator.alerts[0];
      expect(alert?.text).toBe('کاربر sara از تو خواسته به بازی‌اش بپیوندی.');
      expect(alert?.dismissible).toBe(true);
      alert?.answer(true);
      await bed.settle();
      expect(bed.server.sentTypes).toEqual(['GAME_LEFT']);
      // 1999 ms and then 1 more pin the opening to exactly 2000 ms after the accept.
      await bed.settle(1999);
      expect(bed.navigator.waitingRooms).toEqual([]);
      await bed.settle(1);
      expect(bed.navigator.waitingRooms).toHaveLength(1);
      const room = bed.navigator.waitingRooms[0];
      expect(room?.isInvited).toBe(true);
      expect(room?.replaceTop).toBe(replaceTop);
      // The room id is the one value taken from the invitation; access and table are fixed.
      expect(room?.request.toJson()).toEqual(
        new Map<string, unknown>([['glyphor', ''], ['access', 'PRIVATE'], ['id', 'room7'], ['table', 'BASIC'], ['levelLimit', null]]),
      );
    });
  });

  it('asks for the weekly challenge and keeps it', async () => {
    bed.appController.getChallengeInfo();
    await bed.settle();
    expect(bed.server.sentTypes).toEqual(['CHALLENGE']);
    // The answer to CHALLENGE comes under another type, CHALLENGE_CHART, and this push is what
    // completes the pending request.
    await bed.push('CHALLENGE_CHART', '{"title":"week","endDate":"2030-01-01T00:00:00Z"}');
    expect(bed.appController.challengeInfo?.title).toBe('week');
  });
});
