import { statSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestPlayer } from '../test/TestPlayer';
import { InProcessServer } from '../test/InProcessServer';
import { PushServiceStandIn } from './testing/PushServiceStandIn';

describe('push notifications to a player\'s device', () => {
  let service: PushServiceStandIn;
  let server: InProcessServer;
  let players: TestPlayer[];

  beforeEach(async () => {
    service = new PushServiceStandIn();
    await service.start();
    server = await InProcessServer.start({ VELMORA_PUSH_INSECURE_ORIGINS: service.origin });
    players = [];
  });
  afterEach(async () => {
    for (const player of players) player.client.close();
    await server.stop();
    await service.stop();
  });

  // Connects a guest, stores `token` for it and returns its account id, which is what `notify`
  // takes. `token` may also be a value the server refuses.
  const subscribed = async (token: string): Promise<number> => {
    const player = await TestPlayer.guest(server.ports.tcpPort);
    players.push(player);
    player.send('FCM_TOKEN', JSON.stringify({ fcmToken: token, deviceId: null }));
    // The coin request serves as a barrier: its answer shows that the token command sent before it
    // on the same connection has been dealt with.
    player.send('GET_COIN', '{"id":""}');
    await player.next('USER_COIN');
    const row = server.app.context.accounts.findByUsername(player.username);
    if (row === undefined) throw new Error('no account');
    return row.id;
  };

  const publicKey = async (): Promise<string> => {
    const response = await fetch(`http://127.0.0.1:${server.ports.httpPort}/push/key`);
    return ((await response.json()) as { publicKey: string }).publicKey;
  };

  it('sends an encrypted notification signed with the key the app subscribes with', async () => {
    const userId = await subscribed(service.token());
    expect(await server.app.push.notify(userId, 'دعوت به بازی', 'سارا تو را دعوت کرده است', new Map([['kind', 'invite']]))).toBe(true);
    const [push] = service.delivered;
    expect(push?.headers['content-encoding']).toBe('aes128gcm');
    expect(Number(push?.headers.ttl)).toBeGreaterThan(0);
    expect(JSON.parse(push?.text ?? '')).toEqual({ notification: { title: 'دعوت به بازی', body: 'سارا تو را دعوت کرده است' }, data: { kind: 'invite' } });
    // A browser ties its subscription to the key it was given, so the signing key has to equal the
    // one served at /push/key.
    expect(push?.vapidKey).toBe(await publicKey());
    expect(push?.vapidSigned).toBe(true);
    expect(push?.audience).toBe(service.origin);
  });

  it('tells a friend invited while offline by a push notification', async () => {
    const friendId = await subscribed(service.token());
    const [friend] = players;
    const host = await TestPlayer.guest(server.ports.tcpPort);
    players.push(host);
    host.send('USER_FRIEND_REQUEST', JSON.stringify({ username: friend?.username }));
    await friend?.next('USER_FRIEND_REQUESTED');
    friend?.send('USER_FRIEND_REQUEST_STATUS', JSON.stringify({ status: true, username: host.username }));
    await host.next('USER_FRIENDS');
    friend?.client.close();
    // The close reaches the server asynchronously. Inviting before the session is gone would find
    // the friend still online, and the push path would not be exercised.
    await expect.poll(() => server.app.sessions.connectionOf(friendId)).toBeUndefined();

    host.send('START', '{"glyphor":"Farsi","access":"PRIVATE","id":null,"table":"BASIC","levelLimit":1}');
    const room = await host.table('GAME_JOINED');
    host.send('USER_INVITE', JSON.stringify({ username: friend?.username, gameId: room.id }));
    // The invitation does not wait for its push, so the delivery is polled for.
    await expect.poll(() => service.delivered.length).toBe(1);
    expect(JSON.parse(service.delivered[0]?.text ?? '').notification.body).toContain(host.username);
  });

  it('forgets a subscription the push service no longer knows', async () => {
    const userId = await subscribed(service.token());
    // 410 means the subscription is gone; `notify` then clears the stored token besides resolving
    // false.
    service.status = 410;
    expect(await server.app.push.notify(userId, 't', 'b')).toBe(false);
    expect(server.app.context.accounts.fcmToken(userId)).toBeNull();
  });

  it('resolves false, never rejects, when the token cannot be read', async () => {
    const userId = await subscribed(service.token());
    // The token read happens inside the `try` of `notify`, so this throw ends as a logged warning
    // and false.
    vi.spyOn(server.app.context.accounts, 'fcmToken').mockImplementation(() => {
      throw new Error('database is closed');
    });
    await expect(server.app.push.notify(userId, 't', 'b')).resolves.toBe(false);
    expect(service.delivered).toEqual([]);
  });

  // In these cases no usable subscription comes out of the token, so `notify` returns false before
  // any request is made.
  it.each([
    ['no token', null],
    ['a token that is no subscription', 'abc'],
    ['an endpoint elsewhere than a push service', JSON.stringify({ endpoint: 'https://intranet.example/admin', keys: { p256dh: 'BAAA', auth: 'AAAA' } })],
    ['plain http to another origin', JSON.stringify({ endpoint: 'http://127.0.0.1:1/x', keys: { p256dh: 'BAAA', auth: 'AAAA' } })],
    ['keys that are not base64url', JSON.stringify({ endpoint: 'https://fcm.googleapis.com/fcm/send/x', keys: { p256dh: 'a b', auth: 'AAAA' } })],
  ])('sends nothing for %s', async (_what, token) => {
    const userId = await subscribed(token as string);
    expect(await server.app.push.notify(userId, 't', 'b')).toBe(false);
    expect(service.delivered).toEqual([]);
  });

  it('makes its keys once, readable by its owner only, and keeps them across restarts', async () => {
    const key = await publicKey();
    // The key file's default place is the database's folder, found here by cutting off the last
    // path segment.
    const folder = server.app.settings.databaseFile.replace(/\/[^/]+$/, '');
    // The mask drops the file type bits that `mode` also carries, leaving the permissions.
    expect(statSync(`${folder}/vapid-keys.json`).mode & 0o777).toBe(0o600);
    await server.app.stop();
    // Reusing the database path leads the second server to the same key file, which it loads
    // instead of making new keys.
    const again = await InProcessServer.start({ VELMORA_DB: server.app.settings.databaseFile });
    const response = await fetch(`http://127.0.0.1:${again.ports.httpPort}/push/key`);
    expect(((await response.json()) as { publicKey: string }).publicKey).toBe(key);
    await again.stop();
    // `afterEach` stops whatever `server` holds; the first one is already stopped, so a running
    // one takes its place.
    server = await InProcessServer.start();
  });
});
