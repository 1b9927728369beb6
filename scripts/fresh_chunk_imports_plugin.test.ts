// @vitest-environment node
import { routeChunkImports } from './fresh_chunk_imports_plugin.mjs';

const route = routeChunkImports;

describe('routeChunkImports', () => {
  it('routes each import of a relative chunk through __importChunk, with its absolute address', () => {
    // Two imports in one string, with different quotes and both the `./` and `../` prefixes: a
    // replacement that stopped after the first match would fail.
    const code = 'const a=()=>import("./about-Ab12Cd34.js"),b=()=>import(\'../x/gallery-Zz.js\');';
    expect(route(code)).toBe(
      'const a=()=>(globalThis.__importChunk?globalThis.__importChunk(new URL("./about-Ab12Cd34.js",import.meta.url).href):import("./about-Ab12Cd34.js")),' +
        "b=()=>(globalThis.__importChunk?globalThis.__importChunk(new URL('../x/gallery-Zz.js',import.meta.url).href):import('../x/gallery-Zz.js'));",
    );
  });

  it('keeps the quotes the bundler wrote', () => {
    // The path is written out twice, once for `new URL` and once for the plain import, and both
    // must carry the backquotes of the input.
    expect(route('import(`./x-1.js`)')).toBe(
      '(globalThis.__importChunk?globalThis.__importChunk(new URL(`./x-1.js`,import.meta.url).href):import(`./x-1.js`))',
    );
  });

  // Each case misses the pattern in its own way: `react` and the https address do not begin with
  // `./` or `../`, `url` has no quotes, and the static import has no parenthesis after `import`.
  it.each([
    ['a package', 'import("react")'],
    ['an address of another host', 'import("https://example.com/x.js")'],
    ['a computed address', 'import(url)'],
    ['a static import', 'import x from "./x.js";'],
  ])('leaves %s alone', (_name, code) => {
    expect(route(code)).toBe(code);
  });
});
