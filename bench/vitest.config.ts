import { defineConfig } from 'vitest/config';

// Benchmarks run in plain Node: the code under measurement is framework-free TypeScript.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['bench/**/*.bench.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
