/*
 * Runs the server launcher in a child process and checks what a user sees: the printed address,
 * the error text and the exit code. One listener holds a port for the whole file, so the port
 * cases have something to collide with. The database lies in a temporary folder, removed at the
 * end.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';

let folder: string;
let busy: Server;
let busyPort: number;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'velmora-launch-'));
  busy = createServer();
  // Port 0 lets the system pick a free port, and the host is the one launch gives the server, so
  // the two really collide.
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  busyPort = (busy.address() as AddressInfo).port;
});
afterAll(() => {
  busy.close();
  rmSync(folder, { recursive: true, force: true });
});

/** Runs the launcher of `npm start` as its own process, stopping the server once it printed an address. */
function launch(env: Record<string, string>): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((resolve) => {
    // The caller's env is spread last, so a case can override any default here.
    const child = spawn(process.execPath, ['--input-type=module', '-e', "const { launchServer } = await import('./scripts/launchServer.mjs'); process.exit(await launchServer());"], {
      env: { ...process.env, VELMORA_HOST: '127.0.0.1', VELMORA_DB: join(folder, 'db.sqlite'), VELMORA_LOG: 'silent', ...env },
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // The text gathered so far is searched, since a chunk may end in the middle of the line. The
      // launcher passes SIGINT on to the server and exits with its code; a run that prints no
      // address has to end by itself.
      if (out.includes('Open Velmora at')) child.kill('SIGINT');
    });
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('exit', (code) => resolve({ code, out, err }));
  });
}

it('prints the address with the port the server really bound when asked for any free port', async () => {
  const { code, out, err } = await launch({ VELMORA_TCP_PORT: '0', VELMORA_HTTP_PORT: '0' });
  const ready = /http port (\d+)/.exec(out);
  expect(ready).not.toBeNull();
  expect(out).toContain(`Open Velmora at http://localhost:${ready?.[1]}/`);
  // The launcher must take the port from the server's ready line, not from the setting, which is 0
  // here.
  expect(out).not.toContain(':0/');
  // It once ended with 1 on a loaded machine: what the server said then tells why.
  expect(code, `${out}\n${err}`).toBe(0);
});

it.each([
  ['HTTP', 'VELMORA_HTTP_PORT', 'VELMORA_TCP_PORT'],
  ['TCP', 'VELMORA_TCP_PORT', 'VELMORA_HTTP_PORT'],
])('names the setting to change when the %s port is taken, prints no address and fails', async (_name, setting, other) => {
  // The other port is 0, so only the setting under test can collide.
  const { code, out, err } = await launch({ [setting]: String(busyPort), [other]: '0' });
  expect(code).not.toBe(0);
  expect(out).not.toContain('http://');
  // Comparing the whole of stderr also rules out a stack trace or a second message.
  expect(err).toBe(`Velmora server not started: port ${busyPort} is already in use; set ${setting} to a free port (0: any free port)\n`);
});

it('refuses a setting that is no number without a stack trace', async () => {
  const { code, err } = await launch({ VELMORA_TCP_PORT: 'eighty', VELMORA_HTTP_PORT: '0' });
  expect(code).toBe(1);
  expect(err).toBe('Velmora server not started: VELMORA_TCP_PORT must be a whole number ≥ 0, not "eighty"\n');
});
