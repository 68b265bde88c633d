/*
 * Plays bots against real game servers started in this process, runs the bot command as a child
 * process, and checks how a table's rule is read. The tests that need a running server share one
 * with short phases, except the four-player game, which starts its own with other start settings.
 * A bot is followed through its report lines: watchedBot keeps them and lets a test wait for a
 * certain one, so that a step such as cutting the connection comes at a known point of the game.
 */
import { spawn } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { GameRegexModel } from '../../src/modules/game/data/GameRegexModel';
import { tableState } from '../../src/modules/game/data/testing/tables';
import { LobbyTable } from '../../src/records/LobbyTable';
import { InProcessServer } from '../test/InProcessServer';
import { WordBank } from '../words/WordBank';
import { VelmoraBot } from './VelmoraBot';

// Writing lasts long and a stop counts only after a second, so the games end quickly only if the bots press stop again.
const SHORT_GAMES = {
  VELMORA_WRITING_SECONDS: '60', VELMORA_CORRECTION_SECONDS: '3', VELMORA_RESULTS_SECONDS: '1', VELMORA_ROUNDS: '2',
  VELMORA_START_ANIMATION_MS: '0', VELMORA_COLLECT_MS: '300', VELMORA_STOP_AFTER_MS: '1000', VELMORA_PUBLIC_START_QUIET_MS: '0',
  VELMORA_FULL_TABLE_START_MS: '100',
};

let server: InProcessServer;
beforeAll(async () => {
  server = await InProcessServer.start({ ...SHORT_GAMES, VELMORA_IDLE_SECONDS: '6' });
});
afterAll(() => server.stop());

const words = WordBank.load();

/** A bot whose report lines are kept, with a wait for a line that contains a text. */
async function watchedBot(): Promise<{ bot: VelmoraBot; lines: string[]; saying: (text: string) => Promise<void> }> {
  const lines: string[] = [];
  const waiting: { text: string; resolve: () => void }[] = [];
  const bot = await VelmoraBot.connect(server.ports.tcpPort, words, undefined, (line) => {
    lines.push(line);
    for (const wait of waiting.filter((each) => line.includes(each.text))) wait.resolve();
  });
  // A line already reported counts as well, so a test may ask after the event without hanging. The
  // check and the push run in one synchronous step, so no line can slip in between them.
  const saying = (text: string): Promise<void> =>
    lines.some((line) => line.includes(text)) ? Promise.resolve() : new Promise((resolve) => waiting.push({ text, resolve }));
  return { bot, lines, saying };
}

describe('VelmoraBot', () => {
  it('plays a whole four-player public game between bots through the app\'s own repositories, with a real winner', async () => {
    // A server of its own, where only the full table starts the game: a start request that came
    // in before the fourth bot sat down would otherwise begin it with fewer.
    const fullTables = await InProcessServer.start({ ...SHORT_GAMES, VELMORA_PUBLIC_START_QUIET_MS: '60000', VELMORA_PUBLIC_START_FALLBACK_MS: '60000' });
    onTestFinished(() => fullTables.stop());
    const port = fullTables.ports.tcpPort;
    // Judges column 0 of each other player's sheet wrong, so the game has disputed answers; its
    // own sheet stays out of its judgement.
    const refuser = await VelmoraBot.connect(port, words, { stops: true, writeMs: 0, refuses: (_user, column) => column === 0 });
    // A bot that writes nothing scores nothing, and so never wins.
    const silent = await VelmoraBot.connect(port, words, { stops: true, writeMs: 0, refuses: () => false, blankPercent: 100 });
    // At 0 percent a draw from 0 to 99 is never below the limit, so each column with reference
    // words gets one; at 100 it always is.
    const diligent = await VelmoraBot.connect(port, words, { stops: true, writeMs: 0, refuses: () => false, blankPercent: 0 });
    const random = await VelmoraBot.connect(port, words);
    const bots = [silent, refuser, diligent, random];
    for (const bot of bots) await bot.signInAsGuest();
    // All four must play at once: no promise resolves before the game is over, so awaiting one bot
    // before seating the next would never finish.
    const results = await Promise.all(bots.map((bot) => bot.playPublic(LobbyTable.BASIC)));
    const [first] = results;
    expect(new Set(results.map((result) => result.id)).size).toBe(1);
    expect(first?.players).toHaveLength(4);
    expect(first?.fullPoints).toHaveLength(2);
    const total = (bot: VelmoraBot): number => (first?.fullPoints ?? []).reduce((sum, round) => sum + (round.points.get(bot.username) ?? 0), 0);
    expect(total(silent)).toBe(0);
    expect(total(diligent)).toBeGreaterThan(0);
    expect(first?.winnerPlayer?.username).not.toBe(silent.username);
    // Only the totals are compared, so a winner level with another bot at the top passes too.
    expect(total(bots.find((bot) => bot.username === first?.winnerPlayer?.username)!)).toBe(Math.max(...bots.map(total)));
    // The last round's sheets come with the result.
    expect(first?.answers.get(silent.username)?.every((answer) => answer === '')).toBe(true);
    expect(first?.answers.get(diligent.username)?.filter((answer) => answer !== '').length).toBeGreaterThan(0);
    await Promise.all(bots.map((bot) => bot.close()));
  });

  it('keeps a quiet connection alive past the server\'s idle limit', async () => {
    const { bot, lines } = await watchedBot();
    await bot.signInAsGuest();
    await new Promise((resolve) => setTimeout(resolve, 7500));
    // The bot's lines for a lost link, a re-opened one and the new sign-in all contain "again".
    // The check of isConnected alone would miss a drop that was already mended.
    expect(lines.filter((line) => line.includes('again'))).toEqual([]);
    expect(bot.socket.isConnected).toBe(true);
    await bot.close();
  }, 15_000);

  it('signs in again after a dropped connection and keeps its seat until the game is over', async () => {
    const [a, b] = [await watchedBot(), await watchedBot()];
    await a.bot.signInAsGuest();
    await b.bot.signInAsGuest();
    // Only the first bot asks for a seat now. One player cannot start a public game, so the
    // connection is cut while the bot still waits at the table.
    const games = [a.bot.playPublic(LobbyTable.BASIC)];
    await a.saying('waiting at');
    server.app.sessions.connectionOf(server.app.context.accounts.findByUsername(a.bot.username)!.id)?.destroy();
    // The second bot may sit down only after this line: its arrival can start the game, which the
    // first must then play on its new connection.
    await a.saying(`signed in again as ${a.bot.username}`);
    games.push(b.bot.playPublic(LobbyTable.BASIC));
    const [first, second] = await Promise.all(games);
    expect(first?.id).toBe(second?.id);
    expect(first?.players.map((user) => user.username)).toEqual([a.bot.username, b.bot.username]);
    expect(a.lines.some((line) => line.startsWith('round 2 of 2'))).toBe(true);
    await Promise.all([a.bot.close(), b.bot.close()]);
  });
});

