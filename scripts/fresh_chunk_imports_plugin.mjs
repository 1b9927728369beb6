// Routes the build's dynamic imports of its own chunks through `__importChunk` (src/toolkit/chunk_imports.ts),
// which can ask for a chunk afresh after its import failed or hung: the browser keeps a failed module under
// its address for good. Where that function is not installed (before the app's code has run), the import
// is left as it was. It runs once the bundle is final (after Vite has dropped the imports of pure-CSS
// chunks), and carries the source maps through its change.
import remapping from '@jridgewell/remapping';
import MagicString from 'magic-string';

const CHUNK_IMPORT = /\bimport\(\s*(["'`])(\.{1,2}\/[^"'`\s]+\.js)\1\s*\)/g;

const routed = (quote, path) =>
  `(globalThis.__importChunk?globalThis.__importChunk(new URL(${quote}${path}${quote},import.meta.url).href):import(${quote}${path}${quote}))`;

/** `code` with each dynamic import of a relative chunk routed through `__importChunk` when it is there. */
export function routeChunkImports(code) {
  return code.replace(CHUNK_IMPORT, (_whole, quote, path) => routed(quote, path));
}

/** The chunk's code routed, and its source map carried through; false when it has no such import. */
function routeChunk(chunk) {
  const edited = new MagicString(chunk.code);
  let changed = false;
  for (const match of chunk.code.matchAll(CHUNK_IMPORT)) {
    edited.overwrite(match.index, match.index + match[0].length, routed(match[1], match[2]));
    changed = true;
  }
  if (!changed) return false;
  chunk.code = edited.toString();
  if (chunk.map) {
    const own = edited.generateMap({ hires: true, source: chunk.fileName, includeContent: false });
    const composed = remapping([own.toString(), chunk.map.toString()], () => null);
    Object.assign(chunk.map, { mappings: composed.mappings, names: composed.names });
  }
  return true;
}

export function freshChunkImportsPlugin() {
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
