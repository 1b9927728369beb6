import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import noSilentCatch from './tools/lint/no_silent_catch.ts';

// The rooms of src/, top to bottom: a room imports only rooms below it, never one beside it or above it
// (see ARCHITECTURE.md). src/testing (shared test support) is outside the layers.
const layers = [
  ['app'],
  ['offline_worker'],
  ['screens/dashboard', 'screens/web_view', 'screens/about', 'screens/gallery', 'screens/youtube'],
  ['frame'],
  ['ads', 'engagement', 'search', 'optional_services'],
  ['navigation'],
  ['analytics', 'crash_reporting'],
  ['ui'],
  ['models'],
  ['platform'],
  ['toolkit'],
];
const zones = layers.flatMap((rooms, layer) =>
  rooms.flatMap((room) =>
    layers
      .slice(0, layer + 1)
      .flat()
      .filter((other) => other !== room)
      .map((other) => ({
        target: `./src/${room}`,
        from: `./src/${other}`,
        message: `${room} may not import ${other}: a room imports only the rooms below it.`,
      })),
  ),
);

// Under src/ (tests aside), nothing that runs only in Node.
const NODE_ONLY_IMPORT = {
  group: ['vite', 'vite/*', 'sharp', 'node:*'],
  message: 'Build-time and Node-only code belongs in tools/.',
};

// Under src/, an import that would climb two folders or more names the source root instead (imports of the
// app folders and the tools, outside src/, keep their relative paths).
const CLIMBING_IMPORT = {
  regex: '^\\.\\./\\.\\./(?!(\\.\\./)*(apps|tools|tests)/)',
  message: 'Name the source root instead: `@/<room>/…` rather than climbing two folders or more.',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-fixtures', 'node_modules', 'apps', 'coverage', 'android', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    // Rules that need the type checker; each catches a class of fault found here before.
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/return-await': ['error', 'error-handling-correctness-only'],
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      '@typescript-eslint/no-unnecessary-condition': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.sw.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  // The browser tests' stand-in scripts, served as they are.
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: {
      'react-hooks': reactHooks,
      'import-x': importX,
      local: { rules: { 'no-silent-catch': noSilentCatch } },
    },
    settings: { 'import-x/resolver': { typescript: true, node: true } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      'local/no-silent-catch': 'error',
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // src/ is what runs in the browser, the offline worker and the Android web view; the build and every other
    // Node-side tool live in tools/. Tests may still use Node, to read their fixtures from disk.
    files: ['src/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-nodejs-modules': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [NODE_ONLY_IMPORT, CLIMBING_IMPORT],
        },
      ],
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...zones, { target: './src', from: './tools', message: 'src/ never imports tools/.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CLIMBING_IMPORT] }] },
  },
  {
    // Loaded with vite.config.ts by Vite's config bundler, which does not read tsconfig's paths: these name
    // their imports relatively (a `@/` import here fails the build as unresolved).
    files: ['src/app/config/check_configuration.ts', 'src/app/config/readable_config_colors.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [NODE_ONLY_IMPORT],
        },
      ],
    },
  },
  {
    files: ['tools/**', 'tests/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // useAppSession and the like are test fixtures, not React hooks.
    files: ['tests/e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
