/*
 * Runs the sign-in controller against a test bed that records navigation, sent messages and
 * alerts. A test typically starts an action, calls `settle` so that its request goes out, pushes
 * the server's answer by hand and then checks the pages, the stored token and the app's state.
 * Sign-ins that need an answer are started with `void`: awaiting them before the push would block
 * the test. `settle(ms)` also moves the time on, which is how the 2 s wait is measured to its
 * edge. The bed and the controller are made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefManager } from '../../../configs/PrefManager';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { SocketManager } from '../../../configs/socket/SocketManager';
import { fa } from '../../../configs/translation/fa';
import { StateRegistry } from '../../../configs/StateRegistry';
import { SnackBarStore } from '../../../utils/SnackBarStore';
import { ControllerTestbed } from '../../main/controllers/testing/ControllerTestbed';
import { AuthController } from './AuthController';

const USER = '{"username":"ali","coin":500,"level":2}';
/**
 * `login('')` gives an answer with an empty token, which the controller takes as a refusal of a
 * stored token and as no sign-in after a form.
 */
const login = (token: string): string => `{"token":"${token}","user":${USER}}`;

describe('AuthController', () => {
  let bed: ControllerTestbed;
  let auth: AuthController;

  beforeEach(async () => {
    bed = new ControllerTestbed();
    // The bed has to exist first: the controller's fields look up their repository and navigator
    // while it is being constructed.
    auth = StateRegistry.put(AuthController, () => new AuthController(ServiceLocator.serviceLocator.get(SocketManager)));
    await bed.settle();
  });

  afterEach(() => ControllerTestbed.tearDown());

  describe('the stored-token check', () => {
    it('without a token leads to the login page 2 s later, whatever the flag', async () => {
      await auth.checkAuth(false);
      await bed.settle(1999);
      // At 1999 ms the timer is still one millisecond short; the `settle(1)` below completes the
      // 2000.
      expect(bed.navigator.calls).toEqual([]);
      await bed.settle(1);
      expect(bed.navigator.calls).toEqual(['toLogin']);
    });

    it('without a token leaves a stack that starts at the login page as it is, with what was opened over it', async () => {
      await auth.checkAuth(false);
      // Set only after the check has ended, because the controller asks `startsAtLogin` when its
      // timer fires, not when it sets it.
      bed.navigator.atLogin = true;
      await bed.settle(2000);
      expect(bed.navigator.calls).toEqual([]);
    });

    it('with an accepted token stores the answer, sets the player and leads home 2 s later', async () => {
      await PrefManager.setToken('old');
      void auth.checkAuth(true);
      await bed.settle();
      await bed.push('LOGIN', login('new'));
      expect(await PrefManager.getToken()).toBe('new');
      expect(bed.appController.userModel.username).toBe('ali');
      // The second message comes from `getChallengeInfo`, which is called only once the token is
      // accepted.
      expect(bed.server.sentTypes).toEqual(['AUTH', 'CHALLENGE']);
      // Checked before the 2 s have passed: home is prepared during the wait, not after it.
      expect(bed.navigator.homePrepared).toBe(true);
      await bed.settle(2000);
      expect(bed.navigator.calls).toEqual(['toHome']);
    });

    it('counts the 2 s from the answer, not from the end of the work the answer starts', async () => {
      // On a slow phone the sign-in's own work takes a while; the wait must not start after it.
      bed.navigator.prepareHome = () => vi.advanceTimersByTime(300);
      await PrefManager.setToken('old');
      void auth.checkAuth(true);
      await bed.settle();
      await bed.push('LOGIN', login('new'));
      // 300 ms went by inside `prepareHome`, so 1700 more make 2000 since the answer. A timer set
      // after that work would fire at 2300, and the list would still be empty here.
      await bed.settle(1700);
      expect(bed.navigator.calls).toEqual(['toHome']);
    });

    it('sends the token read ahead at the first check, and reads it again for the next', async () => {
      await PrefManager.setToken('first');
      auth.readTokenAhead();
      await bed.settle();
      // The read ahead already holds "first", so this change reaches only the second check: the
      // first one uses up the early read and clears it.
      await PrefManager.setToken('second');
      void auth.checkAuth(false);
      await bed.settle();
      void auth.checkAuth(false);
      await bed.settle();
      expect(bed.server.received.map((line) => /"token":"(\w+)"/.exec(line)?.[1])).toEqual(['first', 'second']);
    });

    // Both rows pass `false` to `checkAuth`, so only the top page decides: "splash" leads home in
    // spite of the flag, while another page stays although the token is accepted.
    it.each([
      ['navigation off on another page stays', 'other', []],
      ['navigation off on the start page leads on', 'splash', ['toHome']],
    ] as const)('%s', async (_, top, calls) => {
      bed.navigator.top = top;
      await PrefManager.setToken('old');
      void auth.checkAuth(false);
      await bed.settle();
      await bed.push('LOGIN', login('new'));
      await bed.settle(2000);
      expect(bed.navigator.calls).toEqual(calls);
    });

    // The two refusals arrive by different ways: the empty token completes the awaited answer,
    // while the ERROR reaches the listener set up in `onStart`. Both must end in the same
    // clean-up.
    it.each([
      ['an answer without a token', 'LOGIN', login('')],
      ['a refusal', 'ERROR', '{"type":"LOGIN","msg":"expired"}'],
    ])('%s to the stored token leads to the login page from any page, dropping what was held', async (_, type, data) => {
      bed.navigator.top = 'other';
      await PrefManager.setToken('old');
      const socketManager = ServiceLocator.serviceLocator.get(SocketManager);
      // The controller was handed this same socket manager, so it calls the replacement.
      socketManager.dropHeld = vi.fn();
      void auth.checkAuth(false);
      await bed.settle();
      await bed.push(type, data);
      await bed.settle(2000);
      expect(await PrefManager.getToken()).toBe('');
      expect(bed.navigator.calls).toEqual(['toLogin']);
      expect(socketManager.dropHeld).toHaveBeenCalled();
      // Long enough to pass the 15 s limit on an answer too: a wait still open must neither send
      // the token again nor ask for anything else.
      await bed.settle(20_000);
      expect(bed.server.sentTypes).toEqual(['AUTH']);
    });

    it('a refused login form leaves its page as it is', async () => {
      auth.usernameController.setText('ali');
      auth.passwordController.setText('secret');
      void auth.startLogin();
      await bed.settle();
      // Starting the form cleared the mark of a pending token check, so this error is not taken
      // for a refused stored token.
      await bed.push('ERROR', '{"type":"LOGIN","msg":"wrong"}');
      await bed.settle(2000);
      expect(bed.navigator.calls).toEqual([]);
    });

    it('stops waiting for the token\'s answer after the time limit without telling the player', async () => {
      await PrefManager.setToken('old');
      const checked = auth.checkAuth(true);
      await bed.settle(15_000);
      // The promise is kept to show that it resolves: the controller catches the time-out instead
      // of passing it on.
      await checked;
      expect(bed.server.sentTypes).toEqual(['AUTH']);
      expect(SnackBarStore.current.message).toBeNull();
    });

    it('sends no token once the account was signed in on another device, until a sign-in here', async () => {
      await PrefManager.setToken('old');
      bed.appController.setSessionMovedAway(true);
      // Can be awaited without an answer, since the check returns before it reads the token.
      await auth.checkAuth(false);
      await bed.settle(2000);
      expect(bed.server.sentTypes).toEqual([]);
      void auth.startGuest();
      await bed.settle();
      await bed.push('LOGIN', login('new'));
      expect(bed.appController.isSessionMovedAway).toBe(false);
    });

    it('a refused token on the start page leads to the login page, and its open wait never leads home later', async () => {
      bed.navigator.top = 'splash';
      await PrefManager.setToken('old');
      void auth.checkAuth(true);
      await bed.settle();
      await bed.push('ERROR', '{"type":"LOGIN","msg":"expired"}');
      await bed.settle(2000);
      expect(bed.navigator.calls).toEqual(['toLogin']);
      expect(await PrefManager.getToken()).toBe('');

      bed.navigator.top = 'other';
      auth.usernameController.setText('ali');
      auth.passwordController.setText('secret');
      void auth.startLogin();
      await bed.settle();
      // This one answer completes the form's wait and the first check's, which is still open. The
      // refusal raised the attempt number, so the old check finds itself stale and stops.
      await bed.push('LOGIN', login('fresh'));
      // Gives a stale check time to show itself: its `toHome` would come 2 s after the answer, as
      // a third call.
      await bed.settle(2000);
      expect(bed.navigator.calls).toEqual(['toLogin', 'toHome']);
    });
  });

  describe('login', () => {
    beforeEach(() => {
      auth.usernameController.setText('ali');
      auth.passwordController.setText('secret');
    });

    it('sends the typed name and password and leads home at once', async () => {
      void auth.startLogin();
      await bed.settle();
      expect(bed.server.received[0]).toContain('"password":"secret"');
      await bed.push('LOGIN', login('t1'));
      // No time is moved on here: a form's sign-in goes home directly, without the 2 s timer.
      expect(bed.navigator.calls).toEqual(['toHome']);
      expect(await PrefManager.getToken()).toBe('t1');
    });

    it('refused: the server\'s text shows, the token is empty and the page stays with its fields', async () => {
      // Without a token stored beforehand, the empty one expected below would prove nothing.
      await PrefManager.setToken('stale');
      void auth.startLogin();
      await bed.settle();
      await bed.push('ERROR', '{"type":"LOGIN","msg":"bad password"}');
      expect(bed.navigator.alerts.map((alert) => alert.text)).toEqual(['bad password']);
      expect(await PrefManager.getToken()).toBe('');
      expect(bed.navigator.calls).toEqual([]);
      expect(auth.usernameController.text).toBe('ali');
    });

    it.each([
      ['a name of one letter', 'a', 'secret', ['username']],
      ['a password of two letters', 'ali', 'ab', ['password']],
      ['both', '', 'ab', ['username', 'password']],
    ])('validates %s before sending', (_, username, password, fields) => {
      auth.usernameController.setText(username);
      auth.passwordController.setText(password);
      const failures = auth.validateLogin() ?? {};
      // A field that passes is still a key of the result, with the value `undefined`. For "a" and
      // "secret" both keys exist and only `username` has a message, hence the filter.
      expect(Object.keys(failures).filter((key) => failures[key as keyof typeof failures] !== undefined)).toEqual(fields);
    });
  });

  it('signs in as a guest with the device id and no push token', async () => {
    void auth.startGuest();
    await bed.settle();
    // The device id only has to be non-empty; the missing push token must go out as an explicit
    // `null`.
    expect(bed.server.received[0]).toMatch(/"type":"REGISTER_AS_GUEST","data":\{"fcmToken":null,"deviceId":"[^"]+"\}/);
    await bed.push('LOGIN', login('g1'));
    expect(bed.navigator.calls).toEqual(['toHome']);
  });

  describe('the guided first game', () => {
    beforeEach(async () => {
      // The outer `beforeEach` has already built a bed, so that one is taken down before the
      // first-launch bed replaces it. The controller is rebuilt as well, or it would keep the old
      // bed's services.
      ControllerTestbed.tearDown();
      bed = new ControllerTestbed({ firstLaunch: true });
      auth = StateRegistry.put(AuthController, () => new AuthController(ServiceLocator.serviceLocator.get(SocketManager)));
      await bed.settle();
    });

    // `msg` goes in as raw JSON, so callers bring their own quotes for a text and none for `null`.
    const answer = (msg: string): string => `{"msg":${msg},"token":"t1","user":${USER}}`;
    // Both ways in are tried because the token check and the other sign-ins each skip the guided
    // game in code of their own. The functions return once the sign-in is started, so the answer
    // can be pushed afterwards.
    const signIns: ReadonlyArray<readonly [string, () => Promise<void>]> = [
      ['the stored token', async () => {
        await PrefManager.setToken('old');
        void auth.checkAuth(true);
      }],
      ['a guest sign-in', async () => void auth.startGuest()],
    ];

    it.each(signIns)('is skipped on a new device after %s of an account that finished it', async (_name, signIn) => {
      // Makes sure the flag starts as true, so that the false below is the answer's doing.
      expect(bed.appController.isLaunchFirst).toBe(true);
      await signIn();
      await bed.settle();
      await bed.push('LOGIN', answer('"guidedGameFinished"'));
      expect(bed.appController.isLaunchFirst).toBe(false);
      expect(await PrefManager.getLaunchFirst()).toBe(false);
    });

    it.each(signIns)('stays ahead after %s of an account that has not', async (_name, signIn) => {
      await signIn();
      await bed.settle();
      await bed.push('LOGIN', answer('null'));
      expect(bed.appController.isLaunchFirst).toBe(true);
      expect(await PrefManager.getLaunchFirst()).toBe(true);
    });
  });

  it('a second tap before the answer leads home once', async () => {
    void auth.startGuest();
    // The taps become attempts 1 and 2. The single answer completes both waits, but the first no
    // longer matches the latest number and does nothing.
    void auth.startGuest();
    await bed.settle();
    await bed.push('LOGIN', login('g1'));
    expect(bed.navigator.calls).toEqual(['toHome']);
  });

  describe('registration', () => {
    // Some rows break two rules to fix the order of the checks: "x@" with "guest" reports the
    // name, as "guest" is looked for before the email, and "not-mail" with "ab" reports the email,
    // as the name's length comes later.
    it.each([
      ['', '', 'ali12', 'pleaseEnterFields'],
      ['', 'pass1', '', 'pleaseEnterFields'],
      ['', 'pass1', 'myguest', 'userNameError'],
      ['x@', 'pass1', 'guest', 'userNameError'],
      ['not-mail', 'pass1', 'ab', 'enterValidEmail'],
      ['', 'pass1', 'ab', 'mustGreaterThanFourAndLessThanTwelve'],
      ['', 'pa', 'ali12', 'validPassword'],
    ])('email %j, password %j, name %j fails with %s and sends nothing', async (email, password, username, key) => {
      // The store is shared between the rows, and a message left by the one before could pass for
      // this one's.
      SnackBarStore.current.clear();
      await auth.onTapConfirmAccount(email, password, username);
      expect(SnackBarStore.current.message?.text).toBe(fa[key as keyof typeof fa]);
      expect(bed.server.sentTypes).toEqual([]);
    });

    it('lets a name with "Guest" in capitals pass and sends the name as the nickname', async () => {
      // The search for "guest" minds capitals: "myguest" fails above, "MyGuest1" passes.
      void auth.onTapConfirmAccount('', 'pass1', 'MyGuest1');
      await bed.settle();
      expect(bed.server.received[0]).toContain('"username":"MyGuest1","nickname":"MyGuest1"');
      await bed.push('LOGIN', login('r1'));
      expect(bed.navigator.calls).toEqual(['toHome']);
    });

    it('an answer with an empty token leaves the page and the stored token as they were', async () => {
      void auth.onTapConfirmAccount('a@b.co', 'pass1', 'ali12');
      await bed.settle();
      await bed.push('LOGIN', login(''));
      expect(bed.navigator.calls).toEqual([]);
      // Nothing was stored before, which reads as an empty string.
      expect(await PrefManager.getToken()).toBe('');
    });
  });

  it('opens the recovery page on the server\'s HTTP side', () => {
    auth.onTapForgotPassword();
    // The controller passes only the path `forgot`; the server's address is put before it by
    // `Utils.getImageUrl`.
    expect(bed.navigator.calls).toEqual(['toWebPage http://127.0.0.1:8080/forgot']);
  });
});
