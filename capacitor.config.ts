import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { require as tsxRequire } from 'tsx/cjs/api';
import type * as AppIdentityModule from './tools/android/app_identity.ts';

// The same app folder as the web build and the Android sync (tools/android/app_identity.ts reads and checks
// it). The CLI runs this file as CommonJS, with a loader for this file alone: the tools' TypeScript is
// loaded through tsx, from the project folder the CLI runs in.
function capacitorConfig(): CapacitorConfig {
  const { appIdentity } = tsxRequire(
    './tools/android/app_identity.ts',
    join(process.cwd(), 'capacitor.config.ts'),
  ) as typeof AppIdentityModule;
  const { applicationId, appName, ads } = appIdentity();
  const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return {
    appId: applicationId,
    appName,
    webDir: 'dist',
    // The web view's origin stays https://localhost: the embedded video player identifies the app by it.
    server: { androidScheme: 'https', hostname: 'localhost' },
    android: {
      // The web view keeps clear of the system bars on every Android version, so the page needs no
      // safe-area insets (which web views before Chromium 140 report wrongly behind the bars).
      adjustMarginsForEdgeToEdge: 'force',
      // An app without ad sources is packaged without the AdMob plug-in.
      ...(ads
        ? {}
        : {
            includePlugins: Object.keys(dependencies).filter((name) => name !== '@capacitor-community/admob'),
          }),
    },
  };
}

export default capacitorConfig();
