import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { appFolderFromEnv, loadAppFolder } from './src/builder/config/app_folder.js';
import { appFolderPlugin } from './src/builder/config/app_folder_plugin.js';

const root = fileURLToPath(new URL('.', import.meta.url));
const appFolder = appFolderFromEnv(root);

export default defineConfig({
  plugins: [react(), appFolderPlugin(appFolder, loadAppFolder(appFolder), root)],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
  },
});
