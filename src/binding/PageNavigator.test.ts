/*
 * Checks that the navigator, the shared page stack and the state registry agree on which page is
 * up and which controller belongs to it. Each test begins with a stack reset to a splash page and
 * a permanent MainController, drives the navigator, then reads the routes, the registry or the
 * message types that reached the test bed's server. Stack and registry are shared between tests,
 * hence the tear-down after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageStack } from '../configs/PageStack';
import { StateRegistry } from '../configs/StateRegistry';
import { LobbyController } from '../modules/main/controllers/LobbyController';
import { MainController } from '../modules/main/controllers/MainController';
import { ControllerTestbed } from '../modules/main/controllers/testing/ControllerTestbed';
import { WaitingRoomController } from '../modules/main/controllers/WaitingRoomController';
import { LobbyAccessType } from '../modules/main/data/LobbyAccessType';
import { LobbyRequest } from '../modules/main/data/LobbyRequest';
import { LobbyTable } from '../modules/main/data/LobbyTable';
import { PageNavigator } from './PageNavigator';

const request = (id?: string): LobbyRequest => new LobbyRequest({ glyphor: '', access: LobbyAccessType.PRIVATE, table: LobbyTable.BASIC, id });

describe('PageNavigator', () => {
  let bed: ControllerTestbed<PageNavigator>;
  let navigator: PageNavigator;

  beforeEach(async () => {
    bed = new ControllerTestbed({ navigator: new PageNavigator({ play: () => {} }) });
    navigator = bed.navigator;
    StateRegistry.put(MainController, () => new MainController(), { permanent: true });
    PageStack.shared.offAll(() => 'splash', { name: 'SplashScreen' });
    await bed.settle();
  });

  afterEach(() => ControllerTestbed.tearDown());

  it('sends the home page\'s start messages once per home page, and again for a new one', async () => {
    expect(navigator.topPage()).toBe('splash');
    navigator.toHome();
    await bed.settle();
    // GET_COIN stands twice because toHome's binding calls getCoin() on top of what the new
    // LobbyController sends by itself.
    const once = ['FCM_TOKEN', 'USER_FRIEND_REQUEST_LIST', 'GET_COIN', 'GET_COIN'];
    expect(bed.server.sentTypes).toEqual(once);
    navigator.toHome();
    await bed.settle();
    expect(bed.server.sentTypes).toEqual([...once, ...once]);
    expect(PageStack.shared.routes).toHaveLength(1);
  });

  it('an invitation accepted in a waiting room replaces it with a room of its own controller; the old one is closed', async () => {
    navigator.toHome();
    navigator.openWaitingRoom(request(), false, false);
    const first = StateRegistry.find(WaitingRoomController);
    expect(navigator.topPage()).toBe('waitingRoom');
    // With replaceTop true the second room takes the first one's place, so the stack stays at two
    // routes and a single back() reaches home.
    navigator.openWaitingRoom(request('room7'), true, true);
    const second = StateRegistry.find(WaitingRoomController);
    expect(second).not.toBe(first);
    expect(second.request.id).toBe('room7');
    expect(PageStack.shared.routes.map((route) => route.name)).toEqual(['HomeScreen', 'WaitingRoomScreen']);
    PageStack.shared.back();
    expect(StateRegistry.isRegistered(WaitingRoomController)).toBe(false);
    // The lobby controller is owned by the home route, which is still on the stack, so it outlives
    // the room's controller.
    expect(StateRegistry.isRegistered(LobbyController)).toBe(true);
  });

  it('the back key in a waiting room leaves the table, and on the home page opens the exit dialog', async () => {
    navigator.toHome();
    navigator.openWaitingRoom(request(), false, false);
    await bed.settle();
    PageStack.shared.onBackKey();
    await bed.settle();
    expect(bed.server.sentTypes.at(-1)).toBe('GAME_LEFT');
    // Home is on top again, and 'HomeScreen' has no entry in the navigator's name table, so it
    // reads as 'other'.
    expect(navigator.topPage()).toBe('other');
    PageStack.shared.onBackKey();
    expect(PageStack.shared.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
  });
});
