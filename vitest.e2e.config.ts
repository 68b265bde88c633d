import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * Each file has a server and a Chromium of its own, and waits mostly on game timers: three in four cores keep
 * them from starving each other's timers; past eight the longest file alone sets the time.
 */
function workers(): number {
  const configured = Number(process.env.VELMORA_E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.min(8, Math.max(1, Math.floor((availableParallelism() * 3) / 4)));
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
