/*
 * Sets the lint rules for the whole repository and makes the folder layering under `src/` a lint
 * error when an import breaks it. The feature names and the table of modules they share are
 * expanded into path zones, which the block for `src/` hands to `import-x/no-restricted-paths`.
 * The exported list starts with broad presets and narrows by file pattern. Where two blocks match
 * the same file, the later one wins, so their order matters.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

/**
 * Each name is both a folder under `src/` and a key of the sharing table below, so a new feature
 * needs an entry in both. Four features give 4 x 3 = 12 pairwise zones on top of the five layer
 * zones. A folder not listed here gets no zone as a feature.
 */
const FEATURES = ['livemap', 'transit', 'planner', 'wallet'];

// Modules of a feature that other features may use; everything else in a
// feature folder is its own business.
const SHARED_ACROSS_FEATURES = {
  livemap: [],
  transit: ['./time.ts', './badges'],
  planner: [],
  wallet: ['./links'],
};

// Imports point down: shell -> features -> map/backend -> shared.
const layerZones = [
  { target: './src/shared', from: ['./src/shell', './src/map', './src/backend', ...FEATURES.map((f) => `./src/${f}`)], message: 'shared/ is the bottom layer.' },
  { target: ['./src/map', './src/backend'], from: ['./src/shell', ...FEATURES.map((f) => `./src/${f}`)], message: 'map/ and backend/ must not depend on screens.' },
  { target: './src/map', from: './src/backend', message: 'map/ and backend/ stay independent of each other.' },
  { target: './src/backend', from: './src/map', message: 'map/ and backend/ stay independent of each other.' },
  { target: FEATURES.map((f) => `./src/${f}`), from: './src/shell', message: 'Only the shell composes features.' },
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: `./src/${feature}`,
      from: `./src/${other}`,
      except: SHARED_ACROSS_FEATURES[other],
      message: `Import ${other}/ only through its shared modules.`,
    })),
  ),
];

/**
 * The first object holds nothing but `ignores`, which makes it apply to the whole run instead of
 * to one block. The `settings` let import-x parse TypeScript and resolve imports written without
 * an extension, which the cycle and zone rules need to follow an import to its file. The block
 * that spreads `disableTypeChecked` has to stay behind the strict preset and the shared rules,
 * because it switches off rules they turned on.
 */
export default defineConfig(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'test-results', 'playwright-report', '.e2e', 'standin/.generated', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/only-throw-error': [
        'error',
        { allow: [{ from: 'package', package: '@tanstack/router-core', name: ['Redirect', 'NotFoundError'] }] },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'import-x/no-cycle': 'error',
      'import-x/no-self-import': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-refresh/only-export-components': ['warn', { allowConstantExport: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['standin/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.{ts,mjs}', 'scripts/**/*.{ts,mjs,js}', 'build/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      // Playwright fixtures take their dependencies as an object pattern, often empty.
      'no-empty-pattern': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs', 'eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
