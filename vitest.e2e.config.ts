import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/** Each file has a server and a Chromium of its own: half the cores keeps them from starving each other's timers. */
function workers(): number {
  const configured = Number(process.env.VELMORA_E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/support/buildTestApp.ts'],
    testTimeout: 60000,
    hookTimeout: 180000,
    fileParallelism: true,
    maxWorkers: workers(),
  },
});
