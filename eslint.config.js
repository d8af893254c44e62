/*
 * Sets the lint rules for the repository and, for `src`, which folders may import which. The layer
 * rules work in two steps: `boundaries/elements` gives each folder a type, and the policies name
 * the forbidden imports between types, while whatever no policy names is allowed. Entries apply
 * from top to bottom, and a later entry that sets a rule replaces that rule's earlier options as a
 * whole instead of adding to them. The narrower entries after the `src` one depend on this, so
 * they have to stay below it and repeat the options they want to keep.
 */
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import boundaries from 'eslint-plugin-boundaries';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { fileNaming } from './scripts/lint/file_naming.js';
import { noFeatureLoop } from './scripts/lint/no_feature_loop.js';

/**
 * These names have to match the types in `boundaries/elements`. A new shared folder needs an entry
 * in both places: the default is to allow, so a type missing here could import features without a
 * report. `test-support` is not listed, so no policy limits what `src/test` imports.
 */
const sharedLayers = ['core', 'ui', 'platform', 'data', 'util', 'generated'];
/**
 * One feature folder gives two types: `feature-data` for its `data` folder and `feature` for the
 * rest. Both capture the folder's name, and the policies compare it with the importing file's. So
 * a file in `features/a` may import `features/a/data`, but nothing from `features/b/data`, and
 * from the rest of `features/b` only `index.ts`.
 */
const featureLayers = ['feature', 'feature-data'];

/** Native plugin packages: only the platform adapters talk to them. */
const nativePackages = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@capacitor-community/*', '@aparajita/*'],
  message: "Native plugins are used only in src/platform/, behind the app's own interfaces.",
};
/** A frozen literal cast to its type skips the same check as a bare cast literal. */
const frozenCast = {
  selector:
    "TSAsExpression > CallExpression.expression[callee.object.name='Object'][callee.property.name='freeze']",
  message: 'Give a frozen object its type with `satisfies` (or a type argument), not `as`.',
};
/**
 * Kept apart from `nativePackages` because `src/platform` needs this pattern without the other:
 * its entry sets `no-restricted-imports` again with `climbing` alone, which lifts the ban on
 * native plugins and keeps this one. `../../util/x` passes, `../../../util/x` is reported.
 */
const climbing = {
  group: ['../../../*'],
  message: 'Import through the @/ alias instead of climbing more than two folders.',
};

/** What the layers may import of each other. */
const policies = [
  {
    from: { element: { types: sharedLayers } },
    disallow: { to: { element: { types: [...featureLayers, 'app', 'config'] } } },
    message: 'The shared layers never import a feature, the app or the container.',
  },
  {
    from: { element: { type: 'ui' } },
    disallow: { to: { element: { type: 'platform' } } },
    message: 'The UI kit gets platform adapters through scopes, never by import.',
  },
  {
    from: { element: { type: 'core' } },
    disallow: { to: { element: { types: ['ui', 'platform', 'data'] } } },
    message: 'Core services import neither the UI kit, the platform adapters nor the databases.',
  },
  {
    from: { element: { types: featureLayers } },
    disallow: { to: { element: { types: ['app', 'config'] } } },
    message: 'A feature never imports the app or the container.',
  },
  {
    from: { element: { types: featureLayers } },
    disallow: {
      to: {
        element: {
          type: 'feature-data',
          captured: { feature: '!{{ from.element.captured.feature }}' },
        },
      },
    },
    message: "A feature never imports another feature's data layer.",
  },
  {
    from: { element: { types: featureLayers } },
    disallow: {
      to: {
        element: {
          type: 'feature',
          captured: { feature: '!{{ from.element.captured.feature }}' },
          fileInternalPath: '!index.ts',
        },
      },
    },
    message: 'Another feature is used only through its index (features/<name>/index.ts).',
  },
];

/**
 * The app and the container take a feature by its root files only: its index, its service
 * registrations, its lazily loaded pages and its start-up steps; the development pages too.
 * Tests may reach further in.
 */
const rootEntryPolicies = [
  {
    from: { element: { types: ['app', 'config'] } },
    disallow: {
      to: [
        { element: { type: 'feature', fileInternalPath: '*/**' } },
        { element: { type: 'feature-data' } },
      ],
    },
    message:
      'The app and the container use a feature only through the files at its root (index, services, pages, start-up).',
  },
];

/**
 * The first entry holds nothing but `ignores`, which makes it apply to the whole lint; with
 * another key beside it, it would limit that entry only. `eslint.typed.config.js` collects the
 * `ignores` of every entry here into its own global list, so an `ignores` added to a narrower
 * entry would hide those files from the typed lint altogether. The entry for tests in `src/app`
 * and `src/config` passes `policies` without `rootEntryPolicies`, which is how those tests may
 * reach into a feature while the other layer rules still hold.
 */
export default defineConfig(
  {
    ignores: [
      'src/test/lint_fixtures',
      'dist',
      'dist-e2e*',
      'dist-size',
      'dist-bench*',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'coverage',
    ],
  },
  js.configs.recommended,
  tseslint.configs.strict,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // An asserted object literal skips the check for missing fields.
      '@typescript-eslint/consistent-type-assertions': [
        'error',
        { assertionStyle: 'as', objectLiteralTypeAssertions: 'never' },
      ],
      'no-restricted-syntax': ['error', frozenCast],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: {
      'react-hooks': reactHooks,
      'import-x': importX,
      boundaries,
      local: { rules: { 'file-naming': fileNaming, 'no-feature-loop': noFeatureLoop } },
    },
    settings: {
      // Without a parser for TypeScript files import-x cannot read the imported modules, and
      // no-cycle then finds nothing.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      'import/resolver': { typescript: { project: 'tsconfig.json' } },
      'boundaries/elements': [
        { type: 'app', pattern: 'src/app', partialMatch: false },
        { type: 'config', pattern: 'src/config', partialMatch: false },
        {
          type: 'feature-data',
          pattern: 'src/features/*/data',

          partialMatch: false,
          capture: ['feature'],
        },
        {
          type: 'feature',
          pattern: 'src/features/*',

          partialMatch: false,
          capture: ['feature'],
        },
        { type: 'core', pattern: 'src/core', partialMatch: false },
        { type: 'ui', pattern: 'src/ui', partialMatch: false },
        { type: 'platform', pattern: 'src/platform', partialMatch: false },
        { type: 'data', pattern: 'src/data', partialMatch: false },
        { type: 'util', pattern: 'src/util', partialMatch: false },
        { type: 'generated', pattern: 'src/generated', partialMatch: false },
        { type: 'test-support', pattern: 'src/test', partialMatch: false },
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'local/no-feature-loop': 'error',
      'local/file-naming': 'error',
      'import-x/no-self-import': 'error',
      'no-restricted-imports': ['error', { patterns: [nativePackages, climbing] }],
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          policies: [...policies, ...rootEntryPolicies],
        },
      ],
    },
  },
  {
    files: ['src/app/**/*.test.{ts,tsx}', 'src/config/**/*.test.{ts,tsx}'],
    rules: { 'boundaries/dependencies': ['error', { default: 'allow', policies }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbing] }] },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', '*.config.ts', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
);
