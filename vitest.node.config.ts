import { defineConfig } from 'vitest/config';

// Tests that run in Node: the local backend and the build tools.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['server/**/*.test.ts', 'tools/**/*.test.ts'],
    testTimeout: 60_000,
    reporters: ['default', ['json', { outputFile: 'reports/node.json' }]],
  },
});
