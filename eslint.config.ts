import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import noSilentCatch from './tools/lint/no_silent_catch';

// Import direction: builder -> activity folders -> builder_base -> toolkit, platform.
const activityFolders = [
  'dashboard_activity',
  'web_view_activity',
  'internal_web_view',
  'about_activity',
  'youtube_activity',
  'gallery_activity',
  'gallery_utilities',
  'content_source',
  'ump_outdate',
];
const appFolders = ['builder', 'builder_base', ...activityFolders];

const zones = [
  // toolkit and platform import no app code
  ...['toolkit', 'platform'].flatMap((low) =>
    appFolders.map((app) => ({ target: `./src/${low}`, from: `./src/${app}` })),
  ),
  { target: './src/toolkit', from: './src/platform' },
  // builder_base knows no activity kind and not the app
  ...['builder', ...activityFolders].map((up) => ({ target: './src/builder_base', from: `./src/${up}` })),
  // activity folders never import each other or the app (shared content modules excepted)
  ...activityFolders.flatMap((folder) => [
    { target: `./src/${folder}`, from: './src/builder' },
    ...activityFolders
      .filter(
        (other) =>
          other !== folder &&
          !['gallery_utilities', 'content_source', 'ump_outdate', 'internal_web_view'].includes(other),
      )
      .map((other) => ({ target: `./src/${folder}`, from: `./src/${other}` })),
  ]),
];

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
          patterns: [
            {
              group: ['vite', 'vite/*', 'sharp', 'node:*'],
              message: 'Build-time and Node-only code belongs in tools/.',
            },
          ],
        },
      ],
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...zones, { target: './src', from: './tools', message: 'src/ never imports tools/.' }] },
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
