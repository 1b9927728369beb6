import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appFolderFromEnv } from './tools/build/build_inputs.ts';
import { linkBridgePlugin } from './tools/content/link_bridge_plugin.ts';
import { freshChunkImportsPlugin } from './tools/build/fresh_chunk_imports_plugin.ts';
import { hostHeadersPlugin } from './tools/build/host_headers_plugin.ts';
import { sourceMapsOutsidePlugin } from './tools/build/source_maps_plugin.ts';
import { themesWithoutCssVariablesPlugin } from './tools/build/themes_without_css_variables_plugin.ts';
import { appFolderPlugin, pageValues, webManifest } from './tools/build/app_folder_plugin.ts';
import { loadAppFolder } from './tools/app_folder/check_app_folder.ts';
import { derivedImagesPlugin } from './tools/build/derived_images_plugin.ts';
import { firstScreenChunksPlugin } from './tools/build/first_screen_chunks.ts';
import { deprecatedLanguageCodesPlugin } from './tools/build/deprecated_language_codes_plugin.ts';
import {
  earlyTapHolder,
  holdBackManifest,
  prerenderFirstScreen,
} from './tools/build/prerender/prerender_plugin.ts';
import { offlineManifest } from './tools/build/offline_manifest_plugin.ts';

// The app to build: APP_DIR (see README). Its faults, every one of them, stop the build here, before any
// plug-in runs or the output folder is touched.
const appFolder = appFolderFromEnv();
const app = await loadAppFolder(appFolder);

/** Whether the browser build asks for consent: it has ad sources and shows its test ads. */
function asksConsentInBrowser({ config, settings }: typeof app): boolean {
  const sources = config.bannerAds.length + config.interstitialAds.length + config.nativeAds.length;
  return sources > 0 && settings.ads?.browserTestAds !== false;
}

// The browser build works offline as the installed app does: our own worker (src/offline_worker/sw.ts) keeps
// the shell and every packaged file. src/app/service_worker.ts registers it (browser, production
// builds only).
const offlineFiles = offlineManifest();
const offline = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src/offline_worker',
  filename: 'sw.ts',
  // A new version waits until the app takes it over between two screens (src/app/app_version.ts).
  registerType: 'prompt',
  injectRegister: false,
  manifest: webManifest(pageValues(app)),
  // Its icon, favicon.svg, is in the files below already.
  includeManifestIcons: false,
  injectManifest: {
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
    manifestTransforms: [offlineFiles.transform],
    // A classic script: every browser with service workers runs it.
    rollupFormat: 'iife',
  },
});

// What the screens the first screen opens load: the pre-render finds out, the page names it for a held tap.
let nextScreenModules: readonly string[] = [];

export default defineConfig({
  base: './',
  // The `@/` source-root alias, as tsconfig.json names it.
  resolve: { tsconfigPaths: true },
  publicDir: appFolder.contentDir,
  plugins: [
    react(),
    appFolderPlugin(appFolder, app),
    derivedImagesPlugin(appFolder, app.derivedImages),
    deprecatedLanguageCodesPlugin(),
    linkBridgePlugin(),
    // The first screen renders with the app's own modules: its configuration and its locale table.
    prerenderFirstScreen({
      plugins: () => [appFolderPlugin(appFolder, app), deprecatedLanguageCodesPlugin()],
      onNextScreenModules: (modules) => (nextScreenModules = modules),
    }),
    earlyTapHolder(),
    offlineFiles.plugin,
    offline,
    holdBackManifest(),
    sourceMapsOutsidePlugin(),
    hostHeadersPlugin(),
    freshChunkImportsPlugin(),
    themesWithoutCssVariablesPlugin(),
    firstScreenChunksPlugin(app.config, {
      asksConsent: asksConsentInBrowser(app),
      nextScreenModules: () => nextScreenModules,
    }),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    // The page names no preload links for its one script to polyfill, and the later parts' preloading falls
    // back by itself; the polyfill would only split the page's script in two.
    modulePreload: { polyfill: false },
    target: 'es2022',
    // Kept for crash-report symbolication, moved out of the served files by sourceMapsOutsidePlugin.
    sourcemap: 'hidden',
    rollupOptions: {
      treeshake: {
        // CommonJS packages count as having side effects; this one has none, and Emotion imports it for a
        // helper the app never calls.
        moduleSideEffects: (id) => !id.includes('/node_modules/hoist-non-react-statics/'),
      },
    },
  },
});
