import { defineConfig } from 'vitest/config';

// Sample files for the counts of npm test, never part of a real suite.
export default defineConfig({
  test: { environment: 'node', include: ['scripts/test-fixtures/*.fixture.ts'] },
});
