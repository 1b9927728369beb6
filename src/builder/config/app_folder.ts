import { readFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';
import { parse as parseLeniently, printParseErrorCode, type ParseError } from 'jsonc-parser';
// Vite loads this file with its config: relative imports carry an extension, as its config loader wants.
import { checkContent } from '../../../scripts/content/check_content.mjs';
import type { AppSettings } from './app_settings.js';
import { checkConfiguration, describeFaults, type ConfigFault } from './check_configuration.js';
import type { AppConfigData } from './config_schema.js';

/** The app built when APP_DIR names no other folder. */
const SHIPPED_APP_DIR = 'apps/brindlemark';

/** One app: its configuration, its settings and its packaged content (the web build's public folder). */
export interface AppFolder {
  readonly dir: string;
  /** Built in as `app-config`, once validated. */
  readonly configPath: string;
  /** Built in as `app-settings`, once validated. */
  readonly settingsPath: string;
  readonly contentDir: string;
}

/** The app folder at `dir`: config.json, settings.json and content/. */
export function appFolderAt(dir: string): AppFolder {
  return {
    dir,
    configPath: join(dir, 'config.json'),
    settingsPath: join(dir, 'settings.json'),
    contentDir: join(dir, 'content'),
  };
}

/**
 * The folder to build: APP_DIR, else the shipped app; relative to `root`. APP_CONFIG and APP_SETTINGS replace
 * the folder's configuration or settings file alone (a test configuration over the shipped content).
 */
export function appFolderFromEnv(root: string, env: NodeJS.ProcessEnv = process.env): AppFolder {
  const folder = appFolderAt(resolve(root, env.APP_DIR || SHIPPED_APP_DIR));
  return {
    ...folder,
    configPath: env.APP_CONFIG ? resolve(root, env.APP_CONFIG) : folder.configPath,
    settingsPath: env.APP_SETTINGS ? resolve(root, env.APP_SETTINGS) : folder.settingsPath,
  };
}

export type AppFolderCheck =
  | {
      readonly ok: true;
      readonly config: AppConfigData;
      readonly settings: AppSettings;
      /** The configuration as written (colours still texts). */
      readonly configData: unknown;
    }
  | { readonly ok: false; readonly faults: readonly ConfigFault[] };

/** Every fault of the folder at once: unreadable files, the schemas, cross-references and the content. */
export function checkAppFolder(folder: AppFolder): AppFolderCheck {
  const config = readJson('configuration', folder.configPath);
  const settings = readJson('settings', folder.settingsPath);
  const unreadable = [config, settings].flatMap((file) => (file.ok ? [] : [file.fault]));
  const check = config.ok && settings.ok ? checkConfiguration(config.data, settings.data) : undefined;
  // The pages' links lead to the routes of the configuration they were written for: the folder's own.
  const ownConfigPath = appFolderAt(folder.dir).configPath;
  const ownConfig = folder.configPath === ownConfigPath ? config : readJson('configuration', ownConfigPath);
  const content = config.ok
    ? checkContent(folder.dir, config.data, ownConfig.ok ? ownConfig.data : config.data).faults.map(
        (message): ConfigFault => ({
          file: 'content',
          path: '',
          message,
        }),
      )
    : [];
  const faults = [...unreadable, ...(check && !check.ok ? check.faults : []), ...content];
  if (check?.ok && config.ok && faults.length === 0) {
    return { ok: true, config: check.config, settings: check.settings, configData: config.data };
  }
  return { ok: false, faults };
}

/** A folder whose files have faults; the message lists every one of them. */
class AppFolderError extends Error {
  constructor(folder: AppFolder, faults: readonly ConfigFault[]) {
    const where = (path: string) => {
      const inside = relative(process.cwd(), path);
      return inside === '' ? '.' : inside.startsWith('..') || isAbsolute(inside) ? path : inside;
    };
    super(
      `${describeFaults(faults)}\n  (configuration: ${where(folder.configPath)}, settings: ${where(folder.settingsPath)}, content: ${where(folder.contentDir)})`,
    );
    this.name = 'AppFolderError';
    // The list is the whole story: a stack trace into the build's own code would only bury it.
    this.stack = `${this.name}: ${this.message}`;
  }
}

/** The folder's validated configuration and settings; throws an AppFolderError naming every fault. */
export function loadAppFolder(folder: AppFolder): Extract<AppFolderCheck, { ok: true }> {
  const check = checkAppFolder(folder);
  if (!check.ok) throw new AppFolderError(folder, check.faults);
  return check;
}

type ReadResult = { ok: true; data: unknown } | { ok: false; fault: ConfigFault };

function readJson(file: ConfigFault['file'], path: string): ReadResult {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    // The folder's fault, named by the file it could not read.
    return { ok: false, fault: { file, path: '', message: `cannot read ${path}` } };
  }
  try {
    return { ok: true, data: JSON.parse(text) };
  } catch {
    // The parser's own message may quote the file, and the settings hold secrets: name only the place.
    return {
      ok: false,
      fault: { file, path: '', message: `${path} is not valid JSON${jsonFaultPlace(text)}` },
    };
  }
}

/** ": <what> at line L, column C" of the first syntax fault in `text`, or "" when none is found. */
function jsonFaultPlace(text: string): string {
  const errors: ParseError[] = [];
  parseLeniently(text, errors, {
    disallowComments: true,
    allowTrailingComma: false,
    allowEmptyContent: false,
  });
  const first = errors[0];
  if (first === undefined) return '';
  const before = text.slice(0, first.offset).split('\n');
  const line = before.length;
  const column = (before.at(-1) ?? '').length + 1;
  const what = printParseErrorCode(first.error)
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .toLowerCase();
  return `: ${what} at line ${line}, column ${column}`;
}
