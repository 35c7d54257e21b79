/*
 * Lints the whole repository through one flat list of entries, in which a later entry that matches
 * a file overrides earlier ones rule by rule. The base entry bans direct web storage everywhere,
 * the floors entry checks relative imports by folder, and the next entry tightens the pure
 * folders. The last two entries relax rules for unit tests and for the files that may touch
 * storage. Options given again for a rule replace the earlier options and are not merged with
 * them, so the order and completeness of each list matter.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { floors } from './eslint.floors.mjs';

// Browser globals that pure code must never reach for: the ledger and the assistant run in
// plain Node, and storage, timers and the wall clock come through platform modules.
const domGlobals = [
  'window',
  'document',
  'navigator',
  'location',
  'localStorage',
  'sessionStorage',
  'HTMLElement',
  'requestAnimationFrame',
  'matchMedia',
].map((name) => ({
  name,
  message: 'Pure modules run in plain Node: reach the platform through src/platform.',
}));
/**
 * The floors rule looks only at specifiers that start with a dot, so a package import such as
 * 'preact/hooks' passes it unseen. These patterns catch the view library by package name, for the
 * pure folders alone.
 */
const pureImports = {
  patterns: [
    {
      group: ['preact', 'preact/*', '@preact/*'],
      message: 'Pure modules do not import the view layer: what draws belongs in src/ui.',
    },
  ],
};

/**
 * The first entry holds nothing but `ignores`, which makes it global; with another key beside it,
 * it would limit that entry alone. For src/core/store.ts the pure entry's no-restricted-globals
 * list replaces the base one, and storage stays banned because domGlobals names both stores again.
 * For src/core/store.test.ts the test entry comes later and switches that list off.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-harness/**',
      'node_modules/**',
      'public/**',
      'src/ui/icons/tables/icons.generated.ts',
      'src/ui/icons/tables/icons.later.generated.ts',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Only src/platform/storage.ts touches localStorage.' },
        {
          name: 'sessionStorage',
          message: 'Only src/platform/storage.ts touches sessionStorage.',
        },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'window',
          property: 'localStorage',
          message: 'Only src/platform/storage.ts touches localStorage.',
        },
        {
          object: 'globalThis',
          property: 'localStorage',
          message: 'Only src/platform/storage.ts touches localStorage.',
        },
        ...['window', 'globalThis'].map((object) => ({
          object,
          property: 'sessionStorage',
          message: 'Only src/platform/storage.ts touches sessionStorage.',
        })),
      ],
    },
  },
  {
    // Every floor of src imports only the floors below it (see eslint.floors.mjs), and nothing
    // anywhere imports the start-up module.
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx}', 'bench/**', 'scripts/**'],
    plugins: { floors },
    rules: { 'floors/import-down': 'error' },
  },
  {
    files: ['src/core/**/*.ts', 'src/assistant/**/*.ts', 'src/story/**/*.ts', 'src/qr/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', pureImports],
      'no-restricted-globals': [
        'error',
        ...domGlobals,
        { name: 'setTimeout', message: 'Use platform/timers.' },
        { name: 'setInterval', message: 'Use platform/timers.' },
      ],
    },
  },
  {
    files: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['src/platform/storage.ts', 'tests/**', 'bench/**', 'scripts/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
);
