import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic ships directory imports that Node's ESM resolver refuses; let Vite bundle them.
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
    // Each spec file in a module graph of its own: shared, a module's state (a loaded sanitiser, say)
    // leaked from one file into the next run by the same worker, and specs passed or failed by order.
    isolate: true,
    globalSetup: ['src/testing/global-setup.ts'],
    outputFile: { json: 'test-results/unit.json' },
  },
});
