import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

// The same app folder as the web build (APP_DIR, else the shipped app; APP_CONFIG and APP_SETTINGS replace
// one of its files); `vite build` validates them.
const appDir = process.env.APP_DIR || 'apps/brindlemark';
const readJson = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));
const settings = readJson(process.env.APP_SETTINGS || `${appDir}/settings.json`) as {
  packageName: string;
  ads?: { admobAppId: string };
};
const app = readJson(process.env.APP_CONFIG || `${appDir}/config.json`) as {
  appName: string;
} & Record<'bannerAds' | 'interstitialAds' | 'nativeAds' | 'rewardAds', unknown[]>;
const hasAds = [app.bannerAds, app.interstitialAds, app.nativeAds, app.rewardAds].some(
  (list) => list.length > 0,
);

const config: CapacitorConfig = {
  appId: settings.packageName,
  appName: app.appName,
  webDir: 'dist',
  // The web view's origin stays https://localhost: the embedded video player identifies the app by it.
  server: { androidScheme: 'https', hostname: 'localhost' },
  // An app without ad sources has no AdMob ids and sets up no AdMob plug-in.
  plugins: hasAds && settings.ads ? { AdMob: { appId: settings.ads.admobAppId } } : {},
};

export default config;
