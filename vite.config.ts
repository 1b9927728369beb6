import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import {
  configAliases,
  configFilesFromEnv,
  configValidationPlugin,
} from './src/builder/config/config_validation_plugin.js';
import { prerenderFirstScreen } from './src/builder/prerender/prerender_plugin.js';

const configFiles = configFilesFromEnv(fileURLToPath(new URL('.', import.meta.url)));

// The browser build works offline as the installed app does: the worker precaches the shell and every
// packaged file. src/builder/service_worker.ts registers it (browser, production builds only).
const offline = VitePWA({
  strategies: 'generateSW',
  registerType: 'autoUpdate',
  injectRegister: false,
  // Not an installable web app: the Android app is the installed form.
  manifest: false,
  workbox: {
    globPatterns: [
      'index.html',
      'favicon.svg',
      // The shell. Chromium (and Android's web view) takes the woff2 file of every font face, so the
      // older font formats stay out.
      'assets/*.{js,css,woff2}',
      // The two error pages.
      'assets/*.html',
      'downloaded_assets/**/*.{html,css,jpg,jpeg,png,gif,webp,svg}',
    ],
    globIgnores: ['**/*.map'],
    // Only Vite's content-hashed files may skip the revision; the error pages also live in assets/ and
    // must be refreshed when they change.
    dontCacheBustURLsMatching: /^assets\/.+-[A-Za-z0-9_-]{8}\.(js|css|woff2)$/,
    // Routes live in the hash, so "./" and "./index.html" (both precached) are the app's only
    // documents. A fallback would answer a missing packaged page with the shell instead of a 404, and
    // any other path with a shell whose relative addresses point nowhere.
    navigateFallback: null,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  },
});

export default defineConfig({
  base: './',
  plugins: [
    react(),
    configValidationPlugin(configFiles),
    prerenderFirstScreen({ alias: configAliases(configFiles) }),
    offline,
  ],
  resolve: { alias: configAliases(configFiles) },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: true,
  },
});
