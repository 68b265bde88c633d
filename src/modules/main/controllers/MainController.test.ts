/*
 * Checks what asking for a player's details sends to the server and adds to the page stack. A real
 * MainController runs over a scripted link: a case starts the request, lets it go out, pushes the
 * answer by hand and then awaits the call. The controllers and services sit in shared registries,
 * which are reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageStack } from '../../../configs/PageStack';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { SocketManager } from '../../../configs/socket/SocketManager';
import { UserModel } from '../data/UserModel';
import { AppController } from './AppController';
import { MainController } from './MainController';
import { ScriptedServerLink, settle } from './testing/ScriptedServerLink';

describe('MainController profile card', () => {
  let link: ScriptedServerLink;
  let mainController: MainController;

  beforeEach(async () => {
    link = await ScriptedServerLink.open();
    // Registered ahead of MainController, whose onStart looks AppController up in the same
    // registry.
    const appController = StateRegistry.put(AppController, () => new AppController(ServiceLocator.serviceLocator.get(SocketManager)), { permanent: true });
    appController.refreshUserModel(new UserModel({ username: 'me' }));
    mainController = StateRegistry.put(MainController, () => new MainController(), { permanent: true });
    PageStack.shared.offAll(() => 'home');
  });

  afterEach(() => {
    StateRegistry.reset();
    ServiceLocator.resetForTests();
  });

  it('opens nothing and sends nothing for one\'s own name', async () => {
    await mainController.getUserDetails('me');
    expect(link.sentTypes()).toEqual([]);
  });

  it.each([
    ['with', { user: { username: 'sara' }, isOnFriendList: false, isOnFriendRequestList: false, isOnline: true }, 2],
    ['without', { isOnFriendList: false }, 1],
  ])('an answer %s the player record opens %i entries', async (_case, answer, routes) => {
    // Kept as a promise instead of awaited: the call waits for an answer that is pushed further
    // down.
    const opening = mainController.getUserDetails('sara');
    await settle();
    expect(link.sent).toEqual([{ type: 'USER_INFO', data: { username: 'sara' } }]);
    await link.push('USER_INFO_RESPONSE', answer);
    await opening;
    // The stack began with the one home entry, so 2 means something opened over it and 1 means
    // nothing did.
    expect(PageStack.shared.routes.map((route) => route.kind)).toHaveLength(routes);
  });
});
