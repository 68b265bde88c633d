/*
 * Runs the npm start script against a taken port or a malformed one and checks that it stops with
 * the right message. The taken port belongs to a listener in the test process.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';

let busy: Server;
let busyPort: number;
beforeAll(async () => {
  busy = createServer();
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  busyPort = (busy.address() as AddressInfo).port;
});
afterAll(() => busy.close());

/** npm start's script with the given ports; each case fails before anything is installed or built. */
function start(ports: Record<string, string>): { status: number | null; stdout: string; stderr: string } {
  // spawnSync blocks this process, but the listening socket stays open meanwhile, so the port
  // remains taken.
  return spawnSync(process.execPath, ['scripts/start.mjs'], {
    encoding: 'utf8',
    env: { ...process.env, VELMORA_HOST: '127.0.0.1', VELMORA_TCP_PORT: '0', VELMORA_HTTP_PORT: '0', ...ports },
  });
}

it.each(['VELMORA_HTTP_PORT', 'VELMORA_TCP_PORT'])('npm start stops before the install and the build when %s is busy, naming the setting', (setting) => {
  const started = start({ [setting]: String(busyPort) });
  expect(started.status).toBe(1);
  expect(started.stderr).toBe(`Velmora server not started: port ${busyPort} is already in use; set ${setting} to a free port (0: any free port)\n`);
  // The install notice and the titles of the install steps go to stdout, so empty output shows the
  // script stopped before them.
  expect(started.stdout).toBe('');
});

it('npm start refuses a port that is no number as the server does', () => {
  const started = start({ VELMORA_TCP_PORT: 'eighty' });
  expect(started.status).toBe(1);
  // The launcher's test expects this same text from the server, so both must change together.
  expect(started.stderr).toBe('Velmora server not started: VELMORA_TCP_PORT must be a whole number ≥ 0, not "eighty"\n');
});
