// @vitest-environment node
// The start-up's list read by both sides: builds the real app with the list as shipped and with a changed
// list, and reads what the page's script loads and what the written page names for preloading.
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import { themesWithoutCssVariablesPlugin } from './themes_without_css_variables_plugin.ts';
import { deprecatedLanguageCodesPlugin } from './deprecated_language_codes_plugin.ts';
import { earlyTapHolder } from './prerender/prerender_plugin.ts';
import { AFTER_FIRST_PAINT_ATTRIBUTE } from '../../src/app/held_back_head.ts';
import { appFolderAt } from './build_inputs.ts';
import { appFolderPlugin } from './app_folder_plugin.ts';
import { loadAppFolder } from '../app_folder/check_app_folder.ts';
import { firstScreenChunksPlugin } from './first_screen_chunks.ts';
import { START_UP_PARTS, type StartUpPart } from './start_up_parts.ts';

const ROOT = resolve(__dirname, '../..');

interface Built {
  /** The page's one script. */
  readonly script: Rollup.OutputChunk;
  /** The files the page names in its after-first-paint preload hints, in order. */
  readonly hints: readonly string[];
  /** Chunk by its part's name. */
  readonly chunk: (name: string) => Rollup.OutputChunk | undefined;
  readonly bundle: readonly (Rollup.OutputChunk | Rollup.OutputAsset)[];
}

async function buildWith(parts: readonly StartUpPart[]): Promise<Built> {
  const folder = appFolderAt(resolve(ROOT, 'apps/brindlemark'));
  const app = await loadAppFolder(folder);
  const output = (await build({
    configFile: false,
    root: ROOT,
    base: './',
    logLevel: 'silent',
    publicDir: false,
    plugins: [
      react(),
      appFolderPlugin(folder, app),
      deprecatedLanguageCodesPlugin(),
      earlyTapHolder(),
      themesWithoutCssVariablesPlugin(),
      firstScreenChunksPlugin(app.config, { asksConsent: true }, parts),
    ],
    build: { write: false, modulePreload: { polyfill: false }, target: 'es2022', sourcemap: false },
  })) as Rollup.RolldownOutput;
  const bundle = output.output;
  const page = bundle.find((file) => file.fileName === 'index.html');
  if (page?.type !== 'asset') throw new Error('no page written');
  const html = String(page.source);
  const scriptFile = /<script\b[^>]*\bsrc="\.\/([^"]+)"/.exec(html)?.[1];
  const script = bundle.find((file) => file.fileName === scriptFile);
  if (script?.type !== 'chunk') throw new Error('no page script');
  const template = new RegExp(`<template ${AFTER_FIRST_PAINT_ATTRIBUTE}>([\\s\\S]*?)</template>`).exec(
    html,
  )?.[1];
  const hints = [...(template ?? '').matchAll(/<link rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)].map(
    (match) => match[1] ?? '',
  );
  const chunk = (name: string) =>
    bundle.find((file): file is Rollup.OutputChunk => file.type === 'chunk' && file.name === name);
  return { script, hints, chunk, bundle };
}

/** The parts' files the page's script loads, in the order its steps name them (not a first start's form). */
const loadedByScript = ({ script, chunk }: Built) => {
  const consent = chunk('first_start_consent')?.fileName;
  const files = [...script.code.matchAll(/import\(`\.\/([^`]+\.js)`\)/g)].map(
    (match) => `assets/${match[1] ?? ''}`,
  );
  return [...new Set(files)].filter((file) => file !== consent);
};

describe('the start-up parts, one list for the page script and the preload hints', () => {
  let shipped: Built;
  let changed: Built;
  // Without the theme part, and with the start-up's core (the root it mounts) as a part of its own.
  const changedParts: StartUpPart[] = [
    ...START_UP_PARTS.filter((part) => part.name !== 'theme').slice(0, -1),
    { name: 'start_up_core', module: 'app/start_up.ts' },
    ...START_UP_PARTS.slice(-1),
  ];
  beforeAll(async () => {
    shipped = await buildWith(START_UP_PARTS);
    changed = await buildWith(changedParts);
  }, 240_000);

  it.each([
    ['as shipped', () => shipped, START_UP_PARTS],
    ['changed', () => changed, changedParts],
  ])(
    '%s: the page script loads each part in order, and the page names every start-up file',
    (_case, built, parts) => {
      const result = built();
      const partFiles = parts.map((part) => result.chunk(part.name)?.fileName);
      expect(partFiles.every((file) => file !== undefined)).toBe(true);
      // The page's script loads exactly the parts, in the list's order, and imports nothing before its paint.
      expect(loadedByScript(result)).toEqual(partFiles);
      expect(result.script.imports).toEqual([]);
      // Every part, the initial screen's chunk and everything they import are named for preloading, but not
      // the page's script itself.
      const needed = new Set<string>();
      const visit = (file: string) => {
        const chunk = result.bundle.find((output) => output.fileName === file);
        if (chunk?.type !== 'chunk' || file === result.script.fileName || needed.has(file)) return;
        needed.add(file);
        chunk.imports.forEach(visit);
      };
      [...partFiles, result.chunk('first_screen')?.fileName].forEach((file) => visit(file ?? ''));
      expect(new Set(result.hints)).toEqual(needed);
      expect(result.hints[0]).toBe(partFiles[0]);
    },
  );

  it('changing the list changes both the page script and the hints', () => {
    expect(changed.chunk('theme')).toBeUndefined();
    const core = changed.chunk('start_up_core')?.fileName ?? 'missing';
    expect(loadedByScript(changed)).toContain(core);
    expect(changed.hints).toContain(core);
    const theme = shipped.chunk('theme')?.fileName ?? 'missing';
    expect(loadedByScript(shipped)).toContain(theme);
    expect(shipped.hints).toContain(theme);
    expect(changed.hints).not.toContain(theme);
    expect(changed.script.code).not.toBe(shipped.script.code);
  });
});
