import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import {
  configAliases,
  configFilesFromEnv,
  configValidationPlugin,
} from './src/builder/config/config_validation_plugin.js';

const configFiles = configFilesFromEnv(fileURLToPath(new URL('.', import.meta.url)));

export default defineConfig({
  base: './',
  plugins: [react(), configValidationPlugin(configFiles)],
  resolve: { alias: configAliases(configFiles) },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: true,
  },
});
