/*
 * Checks that password hashing for many logins at once does not hold up players at a table. Two
 * guests share a private table, and one of them times balance requests, first in quiet and then
 * while the flood of wrong logins is being answered. The two sets of samples are compared by their
 * 95th percentile, and one chat message is timed on its own.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { dataObject, LineClient } from '../test/LineClient';
import { TestPlayer } from '../test/TestPlayer';
import { InProcessServer } from '../test/InProcessServer';

let server: InProcessServer;
beforeAll(async () => {
  server = await InProcessServer.start();
});
afterAll(() => server.stop());

const FLOOD = 200;

/**
 * Sorts a copy and picks by index: 30 samples give floor(28.5) = 28, the second largest, so a
 * single outlier does not decide the test. The list must not be empty.
 */
function percentile95(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] as number;
}

/** Round trips of a seated player's balance request, one after another, until `until` says stop (at least `least`). */
async function roundTrips(player: TestPlayer, least: number, until: () => boolean): Promise<number[]> {
  const samples: number[] = [];
  while (samples.length < least || !until()) {
    const sentAt = performance.now();
    await player.own();
    samples.push(performance.now() - sentAt);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return samples;
}

it(`keeps a table's traffic quick while ${FLOOD} sign-ins are hashed`, async () => {
  const [a, b] = await Promise.all([TestPlayer.guest(server.ports.tcpPort), TestPlayer.guest(server.ports.tcpPort)]);
  if (a === undefined || b === undefined) throw new Error('no players');
  a.send('START', '{"glyphor":"Farsi","access":"PRIVATE","id":null,"table":"BASIC","levelLimit":1}');
  const room = await a.table('GAME_JOINED');
  b.send('START', JSON.stringify({ glyphor: '', access: 'PRIVATE', id: room.id, table: 'BASIC', levelLimit: null }));
  await b.table('GAME_JOINED');
  // The baseline: until is true from the start, so this stops at exactly 30 samples.
  const quiet = await roundTrips(a, 30, () => true);

  // Each sign-in from its own address and for its own name: no login slowing, only hashing.
  const guessers = await Promise.all(Array.from({ length: FLOOD }, (_, index) => LineClient.tcp(server.ports.tcpPort, `127.0.${4 + Math.floor(index / 250)}.${1 + (index % 250)}`)));
  let answered = 0;
  const floodStartedAt = performance.now();
  // Each callback runs up to its first await inside map, so all the LOGIN commands are sent before
  // the chat below is timed.
  const answers = guessers.map(async (client, index) => {
    client.send('LOGIN', new Map([['password', 'wrong'], ['username', `nobody${index}`]]));
    const error = dataObject(await client.next('ERROR', 60_000));
    answered++;
    client.close();
    return error['type'];
  });
  const chatSentAt = performance.now();
  a.send('GAME_CHAT', '{"content":"سلام"}');
  await b.next('GAME_CHAT');
  const chatMs = performance.now() - chatSentAt;
  // Sampling goes on until the last guess is answered, so the samples span the whole flood and not
  // just its start.
  const busy = await roundTrips(a, 30, () => answered === FLOOD);
  expect(await Promise.all(answers)).toEqual(Array.from({ length: FLOOD }, () => 'LOGIN'));
  const floodMs = performance.now() - floodStartedAt;

  // The hashes took seconds; the table's answers stayed within a few milliseconds of the quiet ones.
  expect(floodMs).toBeGreaterThan(1000);
  // The larger bound applies: a quiet value of 4 ms allows max(12, 54) = 54 ms, one of 40 ms
  // allows max(120, 90) = 120 ms. The fixed 50 ms keeps tiny baselines from making the test fail
  // on noise.
  expect(percentile95(busy)).toBeLessThan(Math.max(3 * percentile95(quiet), percentile95(quiet) + 50));
  expect(chatMs).toBeLessThan(100);
  [a, b].forEach((player) => player.close());
}, 90_000);
