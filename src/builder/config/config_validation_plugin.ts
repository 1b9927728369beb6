import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Alias, Plugin } from 'vite';
// Vite loads this file with its config: relative imports carry an extension, as its config loader wants.
import { checkConfiguration, describeFaults, type ConfigFault } from './check_configuration.js';

export interface ConfigFiles {
  /** The configuration built in as `app-config`. */
  readonly configPath: string;
  /** The settings built in as `app-settings`. */
  readonly settingsPath: string;
}

/** The files to build in: APP_CONFIG and APP_SETTINGS when set, else the shipped ones; relative to `root`. */
export function configFilesFromEnv(root: string, env: NodeJS.ProcessEnv = process.env): ConfigFiles {
  return {
    configPath: resolve(root, env.APP_CONFIG ?? 'apps/brindlemark/config.json'),
    settingsPath: resolve(root, env.APP_SETTINGS ?? 'apps/brindlemark/settings.json'),
  };
}

/** The `app-config` and `app-settings` module aliases. */
export function configAliases(files: ConfigFiles): Alias[] {
  return [
    { find: /^app-config$/, replacement: files.configPath },
    { find: /^app-settings$/, replacement: files.settingsPath },
  ];
}

/** Fails the build (and the dev server's start) when the configuration or settings have any fault, naming every one. */
export function configValidationPlugin(files: ConfigFiles): Plugin {
  return {
    name: 'app-config-validation',
    buildStart() {
      this.addWatchFile(files.configPath);
      this.addWatchFile(files.settingsPath);
      const faults = configFileFaults(files);
      if (faults.length > 0) {
        this.error(
          `${describeFaults(faults)}\n  (configuration: ${files.configPath}, settings: ${files.settingsPath})`,
        );
      }
    },
  };
}

/** Every fault of the two files; a file that cannot be read or parsed is one fault. */
export function configFileFaults(files: ConfigFiles): readonly ConfigFault[] {
  const config = readJson('configuration', files.configPath);
  const settings = readJson('settings', files.settingsPath);
  const unreadable = [config, settings].flatMap((file) => (file.ok ? [] : [file.fault]));
  if (!config.ok || !settings.ok) return unreadable;
  const check = checkConfiguration(config.data, settings.data);
  return check.ok ? [] : check.faults;
}

type ReadResult = { ok: true; data: unknown } | { ok: false; fault: ConfigFault };

function readJson(file: ConfigFault['file'], path: string): ReadResult {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return { ok: false, fault: { file, path: '', message: `cannot read ${path}` } };
  }
  try {
    return { ok: true, data: JSON.parse(text) };
  } catch (error) {
    // The parser's message may quote the file, and the settings hold secrets: keep only the position.
    const position = /position (\d+)/.exec(error instanceof Error ? error.message : '')?.[1];
    const at = position === undefined ? '' : ` (at character ${position})`;
    return { ok: false, fault: { file, path: '', message: `${path} is not valid JSON${at}` } };
  }
}
