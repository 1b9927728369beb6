import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appFolderFromEnv } from './tools/build/build_inputs.ts';
import { appFolderPlugin } from './tools/build/app_folder_plugin.ts';
import { loadAppFolder } from './tools/app_folder/check_app_folder.ts';
import { deprecatedLanguageCodesPlugin } from './tools/build/deprecated_language_codes_plugin.ts';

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
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    // Random order, so a test that leans on another's leftovers fails here rather than in a reshuffle.
    sequence: { shuffle: true },
    // A deadline for a stuck test, not a speed limit: on a busy machine a component test's first
    // render with user events can take longer than the default five seconds.
    testTimeout: 15_000,
  },
});
