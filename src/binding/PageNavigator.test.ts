/*
 * Runs the real PageNavigator on the shared page stack, with a testbed that records the messages
 * sent to the server. The tests look at three results together: which routes are on the stack,
 * which controllers are registered, and what was sent. Stack and registry are shared by all tests,
 * so each starts from a lone splash route and ends with the testbed's tear-down. Pages load their
 * code on demand, hence the waits between an action and its check.
 */
import { tmpdir } from 'node:os';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../configs/ServiceLocator';
import { ConstantDatabaseEnvironment } from '../configs/databaseHandler/ConstantDatabaseEnvironment';
import { NodeSqlJsLoader } from '../configs/databaseHandler/NodeSqlJsLoader';
import { JsonParser } from '../configs/json/JsonParser';
import type { ParsedObject } from '../configs/json/JsonValue';
import { PageStack } from '../configs/PageStack';
import { StateRegistry } from '../configs/StateRegistry';
import { ChatController } from '../modules/game/controllers/ChatController';
import { GameController } from '../modules/game/controllers/GameController';
import { GameJoinedResponse } from '../modules/game/data/GameJoinedResponse';
import { SendDataToGameModel } from '../modules/game/data/SendDataToGameModel';
import { LobbyController } from '../modules/main/controllers/LobbyController';
import { MainController } from '../modules/main/controllers/MainController';
import { ControllerTestbed } from '../modules/main/controllers/testing/ControllerTestbed';
import { tableJson } from '../modules/game/data/testing/tables';
import { WaitingRoomController } from '../modules/main/controllers/WaitingRoomController';
import { LobbyAccessType } from '../records/LobbyAccessType';
import { LobbyRequest } from '../records/LobbyRequest';
import { LobbyTable } from '../records/LobbyTable';
import { NodeAssetReader } from '../platform/NodeAssetReader';
import { NodeDatabaseDirectory } from '../platform/NodeDatabaseDirectory';
import { AppPages } from './AppPages';
import { PageNavigator } from './PageNavigator';

const request = (id?: string): LobbyRequest => new LobbyRequest({ glyphor: '', access: LobbyAccessType.PRIVATE, table: LobbyTable.BASIC, id });

