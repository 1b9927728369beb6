import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

// The same app folder as the web build and the Android sync (scripts/android/app_identity.mjs reads it);
// `vite build` validates it. Imported when the CLI runs this file (as CommonJS), not at its top.
async function capacitorConfig(): Promise<CapacitorConfig> {
  const { readAppFolder, hasAdSources } = await import('./tools/android/app_identity');
  const { settings, config } = readAppFolder();
  const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return {
    appId: settings.packageName,
    appName: config.appName,
    webDir: 'dist',
    // The web view's origin stays https://localhost: the embedded video player identifies the app by it.
    server: { androidScheme: 'https', hostname: 'localhost' },
    android: {
      // The web view keeps clear of the system bars on every Android version, so the page needs no
      // safe-area insets (which web views before Chromium 140 report wrongly behind the bars).
      adjustMarginsForEdgeToEdge: 'force',
      // An app without ad sources is packaged without the AdMob plug-in.
      ...(hasAdSources(config)
        ? {}
        : {
            includePlugins: Object.keys(dependencies).filter((name) => name !== '@capacitor-community/admob'),
          }),
    },
  };
}

export default capacitorConfig();
