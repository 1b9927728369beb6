// The build's inputs, for every tool that needs them: the Vite configuration and its plug-ins, the server, the
// Android scripts, the browser-test runner and check-app.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The project's own folder: relative APP_DIR, APP_CONFIG and APP_SETTINGS are read from here. */
export const PROJECT_ROOT: string = fileURLToPath(new URL('../..', import.meta.url));

/** The app built when APP_DIR names no other folder. */
export const SHIPPED_APP_DIR = 'apps/brindlemark';

/** Where `npm run build` writes the app, and what `npm start` serves. */
export const DEFAULT_OUT_DIR = 'dist';

// Outside git, and emptied by `npm ci` with the rest of node_modules.
const DERIVED_CACHE_DIR = 'node_modules/.cache/app-derived';

/** One app: its configuration, its settings and its packaged content (the web build's public folder). */
export interface AppFolder {
  /** Absolute, as every path here. */
  readonly dir: string;
  /** Built in as `app-config`, once validated. */
  readonly configPath: string;
  /** Built in as `app-settings`, once validated. */
  readonly settingsPath: string;
  readonly contentDir: string;
}

/** The app folder at `dir` (relative to `root`, by default the project, or absolute): config.json, settings.json and content/. */
export function appFolderAt(dir: string, root: string = PROJECT_ROOT): AppFolder {
  const absolute = resolve(root, dir);
  return {
    dir: absolute,
    configPath: join(absolute, 'config.json'),
    settingsPath: join(absolute, 'settings.json'),
    contentDir: join(absolute, 'content'),
  };
}

/**
 * The folder to build: APP_DIR, else the shipped app. APP_CONFIG and APP_SETTINGS replace the folder's
 * configuration or settings file alone (a test configuration over the shipped content). Relative paths are read
 * from `root` (by default the project), absolute ones as they are; an empty variable counts as unset.
 */
export function appFolderFromEnv(
  root: string = PROJECT_ROOT,
  env: Readonly<Record<string, string | undefined>> = process.env,
): AppFolder {
  const folder = appFolderAt(env.APP_DIR || SHIPPED_APP_DIR, root);
  return {
    ...folder,
    configPath: env.APP_CONFIG ? resolve(root, env.APP_CONFIG) : folder.configPath,
    settingsPath: env.APP_SETTINGS ? resolve(root, env.APP_SETTINGS) : folder.settingsPath,
  };
}

/** An app folder's settings and configuration as their files hold them: JSON, not yet validated. */
export interface BuildInputs {
  readonly settings: unknown;
  readonly configuration: unknown;
}

/** The settings and configuration of the app folder `appFolderFromEnv` names. */
export function readBuildInputs(
  root: string = PROJECT_ROOT,
  env: Readonly<Record<string, string | undefined>> = process.env,
): BuildInputs {
  const read = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));
  const folder = appFolderFromEnv(root, env);
  return { settings: read(folder.settingsPath), configuration: read(folder.configPath) };
}

/** The folder a build writes to: `--outDir` (or `build.outDir`) relative to the build's root, or absolute. */
export function outDirOf(config: {
  readonly root: string;
  readonly build: { readonly outDir: string };
}): string {
  return resolve(config.root, config.build.outDir);
}

/**
 * Where the build keeps what it derives from an app folder (resized pictures) between builds:
 * node_modules/.cache/app-derived of the project at `root` (by default this one).
 */
export function derivedCacheDir(root: string = PROJECT_ROOT): string {
  return join(root, DERIVED_CACHE_DIR);
}
