/*
 * Checks what lobby taps open, cost and send, using the real `MainController` for fees and a
 * testbed whose navigator records calls instead of drawing. Dialog callbacks are kept in
 * `storeActions`, `publicStarts` and `privateStarts`, so a case can press a dialog's button by
 * calling them. `MainController` is registered before the lobby, which looks it up on start. Most
 * balance cases set the player through `withBalance` first, since fees are read at the tap.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { MiniGameNavigator } from '../../miniGames/controllers/MiniGameNavigator';
import { RecordingMiniGameNavigator } from '../../miniGames/controllers/testing/RecordingMiniGameNavigator';
import { ChallengeResponse } from '../../../records/ChallengeResponse';
import { LobbyTable } from '../../../records/LobbyTable';
import { UserModel } from '../../../records/UserModel';
import { LobbyController } from './LobbyController';
import { MainController } from './MainController';
import { ControllerTestbed } from './testing/ControllerTestbed';

describe('LobbyController and the fees of MainController', () => {
  let bed: ControllerTestbed;
  let main: MainController;
  let lobby: LobbyController;

  // Replaces the whole player, so an omitted coin or gem is really undefined rather than left from
  // an earlier call. Level 4 is what later shows up as the request's `levelLimit`.
  const withBalance = (coin?: number, gem?: number): void => {
    bed.appController.refreshUserModel(new UserModel({ username: 'ali', coin, gem, level: 4 }));
  };

  beforeEach(async () => {
    bed = new ControllerTestbed();
    main = StateRegistry.put(MainController, () => new MainController(), { permanent: true });
    await bed.settle();
    lobby = StateRegistry.put(LobbyController, () => new LobbyController());
    await bed.settle();
  });

  afterEach(() => ControllerTestbed.tearDown());

  it('opens the running or the ended challenge by the clock at the tap, not by what it was when it arrived', () => {
    lobby.onTapWeeklyChallenge();
    // No challenge has been set yet, so the first tap opens nothing.
    expect(bed.navigator.calls).toEqual([]);
    let now = Date.parse('2025-06-20T20:29:59Z');
    runInAction(() => (bed.appController.challengeInfo = new ChallengeResponse({ endDate: '2025-06-20T20:30:00Z' }, () => now)));
    lobby.onTapWeeklyChallenge();
    // The clock moves from 20:29:59 to 20:30:01, past the end at 20:30:00, while the same
    // challenge object stays in place.
    now += 2000;
    lobby.onTapWeeklyChallenge();
    expect(bed.navigator.calls).toEqual(['showWeeklyChallenge', 'showWeeklyChallengeEnd']);
  });

  it('starts with FCM_TOKEN, USER_FRIEND_REQUEST_LIST and GET_COIN, once per registration', async () => {
    // The second `put` hands back the registered lobby without starting it again, so only the
    // explicit `getCoin` adds a command: three from the start plus one.
    StateRegistry.put(LobbyController, () => new LobbyController()).getCoin();
    await bed.settle();
    expect(bed.server.sentTypes).toEqual(['FCM_TOKEN', 'USER_FRIEND_REQUEST_LIST', 'GET_COIN', 'GET_COIN']);
    // The device id is passed as undefined yet must appear as null on the wire, not vanish from
    // the data.
    expect(bed.server.received[0]).toContain('"data":{"fcmToken":null,"deviceId":null}');
  });

  it.each([
    [0, 'showRewardSpinner'],
    [1, 'openHangman'],
  ])('the mini-game card %i closes the chooser and runs %s', (index, opened) => {
    const miniGames = new RecordingMiniGameNavigator();
    // Registering the recorder after the lobby has started still works, because the lobby looks
    // this navigator up at the tap.
    ServiceLocator.serviceLocator.registerLazySingleton(MiniGameNavigator, () => miniGames);
    lobby.onTapMiniGames();
    lobby.onTapMiniGameItem(index);
    expect(miniGames.calls).toEqual(['showMiniGames', opened]);
    expect(bed.navigator.calls).toEqual(['closeDialog']);
  });

  it('makes the USER_COIN answer the current player', async () => {
    await bed.push('USER_COIN', '{"username":"ali","coin":777}');
    expect(bed.appController.userModel.coin).toBe(777);
  });

  // ALL_IN stakes the whole balance but never less than 500, and the prize is twice the stake: 499
  // still costs 500 and pays 1000, while 1234 costs 1234 and pays 2468.
  it.each([
    [undefined, 500, 1000],
    [499, 500, 1000],
    [500, 500, 1000],
    [1234, 1234, 2468],
  ])('ALL_IN with %s coins costs %i and pays %i', (coin, fee, prize) => {
    withBalance(coin);
    expect([main.getInputCoinByGameType(LobbyTable.ALL_IN), main.getOutputCoinByGameType(LobbyTable.ALL_IN)]).toEqual([fee, prize]);
  });

  // The pairs sit on each side of the fee, where an equal balance is enough: 100 for table 0, 500
  // for tables 2 and 3. Table 1 is private and opens even with no coins.
  it.each([
    [0, 99, 'showNotEnoughCoin'],
    [0, 100, 'showStartPublicGame'],
    [2, 499, 'showNotEnoughCoin'],
    [2, 500, 'showStartPublicGame'],
    [3, 499, 'showNotEnoughCoin'],
    [3, 500, 'showStartPublicGame'],
    [1, 0, 'showStartPrivateGame'],
  ])('table %i with %i coins opens %s after closing the table dialog', (index, coin, dialog) => {
    withBalance(coin);
    lobby.onTapItemLobby(index);
    expect(bed.navigator.calls).toEqual(['closeDialog', dialog]);
  });

  it('the not-enough-coins store action selects the shop tab and closes the dialog', () => {
    withBalance(0);
    lobby.onTapItemLobby(0);
    // Presses the store button of the recorded dialog, which runs `toShop(1)`.
    bed.navigator.storeActions[0]?.();
    expect(main.homeTab).toBe(2);
    expect(main.footerItems.map((item) => item.isSelected)).toEqual([false, false, true]);
    expect(bed.navigator.calls.slice(-1)).toEqual(['closeDialog']);
  });

  it('confirming a start dialog twice sends GAME_LEFT and opens one waiting room with the level', async () => {
    withBalance(800);
    lobby.onTapItemLobby(2);
    const start = bed.navigator.publicStarts[0];
    // With 800 coins, above the 500 minimum, the stake is all 800 and the prize 1600.
    expect(start).toMatchObject({ table: LobbyTable.ALL_IN, title: 'همه یا هیچ', fee: 800, prize: 1600 });
    start?.onStart();
    // The second confirmation meets the `started` flag inside the same closure and returns before
    // anything is sent.
    start?.onStart();
    await bed.settle();
    expect(bed.server.sentTypes.filter((type) => type === 'GAME_LEFT')).toHaveLength(1);
    expect(bed.navigator.waitingRooms).toHaveLength(1);
    // The start action leaves `levelLimit` out; `createGame` fills it from the player just before
    // the room opens.
    expect(bed.navigator.waitingRooms[0]?.request).toMatchObject({ glyphor: 'Farsi', access: 'PUBLIC', table: 'ALL_IN', levelLimit: 4 });
  });

  it('the private start sends a private BASIC request', async () => {
    withBalance(0);
    lobby.onTapItemLobby(1);
    bed.navigator.privateStarts[0]?.();
    await bed.settle();
    expect(bed.navigator.waitingRooms[0]?.request).toMatchObject({ access: 'PRIVATE', table: 'BASIC', id: undefined });
  });

  it.each([
    ['onTapEnglishGame', 'English'],
    ['onTapChildGame', 'Farsi_KIDS'],
  ] as const)('%s with one gem opens the room directly, without GAME_LEFT', async (operation, glyphor) => {
    // One gem exactly meets the SPECIAL fee. These games call `createGame` directly, bypassing the
    // start action that sends GAME_LEFT.
    withBalance(0, 1);
    lobby[operation]();
    await bed.settle();
    expect(bed.navigator.waitingRooms[0]?.request).toMatchObject({ glyphor, access: 'PUBLIC', table: 'SPECIAL' });
    expect(bed.server.sentTypes).not.toContain('GAME_LEFT');
  });

  it('without gems shows the not-enough-gems dialog, whose store action closes both dialogs', () => {
    // The gem count is left undefined, which the check treats as zero.
    withBalance(100);
    lobby.onTapChildGame();
    bed.navigator.storeActions[0]?.();
    // The chooser is not closed before the gem check, so the store action has two dialogs to
    // close, against one in the coin case.
    expect(bed.navigator.calls).toEqual(['showNotEnoughGem', 'closeDialog', 'closeDialog']);
    expect(main.homeTab).toBe(2);
  });

  it('tapping one\'s own name opens no card and sends nothing', async () => {
    // Makes 'ali' the signed-in name, which is what turns the next call into a tap on one's own
    // name.
    withBalance(0);
    await main.getUserDetails('ali');
    await bed.settle();
    expect(bed.server.sentTypes).not.toContain('USER_INFO');
  });

  it('opens another player\'s card with the USER_INFO_RESPONSE', async () => {
    withBalance(0);
    // Not awaited, since the answer it needs is pushed only afterwards.
    void main.getUserDetails('sara');
    await bed.settle();
    await bed.push('USER_INFO_RESPONSE', '{"user":{"username":"sara"},"isOnline":true}');
    expect(bed.navigator.profileCards.map((card) => card.user?.username)).toEqual(['sara']);
  });
});
