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

it.each(['VELMORA_HTTP_PORT', 'VELMORA_TCP_PORT'])('npm start stops before the build when %s is busy, naming the setting', (setting) => {
  const start = spawnSync(process.execPath, ['scripts/start.mjs'], {
    encoding: 'utf8',
    env: { ...process.env, VELMORA_HOST: '127.0.0.1', VELMORA_TCP_PORT: '0', VELMORA_HTTP_PORT: '0', [setting]: String(busyPort) },
  });
  expect(start.status).toBe(1);
  expect(start.stderr).toBe(`Velmora server not started: port ${busyPort} is already in use; set ${setting} to a free port (0: any free port)\n`);
  expect(start.stdout).not.toContain('Building');
});
