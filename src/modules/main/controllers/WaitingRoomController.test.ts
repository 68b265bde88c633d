/*
 * Runs a waiting-room controller against a scripted server and checks the lines it sends, the
 * state it builds from pushed lines and its calls on a recording navigator. Before each test a
 * user named 'ali' is set and the room has already sent its two opening requests, so expectations
 * on later lines skip those. Timers are faked and fire only as the testbed settles, which lets the
 * wait before the game page be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrefManager } from '../../../configs/PrefManager';
import { StateRegistry } from '../../../configs/StateRegistry';
import { LobbyAccessType } from '../../../records/LobbyAccessType';
import { LobbyRequest } from '../../../records/LobbyRequest';
import { LobbyTable } from '../../../records/LobbyTable';
import { SearchUser } from '../../../records/SearchUser';
import { UserModel } from '../../../records/UserModel';
import { ControllerTestbed, players } from './testing/ControllerTestbed';
import { tableJson } from '../../game/data/testing/tables';
import { WaitingRoomController } from './WaitingRoomController';

const lobbyPlayers = (...names: string[]): string => JSON.stringify({ list: names.map((username) => ({ user: { username } })) });
/**
 * The username falls back to the nickname, so `friend(undefined)` has neither unless a username is
 * passed as well.
 */
const friend = (nickname: string | undefined, isOnline = false, username = nickname): SearchUser =>
  new SearchUser({ user: new UserModel({ nickname, username }), isOnline });

