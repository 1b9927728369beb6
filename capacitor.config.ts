import type { CapacitorConfig } from '@capacitor/cli';
import settings from './app.settings.json' with { type: 'json' };

const config: CapacitorConfig = {
  appId: settings.packageName,
  appName: 'Brindlemark printer guide',
  webDir: 'dist',
  plugins: {
    AdMob: { appId: settings.ads.admobAppId },
  },
};

export default config;
