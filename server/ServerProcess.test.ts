/*
 * Runs the server as a real child process and checks its life from the outside: the ready line on
 * stdout, one exchange over TCP, and a clean exit. Port 0 and a fresh temporary folder keep runs
 * from sharing ports or a database.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { LineClient } from './test/LineClient';

it('prints its ready line with the real ports, serves, and stops cleanly on SIGTERM', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-process-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, VELMORA_TCP_PORT: '0', VELMORA_HTTP_PORT: '0', VELMORA_HOST: '127.0.0.1', VELMORA_DB: join(folder, 'db.sqlite'), VELMORA_LOG: 'silent' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ready = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // Output may arrive in pieces, so it is gathered until a line break shows up.
      out += chunk.toString();
      if (out.includes('\n')) resolve(out);
    });
    child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
  const match = /^Velmora server ready: tcp port (\d+), http port (\d+)\n$/.exec(ready);
  expect(match).not.toBeNull();
  const client = await LineClient.tcp(Number(match?.[1]));
  client.send('GET_SHOP');
  await client.next('ERROR');
  // Listening before the signal is sent means a quick exit cannot be missed.
  const exit = new Promise<number | null>((resolve) => child.on('exit', resolve));
  child.kill('SIGTERM');
  expect(await exit).toBe(0);
  await client.whenClosed();
});
