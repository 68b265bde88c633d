/*
 * Plays ten two-player games in a row against a real server and strikes each with one random
 * fault, then checks that no game hangs and that the coins add up. The bots talk to a proxy rather
 * than to the server, so a restart on a new port only needs the proxy pointed there. Faults and
 * delays come from one seeded generator, and each game's balances are the starting point of the
 * next, so the games must run in order.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameJoinedResponse } from '../src/modules/game/data/GameJoinedResponse';
import { CoinRequest } from '../src/records/CoinRequest';
import { LobbyTable } from '../src/records/LobbyTable';
import { VelmoraBot } from './bot/VelmoraBot';
import { GameServerApp } from './GameServerApp';
import { PushSettings } from './push/PushSettings';
import { ReportSettings } from './reports/ReportSettings';
import { ServerSettings } from './ServerSettings';
import { ServiceSettings } from './settings/ServiceSettings';
import { FaultProxy } from './test/FaultProxy';
import { WordBank } from './words/WordBank';

const GAMES = 10;
/** Enough for ten lost games in a row. */
const START_COINS = 2000;
/**
 * A finished game moves this much from loser to winner, so the sum of both balances stays at 4000.
 */
const FEE = 100;
// A game here lasts seconds; on a loaded machine far more than that: one still running after a minute is stuck.
const GAME_LIMIT_MS = 60_000;
const SHORT_GAMES = {
  VELMORA_WRITING_SECONDS: '60',
  VELMORA_CORRECTION_SECONDS: '3',
  VELMORA_RESULTS_SECONDS: '1',
  VELMORA_ROUNDS: '1',
  VELMORA_START_ANIMATION_MS: '0',
  VELMORA_COLLECT_MS: '300',
  VELMORA_CORRECTION_GRACE_MS: '0',
  VELMORA_STOP_AFTER_MS: '1000',
  VELMORA_PUBLIC_START_QUIET_MS: '0',
  VELMORA_FULL_TABLE_START_MS: '100',
  VELMORA_LOG: 'silent',
  VELMORA_START_COINS: String(START_COINS),
  VELMORA_NEW_ACCOUNTS_PER_HOUR: '100000',
};

/**
 * After a cut or a stall the game must still produce a winner; after a restart it must be undone
 * and its fees returned.
 */
type Fault = 'cut' | 'stall' | 'restart';

