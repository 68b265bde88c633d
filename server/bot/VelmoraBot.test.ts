import { afterAll, beforeAll, expect, it } from 'vitest';
import { LobbyTable } from '../../src/modules/main/data/LobbyTable';
import { TestServer } from '../test/TestServer';
import { WordBank } from '../words/WordBank';
import { VelmoraBot } from './VelmoraBot';

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start({
    VELMORA_WRITING_SECONDS: '3', VELMORA_CORRECTION_SECONDS: '3', VELMORA_RESULTS_SECONDS: '1', VELMORA_ROUNDS: '2',
    VELMORA_START_ANIMATION_MS: '0', VELMORA_COLLECT_MS: '300', VELMORA_STOP_AFTER_MS: '0', VELMORA_PUBLIC_START_QUIET_MS: '0',
    VELMORA_FULL_TABLE_START_MS: '100',
  });
});
afterAll(() => server.stop());

it('plays a whole four-player public game between bots through the app\'s own repositories', async () => {
  const words = WordBank.load();
  const refuser = await VelmoraBot.connect(server.ports.tcpPort, words, { stops: true, writeMs: 0, refuses: (_user, column) => column === 0 });
  const bots = [refuser, ...(await Promise.all([1, 2, 3].map(() => VelmoraBot.connect(server.ports.tcpPort, words))))];
  for (const bot of bots) await bot.signInAsGuest();
  const results = await Promise.all(bots.map((bot) => bot.playPublic(LobbyTable.BASIC)));
  const [first] = results;
  expect(new Set(results.map((result) => result.id)).size).toBe(1);
  expect(first?.players).toHaveLength(4);
  expect(first?.fullPoints).toHaveLength(2);
  expect(bots.map((bot) => bot.username)).toContain(first?.winnerPlayer?.username);
  // Every bot wrote the same reference words, so a column that nobody refused scores 5 for everyone.
  expect(first?.points[1]?.points.get(bots[1]!.username)).toBe(5);
  await Promise.all(bots.map((bot) => bot.close()));
});
