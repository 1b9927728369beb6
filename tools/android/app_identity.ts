// The Android app's identity, from the app folder the web build uses: the settings for the package name and
// the AdMob app id, the configuration for the name, version name and version code and whether the app has
// ad sources at all (without them it is packaged without AdMob).
import { readFileSync } from 'node:fs';
import { appFolderFromEnv, PROJECT_ROOT } from '../build/build_inputs';

/** The app folder's two files (APP_DIR, else the shipped app; APP_SETTINGS and APP_CONFIG replace one). */
function appFolderFiles(root = PROJECT_ROOT, env = process.env) {
  const folder = appFolderFromEnv(root, env);
  return { settings: folder.settingsPath, config: folder.configPath };
}

// An Android application id: two or more dot-separated Java identifiers.
const APPLICATION_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const AD_SOURCES = ['bannerAds', 'interstitialAds', 'nativeAds', 'rewardAds'];

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** The settings and configuration of the app folder, as parsed JSON. */
export function readAppFolder(root = PROJECT_ROOT, env = process.env) {
  const files = appFolderFiles(root, env);
  return { settings: readJson(files.settings), config: readJson(files.config) };
}

/** Whether the configuration lists any ad source. */
export function hasAdSources(config) {
  return AD_SOURCES.some((list) => Array.isArray(config?.[list]) && config[list].length > 0);
}

/** Reads and checks the identity; throws naming the value that is wrong. */
export function appIdentity(root = PROJECT_ROOT, env = process.env) {
  const { settings, config } = readAppFolder(root, env);
  const ads = hasAdSources(config);
  const identity = {
    applicationId: settings.packageName,
    appName: config.appName,
    versionName: config.appVersion,
    versionCode: config.versionCode,
    ads,
    admobAppId: ads ? settings.ads?.admobAppId : undefined,
  };
  const faults = [];
  if (typeof identity.applicationId !== 'string' || !APPLICATION_ID.test(identity.applicationId))
    faults.push(`packageName ${JSON.stringify(identity.applicationId)} is not an Android application id`);
  if (typeof identity.appName !== 'string' || identity.appName.trim() === '')
    faults.push('appName is missing');
  if (typeof identity.versionName !== 'string' || identity.versionName.trim() === '')
    faults.push('appVersion is missing');
  // Google Play takes version codes up to 2100000000.
  if (
    !Number.isInteger(identity.versionCode) ||
    identity.versionCode < 1 ||
    identity.versionCode > 2100000000
  )
    faults.push(
      `versionCode ${JSON.stringify(identity.versionCode)} is not a whole number from 1 to 2100000000`,
    );
  if (ads && (typeof identity.admobAppId !== 'string' || !ADMOB_APP_ID.test(identity.admobAppId)))
    faults.push(
      `ads.admobAppId ${JSON.stringify(identity.admobAppId)} is not an AdMob app id (the app has ad sources)`,
    );
  if (faults.length > 0) throw new Error(`The Android app's identity is wrong:\n  ${faults.join('\n  ')}`);
  return identity;
}

/**
 * A text as an Android string resource holds it: XML-escaped, with the resource compiler's own escapes.
 * @public its test reads it through a namespace import
 */
export function androidStringResource(text) {
  const escaped = text
    .replace(/\\/g, '\\\\')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '\\"')
    .replace(/'/g, "\\'")
    .replace(/\n/g, '\\n');
  // A leading @ or ? would be read as a reference.
  return /^[@?]/.test(escaped) ? `\\${escaped}` : escaped;
}

/** res/values/strings.xml of the app module. */
export function stringsXml(identity) {
  const entries = [
    ['app_name', identity.appName],
    ['title_activity_main', identity.appName],
    ['package_name', identity.applicationId],
    ['custom_url_scheme', identity.applicationId],
  ];
  return [
    "<?xml version='1.0' encoding='utf-8'?>",
    '<!-- Written by tools/android/sync_android.ts from the app settings and configuration. -->',
    '<resources>',
    ...entries.map(([name, value]) => `    <string name="${name}">${androidStringResource(value)}</string>`),
    '</resources>',
    '',
  ].join('\n');
}

/** app/app-identity.properties, read by settings.gradle and app/build.gradle. */
export function identityProperties(identity) {
  const escape = (value) => String(value).replace(/\\/g, '\\\\').replace(/\n/g, '\\n');
  return [
    '# Written by tools/android/sync_android.ts from the app settings and configuration.',
    `applicationId=${escape(identity.applicationId)}`,
    `versionName=${escape(identity.versionName)}`,
    `versionCode=${identity.versionCode}`,
    `ads=${identity.ads}`,
    ...(identity.ads ? [`admobAppId=${escape(identity.admobAppId)}`] : []),
    '',
  ].join('\n');
}
