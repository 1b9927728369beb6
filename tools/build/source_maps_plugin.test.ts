// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { ResolvedConfig } from 'vite';
import { sourceMapsOutsidePlugin } from './source_maps_plugin.ts';

/**
 * Drives the plug-in's hooks by hand on real files, with no build run. Each test gets its own
 * temporary folder, removed afterwards even when the test fails.
 */
let base = '';
beforeEach(() => {
  base = mkdtempSync(join(tmpdir(), 'source-maps-'));
});
afterEach(() => rmSync(base, { recursive: true, force: true }));

/** Runs the plug-in as a build would, for a project at `root` building into `outDir`. */
function runAfterBuild(root: string, outDir: string): void {
  const plugin = sourceMapsOutsidePlugin();
  const configResolved = plugin.configResolved as (config: ResolvedConfig) => void;
  // This must run before closeBundle, since it stores the output folder that the handler moves
  // maps from.
  configResolved({ root, build: { outDir } } as ResolvedConfig);
  const closeBundle = plugin.closeBundle as { handler: () => void };
  closeBundle.handler();
}

describe('sourceMapsOutsidePlugin', () => {
  it.each([
    { case: 'relative to the project', absolute: false },
    { case: 'an absolute path', absolute: true },
  ])('moves the maps beside an output folder given as $case', ({ absolute }) => {
    const project = join(base, 'project');
    // The output folder lies outside the project, so its relative form climbs out first:
    // `../elsewhere/dist` with POSIX separators. Resolving it against anything but the project
    // root would miss the files.
    const out = join(base, 'elsewhere', 'dist');
    mkdirSync(join(out, 'assets'), { recursive: true });
    mkdirSync(project);
    writeFileSync(join(out, 'assets', 'index.js'), 'code');
    writeFileSync(join(out, 'assets', 'index.js.map'), '{}');

    runAfterBuild(project, absolute ? out : relative(project, out));

    expect(existsSync(join(out, 'assets', 'index.js'))).toBe(true);
    expect(existsSync(join(out, 'assets', 'index.js.map'))).toBe(false);
    // The map keeps its path below the output folder, so `assets` is recreated under the sibling
    // folder.
    expect(existsSync(join(`${out}-sourcemaps`, 'assets', 'index.js.map'))).toBe(true);
  });
});
