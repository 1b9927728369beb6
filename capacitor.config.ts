import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

// The same settings file as the web build (APP_SETTINGS or app.settings.json); `vite build` validates it.
const settingsPath = process.env.APP_SETTINGS ?? 'app.settings.json';
const settings = JSON.parse(readFileSync(settingsPath, 'utf8')) as {
  packageName: string;
  ads: { admobAppId: string };
};
// The app's name from the configuration built in (APP_CONFIG or the shipped one).
const configPath = process.env.APP_CONFIG ?? 'src/builder/config/brindlemark_config.json';
const { appName } = JSON.parse(readFileSync(configPath, 'utf8')) as { appName: string };

const config: CapacitorConfig = {
  appId: settings.packageName,
  appName,
  webDir: 'dist',
  // The web view's origin stays https://localhost: the embedded video player identifies the app by it.
  server: { androidScheme: 'https', hostname: 'localhost' },
  plugins: {
    AdMob: { appId: settings.ads.admobAppId },
  },
};

export default config;
