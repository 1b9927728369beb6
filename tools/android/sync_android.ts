// Copies the web build into android/ and writes what the app folder decides there (npm run android runs it
// after the build): the identity, the ad plug-ins' registration, the backup rules, the icons and splash,
// and the page's security policy. Also used by the Android checks on a copy of the repository.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { readBuildInputs } from '../build/build_inputs.ts';
import { appContentSecurityPolicy } from '../server/security_policy.ts';
import { appIdentity, identityProperties, stringsXml, type AppIdentity } from './app_identity.ts';
import { writeAppImages } from './app_images.ts';
import { isMainModule } from '../shared/is_main_module.ts';

export const STRINGS_XML = 'android/app/src/main/res/values/strings.xml';
export const IDENTITY_PROPERTIES = 'android/app/app-identity.properties';
export const PLUGINS_JSON = 'android/app/src/main/assets/capacitor.plugins.json';
export const SHELL_PAGE = 'android/app/src/main/assets/public/index.html';
const RES = 'android/app/src/main/res';

/** The ads module's plug-ins: not npm packages, so `cap sync` does not list them. */
export const AD_PLUGIN_CLASSES = [
  'com.brindlemark.printerguide.ads.NativeAdsPlugin',
  'com.brindlemark.printerguide.ads.BannerPlacementPlugin',
  'com.brindlemark.printerguide.ads.UmpOutdatePlugin',
];

// Directives a <meta> policy cannot carry (browsers ignore them there, with a warning).
const HEADER_ONLY = new Set(['frame-ancestors', 'report-uri', 'sandbox']);

/** The policy as a `<meta>` element: there is no server in the package to send it as a header. */
export function securityPolicyMeta(policy: string): string {
  const kept = policy
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive !== '' && !HEADER_ONLY.has(directive.split(/\s+/)[0] ?? ''));
  const content = kept.join('; ').replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
}

/**
 * The shell page with the policy right after its charset. The bridge's own script, where the web view
 * cannot add it at document start, is put first in <head> by Capacitor, ahead of the policy.
 */
export function withSecurityPolicy(html: string, policy: string): string {
  const meta = securityPolicyMeta(policy);
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('The shell page has no <meta charset> to put the security policy after');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** Backup rules for Android 11 and earlier (fullBackupContent) and 12 and later (dataExtractionRules). */
export function backupRules(applicationId: string): Record<string, string> {
  // The consent platform keeps the person's consent in the default shared preferences: it belongs to
  // this device and its regulation, and a restored copy would outlive what was agreed.
  const consent = `<exclude domain="sharedpref" path="${applicationId}_preferences.xml" />`;
  const header = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by tools/android/sync_android.ts: everything but the consent data. -->',
  ];
  return {
    'backup_rules.xml': [
      ...header,
      '<full-backup-content>',
      `    ${consent}`,
      '</full-backup-content>',
      '',
    ].join('\n'),
    'data_extraction_rules.xml': [
      ...header,
      '<data-extraction-rules>',
      '    <cloud-backup>',
      `        ${consent}`,
      '    </cloud-backup>',
      '    <device-transfer>',
      `        ${consent}`,
      '    </device-transfer>',
      '</data-extraction-rules>',
      '',
    ].join('\n'),
  };
}

/** Runs `cap sync android` in `root` and writes what the app folder decides; throws when any of it fails. */
export async function syncAndroid(
  root: string = process.cwd(),
  env: NodeJS.ProcessEnv = process.env,
): Promise<{ identity: AppIdentity; output: string }> {
  const identity = appIdentity(root, env);
  const { settings, configuration } = readBuildInputs(root, env);
  if (!existsSync(join(root, 'dist', 'index.html')))
    throw new Error('No web build in dist/: run `npm run build` first');
  const cap = spawnSync(join(root, 'node_modules', '.bin', 'cap'), ['sync', 'android'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  if (cap.status !== 0) throw new Error(`cap sync android failed:\n${cap.stdout}\n${cap.stderr}`);
  writeFileSync(join(root, STRINGS_XML), stringsXml(identity));
  writeFileSync(join(root, IDENTITY_PROPERTIES), identityProperties(identity));
  if (identity.ads) {
    // Written by `cap sync` just now.
    const plugins = JSON.parse(readFileSync(join(root, PLUGINS_JSON), 'utf8')) as {
      pkg: string;
      classpath: string;
    }[];
    plugins.push(...AD_PLUGIN_CLASSES.map((classpath) => ({ pkg: 'app-ads', classpath })));
    writeFileSync(join(root, PLUGINS_JSON), `${JSON.stringify(plugins, null, '\t')}\n`);
  }
  for (const [file, xml] of Object.entries(backupRules(identity.applicationId)))
    writeFileSync(join(root, RES, 'xml', file), xml);
  // Written by the build from the validated configuration.
  const manifest = JSON.parse(readFileSync(join(root, 'dist', 'manifest.webmanifest'), 'utf8')) as {
    theme_color: string;
    background_color: string;
  };
  await writeAppImages(join(root, RES), {
    iconSvg: readFileSync(join(root, 'dist', 'favicon.svg')),
    themeColor: manifest.theme_color,
    background: manifest.background_color,
  });
  const shell = join(root, SHELL_PAGE);
  writeFileSync(
    shell,
    withSecurityPolicy(readFileSync(shell, 'utf8'), appContentSecurityPolicy(settings, configuration)),
  );
  return { identity, output: cap.stdout };
}

if (isMainModule(import.meta.url)) {
  try {
    const { identity } = await syncAndroid();
    console.log(
      `android/ synced: ${identity.applicationId} "${identity.appName}" ${identity.versionName} (${identity.versionCode}), ${identity.ads ? 'with' : 'without'} ads`,
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
