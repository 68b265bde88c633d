import { randomBytes, scryptSync } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ParsedObject } from '../../src/configs/json/JsonValue';
import { Validators } from '../../src/utils/Validators';
import { dataObject, LineClient } from '../test/LineClient';
import { TestPlayer } from '../test/TestPlayer';
import { InProcessServer } from '../test/InProcessServer';

let server: InProcessServer;
beforeEach(async () => {
  server = await InProcessServer.start({ VELMORA_LOGIN_DELAY_MS: '150', VELMORA_LOGIN_MAX_DELAY_MS: '600', VELMORA_NEW_ACCOUNTS_PER_HOUR: '4' });
});
afterEach(() => server.stop());

const port = (): number => server.ports.tcpPort;

async function registered(username: string, password = 'secret1'): Promise<TestPlayer> {
  const client = await LineClient.tcp(port());
  client.send('REGISTER', new Map([['password', password], ['username', username], ['nickname', username], ['email', '']]));
  const login = dataObject(await client.next('LOGIN'));
  expect(login['token']).toEqual(expect.any(String));
  client.close();
  return TestPlayer.withToken(port(), login['token'] as string);
}

describe('sign-in', () => {
  it('makes a guest with the starting balances as ints and the complete own record', async () => {
    const player = await TestPlayer.guest(port());
    expect(player.username).toMatch(/^guest\d{6}$/);
    expect(player.token.length).toBeGreaterThanOrEqual(43);
    const raw = player.client.received.find((line) => line.type === 'LOBBY_INFO');
    expect(raw).toBeDefined();
    const own = await player.own();
    expect(Object.keys(own)).toEqual(['coin', 'gem', 'isGuest', 'nickname', 'username', 'selectedPaperUrl', 'email', 'winCount', 'loseCount', 'level', 'avatar']);
    expect([own['coin'], own['gem'], own['isGuest'], own['level']]).toEqual([500, 5, true, 1]);
    player.close();
  });

  it('signs the same device in as the same guest, a null device as a new one', async () => {
    const first = await TestPlayer.guest(port(), 'device-1');
    const again = await TestPlayer.guest(port(), 'device-1');
    const other = await TestPlayer.guest(port(), null);
    expect(again.username).toBe(first.username);
    expect(other.username).not.toBe(first.username);
    [first, again, other].forEach((player) => player.close());
  });

  it('answers AUTH with the same token, and a bad token with ERROR LOGIN and a close', async () => {
    const guest = await TestPlayer.guest(port());
    const back = await TestPlayer.withToken(port(), guest.token);
    expect(back.username).toBe(guest.username);
    expect(back.token).toBe(guest.token);
    const stranger = await LineClient.tcp(port());
    stranger.send('AUTH', new Map([['token', 'not-a-token']]));
    expect(dataObject(await stranger.next('ERROR'))['type']).toBe('LOGIN');
    await stranger.whenClosed();
    [guest, back].forEach((player) => player.close());
  });

  it('keeps a connection open that signs in within the pause after a bad token', async () => {
    const client = await LineClient.tcp(port());
    client.send('AUTH', new Map([['token', 'not-a-token']]));
    client.send('REGISTER_AS_GUEST', new Map([['fcmToken', null], ['deviceId', null]]));
    expect(dataObject(await client.next('ERROR'))['type']).toBe('LOGIN');
    await client.next('LOGIN');
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(client.closed).toBe(false);
    client.send('GET_COIN', new Map([['id', '']]));
    await client.next('USER_COIN');
    client.close();
  });

  it('moves the session to the newest connection and tells the old one, without closing it', async () => {
    const first = await TestPlayer.guest(port());
    const second = await TestPlayer.withToken(port(), first.token);
    const moved = dataObject(await first.next('ERROR'));
    expect(moved['type']).toBe('DISCONNECTED');
    first.send('GET_COIN', '{"id":""}');
    expect(dataObject(await first.next('ERROR'))['type']).toBe('UN_AUTH');
    expect(first.client.closed).toBe(false);
    expect((await second.own())['username']).toBe(first.username);
    [first, second].forEach((player) => player.close());
  });

  it('registers, logs in case-insensitively, refuses a wrong password and stores no secret in the clear', async () => {
    const player = await registered('Sara_99', 'pa55word');
    const client = await LineClient.tcp(port());
    client.send('LOGIN', new Map([['password', 'wrong'], ['username', 'sara_99']]));
    expect(dataObject(await client.next('ERROR'))['type']).toBe('LOGIN');
    client.send('LOGIN', new Map([['password', 'pa55word'], ['username', 'sara_99']]));
    const login = dataObject(await client.next('LOGIN'));
    expect((login['user'] as ParsedObject)['isGuest']).toBe(false);
    const db = server.app.database.db;
    const row = db.prepare('SELECT password_hash FROM users WHERE username = ?').get('Sara_99') as { password_hash: string };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    const tokens = db.prepare('SELECT token_hash FROM tokens').all() as { token_hash: string }[];
    expect(tokens.map((each) => each.token_hash)).not.toContain(login['token']);
    player.close();
    client.close();
  });

  it('slows guessing from one address, and never stops the owner signing in from another', async () => {
    (await registered('ahmad1', 'right')).close();
    const guesser = await LineClient.tcp(port());
    const tookMs: number[] = [];
    for (let attempt = 0; attempt < 6; attempt++) {
      const sentAt = Date.now();
      guesser.send('LOGIN', new Map([['password', 'wrong'], ['username', 'ahmad1']]));
      expect(dataObject(await guesser.next('ERROR'))['type']).toBe('LOGIN');
      tookMs.push(Date.now() - sentAt);
    }
    // Free tries, then 150, 300 and 600 ms of waiting before the check.
    expect(tookMs[5]).toBeGreaterThanOrEqual(550);
    const owner = await LineClient.tcp(port(), '127.0.0.2');
    const ownerSentAt = Date.now();
    owner.send('LOGIN', new Map([['password', 'right'], ['username', 'AHMAD1']]));
    await owner.next('LOGIN');
    expect(Date.now() - ownerSentAt).toBeLessThan(tookMs[5] as number);
    guesser.send('LOGIN', new Map([['password', 'right'], ['username', 'ahmad1']]));
    await guesser.next('LOGIN', 3000);
    [guesser, owner].forEach((client) => client.close());
  });

  it.each([
    ['a known account', 'ahmad2'],
    ['a name nobody has', 'nobody9'],
  ])('slows guesses of %s from ever new addresses alike, and refuses tries that would queue too long', async (_name, username) => {
    const owner = await registered('ahmad2', 'right');
    const guess = async (address: string): Promise<{ ms: number; msg: string }> => {
      const client = await LineClient.tcp(port(), address);
      const sentAt = Date.now();
      client.send('LOGIN', new Map([['password', 'wrong'], ['username', username]]));
      const error = dataObject(await client.next('ERROR', 4000));
      client.close();
      return { ms: Date.now() - sentAt, msg: error['msg'] as string };
    };
    const tookMs: number[] = [];
    for (let attempt = 0; attempt < 12; attempt++) tookMs.push((await guess(`127.0.1.${attempt + 1}`)).ms);
    // Ten failures of the name are free, then the tries wait 150 and 300 ms whatever their address.
    expect(tookMs[11]).toBeGreaterThanOrEqual(250);
    const burst = await Promise.all([1, 2, 3, 4, 5].map((index) => guess(`127.0.2.${index}`)));
    expect(burst.filter((answer) => answer.msg.includes('زیاد تلاش')).length).toBeGreaterThanOrEqual(2);
    const sentAt = Date.now();
    const back = await TestPlayer.withToken(port(), owner.token);
    // The name's tries now queue for up to 600 ms; the token's sign-in waits for none of them.
    expect(Date.now() - sentAt).toBeLessThan(500);
    [owner, back].forEach((player) => player.close());
  });

  it("keeps a failed login's user name and a token sent as bare text out of the log", async () => {
    await server.stop();
    server = await InProcessServer.start({ VELMORA_LOG: 'info', VELMORA_LOGIN_DELAY_MS: '10' });
    const written: string[] = [];
    const spy = vi.spyOn(process.stderr, 'write').mockImplementation((chunk: string | Uint8Array) => {
      written.push(String(chunk));
      return true;
    });
    try {
      const client = await LineClient.tcp(port());
      for (let attempt = 0; attempt < 4; attempt++) {
        client.send('LOGIN', new Map([['password', 'x'], ['username', 'MyPassw0rd']]));
        await client.next('ERROR');
      }
      client.sendJson('AUTH', '"vQ7bareTokenText"');
      client.sendJson('LOGIN', '{"password":1,"username":"MyPassw0rd"}');
      client.send('GET_COIN', new Map([['id', '']]));
      await client.next('ERROR');
      client.close();
    } finally {
      spy.mockRestore();
    }
    expect(written.join('')).toContain('failed again');
    expect(written.join('')).toContain('dropped line');
    expect(written.join('')).not.toMatch(/MyPassw0rd|mypassw0rd|vQ7bareTokenText/);
  });

  it('limits new accounts per address with a clear text, but signs a known guest device in again', async () => {
    await TestPlayer.guest(port(), 'device-1');
    for (let guest = 0; guest < 2; guest++) (await TestPlayer.guest(port())).close();
    (await registered('first1')).close();
    const client = await LineClient.tcp(port());
    client.sendJson('REGISTER_AS_GUEST', '{"fcmToken":null,"deviceId":null}');
    expect(dataObject(await client.next('MESSAGE'))['msg']).toMatch(/حساب تازه/);
    client.send('REGISTER', new Map([['password', 'secret'], ['username', 'second2'], ['nickname', 'second2'], ['email', '']]));
    expect(dataObject(await client.next('ERROR'))['type']).toBe('REGISTER');
    client.sendJson('REGISTER_AS_GUEST', '{"fcmToken":null,"deviceId":"device-1"}');
    await client.next('LOGIN');
    const elsewhere = await LineClient.tcp(port(), '127.0.0.2');
    elsewhere.sendJson('REGISTER_AS_GUEST', '{"fcmToken":null,"deviceId":null}');
    await elsewhere.next('LOGIN');
    [client, elsewhere].forEach((each) => each.close());
  });

  it.each([
    ['too short', 'abc', 'secret'],
    ['containing guest', 'myguest1', 'secret'],
    ['ending with a blank', 'nima ', 'secret'],
    ['with a right-to-left mark', 'nima\u200f1', 'secret'],
    ['with a password of 65 letters', 'validname', 'a'.repeat(65)],
    ['reserved', 'CONST', 'secret'],
    ['with a bad password character', 'validname', 'سلام123'],
    ['with a short password', 'validname', 'ab'],
  ])('refuses a registration %s with ERROR REGISTER', async (_name, username, password) => {
    const client = await LineClient.tcp(port());
    client.send('REGISTER', new Map([['password', password], ['username', username], ['nickname', username], ['email', '']]));
    expect(dataObject(await client.next('ERROR'))['type']).toBe('REGISTER');
    client.close();
  });

  it.each([
    ['a name holding "guest" only in capitals', 'MyGUEST1', ''],
    ['a name with a blank and a Persian letter after its first letter', 'Ali رضا', ''],
    ['a name with a dot', 'sara.k', ''],
    ['an e-mail whose last part has one letter', 'Mina_55', 'mina@mail.c'],
    ['an e-mail followed by more text', 'Mina_56', 'mina@mail.com (home)'],
  ])('registers what the phone lets through: %s', async (_name, username, email) => {
    expect([Validators.validUsername(username), email === '' ? undefined : Validators.validEmail(email)]).toEqual([undefined, undefined]);
    const client = await LineClient.tcp(port());
    client.send('REGISTER', new Map([['password', 'secret'], ['username', username], ['nickname', username], ['email', email]]));
    const user = dataObject(await client.next('LOGIN'))['user'] as ParsedObject;
    expect([user['username'], user['email'] ?? '']).toEqual([username, email]);
    client.close();
  });

  it('refuses a taken name, whatever its case', async () => {
    (await registered('Nima77')).close();
    const client = await LineClient.tcp(port());
    client.send('REGISTER', new Map([['password', 'secret'], ['username', 'nima77'], ['nickname', 'nima77'], ['email', '']]));
    expect(dataObject(await client.next('ERROR'))['type']).toBe('REGISTER');
    client.close();
  });

  it('converts a guest into an account keeping his token, and refuses a bad conversion with MESSAGE', async () => {
    const guest = await TestPlayer.guest(port());
    guest.send('USER_CHANGE_INFO', '{"username":"x","nickname":null,"email":"","password":"secret","oldPassword":null}');
    await guest.next('MESSAGE');
    guest.send('USER_CHANGE_INFO', '{"username":"Kaveh01","nickname":"Kaveh01","email":"k@example.com","password":"secret","oldPassword":null}');
    const changed = dataObject(await guest.next('USER_INFO_CHANGED'));
    expect([changed['username'], changed['isGuest'], changed['email']]).toEqual(['Kaveh01', false, 'k@example.com']);
    const back = await TestPlayer.withToken(port(), guest.token);
    expect(back.username).toBe('Kaveh01');
    [guest, back].forEach((player) => player.close());
  });

  it.each([
    ['keeps a nickname the guest chose when the app sends none', 'Sara', null, 'Sara'],
    ['takes the user name when the app replaces a made-up guest nickname', undefined, 'Pari_5', 'Pari_5'],
  ])('%s', async (_case, chosen, sent, expected) => {
    const guest = await TestPlayer.guest(port());
    if (chosen !== undefined) {
      guest.send('USER_CHANGE_INFO', JSON.stringify({ username: null, nickname: chosen, email: null, password: null, oldPassword: null }));
      await guest.next('USER_INFO_CHANGED');
    }
    const username = `Pari_${chosen === undefined ? 5 : 6}`;
    guest.send('USER_CHANGE_INFO', JSON.stringify({ username, nickname: sent, email: '', password: 'secret', oldPassword: null }));
    const changed = dataObject(await guest.next('USER_INFO_CHANGED'));
    expect([changed['username'], changed['nickname'], changed['isGuest']]).toEqual([username, expected, false]);
    guest.close();
  });

  it('ends the other devices\' sign-ins when the password changes, keeping the device that changed it', async () => {
    const phone = await registered('Dara_12', 'first');
    const tablet = await TestPlayer.withToken(port(), phone.token);
    await phone.next('ERROR');
    const laptop = await LineClient.tcp(port());
    laptop.send('LOGIN', new Map([['password', 'first'], ['username', 'dara_12']]));
    const laptopToken = dataObject(await laptop.next('LOGIN'))['token'] as string;
    await tablet.next('ERROR');
    laptop.send('USER_CHANGE_INFO', new Map([['username', null], ['nickname', null], ['email', null], ['password', 'second'], ['oldPassword', 'first']]));
    await laptop.next('USER_INFO_CHANGED');
    laptop.send('GET_COIN', new Map([['id', '']]));
    await laptop.next('USER_COIN');
    const stale = await LineClient.tcp(port());
    stale.send('AUTH', new Map([['token', phone.token]]));
    expect(dataObject(await stale.next('ERROR'))['type']).toBe('LOGIN');
    expect((await TestPlayer.withToken(port(), laptopToken)).username).toBe('Dara_12');
    [phone, tablet, laptop, stale].forEach((each) => each.close());
  });

  it('closes the live connection and ends every token when the password is reset from outside', async () => {
    const player = await registered('Mehr_34');
    server.app.context.signOut.everywhere(server.app.context.accounts.findByUsername('Mehr_34')?.id as number);
    await player.client.whenClosed();
    const back = await LineClient.tcp(port());
    back.send('AUTH', new Map([['token', player.token]]));
    expect(dataObject(await back.next('ERROR'))['type']).toBe('LOGIN');
    back.close();
  });

  it('keeps each e-mail address to one account, whatever its case', async () => {
    const owner = await LineClient.tcp(port());
    owner.send('REGISTER', new Map([['password', 'secret'], ['username', 'first_1'], ['nickname', 'first_1'], ['email', 'Same@Example.com']]));
    await owner.next('LOGIN');
    const other = await LineClient.tcp(port());
    other.send('REGISTER', new Map([['password', 'secret'], ['username', 'second_2'], ['nickname', 'second_2'], ['email', 'same@example.COM']]));
    expect(dataObject(await other.next('ERROR'))['msg']).toBe('این ایمیل برای حساب دیگری ثبت شده است');
    const guest = await TestPlayer.guest(port());
    guest.send('USER_CHANGE_INFO', '{"username":"third_3","nickname":null,"email":"SAME@example.com","password":"secret","oldPassword":null}');
    expect(dataObject(await guest.next('MESSAGE'))['msg']).toBe('این ایمیل برای حساب دیگری ثبت شده است');
    owner.send('USER_CHANGE_INFO', new Map([['username', null], ['nickname', null], ['email', 'same@EXAMPLE.com'], ['password', null], ['oldPassword', null]]));
    await owner.next('USER_INFO_CHANGED');
    [owner, other].forEach((client) => client.close());
    guest.close();
  });

  it('moves an account hashed with older parameters to the current ones at its next sign-in', async () => {
    (await registered('Old_hash1', 'secret1')).close();
    const salt = randomBytes(16);
    const key = scryptSync('secret1', salt, 32, { N: 16384, r: 8, p: 1 });
    const db = server.app.database.db;
    db.prepare('UPDATE users SET password_hash = ? WHERE username = ?').run(`scrypt$16384$8$1$${salt.toString('base64')}$${key.toString('base64')}`, 'Old_hash1');
    server.app.context.accounts.forget(server.app.context.accounts.findByUsername('Old_hash1')?.id as number);
    const stored = (): string => (db.prepare('SELECT password_hash FROM users WHERE username = ?').get('Old_hash1') as { password_hash: string }).password_hash;
    const client = await LineClient.tcp(port());
    client.send('LOGIN', new Map([['password', 'wrong'], ['username', 'Old_hash1']]));
    await client.next('ERROR');
    expect(stored()).toMatch(/^scrypt\$16384\$8\$1\$/);
    client.send('LOGIN', new Map([['password', 'secret1'], ['username', 'Old_hash1']]));
    await client.next('LOGIN');
    await expect.poll(stored).toMatch(/^scrypt\$16384\$8\$5\$/);
    client.send('LOGIN', new Map([['password', 'secret1'], ['username', 'old_hash1']]));
    await client.next('LOGIN');
    client.close();
  });

  it('changes a password only with the old one', async () => {
    const player = await registered('Leila22', 'first');
    player.send('USER_CHANGE_INFO', '{"username":null,"nickname":null,"email":null,"password":"second","oldPassword":"nope"}');
    await player.next('MESSAGE');
    player.send('USER_CHANGE_INFO', '{"username":null,"nickname":null,"email":null,"password":"second","oldPassword":"first"}');
    await player.next('USER_INFO_CHANGED');
    const client = await LineClient.tcp(port());
    client.send('LOGIN', new Map([['password', 'second'], ['username', 'Leila22']]));
    await client.next('LOGIN');
    player.close();
    client.close();
  });
});

