import { defineConfig } from 'vitest/config';

/** The journey in the engines other than Chromium: Firefox ESR and WebKitGTK, from Debian. */
export default defineConfig({
  test: {
    include: ['tests/engines/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/engines.json' },
  },
});
