// Keeps the build's source maps for crash-report symbolication but out of what is served and packaged:
// after the build they move from <outDir> to <outDir>-sourcemaps, which neither the server nor the Android
// package (Capacitor copies <outDir>) reads. The maps are "hidden": no file points at them.
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { outDirOf } from './build_inputs.ts';
import { filesUnder } from '../shared/files_under.ts';

export function sourceMapsOutsidePlugin(): Plugin {
  let outDir = '';
  return {
    name: 'source-maps-outside',
    apply: 'build',
    configResolved(config) {
      outDir = outDirOf(config);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const target = `${outDir}-sourcemaps`;
        rmSync(target, { recursive: true, force: true });
        for (const map of filesUnder(outDir).filter((file) => file.endsWith('.map'))) {
          const moved = join(target, relative(outDir, map));
          mkdirSync(dirname(moved), { recursive: true });
          renameSync(map, moved);
        }
      },
    },
  };
}
