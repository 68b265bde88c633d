/*
 * Checks what becomes of the entry fees of a BASIC table when the server goes down, by running the
 * real server as a child process that can be killed and started again. Both starts in a test use
 * one SQLite file in a temporary folder, so the second process knows about coins only what the
 * first one stored. Two guests pay their fee, the server ends mid-game or after the game, and the
 * players come back with their tokens to read their balance.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dataObject } from './test/LineClient';
import { TestPlayer } from './test/TestPlayer';

let folder: string;
let running: ChildProcess | null = null;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'velmora-fees-'));
});
afterEach(() => {
  running?.kill('SIGKILL');
  running = null;
  rmSync(folder, { recursive: true, force: true });
});

/** The server as its own process on one SQLite file, so that it can be killed and started again. */
async function startServer(): Promise<number> {
  // Port 0 lets the system pick a free port, so the real one has to be read from the child's
  // output. These values follow the spread of process.env and so win over the same names set
  // outside.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      VELMORA_TCP_PORT: '0',
      VELMORA_HTTP_PORT: '0',
      VELMORA_HOST: '127.0.0.1',
      VELMORA_DB: join(folder, 'db.sqlite'),
      VELMORA_LOG: 'silent',
      VELMORA_PUBLIC_START_QUIET_MS: '0',
      VELMORA_START_ANIMATION_MS: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  running = child;
  return new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output is collected, because the text with the port may arrive spread over several chunks.
      out += chunk.toString();
      const port = /tcp port (\d+)/.exec(out)?.[1];
      if (port !== undefined) resolve(Number(port));
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
}

async function stopServer(signal: 'SIGKILL' | 'SIGTERM'): Promise<number | null> {
  const child = running as ChildProcess;
  // The listener goes on before the signal is sent, so the exit cannot be missed. The promise
  // gives null when the signal itself ended the process, and a number when the process exited on
  // its own.
  const exit = new Promise<number | null>((resolve) => child.once('exit', resolve));
  child.kill(signal);
  running = null;
  return exit;
}

/** Two guests at a started BASIC table, each 100 coins down. */
async function gameUnderWay(port: number): Promise<TestPlayer[]> {
  const players = [await TestPlayer.guest(port), await TestPlayer.guest(port)];
  for (const player of players) {
    player.send('START', '{"glyphor":"Farsi","access":"PUBLIC","id":null,"table":"BASIC","levelLimit":1}');
    await player.next('LOBBY_PLAYERS');
  }
  // The first guest starts the table for both; each balance then goes from 500 to 400.
  players[0]?.send('GAME_START');
  for (const player of players) {
    await player.next('GAME_STARTED');
    expect(dataObject(await player.next('CHANGE_COIN'))['newCoin']).toBe(400);
  }
  return players;
}

describe('the fees of a game the server never finished', () => {
  it.each([['killed', 'SIGKILL'] as const, ['stopped', 'SIGTERM'] as const])('come back when the server is %s mid-game', async (_name, signal) => {
    const players = await gameUnderWay(await startServer());
    const exit = await stopServer(signal);
    if (signal === 'SIGTERM') {
      expect(exit).toBe(0);
      for (const player of players) {
        expect(dataObject(await player.next('CHANGE_COIN'))['newCoin']).toBe(500);
        expect(dataObject(await player.next('ERROR'))['type']).toBe('LOBBY');
        await player.client.whenClosed();
      }
    }
    const port = await startServer();
    for (const player of players) {
      const back = await TestPlayer.withToken(port, player.token);
      // Killed, the server could tell nobody: the player hears of the unfinished game when he comes back.
      if (signal === 'SIGKILL') expect(dataObject(await back.next('ERROR'))['type']).toBe('LOBBY');
      expect((await back.own())['coin']).toBe(500);
      back.close();
    }
    await stopServer('SIGTERM');
  }, 20_000);

  it('are spent by a game that finished, and lost by a leaver', async () => {
    const [a, b] = await gameUnderWay(await startServer());
    a!.send('GAME_LEFT');
    await b!.next('GAME_FINISHED');
    b!.send('GAME_LEFT');
    await stopServer('SIGKILL');
    const port = await startServer();
    const coins = await Promise.all([a!, b!].map(async (player) => (await (await TestPlayer.withToken(port, player.token)).own())['coin']));
    // The fees were settled before the kill: the leaver keeps 500 - 100 = 400, and the one who
    // stayed has 400 + 200 = 600. A refund at the restart would show here as 100 coins too many.
    expect(coins).toEqual([400, 600]);
    await stopServer('SIGTERM');
  }, 20_000);
});
