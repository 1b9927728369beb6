// Copies the web build into android/ and writes the app's identity there (npm run android runs it after
// the build). Also used by the Android checks on a copy of the repository.
import { spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appIdentity, identityProperties, stringsXml } from './app_identity.mjs';

export const STRINGS_XML = 'android/app/src/main/res/values/strings.xml';
export const IDENTITY_PROPERTIES = 'android/app/app-identity.properties';

/** Runs `cap sync android` in `root` and writes the identity files; throws when either fails. */
export function syncAndroid(root = process.cwd(), env = process.env) {
  const identity = appIdentity(root, env);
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
  return { identity, output: cap.stdout };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const { identity } = syncAndroid();
    console.log(
      `android/ synced: ${identity.applicationId} "${identity.appName}" ${identity.versionName} (${identity.versionCode})`,
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
