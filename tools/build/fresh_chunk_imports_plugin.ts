// Routes the build's dynamic imports of its own chunks through `__importChunk` (src/toolkit/chunk_imports.ts),
// which can ask for a chunk afresh after its import failed or hung: the browser keeps a failed module under
// its address for good. Where that function is not installed (before the app's code has run), the import
// is left as it was. It runs once the bundle is final (after Vite has dropped the imports of pure-CSS
// chunks), and carries the source maps through its change.
import remapping from '@jridgewell/remapping';
import MagicString from 'magic-string';
import type { Plugin, Rollup } from 'vite';

const CHUNK_IMPORT = /\bimport\(\s*(["'`])(\.{1,2}\/[^"'`\s]+\.js)\1\s*\)/g;

// One helper per chunk rather than the test written out at every import: it is on the first screen's
// chunks, where every byte is paid before the first tap. A relative `import(path)` inside it resolves
// against the chunk itself, as the import it replaces did.
const HELPER = '__importOwnChunk';
const helperDeclaration = `\nfunction ${HELPER}(p){return globalThis.__importChunk?globalThis.__importChunk(new URL(p,import.meta.url).href):import(p)}\n`;

/**
 * The chunk's code with each dynamic import of a relative chunk routed through `__importChunk` when it is
 * there, as a `MagicString` (to carry the source map); null when it has no such import.
 */
function routed(code: string): MagicString | null {
  if (code.includes(HELPER)) throw new Error(`A chunk already uses the name ${HELPER}`);
  const edited = new MagicString(code);
  let changed = false;
  for (const match of code.matchAll(CHUNK_IMPORT)) {
    edited.overwrite(
      match.index,
      match.index + match[0].length,
      `${HELPER}(${match[1]}${match[2]}${match[1]})`,
    );
    changed = true;
  }
  if (!changed) return null;
  // Appended: a function declaration is hoisted, and nothing above moves in the source map.
  return edited.append(helperDeclaration);
}

/** `code` with each dynamic import of a relative chunk routed through `__importChunk` when it is there. */
export function routeChunkImports(code: string): string {
  return routed(code)?.toString() ?? code;
}

/** Routes the chunk's code and carries its source map through; false when it has no such import. */
function routeChunk(chunk: Rollup.OutputChunk): boolean {
  const edited = routed(chunk.code);
  if (!edited) return false;
  chunk.code = edited.toString();
  if (chunk.map) {
    const own = edited.generateMap({ hires: true, source: chunk.fileName, includeContent: false });
    const composed = remapping([own.toString(), chunk.map.toString()], () => null);
    Object.assign(chunk.map, { mappings: composed.mappings, names: composed.names });
  }
  return true;
}

export function freshChunkImportsPlugin(): Plugin {
  let ssr = false;
  return {
    name: 'fresh-chunk-imports',
    apply: 'build',
    configResolved(config) {
      ssr = Boolean(config.build.ssr);
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (ssr) return;
        for (const output of Object.values(bundle)) if (output.type === 'chunk') routeChunk(output);
      },
    },
  };
}
