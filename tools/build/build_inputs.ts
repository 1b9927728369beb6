// @ts-check
// The build's inputs, for every tool that needs them: the Vite configuration and its plug-ins, the server, the
// Android scripts, the browser-test runner and check-app. Plain JavaScript, so that `node` runs it as it is; its
// exports are checked against the declarations of build_inputs.d.mts (tsconfig.build_inputs.json).
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** @type {typeof import('../../scripts/build_inputs.d.mts').PROJECT_ROOT} */
export const PROJECT_ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** @type {typeof import('../../scripts/build_inputs.d.mts').SHIPPED_APP_DIR} */
export const SHIPPED_APP_DIR = 'apps/brindlemark';

/** @type {typeof import('../../scripts/build_inputs.d.mts').DEFAULT_OUT_DIR} */
export const DEFAULT_OUT_DIR = 'dist';

// Outside git, and emptied by `npm ci` with the rest of node_modules.
const DERIVED_CACHE_DIR = 'node_modules/.cache/app-derived';

/** @type {typeof import('../../scripts/build_inputs.d.mts').appFolderAt} */
export function appFolderAt(dir, root = PROJECT_ROOT) {
  const absolute = resolve(root, dir);
  return {
    dir: absolute,
    configPath: join(absolute, 'config.json'),
    settingsPath: join(absolute, 'settings.json'),
    contentDir: join(absolute, 'content'),
  };
}

/** @type {typeof import('../../scripts/build_inputs.d.mts').appFolderFromEnv} */
export function appFolderFromEnv(root = PROJECT_ROOT, env = process.env) {
  const folder = appFolderAt(env.APP_DIR || SHIPPED_APP_DIR, root);
  return {
    ...folder,
    configPath: env.APP_CONFIG ? resolve(root, env.APP_CONFIG) : folder.configPath,
    settingsPath: env.APP_SETTINGS ? resolve(root, env.APP_SETTINGS) : folder.settingsPath,
  };
}

/** @type {typeof import('../../scripts/build_inputs.d.mts').outDirOf} */
export function outDirOf(config) {
  return resolve(config.root, config.build.outDir);
}

/** @type {typeof import('../../scripts/build_inputs.d.mts').derivedCacheDir} */
export function derivedCacheDir(root = PROJECT_ROOT) {
  return join(root, DERIVED_CACHE_DIR);
}
