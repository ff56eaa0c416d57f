// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import { boundaries } from './scripts/eslint-boundaries.mjs';

/**
 * The layers: services and platform never reach up into the shell, the screens or the widgets,
 * and a screen never imports another screen (screens are one folder deep under src/pages/).
 */
const upwardImport = {
  regex: '^(\\.\\./)+(app|pages|widgets)(/|$)',
  message: 'src/services and src/platform import nothing from src/app, src/pages or src/widgets.',
};
const otherScreen = {
  regex: '^\\.\\./(?!\\.\\./)|^\\.\\./\\.\\./pages/',
  message: 'A screen never imports another screen: navigate by registry name through Navigator.',
};

// --- Widgets and the shell (begin) ---
/**
 * Widgets reach the shell only through the navigation pieces that screens use too (and the
 * event bus); what else they need of it comes through a service or an input.
 */
const widgetIntoShell = {
  regex: '^(\\.\\./)+app/(?!(navigator|nav-params|login-gate|screen-registry|event-bus)$)',
  message:
    'A widget imports nothing of the shell but Navigator, NavParams, LoginGate, the screen registry and the event bus: take the rest from a service or an input.',
};
// --- Widgets and the shell (end) ---

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.angular/', 'out-tsc/', 'reports/', 'test-results/', 'playwright-report/', '.bench/'] },
  {
    files: ['**/*.ts', '**/*.mjs'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    // The phone projects' settings take their type from the Capacitor CLI, which needs a newer Node than this
    // machine's, so no project type-checks that file; it is linted on its own.
    languageOptions: { parserOptions: { projectService: { allowDefaultProject: ['capacitor.config.ts'] }, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // A leading "_" marks a parameter or binding that is there only for its place.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      // A reply type may be a named copy of another.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // Plain scripts: no type information.
    files: ['**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // Ionic's form controls are the controls a wrapping label names.
      '@angular-eslint/template/label-has-associated-control': [
        'error',
        { controlComponents: ['ion-input', 'ion-textarea', 'ion-select', 'ion-checkbox', 'ion-radio', 'ion-toggle', 'ion-range', 'ion-searchbar'] },
      ],
    },
  },
  {
    files: ['src/services/**/*.ts', 'src/platform/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [upwardImport] }] },
  },
  {
    files: ['src/pages/*/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [otherScreen] }] },
  },
  // --- Widgets and the shell (begin) ---
  {
    files: ['src/widgets/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [widgetIntoShell] }] },
  },
  // --- Widgets and the shell (end) ---
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './fixtures': each worker has its own stand-ins.",
            },
          ],
        },
      ],
    },
  },
  // ---- Boundaries: screens' own stylesheets, settings through tokens, test doubles with the tests ----
  {
    files: ['src/**/*.ts'],
    plugins: { boundaries },
    rules: { 'boundaries/no-borrowed-styles': 'error' },
  },
  {
    // Tests may check against the build's own values.
    files: ['src/**/*.ts'],
    ignores: ['src/main.ts', 'src/services/app-config.ts', 'src/environments/**', '**/*.spec.ts'],
    plugins: { boundaries },
    rules: { 'boundaries/settings-through-tokens': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/testing/**', '**/*.spec.ts'],
    plugins: { boundaries },
    rules: { 'boundaries/no-test-doubles': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.mjs'],
    plugins: { boundaries },
    rules: { 'boundaries/public-entry-points': 'error' },
  },
  // ---- end of boundaries ----
  {
    // TODO: drop this known exception: the e-card lists' unit test covers both list screens from one
    // screen's folder (it belongs beside the shared list widget).
    files: ['src/pages/load-who-scan-data/exchanged-card-lists.spec.ts'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-unused-vars': 'off' },
  },
);
