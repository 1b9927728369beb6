// The app's themes never use CSS variables (no `cssVariables`, no `colorSchemes`), yet the component
// library's `createTheme` and `ThemeProvider` import their CSS-variables variants unconditionally, and
// every component reaches `createTheme` through the default theme. In the browser build those two imports
// resolve to a stand-in that fails loudly if ever reached, so the first screen does not download ~25 KB
// of code no path of ours runs.
import { dirname, sep } from 'node:path';
import type { Plugin } from 'vite';

const STAND_IN = '\0themes-without-css-variables';
const STYLES_DIR = `${sep}@mui${sep}material${sep}styles`;
const REPLACED = new Set(['./createThemeWithVars.mjs', './ThemeProviderWithVars.mjs']);

export function themesWithoutCssVariablesPlugin(): Plugin {
  return {
    name: 'themes-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !REPLACED.has(source)) return null;
      return dirname(importer).endsWith(STYLES_DIR) && !importer.endsWith(`${sep}index.mjs`)
        ? STAND_IN
        : null;
    },
    load(id) {
      if (id !== STAND_IN) return null;
      return [
        'function withCssVariables() {',
        "  throw new Error('This build leaves out themes with CSS variables');",
        '}',
        'export default withCssVariables;',
        'export const CssVarsProvider = withCssVariables;',
      ].join('\n');
    },
  };
}
