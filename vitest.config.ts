import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { appFolderFromEnv, configAliases } from './src/builder/config/app_folder.js';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: configAliases(appFolderFromEnv(fileURLToPath(new URL('.', import.meta.url)))) },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
  },
});
