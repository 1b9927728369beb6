// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type * as MuiStyles from '@mui/material/styles';
import { build, type Rolldown } from 'vite';
import { themesWithoutCssVariablesPlugin } from './themes_without_css_variables_plugin.ts';

/**
 * Found from this test's own address, two folders up, so the working directory of the test run
 * does not matter.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/** The component library's theme functions as the browser build bundles them. */
async function bundledStyles(dir: string): Promise<string> {
  const entry = join(dir, 'entry.mjs');
  writeFileSync(entry, "export { createTheme, ThemeProvider } from '@mui/material/styles';\n");
  // With `write: false` the bundle comes back in memory, and without minifying its property names
  // stay searchable for the checks below. React is external, so its imports remain in the code and
  // are resolved when the bundle is loaded.
  const result = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [themesWithoutCssVariablesPlugin()],
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['es'], fileName: 'styles' },
      rollupOptions: { external: [/^react(\/|$)/, /^react-dom/] },
    },
  });
  // A library build returns an array with one output per format; one format is asked for, so the
  // first is the whole result.
  const [output] = result as Rolldown.RolldownOutput[];
  if (!output) throw new Error('The build wrote no output');
  return output.output.map((chunk) => (chunk.type === 'chunk' ? chunk.code : '')).join('\n');
}

describe('themesWithoutCssVariablesPlugin', () => {
  let code = '';
  let styles: typeof MuiStyles;
  let dir = '';
  beforeAll(async () => {
    // Beside the packages, so the bundle's own imports of React resolve.
    dir = mkdtempSync(join(root, 'node_modules', '.themes-test-'));
    code = await bundledStyles(dir);
    writeFileSync(join(dir, 'styles.mjs'), code);
    styles = (await import(/* @vite-ignore */ join(dir, 'styles.mjs'))) as typeof styles;
  }, 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('leaves the CSS-variables theme code out of the bundle', () => {
    expect(code).toContain('This build leaves out themes with CSS variables');
    expect(code).not.toContain('colorSchemeSelector');
    expect(code).not.toContain('InitColorSchemeScript');
  });

  it('still builds the themes the app makes', () => {
    const theme = styles.createTheme({ palette: { mode: 'dark', primary: { main: '#ff0000' } } });
    expect(theme.palette.primary.main).toBe('#ff0000');
    expect(theme.palette.mode).toBe('dark');
    expect(theme.typography.button.fontSize).toBeDefined();
  });

  it('fails loudly where a theme would need CSS variables', () => {
    // `cssVariables: true` sends `createTheme` to the replaced function, whose throw is expected
    // here.
    expect(() => styles.createTheme({ cssVariables: true })).toThrow(/leaves out themes with CSS variables/);
  });
});