describe('WaitingRoomController', () => {
  let bed: ControllerTestbed;
  let room: WaitingRoomController;

  beforeEach(async () => {
    bed = new ControllerTestbed();
    // The room reads this name from the app controller when its delayed page change fires, so the
    // GAME_STARTED test finds 'ali' there.
    bed.appController.refreshUserModel(new UserModel({ username: 'ali' }));
    await bed.settle();
    const request = new LobbyRequest({ glyphor: 'Farsi', access: LobbyAccessType.PUBLIC, table: LobbyTable.BASIC });
    room = StateRegistry.put(WaitingRoomController, () => new WaitingRoomController(request));
    await bed.settle();
  });

  afterEach(() => ControllerTestbed.tearDown());

  it('asks for the friends and then sends START with its request', () => {
    expect(bed.server.sentTypes).toEqual(['USER_FRIEND_LIST', 'START']);
    // START is at index 1 because `onStart` asks for the friends first. Request fields left unset
    // travel as explicit nulls.
    expect(bed.server.received[1]).toContain('"data":{"glyphor":"Farsi","access":"PUBLIC","id":null,"table":"BASIC","levelLimit":null}');
  });

  it('arms the countdown at 15 with the second player, keeps it on a third and stops it when one remains', async () => {
    await bed.push('LOBBY_PLAYERS', lobbyPlayers('ali'));
    expect([room.players.length, room.remainSeconds, room.isTimerRunning]).toEqual([1, 0, false]);
    await bed.push('GAME_PLAYER_JOINED', tableJson({ dbPlayers: players('ali', 'sara') }));
    expect([room.remainSeconds, room.isTimerRunning, room.currentGame?.id]).toEqual([15, true, 'g1']);
    const updates = room.updates;
    // Two players found `remainSeconds` at 0 and armed it. The third finds 15, so the value stays
    // while `updates` still grows.
    await bed.push('GAME_PLAYER_JOINED', tableJson({ dbPlayers: players('ali', 'sara', 'reza') }));
    expect([room.remainSeconds, room.updates > updates]).toEqual([15, true]);
    // A leave message replaces only the players: its id 'other' is not taken over, and
    // `currentGame` keeps 'g1' from the join.
    await bed.push('GAME_LEFT', tableJson({ id: 'other', dbPlayers: players('ali') }));
    expect([room.remainSeconds, room.isTimerRunning, room.currentGame?.id]).toEqual([0, false, 'g1']);
  });

  it('ignores a START answer in which one entry has no user', async () => {
    // The second entry alone makes the room drop the whole list, so even 'ali' is not shown.
    await bed.push('LOBBY_PLAYERS', '{"list":[{"user":{"username":"ali"}},{"isOnline":true}]}');
    expect(room.players).toEqual([]);
  });

  it('invites with "000" before any table state and with the table\'s id after', async () => {
    room.onTapUserInvite('sara');
    await bed.push('GAME_JOINED', tableJson({ id: 'room9', dbPlayers: players('ali') }));
    room.onTapUserInvite('sara');
    await bed.settle();
    const invites = bed.server.received.filter((line) => line.includes('USER_INVITE'));
    // The id is cut out of the raw line, so this checks what really went over the connection.
    expect(invites.map((line) => /"gameId":"(\w+)"/.exec(line)?.[1])).toEqual(['000', 'room9']);
  });

  it('marks a friend coming online and re-sorts; a stranger changes nothing', async () => {
    await bed.push('USER_FRIENDS', JSON.stringify({ list: [{ user: { username: 'bee', nickname: 'bee' } }, { user: { username: 'ant', nickname: 'Ant' } }] }));
    await bed.push('USER_FRIEND_ONLINE', '{"username":"stranger"}');
    const before = room.updates;
    expect(room.friends.map((each) => each.isOnline ?? false)).toEqual([false, false]);
    await bed.push('USER_FRIEND_ONLINE', '{"username":"bee"}');
    // Looked up by username, since the announcement may have moved the entry to another place.
    expect(room.friends.find((each) => each.user?.username === 'bee')?.isOnline).toBe(true);
    expect(room.updates).toBeGreaterThan(before);
  });

  // The flag of the second argument decides first, then the lower-cased first letters. 'amir' and
  // 'Ali' tie on 'a' and give -1, as does an absent nickname against 'x'.
  it.each([
    ['Ant offline, bee online', friend('Ant'), friend('bee', true), 1],
    ['bee, Ant', friend('bee', true), friend('Ant'), 1],
    ['same first letter', friend('amir'), friend('Ali'), -1],
    ['absent nickname', friend(undefined), friend('x'), -1],
  ])('compares %s as %i', (_, a, b, order) => {
    expect(WaitingRoomController.compareFriends(a, b)).toBe(order);
  });

  it('sorts lists with absent and empty nicknames without failing', () => {
    // An absent user, an absent nickname and an empty one all reduce to an empty first letter.
    const list = [friend('zed'), friend(undefined, false, 'u1'), friend('', true, 'u2'), new SearchUser({}), friend('Bob')];
    room.sortFriendList(list);
    expect(list).toHaveLength(5);
  });

  describe('GAME_STARTED', () => {
    it('counts the game, ticks, and replaces the room with the game page 3 s later', async () => {
      await PrefManager.setRoundGameReview(4);
      await bed.push('GAME_STARTED', tableJson({ gameAccess: 'PRIVATE', dbPlayers: players('ali', 'sara') }));
      expect([room.isGameStarted, room.isPrivate]).toEqual([true, true]);
      expect(await PrefManager.getRoundGameReview()).toBe(5);
      expect(bed.navigator.sounds).toEqual(['music/tick_tock.mp3']);
      // The page change is due at exactly 3000 ms: nothing at 2999, one game after 1 ms more.
      await bed.settle(2999);
      expect(bed.navigator.games).toEqual([]);
      await bed.settle(1);
      expect(bed.navigator.games.map((game) => [game.myUsername, game.waitingRoomResponse.id])).toEqual([['ali', 'g1']]);
    });

    it('after the room has closed navigates nowhere, even when the start had already come', async () => {
      await bed.push('GAME_STARTED', tableJson());
      // Closing must clear the timer armed by the first start and cancel the subscription that
      // would hear the second. The 5000 ms below outlast the delay of either.
      StateRegistry.delete(WaitingRoomController);
      await bed.push('GAME_STARTED', tableJson());
      await bed.settle(5000);
      expect(bed.navigator.games).toEqual([]);
    });
  });

  it.each([
    [false, ['GAME_LEFT'], ['closePage']],
    [true, [], []],
  ])('leaving with the first-launch flag %s sends %j', async (isLaunchFirst, sent, calls) => {
    bed.appController.setLaunchFirst(isLaunchFirst);
    room.onTapBack();
    await bed.settle();
    // `slice(2)` skips USER_FRIEND_LIST and START, sent while the room was set up.
    expect(bed.server.sentTypes.slice(2)).toEqual(sent);
    expect(bed.navigator.calls).toEqual(calls);
  });

  it('sends GAME_START and GAME_LEFT with empty data', async () => {
    room.startGame();
    room.leftGame();
    await bed.settle();
    expect(bed.server.received.slice(-2)).toEqual(['{"type":"GAME_START","data":{}}', '{"type":"GAME_LEFT","data":{}}']);
  });
});