describe('the bot command', () => {
  // Resolves on any exit code instead of rejecting, so failures can be checked too. `env` is
  // spread last and overrides inherited variables; the relative script path ties the tests to the
  // project's root as working directory.
  const run = (args: string[], env: Record<string, string> = {}): Promise<{ code: number | null; out: string; err: string }> =>
    new Promise((resolve) => {
      const child = spawn(process.execPath, ['--import', 'tsx', 'server/bot/main.ts', ...args], { env: { ...process.env, ...env } });
      let out = '';
      let err = '';
      child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
      child.on('exit', (code) => resolve({ code, out, err }));
    });

  it('plays whole games with --players 2 against the server on VELMORA_TCP_PORT, a line per phase', async () => {
    const { code, out } = await run(['--players', '2'], { VELMORA_TCP_PORT: String(server.ports.tcpPort) });
    expect(code).toBe(0);
    for (const bot of ['bot 1', 'bot 2']) {
      // Keeps one bot's lines without their prefix and masks the number that varies: "bot 1: round
      // over: 35 points" becomes "round over: N points".
      const lines = out.split('\n').filter((line) => line.startsWith(`${bot}: `)).map((line) => line.slice(bot.length + 2).replace(/[\d]+ (points|seated)/, 'N $1'));
      expect(lines[0]).toMatch(/^signed in as /);
      expect(lines).toEqual(expect.arrayContaining(['answers sent', 'judged the answers of 1 player', 'round over: N points']));
      expect(lines.at(-1)).toMatch(/^game over, winner /);
    }
  }, 30_000);

  // The port is 1 in each case. The first four end before a connection is tried, with 0 for the
  // help and 2 for a bad argument; the last passes the checks, fails to connect and ends with 1.
  it.each([
    ['--help', ['--help'], 0, /Usage: .*--players N.*VELMORA_TCP_PORT/s],
    ['an unknown table', ['--table', 'GOLD'], 2, /Unknown table "GOLD".*Usage:/s],
    ['a count that is no number', ['--players', 'two'], 2, /--players must be a whole number/],
    ['an unknown option', ['8095'], 2, /Usage:/],
    ['no server on the port', [], 1, /No game server answers on port 1\b.*VELMORA_TCP_PORT/s],
  ])('%s', async (_name, args, expected, text) => {
    const { code, out, err } = await run(args, { VELMORA_TCP_PORT: '1' });
    expect(code).toBe(expected);
    expect(out + err).toMatch(text);
  }, 15_000);
});

describe('the round rule a bot writes for', () => {
  // The last three cases fall back on charPlaying, the round's letter, so an incomplete or unknown
  // form still leaves the bot a rule to write for.
  it.each([
    ['a position', 'char_at;2;ب', { kind: 'position', position: 2, letter: 'ب' }],
    ['a dot count', 'dots_two', { kind: 'dots', dots: 2 }],
    ['no dots', 'dots_zero', { kind: 'dots', dots: 0 }],
    ['a position without its letter', 'char_at;2', { kind: 'letter', letter: 'س' }],
    ['a dot kind it does not know', 'dots_many', { kind: 'letter', letter: 'س' }],
    ['no special rule', undefined, { kind: 'letter', letter: 'س' }],
  ])('reads %s the way the app does', (_name, regex, rule) => {
    const table = tableState({ charPlaying: 'س', gameRegex: regex === undefined ? undefined : new GameRegexModel(regex, '') });
    expect(VelmoraBot.ruleOf(table)).toEqual(rule);
  });
});
