import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appFolderFromEnv } from './scripts/build_inputs.mjs';
import { appFolderPlugin } from './src/builder/config/app_folder_plugin.js';
import { loadAppFolder } from './src/builder/config/check_app_folder.js';
import { deprecatedLanguageCodesPlugin } from './src/builder/helpers/deprecated_language_codes_plugin.js';

const appFolder = appFolderFromEnv();

export default defineConfig({
  // The `@/` source-root alias, as tsconfig.json names it.
  resolve: { tsconfigPaths: true },
  plugins: [
    react(),
    appFolderPlugin(appFolder, await loadAppFolder(appFolder)),
    deprecatedLanguageCodesPlugin(),
  ],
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
