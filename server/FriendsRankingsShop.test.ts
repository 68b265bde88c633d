/*
 * Runs the social and shop commands against a server inside the test process, with guests that
 * talk to it over TCP and payment pages reached over HTTP. Each test gets a fresh server and files
 * folder, sends commands as one player and waits for the answers at every player concerned. Where
 * a command must have no effect, the test waits a short time for a message that may not come, or
 * reads the balance again.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ParsedObject } from '../src/configs/json/JsonValue';
import { dataObject } from './test/LineClient';
import { TestPlayer } from './test/TestPlayer';
import { InProcessServer } from './test/InProcessServer';

/** Each player in a list answer, as [user name, isOnFriendList, isOnline]. */
const listed = (data: ParsedObject): [string, boolean, boolean][] =>
  (data['list'] as ParsedObject[]).map((entry) => [(entry['user'] as ParsedObject)['username'] as string, entry['isOnFriendList'] as boolean, entry['isOnline'] as boolean]);

// Every guest made through the guest helper lands in the players list, which the clean-up walks; a
// player created another way would keep its connection open.
describe('friends, invitations, rankings and the shop over real sockets', () => {
  let server: InProcessServer;
  let files: string;
  let players: TestPlayer[];

  beforeEach(async () => {
    // The folder is filled before the server starts, because the app hands it to its catalogues
    // while it is being constructed. The simulation setting lets the payment test confirm an order
    // without a payment provider.
    files = mkdtempSync(join(tmpdir(), 'velmora-served-'));
    mkdirSync(join(files, 'papers'));
    writeFileSync(join(files, 'papers', 'paper02.png'), 'picture');
    server = await InProcessServer.start({ VELMORA_FILES_DIR: files, VELMORA_PUBLIC_HOST: '127.0.0.1', VELMORA_PAYMENT_SIMULATION: 'true' });
    players = [];
  });
  afterEach(async () => {
    // Clients close first, then the server stops, and only then does the folder it was given
    // disappear.
    for (const player of players) player.client.close();
    await server.stop();
    rmSync(files, { recursive: true, force: true });
  });

  const guest = async (): Promise<TestPlayer> => {
    const player = await TestPlayer.guest(server.ports.tcpPort);
    players.push(player);
    return player;
  };

  // Makes two guests friends and waits for each message this causes on both sides. Returning
  // earlier would let a test go on before the friendship is in place, or leave messages of the
  // set-up to be mistaken for those of the test.
  const befriend = async (a: TestPlayer, b: TestPlayer): Promise<void> => {
    a.send('USER_FRIEND_REQUEST', JSON.stringify({ username: b.username }));
    await a.next('USER_FRIEND_REQUESTED');
    await b.next('USER_FRIEND_REQUESTED');
    b.send('USER_FRIEND_REQUEST_STATUS', JSON.stringify({ status: true, username: a.username }));
    await b.next('USER_FRIEND_REQUEST_LIST');
    await b.next('USER_FRIENDS');
    await a.next('USER_FRIENDS');
  };

  it('carries a friendship from request to removal, seen by both sides', async () => {
    const [ali, sara] = [await guest(), await guest()];
    // A request to oneself is answered with a MESSAGE; only the presence of a text is checked, so
    // its wording may change freely.
    ali.send('USER_FRIEND_REQUEST', JSON.stringify({ username: ali.username }));
    expect(dataObject(await ali.next('MESSAGE'))['msg']).toEqual(expect.any(String));

    ali.send('USER_FRIEND_REQUEST', JSON.stringify({ username: sara.username }));
    await ali.next('USER_FRIEND_REQUESTED');
    await sara.next('USER_FRIEND_REQUESTED');
    sara.send('USER_FRIEND_REQUEST_LIST');
    // A pending request is not a friendship yet, hence false for isOnFriendList while the sender
    // already shows as online.
    expect(listed(dataObject(await sara.next('USER_FRIEND_REQUEST_LIST')))).toEqual([[ali.username, false, true]]);

    sara.send('USER_FRIEND_REQUEST_STATUS', JSON.stringify({ status: true, username: ali.username }));
    expect(listed(dataObject(await sara.next('USER_FRIEND_REQUEST_LIST')))).toEqual([]);
    expect(listed(dataObject(await sara.next('USER_FRIENDS')))).toEqual([[ali.username, true, true]]);
    expect(listed(dataObject(await ali.next('USER_FRIENDS')))).toEqual([[sara.username, true, true]]);

    ali.send('USER_FRIEND_DELETE', JSON.stringify({ username: sara.username }));
    // The remover first gets the removed player back as a search entry, now with isOnFriendList
    // false, and then both sides get their emptied friend lists.
    expect(listed(dataObject(await ali.next('USER_SEARCH_RESPONSE')))).toEqual([[sara.username, false, true]]);
    expect(listed(dataObject(await ali.next('USER_FRIENDS')))).toEqual([]);
    expect(listed(dataObject(await sara.next('USER_FRIENDS')))).toEqual([]);
    await ali.client.expectNone('USER_FRIEND_REQUEST_STATUS', 50);
  });

  it('brings an invited friend into the private room, and ignores invitations to strangers', async () => {
    const [host, friend, stranger] = [await guest(), await guest(), await guest()];
    await befriend(host, friend);
    host.send('START', '{"glyphor":"Farsi","access":"PRIVATE","id":null,"table":"BASIC","levelLimit":1}');
    const room = await host.table('GAME_JOINED');
    await host.next('LOBBY_PLAYERS');

    // The two invitations that must be ignored go out before the valid one. The first USER_INVITED
    // the friend sees therefore has to carry the real room id: had the one for 'someOtherId' been
    // passed on, it would turn up here or in the check for a second invitation below.
    host.send('USER_INVITE', JSON.stringify({ username: stranger.username, gameId: room.id }));
    host.send('USER_INVITE', JSON.stringify({ username: friend.username, gameId: 'someOtherId' }));
    host.send('USER_INVITE', JSON.stringify({ username: friend.username, gameId: room.id }));
    const invite = dataObject(await friend.next('USER_INVITED'));
    expect(invite['requestedUsername']).toBe(host.username);
    expect((invite['game'] as ParsedObject)['id']).toBe(room.id);
    await stranger.client.expectNone('USER_INVITED', 100);
    // The wait of 100 ms for the stranger has already passed, so the other two need no further
    // time.
    await host.client.expectNone('USER_INVITED', 0);
    await friend.client.expectNone('USER_INVITED', 0);

    friend.send('GAME_LEFT');
    friend.send('START', JSON.stringify({ glyphor: '', access: 'PRIVATE', id: room.id, table: 'BASIC', levelLimit: null }));
    expect((await friend.table('GAME_JOINED')).id).toBe(room.id);
    expect((await host.table('GAME_PLAYER_JOINED')).players.map((user) => user.username)).toEqual([host.username, friend.username]);
  });

  it('charges a paper once and credits a paid order once', async () => {
    const buyer = await guest();
    const coins = async (): Promise<number> => (await buyer.own())['coin'] as number;
    const start = await coins();

    // The paper costs 500 coins. Asking for it again is answered with the owned papers once more,
    // but the balance read further down is still start - 500.
    buyer.send('PURCHASE_REQUEST', '{"id":"paper_02"}');
    const owned = dataObject(await buyer.next('USER_PURCHASED'));
    expect((owned['papers'] as ParsedObject[]).map((paper) => paper['storeKey'])).toEqual(['paper_02']);
    expect(dataObject(await buyer.next('CHANGE_COIN'))['newCoin']).toBe(start - 500);
    buyer.send('PURCHASE_REQUEST', '{"id":"paper_02"}');
    await buyer.next('USER_PURCHASED');
    // Choosing a paper the buyer does not own gives a MESSAGE instead of a change.
    buyer.send('USER_SELECT_PAPER', '{"id":"files/papers/paper99.png"}');
    await buyer.next('MESSAGE');
    expect(await coins()).toBe(start - 500);

    // The id exists as a coin package, so asking for it with the type "gem" is refused and no
    // payment address comes back.
    buyer.send('KHARID', '{"id":"coin_1000","type":"gem"}');
    await buyer.next('MESSAGE');
    buyer.send('KHARID', '{"id":"coin_1000","type":"coin"}');
    const address = (await buyer.next('KHARID')).data as string;
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pay\/[A-Za-z0-9_-]{24}$/);
    // Both confirmations are sent at the same time to the same order. Each is answered with 200,
    // yet only one may credit it: with a start of 500 the balance goes from 0 to 1000, and a
    // second credit would make it 2000.
    const confirmations = await Promise.all([1, 2].map(() => fetch(`${address}/confirm`, { method: 'POST' })));
    expect(confirmations.map((answer) => answer.status)).toEqual([200, 200]);
    const change = dataObject(await buyer.next('CHANGE_COIN'));
    expect([change['oldCoin'], change['newCoin']]).toEqual([start - 500, start + 500]);
    await buyer.client.expectNone('CHANGE_COIN', 100);
    expect(await coins()).toBe(start + 500);
  });

  it('places only winners in the rankings and the challenge, and ends the challenge at a UTC instant', async () => {
    const first = await guest();
    const second = await guest();
    // The wins are written straight into the database, which spares the test four played games;
    // the first guest stays without any.
    server.app.database.db.prepare('UPDATE users SET win_count = 4 WHERE username = ?').run(second.username);
    first.send('GET_CHART');
    const chart = dataObject(await first.next('USER_CHART'));
    // Without a win there is no place to show, neither all-time nor this week.
    expect([chart['myPosition'], chart['myPositionWeek']]).toEqual([null, null]);
    expect((chart['top10'] as ParsedObject[]).map((entry) => (entry['user'] as ParsedObject)['username'])).toEqual([second.username]);

    first.send('CHALLENGE');
    const challenge = dataObject(await first.next('CHALLENGE_CHART'));
    // The trailing Z marks the instant as UTC, so Date.parse reads it the same way in every time
    // zone.
    expect(challenge['endDate']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    expect(Date.parse(challenge['endDate'] as string)).toBeGreaterThan(Date.now());
    expect((challenge['prizes'] as ParsedObject[]).length).toBe(3);
    expect((challenge['chart'] as ParsedObject)['myPosition']).toBeNull();
    second.send('GET_CHART');
    // Positions count from zero, so 0 is the first place and must not be confused with null, which
    // means no place.
    expect(dataObject(await second.next('USER_CHART'))['myPosition']).toBe(0);
  });
});
