import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: import.meta.dirname + '/..',
    // The backend's tests and the repository checks that need Node (files, processes).
    include: ['backend/test/**/*.test.ts', 'src/**/*.node.test.ts', 'scripts/**/*.node.test.ts'],
    environment: 'node',
  },
});
