/*
 * Reads and checks the options, connects all bots, lets them play their games side by side and
 * ends the process with a code that tells the outcome. The checks come before the first
 * connection, so a bad argument ends with 2 whether or not a server runs. After that, 1 means that
 * no server answered or that a bot could not finish its games, and 0 that all were played or a
 * signal stopped them.
 */
import { parseArgs } from 'node:util';
import { LobbyTable } from '../../src/records/LobbyTable';
import { WordBank } from '../words/WordBank';
import { VelmoraBot } from './VelmoraBot';

const USAGE = `Usage: npx tsx server/bot/main.ts [options]

Bot players that sign in as guests and play public tables on the game server of \`npm start\`.
A public game needs two players: start two bots (--players 2), or one bot and join it from the app.

Options:
  --players N      bots to start (default 1)
  --table KIND     BASIC, PRO or ALL_IN with Farsi; SPECIAL with English or Farsi_KIDS (default BASIC)
  --glyphor NAME   the table's letters: Farsi, English or Farsi_KIDS (default Farsi)
  --games N        games each bot plays before it leaves (default 1)
  --help           this text

The server's TCP port comes from VELMORA_TCP_PORT (default 8095), as for the server itself.
`;

/**
 * The return type `never` tells the compiler that nothing runs on after a call, so `options` and
 * `table` count as set below.
 */
function fail(message: string): never {
  process.stderr.write(`${message}\n\n${USAGE}`);
  process.exit(2);
}

/**
 * Number reads the whole text: "two", "2.5" and "0" are refused, while "1e1" passes as 10.
 */
function count(name: string, text: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) fail(`--${name} must be a whole number of at least 1, not "${text}"`);
  return value;
}

let options;
try {
  options = parseArgs({
    options: {
      players: { type: 'string', default: '1' },
      table: { type: 'string', default: 'BASIC' },
      glyphor: { type: 'string', default: 'Farsi' },
      games: { type: 'string', default: '1' },
      help: { type: 'boolean', default: false },
    },
  }).values;
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
if (options.help) {
  process.stdout.write(USAGE);
  process.exit(0);
}
const table = Object.values(LobbyTable).find((name) => name === options.table);
if (table === undefined) fail(`Unknown table "${options.table}"`);
const players = count('players', options.players);
const games = count('games', options.games);
const portText = process.env.VELMORA_TCP_PORT ?? '8095';
const port = Number(portText);
if (!Number.isInteger(port) || port < 1 || port > 65535) fail(`VELMORA_TCP_PORT must be a port number, not "${portText}"`);

const words = WordBank.load();
const say = (name: string) => (line: string) => process.stdout.write(`${name}: ${line}\n`);
let bots: VelmoraBot[];
try {
  // One failed connection rejects the whole start, so the games begin with the full number of bots
  // or not at all.
  bots = await Promise.all(Array.from({ length: players }, (_, index) => VelmoraBot.connect(port, words, undefined, say(`bot ${index + 1}`))));
} catch {
  process.stderr.write(`No game server answers on port ${port}: start one with \`npm start\`, or set VELMORA_TCP_PORT to its TCP port.\n`);
  process.exit(1);
}
const stop = (): void => {
  void Promise.all(bots.map((bot) => bot.close())).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

if (players === 1) process.stdout.write('A public game starts once a second player sits down: start another bot or join from the app.\n');
/**
 * The first bot that fails settles this at once; the others are then closed in the middle of their
 * games.
 */
const played = await Promise.all(
  bots.map(async (bot) => {
    await bot.signInAsGuest();
    for (let game = 0; game < games; game++) {
      await bot.playPublic(table, options.glyphor);
      bot.leave();
    }
  }),
).then(
  () => true,
  () => false,
);
await Promise.all(bots.map((bot) => bot.close()));
process.exit(played ? 0 : 1);
