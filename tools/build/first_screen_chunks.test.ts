// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EARLY_TAP_HOLDER_SCRIPT } from '../../src/app/early_tap_holder.ts';
import type { ActivityData } from '../../src/app/config/config_schema.ts';
import { firstScreenChunks, firstScreenChunksPlugin } from './first_screen_chunks.ts';

/**
 * Resolved from this test's own URL, so the paths hold whatever folder the tests are started from.
 */
const SRC = fileURLToPath(new URL('../../src', import.meta.url));

/**
 * Unlike the `Record` in first_screen_chunks.ts, this array type does not demand every kind: a new
 * activity kind compiles without a row here and then goes untested.
 */
const KINDS: readonly [ActivityData['kind'], string][] = [
  ['DashboardModel', 'screens/dashboard'],
  ['WebViewModel', 'screens/web_view'],
  ['YoutubeModel', 'screens/youtube'],
  ['GalleryModel', 'screens/gallery'],
  ['AboutModel', 'screens/about'],
];

/**
 * The cast covers for the fields left out; `firstScreenChunks` reads only `kind` and `route`. The
 * route has to equal `initialRoute`, or no start activity is found and the `first_screen` group is
 * missing.
 */
function screenGroupsOf(kind: ActivityData['kind']) {
  const activity = { kind, route: '/start' } as ActivityData;
  return firstScreenChunks({ initialRoute: '/start', activityList: [activity] });
}

const screenGroupFor = (kind: ActivityData['kind']) =>
  screenGroupsOf(kind).find((group) => group.name === 'first_screen');