/** A small seeded generator, so that a failing run can be played again with its seed. */
function random(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit whole number; NaN becomes 0.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    // Math.imul keeps the low 32 bits exact, which a plain product of two such numbers would lose
    // to rounding.
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so Math.floor(draw() * n)
    // stays within 0 and n - 1.
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/** The game server on one SQLite file, stopped and started again on it as a restart does. */
class RestartableServer {
  app: GameServerApp | null = null;
  port = 0;
  /**
   * Made once per instance, so accounts and balances in the database file outlive each restart.
   */
  private readonly folder = mkdtempSync(join(tmpdir(), 'velmora-soak-'));
  private readonly words = WordBank.load();

  async start(): Promise<number> {
    // Port 0 asks for any free port, so the port can change with each start and callers must use
    // the returned one.
    const environment = { ...SHORT_GAMES, VELMORA_TCP_PORT: '0', VELMORA_HTTP_PORT: '0', VELMORA_HOST: '127.0.0.1', VELMORA_DB: join(this.folder, 'soak.sqlite') };
    const app = new GameServerApp(
      new ServerSettings(environment),
      this.words,
      new ServiceSettings(environment),
      new ReportSettings(environment),
      new PushSettings(environment.VELMORA_DB, environment),
    );
    this.port = (await app.start()).tcpPort;
    this.app = app;
    return this.port;
  }

  async restart(): Promise<number> {
    // The old app must have stopped before a new one opens the same database file.
    await this.app?.stop();
    return this.start();
  }

  async stop(): Promise<void> {
    await this.app?.stop();
    rmSync(this.folder, { recursive: true, force: true });
  }
}

/** Resolves with the game's last state, or with why it ended otherwise; never waits longer than the limit. */
function settled(play: Promise<GameJoinedResponse>): Promise<GameJoinedResponse | 'refused' | 'stuck'> {
  // A rejected game becomes the value 'refused', so this promise itself never rejects and
  // Promise.all over both bots waits for both endings.
  return Promise.race([
    play.catch(() => 'refused' as const),
    new Promise<'stuck'>((resolve) => setTimeout(() => resolve('stuck'), GAME_LIMIT_MS)),
  ]);
}

describe('ten games in a row, each with a cut, a stall or a restart', () => {
  const seed = Number(process.env.VELMORA_SOAK_SEED ?? Date.now() % 100_000);
  const draw = random(seed);
  const server = new RestartableServer();
  let proxy: FaultProxy;
  let bots: VelmoraBot[];
  // One resolver per bot, at the bot's index, replaced before each game.
  const started: (() => void)[] = [];

  beforeAll(async () => {
    proxy = new FaultProxy(await server.start());
    await proxy.start();
    const words = WordBank.load();
    bots = await Promise.all(
      [0, 1].map((index) =>
        VelmoraBot.connect(proxy.port, words, undefined, (line) => {
          if (line.startsWith('round 1')) started[index]?.();
        }),
      ),
    );
    for (const bot of bots) await bot.signInAsGuest();
  });

  afterAll(async () => {
    await Promise.all(bots.map((bot) => bot.close()));
    await proxy.stop();
    await server.stop();
  });

  async function coins(): Promise<number[]> {
    return Promise.all(bots.map(async (bot) => (await bot.main.getCoins(new CoinRequest(bot.username))).coin ?? 0));
  }

  // A cut or a stall takes one more draw and a restart none, so adding or moving a draw changes
  // the rest of the run for a given seed.
  async function strike(fault: Fault): Promise<void> {
    if (fault === 'cut') proxy.cut(Math.floor(draw() * 2));
    else if (fault === 'stall') proxy.stall(1000 + Math.floor(draw() * 2000));
    else proxy.retarget(await server.restart());
  }

  it(`ends every game with the right balances and nobody stuck (seed ${seed})`, async () => {
    const faults: Fault[] = ['cut', 'stall', 'restart'];
    let balances = [START_COINS, START_COINS];
    for (let game = 0; game < GAMES; game++) {
      const fault = faults[Math.floor(draw() * faults.length)] ?? 'cut';
      // The resolvers must be in place before the bots begin to play; otherwise a "round 1" line
      // would call the previous game's resolver and this wait would not end.
      const bothStarted = Promise.all(bots.map((_bot, index) => new Promise<void>((resolve) => (started[index] = resolve))));
      const plays = bots.map((bot) => settled(bot.playPublic(LobbyTable.BASIC)));
      await bothStarted;
      await new Promise((resolve) => setTimeout(resolve, Math.floor(draw() * 1500)));
      await strike(fault);
      const endings = await Promise.all(plays);
      const context = `game ${game + 1}, ${fault}`;
      // 'refused' passes here; whether the game really finished is judged by the balances and the
      // winner below.
      expect(endings.map((ending) => (typeof ending === 'string' ? ending : 'finished')), context).not.toContain('stuck');
      const now = await coins();
      if (fault === 'restart') {
        // The unfinished game gave its fees back.
        expect(now, context).toEqual(balances);
      } else {
        // One bot's final state is enough to name the winner. If neither has one, the name is
        // undefined and no bot should match.
        const finished = endings.find((ending): ending is GameJoinedResponse => typeof ending !== 'string');
        const winner = bots.findIndex((bot) => bot.username === finished?.winnerPlayer?.username);
        expect(winner, context).not.toBe(-1);
        // From 2000 and 2000, a win of the first bot must give 2100 and 1900.
        expect(now, context).toEqual(balances.map((coin, index) => (index === winner ? coin + FEE : coin - FEE)));
      }
      balances = now;
      bots.forEach((bot) => bot.leave());
    }
    expect(balances.reduce((sum, coin) => sum + coin, 0)).toBe(2 * START_COINS);
  }, 300_000);
});
