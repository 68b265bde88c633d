// Long steps of npm start, npm run build and npm test: one line as each starts and one as it ends.
import { spawn } from 'node:child_process';

/** Runs a command with its output shown; resolves with its exit code (1 for a signal or a failed start), never rejects. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/** Runs a command between a start line and an end line that tells its time and whether it failed. */
export async function step(title, command, args, options = {}) {
  console.log(`▶ ${title}…`);
  const since = performance.now();
  const code = await run(command, args, options);
  const time = `${((performance.now() - since) / 1000).toFixed(1)} s`;
  console.log(code === 0 ? `✓ ${title} (${time})` : `✗ ${title} failed (${time})`);
  return code;
}