describe('PageNavigator', () => {
  let bed: ControllerTestbed<PageNavigator>;
  let navigator: PageNavigator;

  beforeEach(async () => {
    // The sound player does nothing, so no audio is needed.
    bed = new ControllerTestbed({ navigator: new PageNavigator({ play: () => {}, release: () => {} }) });
    navigator = bed.navigator;
    StateRegistry.put(MainController, () => new MainController(), { permanent: true });
    // Only the name matters: topPage translates "SplashScreen" to "splash", and prepareHome builds
    // a page only while that is the answer.
    PageStack.shared.offAll(() => 'splash', { name: 'SplashScreen' });
    await bed.settle();
  });

  afterEach(() => ControllerTestbed.tearDown());

  it('sends the home page\'s start messages once per home page, and again for a new one', async () => {
    expect(navigator.topPage()).toBe('splash');
    navigator.toHome();
    await bed.settle();
    // GET_COIN comes twice because the route's binding calls getCoin on top of the messages the
    // lobby controller sends when it starts.
    const once = ['FCM_TOKEN', 'USER_FRIEND_REQUEST_LIST', 'GET_COIN', 'GET_COIN'];
    expect(bed.server.sentTypes).toEqual(once);
    // Nothing is prepared, so this builds a new home page with a new lobby controller: four more
    // messages make eight, while the stack still holds one route.
    navigator.toHome();
    await bed.settle();
    expect(bed.server.sentTypes).toEqual([...once, ...once]);
    expect(PageStack.shared.routes).toHaveLength(1);
  });

  it('from the start page builds home under it, whose messages go once, and shows that very page at the next toHome', async () => {
    navigator.prepareHome();
    // prepareHome returns before the page's code is loaded, so the test polls for the result.
    await vi.waitFor(() => expect(PageStack.shared.prepared).not.toBeNull(), { timeout: 10_000 });
    await bed.settle();
    const prepared = PageStack.shared.prepared;
    // The splash is still on top, yet the messages are out: the binding runs when the page is
    // prepared, not when it is shown.
    expect([navigator.topPage(), bed.server.sentTypes]).toEqual(['splash', ['FCM_TOKEN', 'USER_FRIEND_REQUEST_LIST', 'GET_COIN', 'GET_COIN']]);
    navigator.toHome();
    await bed.settle();
    expect([PageStack.shared.routes, PageStack.shared.prepared]).toEqual([[prepared], null]);
    // Still four and not eight, since showing the prepared page does not run its binding again.
    expect(bed.server.sentTypes).toHaveLength(4);
  });

  it('away from the start page only loads home, since the home page there still uses its controllers', async () => {
    navigator.toHome();
    await bed.settle();
    navigator.prepareHome();
    // Waiting for the load and then settling gives prepareHome's own callback its turn, so the
    // null below means that it declined and not that it had yet to run.
    await AppPages.home.prefetch();
    await bed.settle();
    expect(PageStack.shared.prepared).toBeNull();
  });

  it('an invitation accepted in a waiting room replaces it with a room of its own controller; the old one is closed', async () => {
    navigator.toHome();
    navigator.openWaitingRoom(request(), false, false);
    // Found without any wait: the binding runs within openWaitingRoom, even though the page's view
    // is loaded lazily.
    const first = StateRegistry.find(WaitingRoomController);
    expect(navigator.topPage()).toBe('waitingRoom');
    // The last argument asks for the top page to be replaced, so the stack stays at two routes
    // instead of growing to three.
    navigator.openWaitingRoom(request('room7'), true, true);
    const second = StateRegistry.find(WaitingRoomController);
    expect(second).not.toBe(first);
    expect(second.request.id).toBe('room7');
    expect(PageStack.shared.routes.map((route) => route.name)).toEqual(['HomeScreen', 'WaitingRoomScreen']);
    // Going back removes the room and the controller it owns; the lobby controller belongs to the
    // home page below and stays.
    PageStack.shared.back();
    expect(StateRegistry.isRegistered(WaitingRoomController)).toBe(false);
    expect(StateRegistry.isRegistered(LobbyController)).toBe(true);
  });

  it('the back key in a waiting room leaves the table, and on the home page opens the exit dialog', async () => {
    navigator.toHome();
    navigator.openWaitingRoom(request(), false, false);
    await bed.settle();
    // The key goes to the route's onBack, which lets the room's controller tell the server before
    // the page goes.
    PageStack.shared.onBackKey();
    await bed.settle();
    expect(bed.server.sentTypes.at(-1)).toBe('GAME_LEFT');
    // The home page has no entry among the navigator's page names, so it reports as "other".
    expect(navigator.topPage()).toBe('other');
    PageStack.shared.onBackKey();
    expect(PageStack.shared.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
  });

  it('a game page without a room\'s chat starts its round controller before the chat controller it makes', async () => {
    navigator.toHome();
    const started: string[] = [];
    // The controllers are created deep inside the bindings, so the spies sit on the prototypes.
    // They record the order of the starts and keep the real start code from running.
    vi.spyOn(GameController.prototype, 'onStart').mockImplementation(() => void started.push('round'));
    vi.spyOn(ChatController.prototype, 'onStart').mockImplementation(() => void started.push('chat'));
    // Nothing is read from it: the round controller's start is replaced.
    ServiceLocator.serviceLocator.replace(ConstantDatabaseEnvironment, () => 
      new ConstantDatabaseEnvironment({ directory: new NodeDatabaseDirectory(tmpdir()), assets: new NodeAssetReader('assets'), sqlJs: new NodeSqlJsLoader(), log: () => {} }),
    );
    const table = GameJoinedResponse.fromJson(JsonParser.parse(tableJson()) as ParsedObject);
    // No room was opened, so there is no chat to carry over and the game's binding has to make
    // one.
    navigator.replaceWithGame(new SendDataToGameModel('me', table));
    // The game page's code is fetched first.
    await vi.waitFor(() => expect(started).toHaveLength(2), { timeout: 5000 });
    // The order follows from the route's binding, which binds the round first and the chat second.
    expect(started).toEqual(['round', 'chat']);
  });
});
