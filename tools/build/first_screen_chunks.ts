// Vite loads this file with its config: it imports nothing of the app but types and the start-up's list.
import type { Plugin, Rollup } from 'vite';
import { EARLY_TAP_HOLDER_SCRIPT } from '../../src/app/early_tap_holder.ts';
import { AFTER_FIRST_PAINT_ATTRIBUTE, ON_FIRST_TAP_ATTRIBUTE } from '../../src/app/held_back_head.ts';
import type { ActivityData, AppConfigData } from '../../src/app/config/config_schema.ts';
import { START_UP_PARTS, type StartUpPart } from './start_up_parts.ts';

/** A chunk group of the build's code splitting, as far as this app uses it. */
export interface ChunkGroup {
  readonly name: string;
  readonly test: RegExp;
  readonly priority: number;
}

/** The module each activity kind loads its screen from (its activity's `lazyComponent`). */
const SCREEN_MODULES: Record<ActivityData['kind'], string> = {
  DashboardModel: 'screens/dashboard/widgets/dashboard_activity_widget.tsx',
  WebViewModel: 'screens/web_view/widgets/web_view_activity_widget.tsx',
  YoutubeModel: 'screens/youtube/widgets/youtube_activity_screen.tsx',
  GalleryModel: 'screens/gallery/widgets/gallery_activity_widget.tsx',
  AboutModel: 'screens/about/widgets/about_activity_widget.tsx',
};

const ENTRY_PART = 'index';
// The page's script and the small modules it shares with later parts: the hold on early taps, the held-back
// head, and what it asks to know whether this is a first start (the browser's stored preferences).
const ENTRY_MODULES = [
  'app/boot.ts',
  'app/early_taps.ts',
  'app/held_back_head.ts',
  'platform/native_shell.ts',
  'platform/ads/consent_keys.ts',
  'platform/preferences/browser_preferences.ts',
  'platform/preferences/stored_preferences.ts',
  'platform/preferences/preference_text.ts',
  // The consent form a first start opens before the app's code reports through it.
  'toolkit/log_channels.ts',
];
const FIRST_SCREEN_PART = 'first_screen';
/** The virtual module of the start-up's steps (see virtual_modules.d.ts). */
const START_UP_STEPS_MODULE = 'start-up-parts';

// The scripts the page loads or preloads by itself, before its first paint.
const PAGE_SCRIPT = /<(?:script\b[^>]*\bsrc|link\b[^>]*\brel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g;
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const pathPattern = (path: string) => escapeRegExp(path).replace(/\//g, '[\\\\/]');
const sourceModules = (paths: readonly string[]) =>
  new RegExp(`[\\\\/]src[\\\\/](?:${paths.map(pathPattern).join('|')})$`);
const packageModules = (names: readonly string[]) =>
  new RegExp(`[\\\\/]node_modules[\\\\/](?:${names.map(escapeRegExp).join('|')})[\\\\/]`);

function partTest(part: StartUpPart): RegExp {
  const module = sourceModules([part.module]);
  return part.packages ? new RegExp(`${packageModules(part.packages).source}|${module.source}`) : module;
}

/**
 * The first screen's code in one chunk per start-up part (start_up_parts.ts), each part's module with
 * everything it imports that an earlier part has not brought, then the initial route's screen. The first
 * screen needs every one of these modules anyway, and a few larger files compress far better than the two
 * dozen small ones automatic splitting makes of them. What only later screens use stays in their own chunks.
 */
export function firstScreenChunks(
  config: Pick<AppConfigData, 'initialRoute' | 'activityList'>,
  startUpParts: readonly StartUpPart[] = START_UP_PARTS,
): ChunkGroup[] {
  const start = config.activityList.find((activity) => activity.route === config.initialRoute);
  const parts = [
    // The page's own script, with what it shares with the later parts, so that it imports none of them.
    { name: ENTRY_PART, test: sourceModules(ENTRY_MODULES) },
    ...startUpParts.map((part) => ({ name: part.name, test: partTest(part) })),
    ...(start ? [{ name: FIRST_SCREEN_PART, test: sourceModules([SCREEN_MODULES[start.kind]]) }] : []),
  ];
  return parts.map((part, index) => ({ ...part, priority: parts.length - index }));
}

export interface StartUpOptions {
  /** Whether the browser build asks a new user for consent at the first start (ads configured and shown). */
  readonly asksConsent: boolean;
  /** The source modules the screens opened from the first screen load (told by the pre-render). */
  readonly nextScreenModules?: () => readonly string[];
}

/**
 * The source of the start-up's steps: each part loaded, and its export called, in a step of its own; and
 * whether a first start opens the consent form.
 */
function startUpSteps(startUpParts: readonly StartUpPart[], options: StartUpOptions): string {
  const steps = startUpParts.flatMap((part) => {
    // From the project's root, as the page names its script: the build and the development server resolve it.
    const load = `import(${JSON.stringify(`/src/${part.module}`)})`;
    return [
      `() => ${load}`,
      ...(part.call
        ? [`(heldTaps) => ${load}.then((part) => part[${JSON.stringify(part.call)}](heldTaps))`]
        : []),
    ];
  });
  return (
    `export const asksConsentAtFirstStart = ${JSON.stringify(options.asksConsent)};\n` +
    `export default [\n  ${steps.join(',\n  ')},\n];\n`
  );
}

type StartConfig = Parameters<typeof firstScreenChunks>[0];

/** The files of `roots` and of everything they import, but those of `known`, in that order. */
function filesOf(
  bundle: Rollup.OutputBundle,
  roots: readonly string[],
  known: ReadonlySet<string>,
): string[] {
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || known.has(fileName) || files.has(fileName)) return;
    files.add(fileName);
    chunk.imports.forEach(visit);
  };
  roots.forEach(visit);
  return [...files];
}

