// Vite loads this file with its config: it imports nothing of the app but types.
import type { Plugin } from 'vite';
import type { ActivityData, AppConfigData } from './config_schema.js';

/** A chunk group of the build's code splitting, as far as this app uses it. */
export interface ChunkGroup {
  readonly name: string;
  readonly test: RegExp;
  readonly priority: number;
}

/** The module each activity kind loads its screen from (its activity's `lazyComponent`). */
const SCREEN_MODULES: Record<ActivityData['kind'], string> = {
  DashboardModel: 'dashboard_activity/widgets/dashboard_activity_widget.tsx',
  WebViewModel: 'web_view_activity/widgets/web_view_activity_widget.tsx',
  YoutubeModel: 'youtube_activity/widgets/youtube_activity_screen.tsx',
  GalleryModel: 'gallery_activity/widgets/gallery_activity_widget.tsx',
  AboutModel: 'about_activity/widgets/about_activity_widget.tsx',
};

const ENTRY_PART = 'index';
// The scripts the page loads or preloads by itself.
const PAGE_SCRIPT = /<(?:script\b[^>]*\bsrc|link\b[^>]*\brel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g;
const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

const sourceModule = (path: string) =>
  new RegExp(`[\\\\/]src[\\\\/]${path.replace(/[.]/g, '\\.').replace(/\//g, '[\\\\/]')}$`);

/**
 * The first screen's code in one chunk per start-up part (see boot.ts), each part's module with everything
 * it imports that an earlier part has not brought: React, the theme, the configuration, the start-up, then
 * the initial route's screen. The first screen needs every one of these modules anyway, and a few larger
 * files compress far better than the two dozen small ones automatic splitting makes of them. What only
 * later screens use stays in their own chunks.
 */
export function firstScreenChunks(
  config: Pick<AppConfigData, 'initialRoute' | 'activityList'>,
): ChunkGroup[] {
  const start = config.activityList.find((activity) => activity.route === config.initialRoute);
  const parts = [
    // The page's own script, with what it shares with the later parts, so that it imports none of them.
    { name: ENTRY_PART, test: sourceModule('builder/boot.ts') },
    // React DOM is started through a module of ours (see react_dom_part.ts).
    {
      name: 'react',
      test: new RegExp(`${REACT.source}|${sourceModule('builder/react_dom_part.ts').source}`),
    },
    { name: 'theme', test: sourceModule('builder_base/widgets/activity_theme.tsx') },
    { name: 'app_config', test: sourceModule('builder/config/app_config.ts') },
    { name: 'start_up', test: sourceModule('builder/main.tsx') },
    ...(start ? [{ name: 'first_screen', test: sourceModule(SCREEN_MODULES[start.kind]) }] : []),
  ];
  return parts.map((part, index) => ({ ...part, priority: parts.length - index }));
}

type StartConfig = Parameters<typeof firstScreenChunks>[0];

/**
 * Splits the browser build's code as `firstScreenChunks` says, and fails the build when the page's script is
 * not one file: whatever it imports loads before the first paint and shares the connection with the start
 * screen's background (a later part would even run before it).
 */
export function firstScreenChunksPlugin(config: StartConfig): Plugin {
  const groups = firstScreenChunks(config);
  return {
    name: 'first-screen-chunks',
    apply: 'build',
    outputOptions: (options) => ({ ...options, codeSplitting: { groups } }),
    // After the page has been written, so that what is checked is what the page loads.
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      const scripts = [...String(page.source).matchAll(PAGE_SCRIPT)].map((match) =>
        (match[1] ?? '').replace(/^\.\//, ''),
      );
      const [script] = scripts;
      const entry = script === undefined ? undefined : bundle[script];
      const imports = scripts.length === 1 && entry?.type === 'chunk' ? entry.imports : scripts.slice(1);
      if (imports.length > 0)
        this.error(`The page's script imports ${imports.join(', ')} before its first paint`);
    },
  };
}
