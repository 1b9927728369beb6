import type { Plugin } from 'vite';
// Vite loads this file with its config: relative imports carry an extension, as its config loader wants.
import type { AppFolder } from './build_inputs.ts';
import { DEFAULT_APP_BAR_BACKGROUND } from '../../src/models/app_bar_background.ts';
import type { AppFolderCheck } from '../app_folder/check_app_folder.ts';
import { contrastWarningsOnce } from '../app_folder/contrast_warnings.ts';
import { readableConfigColors } from '../../src/app/config/readable_config_colors.ts';

type LoadedApp = Extract<AppFolderCheck, { ok: true }>;

/** What the page around the app shows before the app has started, taken from its configuration. */
export interface PageValues {
  readonly name: string;
  readonly description: string;
  /** The app bars' colour: the browser's and the system bars' colour. */
  readonly themeColor: string;
  /** The colour behind the app while it loads. */
  readonly background: string;
  /** The first screen's background image, fetched before the script asks for it. */
  readonly startBackground: string | null;
}

export function pageValues(app: LoadedApp): PageValues {
  const { config } = app;
  const start = config.activityList.find((activity) => activity.route === config.initialRoute);
  return {
    name: config.appName,
    description: config.appDescription ?? config.appName,
    themeColor: hexColor(config.appBarColor ?? DEFAULT_APP_BAR_BACKGROUND),
    background: hexColor(config.colorScheme.background),
    startBackground: start?.backgroundImage ?? null,
  };
}

/** The installable web app's manifest: the app's own name, colours and icon. */
export function webManifest(values: PageValues) {
  return {
    name: values.name,
    short_name: values.name,
    description: values.description,
    theme_color: values.themeColor,
    background_color: values.background,
    display: 'standalone' as const,
    start_url: './',
    scope: './',
    icons: [{ src: 'favicon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
  };
}

/** The modules the app imports its validated configuration and settings from, without the files' notes. */
const APP_MODULES: Record<string, (app: LoadedApp) => unknown> = {
  'app-config': ({ config: { $schema: _schema, $comment: _comment, ...config } }) => config,
  'app-settings': ({ settings: { $schema: _schema, $comment: _comment, ...settings } }) => settings,
  // Worked out here, so that the app carries the readable colours and not the code that finds them.
  'app-readable-colors': ({ config }) => readableConfigColors(config),
};

/**
 * The app folder in the build: its configuration and settings as the validated data the schemas read from them
 * (so the app carries neither the schemas nor a second validation) and the page's app-specific values filled in
 * index.html. The folder has been validated before Vite was configured, so nothing here can fail on it; the dev
 * server restarts, validating again, when one of its two files changes.
 */
export function appFolderPlugin(folder: AppFolder, app: LoadedApp): Plugin {
  const values = pageValues(app);
  const files = [folder.configPath, folder.settingsPath];
  // The colour warnings are the build's: the dev server and the test runner start this plugin too.
  let building = false;
  return {
    name: 'app-folder',
    configResolved(config) {
      building = config.command === 'build';
    },
    enforce: 'pre',
    resolveId: (id) => (id in APP_MODULES ? `\0${id}` : null),
    load(id) {
      const data = id.startsWith('\0') ? APP_MODULES[id.slice(1)]?.(app) : undefined;
      return data === undefined ? null : `export default ${JSON.stringify(data)};`;
    },
    buildStart() {
      for (const file of files) this.addWatchFile(file);
      if (building) for (const line of contrastWarningsOnce(app.config)) this.warn(line);
    },
    configureServer(server) {
      server.watcher.add(files);
      server.watcher.on('change', (file) => {
        if (files.includes(file)) void server.restart();
      });
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => fillPageValues(html, values),
    },
  };
}

/** Replaces the %APP_…% placeholders of index.html. */
export function fillPageValues(html: string, values: PageValues): string {
  const preload =
    values.startBackground === null
      ? ''
      : `<link rel="preload" as="image" href="./${escapeHtml(values.startBackground)}" fetchpriority="high" />`;
  const replacements: Record<string, string> = {
    APP_NAME: escapeHtml(values.name),
    APP_DESCRIPTION: escapeHtml(values.description),
    APP_THEME_COLOR: values.themeColor,
    APP_BACKGROUND: values.background,
    APP_START_BACKGROUND_PRELOAD: preload,
  };
  return html.replace(/%(APP_[A-Z_]+)%/g, (placeholder, key: string) => replacements[key] ?? placeholder);
}

function hexColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
