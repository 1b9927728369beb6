// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { routeChunkImports } from './fresh_chunk_imports_plugin.ts';

const route = routeChunkImports;

describe('routeChunkImports', () => {
  let dir = '';
  beforeAll(() => {
    // Real files in a folder of their own, since the relative imports have to resolve against the
    // address of the chunk that holds them.
    dir = mkdtempSync(join(tmpdir(), 'chunks-'));
    writeFileSync(join(dir, 'about-Ab12.js'), 'export const name = "about";');
    // The bundler's three quotes, and a chunk that imports the same one twice.
    writeFileSync(
      join(dir, 'entry.mjs'),
      route(
        'export const about=()=>import("./about-Ab12.js");' +
          "export const again=()=>import('./about-Ab12.js');" +
          'export const tick=()=>import(`./about-Ab12.js`);',
      ),
    );
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('routes every import of a relative chunk through __importChunk with its absolute address', () => {
    // Run by Node itself, whose ES modules resolve a dynamic import as a browser does.
    const probe = `
      const asked = [];
      globalThis.__importChunk = (url) => { asked.push(url); return import(url); };
      const entry = await import(${JSON.stringify(pathToFileURL(join(dir, 'entry.mjs')).href)});
      const names = [];
      for (const load of [entry.about, entry.again, entry.tick]) names.push((await load()).name);
      // Before the app's code has installed it: a plain import, relative to the chunk.
      delete globalThis.__importChunk;
      names.push((await entry.about()).name);
      console.log(JSON.stringify({ asked, names }));`;
    // A process of its own keeps the global `__importChunk` and the loaded modules out of the test
    // runner; `--input-type=module` allows the probe its top-level `await`.
    const output = execFileSync(process.execPath, ['--input-type=module', '-e', probe], { encoding: 'utf8' });
    // Three addresses but four names: the last import runs after the function is deleted, so it
    // loads the chunk without being recorded.
    expect(JSON.parse(output)).toEqual({
      asked: Array(3).fill(pathToFileURL(join(dir, 'about-Ab12.js')).href),
      names: ['about', 'about', 'about', 'about'],
    });
  });

  // The pattern wants a quoted path that starts with `./` or `../` inside `import(...)`. Each case
  // lacks one of these, so no helper is appended and the code comes back unchanged.
  it.each([
    ['a package', 'import("react")'],
    ['an address of another host', 'import("https://example.com/x.js")'],
    ['a computed address', 'import(url)'],
    ['a static import', 'import x from "./x.js";'],
  ])('leaves %s alone', (_name, code) => {
    expect(route(code)).toBe(code);
  });

  // The appended helper would clash with the chunk's own binding of that name. The check comes
  // before any edit, so routing a chunk that has already been routed throws as well.
  it('refuses a chunk that already uses the helper name', () => {
    expect(() => route('const __importOwnChunk=1;import("./x.js")')).toThrow(/__importOwnChunk/);
  });
});
