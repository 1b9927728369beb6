import { readFileSync, statSync } from 'node:fs';
import { isAbsolute, relative } from 'node:path';
import { parse as parseLeniently, printParseErrorCode, type ParseError } from 'jsonc-parser';
// Vite loads this file with its config: relative imports carry an extension, as its config loader wants.
import { appFolderAt, derivedCacheDir, type AppFolder } from '../build/build_inputs.ts';
import { checkContent } from '../content/check_content.ts';
import type { AppSettings } from '../../src/app/config/app_settings.ts';
import {
  checkConfiguration,
  describeFaults,
  type ConfigFault,
} from '../../src/app/config/check_configuration.ts';
import type { AppConfigData } from '../../src/app/config/config_schema.ts';
import { deriveImages, type DerivedImage } from '../build/derived_images.ts';

export type AppFolderCheck =
  | {
      readonly ok: true;
      readonly config: AppConfigData;
      readonly settings: AppSettings;
      /** The configuration as written (colours still texts). */
      readonly configData: unknown;
      /** The pictures the build adds to the folder's content (the gallery's thumbnails). */
      readonly derivedImages: readonly DerivedImage[];
    }
  | { readonly ok: false; readonly faults: readonly ConfigFault[] };

/**
 * Every fault of the folder at once: a missing folder, unreadable files, the schemas, cross-references, the content
 * and its pictures (each decoded; the derived ones are made, or taken from `cacheDir`, on the way).
 */
export async function checkAppFolder(
  folder: AppFolder,
  cacheDir: string = derivedCacheDir(),
): Promise<AppFolderCheck> {
  if (!isFolder(folder.dir))
    return { ok: false, faults: [{ file: 'folder', path: '', message: `no folder at ${folder.dir}` }] };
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
  const derived = await deriveImages(folder.contentDir, config.ok ? config.data : undefined, cacheDir);
  const faults = [...unreadable, ...(check && !check.ok ? check.faults : []), ...content, ...derived.faults];
  if (check?.ok && config.ok && faults.length === 0) {
    return {
      ok: true,
      config: check.config,
      settings: check.settings,
      configData: config.data,
      derivedImages: derived.images,
    };
  }
  return { ok: false, faults };
}

/** A folder whose files have faults; the message lists every one of them. */
export class AppFolderError extends Error {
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
export async function loadAppFolder(folder: AppFolder): Promise<Extract<AppFolderCheck, { ok: true }>> {
  const check = await checkAppFolder(folder);
  if (!check.ok) throw new AppFolderError(folder, check.faults);
  return check;
}

type ReadResult = { ok: true; data: unknown } | { ok: false; fault: ConfigFault };

function readJson(file: ConfigFault['file'], path: string): ReadResult {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    const why = code === 'ENOENT' ? 'no such file' : code === 'EISDIR' ? 'a folder, not a file' : code;
    return { ok: false, fault: { file, path: '', message: `cannot read ${path} (${why})` } };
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

function isFolder(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    // Missing or unreadable: either way no folder to build, which the caller names.
    return false;
  }
}
