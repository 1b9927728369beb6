import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

// The same settings file as the web build (APP_SETTINGS or apps/brindlemark/settings.json); `vite build` validates it.
const settingsPath = process.env.APP_SETTINGS ?? 'apps/brindlemark/settings.json';
const settings = JSON.parse(readFileSync(settingsPath, 'utf8')) as {
  packageName: string;
  ads: { admobAppId: string };
};

const config: CapacitorConfig = {
  appId: settings.packageName,
  appName: 'Brindlemark printer guide',
  webDir: 'dist',
  plugins: {
    AdMob: { appId: settings.ads.admobAppId },
  },
};

export default config;