const hintsOf = (files: readonly string[]) =>
  files.map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`).join('');

/**
 * Makes the start-up's steps from its list, splits the browser build's code as `firstScreenChunks` says,
 * and writes into the page a preload hint for every file of the start-up, held in a template until the
 * first paint: then the page's script puts them into effect together, so that the browser fetches them in
 * one round trip while the script still evaluates them one task at a time. Fails the build when the page's
 * script is not one file (whatever it imports loads before the first paint and shares the connection with
 * the start screen's background) or the page's inline script is not the tap holder the policy allows.
 */
export function firstScreenChunksPlugin(
  config: StartConfig,
  options: StartUpOptions,
  startUpParts: readonly StartUpPart[] = START_UP_PARTS,
): Plugin {
  const groups = firstScreenChunks(config, startUpParts);
  const partNames = groups.map((group) => group.name).filter((name) => name !== ENTRY_PART);
  return {
    name: 'first-screen-chunks',
    resolveId: (id) => (id === START_UP_STEPS_MODULE ? `\0${START_UP_STEPS_MODULE}` : null),
    load: (id) => (id === `\0${START_UP_STEPS_MODULE}` ? startUpSteps(startUpParts, options) : null),
    outputOptions: (options) => ({ ...options, codeSplitting: { groups } }),
    // After the page has been written, so that what is checked is what the page loads.
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      const html = String(page.source);
      const beforePaint = html.replace(/<template\b[\s\S]*?<\/template>/g, '');
      const scripts = [...beforePaint.matchAll(PAGE_SCRIPT)].map((match) =>
        (match[1] ?? '').replace(/^\.\//, ''),
      );
      const [script] = scripts;
      const entry = script === undefined ? undefined : bundle[script];
      const imports = scripts.length === 1 && entry?.type === 'chunk' ? entry.imports : scripts.slice(1);
      if (imports.length > 0)
        this.error(`The page's script imports ${imports.join(', ')} before its first paint`);
      const inline = [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1] ?? '');
      if (inline.some((text) => text !== EARLY_TAP_HOLDER_SCRIPT))
        this.error(
          'The page runs an inline script other than the tap holder, which the policy does not allow',
        );
      if (!html.includes('</head>')) this.error('index.html has no </head>');
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
      // In the start-up's order, so that the browser asks for the first part first.
      const parts = partNames.flatMap((name) =>
        chunks.filter((chunk) => chunk.name === name).map((chunk) => chunk.fileName),
      );
      const startUp = filesOf(bundle, parts, new Set([script ?? '']));
      const nextModules = new Set(options.nextScreenModules?.() ?? []);
      const next = filesOf(
        bundle,
        chunks
          .filter((chunk) => chunk.moduleIds.some((id) => nextModules.has(id)))
          .map((chunk) => chunk.fileName),
        new Set([script ?? '', ...startUp]),
      );
      page.source = html.replace(
        '</head>',
        `<template ${AFTER_FIRST_PAINT_ATTRIBUTE}>${hintsOf(startUp)}</template>` +
          (next.length > 0 ? `<template ${ON_FIRST_TAP_ATTRIBUTE}>${hintsOf(next)}</template>` : '') +
          '</head>',
      );
    },
  };
}
