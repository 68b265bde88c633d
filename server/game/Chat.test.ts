/*
 * Plays one long chat scenario over real connections to a server running in the test process. Two
 * guests share a private room and a third stays outside; the steps build on one another, from chat
 * through a ban to a started game and its reports, so their order matters.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { dataObject } from '../test/LineClient';
import { TestPlayer } from '../test/TestPlayer';
import { InProcessServer } from '../test/InProcessServer';

let server: InProcessServer;
beforeAll(async () => {
  server = await InProcessServer.start();
});
afterAll(() => server.stop());

it('sends chat to everyone seated with the sender\'s name, drops a banned sender\'s lines with one notice, and stores reports of played games only', async () => {
  const [a, b, outsider] = await Promise.all([1, 2, 3].map(() => TestPlayer.guest(server.ports.tcpPort)));
  if (a === undefined || b === undefined || outsider === undefined) throw new Error('no players');
  const start = '{"glyphor":"Farsi","access":"PRIVATE","id":null,"table":"BASIC","levelLimit":1}';
  a.send('START', start);
  const room = await a.table('GAME_JOINED');
  // Joins by the room's id, which is known only after the first player's GAME_JOINED.
  b.send('START', JSON.stringify({ glyphor: '', access: 'PRIVATE', id: room.id, table: 'BASIC', levelLimit: null }));
  await b.table('GAME_JOINED');
  // The blanks around the text are trimmed and the 500 letters cut to 200.
  a.send('GAME_CHAT', JSON.stringify({ content: `  ${'س'.repeat(500)}  ` }));
  for (const player of [a, b]) {
    const chat = dataObject(await player.next('GAME_CHAT'));
    expect([chat['sentBy'], (chat['content'] as string).length]).toEqual([a.username, 200]);
  }
  // Lines sent too quickly are dropped, as "too soon" is below, so the sender must pause before
  // the next one.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  // A right-to-left override, a line break and a terminal escape are taken out; the Persian joiner stays.
  a.send('GAME_CHAT', JSON.stringify({ content: 'سلام\u202e\u2066txt.exe\u2069\n\u001b[2Jمی\u200cروم' }));
  for (const player of [a, b]) expect(dataObject(await player.next('GAME_CHAT'))['content']).toBe('سلامtxt.exe[2Jمی\u200cروم');
  a.send('GAME_CHAT', '{"content":"too soon"}');
  outsider.send('GAME_CHAT', '{"content":"not seated"}');
  // One silent wait covers both the hurried line and the one from the player without a seat.
  await b.client.expectNone('GAME_CHAT', 200);

  // The command names the other player, but it is its sender, b, whose chat is blocked from here
  // on.
  b.send('USER_GUILTY', JSON.stringify({ username: a.username }));
  await b.next('USER_INSULT_RECEIVED');
  b.send('GAME_CHAT', '{"content":"banned"}');
  b.send('GAME_CHAT', '{"content":"banned again"}');
  await b.next('MESSAGE');
  await a.client.expectNone('GAME_CHAT', 1100);
  // The first notice was already taken by the wait above, so an empty rest means the second
  // dropped line brought none.
  expect(b.client.received.filter((line) => line.type === 'MESSAGE')).toHaveLength(0);

  a.send('GAME_START');
  await a.table('GAME_STARTED');
  for (const player of [a, outsider]) player.send('REPORT_GAME', JSON.stringify({ id: room.id }));
  await a.own();
  await outsider.own();
  // Two reports were sent, but only the one from the player seated in the game counts.
  expect(server.app.context.records.reportCount(room.id)).toBe(1);
  [a, b, outsider].forEach((player) => player.close());
});
