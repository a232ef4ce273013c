import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic ships directory imports that Node's ESM resolver refuses; let Vite bundle them.
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
    globalSetup: ['src/testing/global-setup.ts'],
    outputFile: { json: 'test-results/unit.json' },
  },
});
