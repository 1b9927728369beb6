import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { configAliases, configFilesFromEnv } from './src/builder/config/config_validation_plugin.js';
import { deprecatedLanguageCodesPlugin } from './src/builder/helpers/deprecated_language_codes_plugin.js';

export default defineConfig({
  plugins: [react(), deprecatedLanguageCodesPlugin()],
  resolve: { alias: configAliases(configFilesFromEnv(fileURLToPath(new URL('.', import.meta.url)))) },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    // Random order, so a test that leans on another's leftovers fails here rather than in a reshuffle.
    sequence: { shuffle: true },
    // A deadline for a stuck test, not a speed limit: on a busy machine a component test's first
    // render with user events can take longer than the default five seconds.
    testTimeout: 15_000,
  },
});
