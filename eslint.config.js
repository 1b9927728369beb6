import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import noSilentCatch from './scripts/eslint/no_silent_catch.mjs';

// The rooms of src/, top to bottom: a room imports only rooms below it, never one beside it or above it
// (see ARCHITECTURE.md). src/testing (shared test support) is outside the layers.
const layers = [
  ['app', 'builder'],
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
        project: ['./tsconfig.json', './tsconfig.sw.json', './tsconfig.scripts.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  { files: ['**/*.{js,mjs}'], ...tseslint.configs.disableTypeChecked },
  {
    // TypeScript checks the names its files import; the scripts' JavaScript needs lint for that.
    files: ['**/*.{js,mjs}'],
    rules: { 'import-x/named': 'error' },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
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
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./\\.\\./',
              message: 'Name the source root instead: `@/<room>/…` rather than climbing two folders or more.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'tests/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // useAppSession and the like are test fixtures, not React hooks.
    files: ['tests/e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
