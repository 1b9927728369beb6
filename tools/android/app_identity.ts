// The Android app's identity, from the app folder the web build uses: the settings for the package name and
// the AdMob app id, the configuration for the name, version name and version code and whether the app has
// ad sources at all (without them it is packaged without AdMob).
import { PROJECT_ROOT, readBuildInputs } from '../build/build_inputs.ts';
import { jsonField } from '../shared/json_field.ts';

/** What the Android package is named and numbered, checked. */
export interface AppIdentity {
  readonly applicationId: string;
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly ads: boolean;
  /** Set when the app has ad sources. */
  readonly admobAppId: string | undefined;
}

// An Android application id: two or more dot-separated Java identifiers.
const APPLICATION_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const AD_SOURCES = ['bannerAds', 'interstitialAds', 'nativeAds', 'rewardAds'];

/** Whether the configuration lists any ad source. */
function hasAdSources(config: unknown): boolean {
  return AD_SOURCES.some((list) => {
    const sources = jsonField(config, list);
    return Array.isArray(sources) && sources.length > 0;
  });
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Reads and checks the identity of the app folder (APP_DIR, else the shipped app; APP_SETTINGS and APP_CONFIG
 * replace one of its files); throws naming the value that is wrong.
 */
export function appIdentity(
  root: string = PROJECT_ROOT,
  env: Readonly<Record<string, string | undefined>> = process.env,
): AppIdentity {
  const { settings, configuration: config } = readBuildInputs(root, env);
  const ads = hasAdSources(config);
  const applicationId = jsonField(settings, 'packageName');
  const appName = jsonField(config, 'appName');
  const versionName = jsonField(config, 'appVersion');
  const versionCode = jsonField(config, 'versionCode');
  const admobAppId = ads ? jsonField(jsonField(settings, 'ads'), 'admobAppId') : undefined;
  const faults = [];
  const validId = typeof applicationId === 'string' && APPLICATION_ID.test(applicationId);
  if (!validId) faults.push(`packageName ${JSON.stringify(applicationId)} is not an Android application id`);
  if (!isText(appName)) faults.push('appName is missing');
  if (!isText(versionName)) faults.push('appVersion is missing');
  // Google Play takes version codes up to 2100000000.
  const validCode =
    typeof versionCode === 'number' &&
    Number.isInteger(versionCode) &&
    versionCode >= 1 &&
    versionCode <= 2100000000;
  if (!validCode)
    faults.push(`versionCode ${JSON.stringify(versionCode)} is not a whole number from 1 to 2100000000`);
  const validAdmob = !ads || (typeof admobAppId === 'string' && ADMOB_APP_ID.test(admobAppId));
  if (!validAdmob)
    faults.push(
      `ads.admobAppId ${JSON.stringify(admobAppId)} is not an AdMob app id (the app has ad sources)`,
    );
  if (
    faults.length > 0 ||
    typeof applicationId !== 'string' ||
    !isText(appName) ||
    !isText(versionName) ||
    typeof versionCode !== 'number' ||
    (admobAppId !== undefined && typeof admobAppId !== 'string')
  )
    throw new Error(`The Android app's identity is wrong:\n  ${faults.join('\n  ')}`);
  return { applicationId, appName, versionName, versionCode, ads, admobAppId };
}

/**
 * A text as an Android string resource holds it: XML-escaped, with the resource compiler's own escapes.
 * @public its test reads it through a namespace import
 */
export function androidStringResource(text: string): string {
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
export function stringsXml(identity: AppIdentity): string {
  const entries = [
    ['app_name', identity.appName],
    ['title_activity_main', identity.appName],
    ['package_name', identity.applicationId],
    ['custom_url_scheme', identity.applicationId],
  ] as const;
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
export function identityProperties(identity: AppIdentity): string {
  const escape = (value: unknown) => String(value).replace(/\\/g, '\\\\').replace(/\n/g, '\\n');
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
