// Run first by npm start, so that a busy port is told at once and not after the install and the build.
// Plain JavaScript, as the packages may not be installed yet; reads the ports as server/ServerSettings.ts does.
import { createServer } from 'node:net';

function setting(env, name, fallback) {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function port(env, name, fallback) {
  const text = setting(env, name, String(fallback));
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number ≥ 0, not "${env[name]}"`);
  return value;
}

/** Listens on the port for a moment; resolves with the refusal's code, or null when the port is free. */
function tryListen(number, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? 'unknown'));
    probe.listen({ port: number, host }, () => probe.close(() => resolve(null)));
  });
}

function problem(code, number, name, host) {
  if (code === 'EADDRINUSE') return `port ${number} is already in use; set ${name} to a free port (0: any free port)`;
  if (code === 'EACCES') return `no right to listen on port ${number}; set ${name} to a port above 1023 (0: any free port)`;
  return `cannot listen on ${host} port ${number} (${code}); check VELMORA_HOST and ${name}`;
}

/** What stops the server from listening, in the words the server itself would use; null when both ports are free. */
export async function portProblem(env = process.env) {
  let ports;
  try {
    ports = [
      ['VELMORA_TCP_PORT', port(env, 'VELMORA_TCP_PORT', 8095)],
      ['VELMORA_HTTP_PORT', port(env, 'VELMORA_HTTP_PORT', 8080)],
    ];
  } catch (error) {
    return error.message;
  }
  const host = setting(env, 'VELMORA_HOST', '0.0.0.0');
  for (const [name, number] of ports.filter(([, number]) => number !== 0)) {
    const code = await tryListen(number, host);
    if (code !== null) return problem(code, number, name, host);
  }
  return null;
}
