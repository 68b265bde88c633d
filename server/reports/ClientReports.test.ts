/*
 * Exercises the crash-report and analytics endpoints over real HTTP against an in-process server,
 * checking the status answered and then the rows the report store holds. The server is started
 * anew before each test, so rows and hourly counts don't carry over from one case to the next. Low
 * limits passed as environment variables let a handful of requests reach them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InProcessServer } from '../test/InProcessServer';

describe('the crash-report and analytics endpoints', () => {
  let server: InProcessServer;

  beforeEach(async () => {
    // The event test stores two rows and expects both back, so an event cap below 2 would break
    // it.
    server = await InProcessServer.start({ VELMORA_CRASH_REPORTS_PER_HOUR: '3', VELMORA_MAX_EVENTS: '2' });
  });
  afterEach(async () => {
    await server.stop();
  });

  // Resolves to the status alone. The body is left out for other methods because fetch throws on a
  // GET that carries one.
  const post = async (path: string, body: string, method = 'POST'): Promise<number> => {
    const response = await fetch(`http://127.0.0.1:${server.ports.httpPort}${path}`, {
      method,
      body: method === 'POST' ? body : undefined,
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    });
    return response.status;
  };

  it('stores a crash report of the expected shape', async () => {
    const report = { kind: 'render', message: 'boom', stack: 'at Screen', page: '/' };
    expect(await post('/reports/crash', JSON.stringify(report))).toBe(204);
    // The page is accepted by the parser but is not part of the rows read back.
    expect(server.app.reports.crashes()).toEqual([{ kind: 'render', message: 'boom', stack: 'at Screen' }]);
  });

  it('stores an event with its attributes', async () => {
    expect(await post('/reports/event', JSON.stringify({ id: 'tmilm', attributes: { username: 'ali', type: 'LobbyTable.BASIC' } }))).toBe(204);
    // An empty user name passes because the text check has a minimum length of 0 unless told
    // otherwise; the absent type reads back as null.
    expect(await post('/reports/event', JSON.stringify({ id: 'eubnd', attributes: { username: '' } }))).toBe(204);
    expect(server.app.reports.events()).toEqual([
      { eventId: 'tmilm', username: 'ali', type: 'LobbyTable.BASIC' },
      { eventId: 'eubnd', username: '', type: null },
    ]);
  });

  const crash = (body: unknown): [string, string] => ['/reports/crash', JSON.stringify(body)];
  const event = (body: unknown): [string, string] => ['/reports/event', JSON.stringify(body)];

  // The oversized values sit just past their limits or well over them: 40000 characters against a
  // 32768-byte body, a 9000-character stack against 8000, a 101-character name against 100.
  it.each<[string, [string, string]]>([
    ['text that is not JSON', ['/reports/crash', 'not json']],
    ['a body over the size limit', crash({ kind: 'error', message: 'x', page: 'p'.repeat(40000) })],
    ['a list', ['/reports/crash', '[]']],
    ['a report without its message', crash({ kind: 'render' })],
    ['an unknown kind', crash({ kind: 'fatal', message: 'x' })],
    ['an empty message', crash({ kind: 'error', message: '' })],
    ['an unknown key', crash({ kind: 'error', message: 'x', extra: 1 })],
    ['a stack over its length', crash({ kind: 'error', message: 'x', stack: 'y'.repeat(9000) })],
    ['an unknown event', event({ id: 'nope', attributes: { username: 'a' } })],
    ['a user name that is no text', event({ id: 'eubnd', attributes: { username: 5 } })],
    ['a type on an event without one', event({ id: 'eubnd', attributes: { username: 'a', type: 'b' } })],
    ['an event missing its type', event({ id: 'kqajy', attributes: { username: 'a' } })],
    ['a user name over its length', event({ id: 'eubnd', attributes: { username: 'a'.repeat(101) } })],
  ])('refuses %s with 400 and stores nothing', async (_what, [path, body]) => {
    expect(await post(path, body)).toBe(400);
    // Both kinds are checked together, so a body stored under the wrong kind would fail too.
    expect([...server.app.reports.crashes(), ...server.app.reports.events()]).toEqual([]);
  });

  it('refuses other methods', async () => {
    // The method is checked before the body is read, hence 405 and not the 400 an empty body would
    // get.
    expect(await post('/reports/crash', '', 'GET')).toBe(405);
  });

  it('keeps a bounded number of reports per address and of rows', async () => {
    const report = JSON.stringify({ kind: 'error', message: 'again' });
    const statuses = [];
    // Sent one after another, so the order of statuses is fixed: three reports use up the hourly
    // allowance of 3, and the last two get 429.
    for (let sent = 0; sent < 5; sent++) statuses.push(await post('/reports/crash', report));
    expect(statuses).toEqual([204, 204, 204, 429, 429]);
    expect(server.app.reports.crashes()).toHaveLength(3);

    for (const username of ['a', 'b', 'c']) await post('/reports/event', JSON.stringify({ id: 'jrtyu', attributes: { username } }));
    // With room for two events, storing "c" drops the oldest row, "a".
    expect(server.app.reports.events().map((event) => event.username)).toEqual(['b', 'c']);
  });
});
