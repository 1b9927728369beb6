// The build step behind the offline worker's manifest: each file's digest, and which files make up the app
// shell (index.html, the files it names, the entry script and the app's parts it loads, with their static
// imports and styles).
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { outDirOf } from './build_inputs.ts';

interface ManifestEntry {
  readonly url: string;
  readonly revision: string | null;
  readonly integrity?: string;
  readonly size: number;
}

export interface OfflineManifest {
  /** Notes the entry script's static imports while Vite still knows them. */
  readonly plugin: Plugin;
  /** For the worker's `manifestTransforms`: runs once the build is written. */
  readonly transform: (entries: ManifestEntry[]) => { manifest: Array<ManifestEntry & { shell?: true }> };
}

const SHELL_DOCUMENT = 'index.html';
// The build's own files the shell's HTML names ("./assets/…", "./downloaded_assets/…").
const NAMED_FILE = /\b(?:src|href)="\.\/([^"?#]+)"/g;

export function offlineManifest(): OfflineManifest {
  let outDir = '';
  const firstScreenCode = new Set<string>();
  const plugin: Plugin = {
    name: 'offline-manifest',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = outDirOf(config);
    },
    generateBundle(_, bundle) {
      firstScreenCode.clear();
      const visit = (fileName: string, withItsParts = false) => {
        const chunk = bundle[fileName];
        if (chunk?.type !== 'chunk' || firstScreenCode.has(fileName)) return;
        firstScreenCode.add(fileName);
        for (const css of chunk.viteMetadata?.importedCss ?? []) firstScreenCode.add(css);
        // The entry loads the app in parts (src/app/boot.ts, which the entry file may only import); the
        // screens' own code loads later.
        chunk.imports.forEach((file) => visit(file, withItsParts && chunk.isEntry));
        if (withItsParts) chunk.dynamicImports.forEach((file) => visit(file));
      };
      for (const output of Object.values(bundle))
        if (output.type === 'chunk' && output.isEntry) visit(output.fileName, true);
    },
  };
  const transform: OfflineManifest['transform'] = (entries) => {
    const html = readFileSync(join(outDir, SHELL_DOCUMENT), 'utf8');
    const shell = new Set([
      SHELL_DOCUMENT,
      ...firstScreenCode,
      ...[...html.matchAll(NAMED_FILE)].map((match) => decodeURI(match[1] ?? '')),
    ]);
    return {
      manifest: entries.map((entry) => ({
        ...entry,
        // Fetched with its digest, a file of another build (the server has moved on) is refused.
        integrity: `sha384-${createHash('sha384')
          .update(readFileSync(join(outDir, entry.url)))
          .digest('base64')}`,
        ...(shell.has(entry.url) ? { shell: true as const } : {}),
      })),
    };
  };
  return { plugin, transform };
}