describe('firstScreenChunks', () => {
  it.each(KINDS)(
    'puts the screen module that %s loads lazily into the first screen’s chunk',
    (kind, folder) => {
      const group = screenGroupFor(kind);
      // The module the activity's own lazy screen imports.
      const activitySources = readdirSync(join(SRC, folder))
        .filter((name) => name.endsWith('.tsx') && !name.includes('.test.'))
        .map((name) => readFileSync(join(SRC, folder, name), 'utf8'))
        .join('\n');
      // Reads the names out of the source text, so it sees only single-quoted `./widgets/` paths
      // without an extension. Written any other way, a lazy import is not found and the length
      // check below fails.
      const imported = [...activitySources.matchAll(/import\('\.\/widgets\/(\w+)'\)/g)].map((m) => m[1]);
      const captured = imported.filter((name) =>
        group?.test.test(join(SRC, folder, 'widgets', `${name}.tsx`)),
      );
      // Exactly one: none means that the group's path no longer fits the activity's import, and
      // the screen would silently drop out of the chunk.
      expect(captured).toHaveLength(1);
      const [screen = ''] = captured;
      // The import names no extension and `.tsx` was added above, so this confirms that the
      // matched path is a real file.
      expect(existsSync(join(SRC, folder, 'widgets', `${screen}.tsx`))).toBe(true);
      // Windows paths too.
      expect(group?.test.test(`C:\\app\\src\\${folder}\\widgets\\${screen}.tsx`)).toBe(true);
      // The group's pattern is anchored at the end of the path, so `.test.tsx` cannot pass for
      // `.tsx`.
      expect(group?.test.test(join(SRC, folder, 'widgets', `${screen}.test.tsx`))).toBe(false);
    },
  );

  it.each([
    ['index', 'app/boot.ts'],
    ['index', 'app/early_taps.ts'],
    ['index', 'app/held_back_head.ts'],
    ['react', 'app/react_dom_part.ts'],
    ['theme', 'ui/activity_theme.tsx'],
    ['app_config', 'app/config/app_config.ts'],
    ['start_up', 'app/main.tsx'],
  ])('finds the %s part’s module, %s, where it is', (name, path) => {
    const groups = screenGroupsOf('AboutModel');
    const file = join(SRC, ...path.split('/'));
    // A pattern still matches the path of a file that has been moved away, so the match below
    // proves nothing unless the file exists.
    expect(existsSync(file)).toBe(true);
    expect(groups.find((group) => group.name === name)?.test.test(file)).toBe(true);
  });

  it('gives a part priority over the parts that import from it', () => {
    // Priority is the number of groups less the index: with six groups `index` gets 6 and
    // `first_screen` 1. Sorting by it must therefore give back the order of the list.
    const names = screenGroupsOf('DashboardModel')
      .sort((a, b) => b.priority - a.priority)
      .map((group) => group.name);
    expect(names).toEqual(['index', 'react', 'theme', 'app_config', 'start_up', 'first_screen']);
  });

  describe('the build check', () => {
    // These chunks carry no `name` and no module ids, so the plugin finds no start-up files to
    // hint at; only its checks are exercised.
    const chunk = (fileName: string, imports: string[] = []) => ({
      type: 'chunk' as const,
      fileName,
      imports,
      moduleIds: [],
    });
    const page = (head: string) => ({
      type: 'asset' as const,
      fileName: 'index.html',
      source: `<html><head>${head}</head><body></body></html>`,
    });
    const script = (file: string) => `<script type="module" crossorigin src="./${file}"></script>`;
    const preload = (file: string) => `<link rel="modulepreload" crossorigin href="./${file}">`;

    // Keyed by file name, because the plugin looks up both `index.html` and the page's script in
    // the bundle that way.
    function check(files: (ReturnType<typeof chunk> | ReturnType<typeof page>)[]) {
      const plugin = firstScreenChunksPlugin(
        {
          initialRoute: '/start',
          activityList: [{ kind: 'DashboardModel', route: '/start' } as ActivityData],
        },
        { asksConsent: true },
      );
      const generateBundle = plugin.generateBundle as (
        this: { error(message: string): never },
        options: unknown,
        bundle: Record<string, unknown>,
      ) => void;
      // Has to throw, as the bundler's own `error` does: the hook relies on it to stop and would
      // otherwise go on to rewrite the page.
      const context = {
        error(message: string): never {
          throw new Error(message);
        },
      };
      generateBundle.call(context, {}, Object.fromEntries(files.map((file) => [file.fileName, file])));
    }

    // The first two cases find two files in the head and report the second, `assets/index.js` and
    // `assets/runtime.js`. The third finds one script and reports that chunk's own static import,
    // `assets/start_up.js`.
    it.each([
      [
        'a second script',
        [page(script('assets/runtime.js') + script('assets/index.js')), chunk('assets/index.js')],
      ],
      [
        'a preloaded import',
        [page(script('assets/index.js') + preload('assets/runtime.js')), chunk('assets/index.js')],
      ],
      [
        'an import it fetches itself',
        [page(script('assets/index.js')), chunk('assets/index.js', ['assets/start_up.js'])],
      ],
    ])('fails when the page loads %s before its first paint', (_what, files) => {
      expect(() => check(files)).toThrow(/The page's script imports assets\/\w+\.js before its first paint/);
    });

    // The whole text is compared, so a script that merely begins with the tap holder is refused
    // too.
    it('fails when the page runs an inline script other than the tap holder', () => {
      expect(() =>
        check([
          page(`${script('assets/index.js')}<script>${EARLY_TAP_HOLDER_SCRIPT};alert(1)</script>`),
          chunk('assets/index.js'),
        ]),
      ).toThrow(/inline script other than the tap holder/);
    });

    // Only the direction matters: `start_up.js` may import the page's script, since nothing is
    // then loaded by the page itself.
    it('passes a page script that loads the later parts only when it asks for them', () => {
      expect(() =>
        check([
          page(`${script('assets/index.js')}<script>${EARLY_TAP_HOLDER_SCRIPT}</script>`),
          chunk('assets/index.js'),
          chunk('assets/start_up.js', ['assets/index.js']),
        ]),
      ).not.toThrow();
    });
  });
});
