// @ts-check
// Lint rules that guard the structure: no import circle, no import running up a
// layer, ports reached only through their index, and the rules of React hooks.
// Formatting is prettier's business, so no style rules live here.
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** The modules built on the framework; below `builder`, above `builder_base`. */
const activityModules = [
  'gallery_activity',
  'gallery_utilities',
  'content_source',
  'dashboard_activity',
  'about_activity',
  'ump_outdate',
];

const src = (name) => `./src/${name}`;
const activityPaths = activityModules.map(src);
/** What sits at the top: the generated layer, the device preview page and the two entry files. */
const topPaths = [src('builder'), src('preview_page'), './src/boot.ts', './src/app_entry.ts'];

/**
 * Layers, bottom up: `toolkit` and `platform`; `builder_base`; the activity
 * modules; `builder`. A file may import its own layer and the ones below.
 */
const layerZones = [
  {
    target: [src('toolkit'), src('platform')],
    from: [src('builder_base'), ...activityPaths, ...topPaths],
    message: 'toolkit and platform sit at the bottom: they import neither the framework nor the app.',
  },
  {
    target: [src('builder_base')],
    from: [...activityPaths, ...topPaths],
    message: 'builder_base is the framework: it imports no activity module and not the generated layer.',
  },
  {
    target: activityPaths,
    from: topPaths,
    message: 'Activity modules sit below the generated layer and do not import it.',
  },
];

/** A port is reached through its index (or the preview device's entry), never through one of its sides. */
const portThroughIndex = {
  group: ['**/platform/*/definitions', '**/platform/*/web', '**/platform/*/native', '**/platform/*/test_ads_settings'],
  message: "Import a port from its folder's index.ts, which picks the side and re-exports the definitions.",
};

/** The device's SDKs are wrapped by the ports, and only the ports import them. */
const sdksInPlatformOnly = {
  group: [
    '@capacitor/*',
    '@capacitor-community/*',
    '@capacitor-firebase/*',
    '@sentry/*',
    'onesignal-cordova-plugin',
    'onesignal-cordova-plugin/*',
  ],
  message: 'Device SDKs are reached through a port in src/platform/, never imported by the code above it.',
};

/** A dynamic import of a device SDK. */
const sdkImportExpression =
  'ImportExpression[source.value=/^(@capacitor|@capacitor-community|@capacitor-firebase|@sentry)\\/|^onesignal-cordova-plugin/]';

/** Every port's chooser, by the name its index exports (a field of the Device record). */
const portNames =
  'appControl|appLinks|appLifecycle|assetBundle|backButton|connectivity|device|errorReporter|eventAnalytics|firebase|hostLookup|httpClient|mobileAds|preferences|push|shareSheet|systemUi|tempFiles|umpOutdate|wallpaper';

/** The ports' choosers are loaded by `main` alone, into the Device record that everything else is handed. */
const portReadMessage = 'A port comes from the Device record: take it at construction, or read it in a view with useDevice().';
const portReadsOutsideMain = [
  {
    selector: `CallExpression[callee.property.name=/^(get|load)$/][callee.object.name=/^(${portNames})$/]`,
    message: portReadMessage,
  },
  { selector: "CallExpression[callee.name='loadDevice']", message: portReadMessage },
];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-*/',
      'public-*/',
      'android/',
      'public/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'reports/',
      '.tmp/',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts,mjs,js}'],
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-self-import': 'error',
      // Imports read bottom up: packages, then the layers from toolkit and platform to builder, then the module's own files.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: '#/toolkit/**', group: 'internal', position: 'before' },
            { pattern: '#/platform/**', group: 'internal', position: 'before' },
            { pattern: '#/builder_base/**', group: 'internal', position: 'before' },
            { pattern: '#/{gallery_utilities,content_source,ump_outdate}/**', group: 'internal' },
            { pattern: '#/{gallery_activity,dashboard_activity,about_activity}/**', group: 'internal' },
            { pattern: '#/builder/**', group: 'internal', position: 'after' },
            { pattern: '#/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          'newlines-between': 'ignore',
        },
      ],
      // A port is reached through its index, which picks the browser or the native side.
      'no-restricted-imports': ['error', { patterns: [portThroughIndex] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Records are an interface of fields merged with a class that copies them in and freezes.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
    },
  },
  {
    // Tests may build on the app's real configuration to check a lower layer against it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_setup.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [portThroughIndex, sdksInPlatformOnly] }],
      'no-restricted-syntax': [
        'error',
        ...portReadsOutsideMain,
        { selector: sdkImportExpression, message: sdksInPlatformOnly.message },
      ],
    },
  },
  {
    // Start-up loads every port's side once, into the Device record.
    files: ['src/builder/main.tsx'],
    rules: { 'no-restricted-syntax': ['error', { selector: sdkImportExpression, message: sdksInPlatformOnly.message }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
);
