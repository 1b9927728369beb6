// The build step that puts the first screen into index.html: the application root rendered by React's
// server renderer, Emotion's critical styles, and the one font face that screen's text needs; and, held
// inert, the root with each screen the first screen opens on top, for a tap made before the app runs.
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type IndexHtmlTransformContext, type Plugin, type PluginOption } from 'vite';
// Vite loads this file with its config: relative imports carry an extension, as its config loader wants.
import type {
  FirstScreenMarkup,
  OpenedScreenMarkup,
} from '../../../src/app/prerender/render_first_screen.tsx';
import {
  fontFacesFor,
  holdBackManifestLink,
  injectEarlyTapHolder,
  injectFirstScreen,
  injectOpenedScreens,
  inlineSmallIcon,
  missingContent,
  type BundleCss,
} from './first_screen_html.ts';
import { NOT_PRERENDERABLE } from '../../../src/app/prerender/not_prerenderable.ts';

const RENDERER = fileURLToPath(
  new URL('../../../src/app/prerender/render_first_screen.tsx', import.meta.url),
);

export interface PrerenderOptions {
  /** The plug-ins that give the app's own modules (its configuration), made anew for the renderer. */
  readonly plugins: () => PluginOption[];
  /** Told the source modules the screens opened from the first screen load beyond the first screen's own. */
  readonly onNextScreenModules?: (modules: readonly string[]) => void;
}

/** Renders the first screen into the built index.html, and fails the build when it lacks what it must show. */
export function prerenderFirstScreen(options: PrerenderOptions): Plugin {
  let root = process.cwd();
  let publicDir = '';
  let warn: (message: string) => void = () => undefined;
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      warn = (message) => config.logger.warn(message);
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html: string, context: IndexHtmlTransformContext) {
        let markup: FirstScreenMarkup;
        let opened: OpenedScreenMarkup[];
        try {
          const rendered = await renderInNode(root, options.plugins(), (message) =>
            warn(`${message}; a tap on its control before the app runs waits for the app`),
          );
          markup = rendered.markup;
          opened = rendered.opened;
          options.onNextScreenModules?.(rendered.nextScreenModules);
        } catch (error) {
          // A first screen that waits for code of its own (a lazily loaded drawer or header) renders in the
          // browser: the page still works, only its first paint waits for the script.
          if (!(error instanceof Error) || error.name !== NOT_PRERENDERABLE) throw error;
          warn(`${error.message}; the page is served without pre-rendered markup`);
          return html;
        }
        const missing = missingContent(markup);
        if (missing.length > 0)
          throw new Error(
            `The pre-rendered first screen lacks ${missing.map((item) => `"${item}"`).join(', ')}`,
          );
        const page = injectOpenedScreens(
          injectFirstScreen(html, markup, await fontFacesFor(markup, cssOf(context))),
          opened,
        );
        return inlineSmallIcon(page, (href) => publicFile(publicDir, href));
      },
    },
  };
}

/** Puts the inline tap holder into the page, in the development server too. */
export function earlyTapHolder(): Plugin {
  return { name: 'early-tap-holder', transformIndexHtml: { order: 'post', handler: injectEarlyTapHolder } };
}

/**
 * Holds the web app manifest's link back from the first screen. Listed after the plug-in that writes the
 * link (vite-plugin-pwa), which adds it at the very end of the page's transforms.
 */
export function holdBackManifest(): Plugin {
  return {
    name: 'hold-back-manifest',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: holdBackManifestLink },
  };
}

/**
 * Loads the renderer through a Vite server of its own (Node, no port), so it resolves modules as the app does;
 * then the screens the first screen opens, noting which modules that loaded.
 */
async function renderInNode(
  root: string,
  plugins: PluginOption[],
  warn: (message: string) => void,
): Promise<{ markup: FirstScreenMarkup; opened: OpenedScreenMarkup[]; nextScreenModules: string[] }> {
  const server = await createServer({
    configFile: false,
    // The app's own mode: the libraries write the markup the production bundle hydrates.
    mode: 'production',
    root,
    logLevel: 'error',
    appType: 'custom',
    resolve: { tsconfigPaths: true },
    plugins,
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const renderer = (await server.ssrLoadModule(RENDERER)) as {
      renderFirstScreen: () => Promise<FirstScreenMarkup>;
      loadScreensOpenedFirst: () => Promise<void>;
      renderScreensOpenedFirst: (leftOut: (message: string) => void) => OpenedScreenMarkup[];
    };
    const markup = await renderer.renderFirstScreen();
    const loaded = () => [...server.moduleGraph.idToModuleMap.keys()];
    const before = new Set(loaded());
    await renderer.loadScreensOpenedFirst();
    return {
      markup,
      opened: renderer.renderScreensOpenedFirst(warn),
      nextScreenModules: loaded().filter((id) => !before.has(id)),
    };
  } finally {
    await server.close();
  }
}

/** A file of the public folder by its address in the page, or undefined outside it or when missing. */
function publicFile(publicDir: string, href: string): Uint8Array | undefined {
  if (publicDir === '') return undefined;
  const file = normalize(join(publicDir, href));
  if (!file.startsWith(normalize(publicDir) + sep) || !existsSync(file)) return undefined;
  return readFileSync(file);
}

/** The stylesheets and woff2 fonts of the build, by file name. */
function cssOf(context: IndexHtmlTransformContext): BundleCss {
  const sheets: { fileName: string; source: string }[] = [];
  const fonts = new Map<string, Uint8Array>();
  for (const output of Object.values(context.bundle ?? {})) {
    if (output.type !== 'asset') continue;
    if (output.fileName.endsWith('.css'))
      sheets.push({ fileName: output.fileName, source: String(output.source) });
    if (output.fileName.endsWith('.woff2') && typeof output.source !== 'string')
      fonts.set(output.fileName, output.source);
  }
  return { sheets, fonts };
}