describe('rewards the client credits', () => {
  async function coins(player: TestPlayer): Promise<[number, number]> {
    const own = await player.own();
    return [own['coin'] as number, own['gem'] as number];
  }

  it('grants the tutorial once, refuses amounts the server did not grant, and tells each change', async () => {
    const player = await TestPlayer.guest(port());
    player.send('ADD_COIN', '{"count":100,"type":"coin"}');
    expect(Object.entries(dataObject(await player.next('CHANGE_COIN')))).toEqual([['oldCoin', 500], ['newCoin', 600]]);
    for (const request of ['{"count":100,"type":"coin"}', '{"count":999999,"type":"coin"}', '{"count":50,"type":"gold"}', '{"count":1.5,"type":"coin"}', '{"count":-100,"type":"coin"}']) {
      player.send('ADD_COIN', request);
    }
    expect(await coins(player)).toEqual([600, 5]);
    player.close();
  });

  it('tells every later sign-in of an account that was paid the tutorial that its guided game is done', async () => {
    const guest = await TestPlayer.guest(port());
    const loginMsg = async (): Promise<unknown> => {
      const client = await LineClient.tcp(port());
      client.send('AUTH', new Map([['token', guest.token]]));
      const msg = dataObject(await client.next('LOGIN'))['msg'];
      client.close();
      return msg;
    };
    expect(await loginMsg()).toBeNull();
    const player = await TestPlayer.withToken(port(), guest.token);
    player.send('ADD_COIN', '{"count":100,"type":"coin"}');
    await player.next('CHANGE_COIN');
    expect(await loginMsg()).toBe('guidedGameFinished');
    [guest, player].forEach((each) => each.close());
  });

  it('pays one free wheel prize a day, and one more per paid spin', async () => {
    const player = await TestPlayer.guest(port());
    player.send('ADD_COIN', '{"count":5000,"type":"coin"}');
    player.send('ADD_COIN', '{"count":5000,"type":"coin"}');
    expect(await coins(player)).toEqual([5500, 5]);
    player.send('ADD_COIN', '{"count":-5,"type":"gem"}');
    player.send('ADD_COIN', '{"count":10,"type":"gem"}');
    player.send('ADD_COIN', '{"count":10,"type":"gem"}');
    expect(await coins(player)).toEqual([5500, 10]);
    player.close();
  });

  it('pays a bought spin the rarest slot once, not on every spin, and keeps the spin for a likely prize', async () => {
    const player = await TestPlayer.guest(port());
    for (let cycle = 0; cycle < 20; cycle++) {
      player.send('ADD_COIN', '{"count":-5,"type":"gem"}');
      player.send('ADD_COIN', '{"count":10,"type":"gem"}');
    }
    // 5 - 5 + 10, then two more spins bought whose 10 gems are refused; then no gems for more.
    expect(await coins(player)).toEqual([500, 0]);
    // The two bought spins and the day's free one pay, a fourth prize has no spin.
    for (const count of [150, 300, 300, 500]) player.send('ADD_COIN', `{"count":${count},"type":"coin"}`);
    expect(await coins(player)).toEqual([1250, 0]);
    player.close();
  });

  it.each([
    ['a challenge prize', '{"count":50,"type":"gem"}'],
    ['a video never offered', '{"count":50,"type":"coin"}'],
    ['the tutorial twice', '{"count":100,"type":"coin"}'],
  ])('pays nothing for %s the server did not grant', async (_name, request) => {
    const player = await TestPlayer.guest(port());
    player.send('ADD_COIN', '{"count":300,"type":"coin"}');
    player.send('ADD_COIN', '{"count":100,"type":"coin"}');
    expect(await coins(player)).toEqual([900, 5]);
    player.send('ADD_COIN', request);
    expect(await coins(player)).toEqual([900, 5]);
    player.close();
  });
});
