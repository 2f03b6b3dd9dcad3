import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import compat from 'eslint-plugin-compat';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import * as espree from 'espree';
import featureModules from './scripts/lint/feature_module_cycles.js';
import htmlSinks from './scripts/lint/html_sinks.js';

// Imports point one way: app → common_lib → the camera module and the object-store client →
// platform. Paths are resolved, so aliases, relative paths and `import()` are all seen.
const layers = [
  { target: './src/common_lib', from: ['./src/app'] },
  { target: './src/zelk_camera_module', from: ['./src/app', './src/common_lib', './src/ali_oss_plugin'] },
  { target: './src/ali_oss_plugin', from: ['./src/app', './src/common_lib', './src/zelk_camera_module'] },
  {
    target: './src/platform',
    from: ['./src/app', './src/common_lib', './src/zelk_camera_module', './src/ali_oss_plugin'],
  },
].map((zone) => ({
  ...zone,
  message: 'Imports point one way: app → common_lib → zelk_camera_module, ali_oss_plugin → platform.',
}));

// One sanitizer with one allowlist: a second one could let through what the first keeps out.
const oneSanitizerMessage = 'Server HTML is sanitized by sanitizeHtml (safe_html.ts) alone.';
// no-restricted-imports does not see `import()`.
const sanitizerImport = [
  { selector: 'ImportExpression[source.value=/^dompurify(\\/|$)/]', message: oneSanitizerMessage },
];
// A tap read from pointer or touch events goes through useDragTap, whose gate lets a fast double
// tap open one page; only gestures that open nothing read them directly.
const tapMessage = 'A tap from pointer or touch events goes through useDragTap (its tap gate).';
const rawTaps = [
  'JSXAttribute[name.name=/^on(PointerUp|TouchEnd|MouseUp)(Capture)?$/]',
  "CallExpression:matches([callee.name='addEventListener'], [callee.property.name='addEventListener'])[arguments.0.value=/^(pointerup|touchend|mouseup)$/]",
].map((selector) => ({ selector, message: tapMessage }));
// The app's code runs on the oldest engines of package.json's browserslist: what they lack is
// flagged, globals by compat, the methods of built-in objects by name (compat cannot tell an array's
// from another object's). The polyfilled ones are listed in `polyfills`; none is, as no code needs one.
const engineFloorMessage = "The app's oldest engines (Chrome 80, iOS 15.0) lack it: use a plain form.";
const engineFloor = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}', 'src/test_kit/**'],
  plugins: { compat },
  settings: { polyfills: [] },
  rules: {
    'compat/compat': 'error',
    'no-restricted-properties': [
      'error',
      ...['at', 'findLast', 'findLastIndex', 'replaceAll', 'toSorted', 'toReversed', 'toSpliced'].map((property) => ({
        property,
        message: engineFloorMessage,
      })),
      { object: 'Object', property: 'hasOwn', message: engineFloorMessage },
    ],
  },
};
// The engine check runs on any engine however old, before the app: the oldest syntax, as a classic script.
const engineCheck = {
  files: ['src/app/engine_check.js'],
  languageOptions: {
    parser: espree,
    ecmaVersion: 5,
    sourceType: 'script',
    globals: { ...globals.browser, ENGINE_FLOOR: 'readonly' },
  },
};
// Playwright's waitForFunction takes the promise of an async check as a true answer at once.
const asyncPageWait = [
  {
    selector:
      "CallExpression[callee.property.name='waitForFunction'] > :matches(ArrowFunctionExpression, FunctionExpression)[async=true]",
    message: 'An async check in the page is waited for with waitForPageCheck (e2e/browser.ts).',
  },
];
const gestureFiles = [
  'src/app/post_management/page/my_learn/my_learn_pages.tsx',
  'src/app/main/page/quick/quick_edit_page.tsx',
  'src/common_lib/page/tabbar/tab_page_view.tsx',
  'src/common_lib/dialog/check_picture_dialog.tsx',
  'src/common_lib/widget/media/signature.tsx',
  'src/common_lib/widget/form_rows/custom_switch.tsx',
];
const safeHtmlView = 'src/common_lib/widget/rich_text/safe_html_view.tsx';
const sanitizer = 'src/common_lib/utils/safe_html.ts';

export default tseslint.config(
  // android/ and ios/ hold the native projects and, after a sync, a copy of the built app.
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'coverage/', 'test-results/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'feature-modules': featureModules },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // A loop through a lazy `import()` is how a router loads the pages that use its go-helpers.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'feature-modules/no-cycle': 'error',
    },
  },
  {
    // Tests are leaves nothing imports: they may reach for the test support of any layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layers }] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'mock-server/**', 'e2e/**'],
    ignores: [sanitizer],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'dompurify', message: oneSanitizerMessage }],
          patterns: [{ group: ['dompurify/*'], message: oneSanitizerMessage }],
        },
      ],
      'no-restricted-syntax': ['error', ...sanitizerImport],
    },
  },
  { files: ['e2e/**', 'bench/**'], rules: { 'no-restricted-syntax': ['error', ...sanitizerImport, ...asyncPageWait] } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', ...rawTaps, ...sanitizerImport] },
  },
  { files: gestureFiles, rules: { 'no-restricted-syntax': ['error', ...sanitizerImport] } },
  { files: [sanitizer], rules: { 'no-restricted-syntax': ['error', ...rawTaps] } },
  // Server HTML reaches the page only through SafeHtmlView, and so through the one sanitizer; the
  // device layer too, which no server HTML should ever reach.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', safeHtmlView],
    plugins: { 'html-sinks': htmlSinks },
    rules: { 'html-sinks/no-html-sink': 'error' },
  },
  engineFloor,
  engineCheck,
  // A test waits for a state as long as the suite's other waits; vi.waitFor gives up after 1 s.
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test_kit/**'],
    ignores: ['src/test_kit/wait.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'vi', property: 'waitFor', message: 'Wait with waitForState (@test_kit/wait).' },
      ],
    },
  },
  // A journey waits for what it needs to see, never a fixed time: a busy machine only takes longer.
  {
    files: ['e2e/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'waitForTimeout', message: 'Wait for a state: a locator wait, waitUntil (e2e/wait_until.ts).' },
      ],
    },
  },
  // The test kit serves tests, journeys, benches and the journeys' harness pages, never the app.
  {
    files: ['src/**', 'mock-server/**', 'scripts/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test_kit/**', 'src/app/**/*e2e*'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@test_kit/*', '**/test_kit/*'], message: 'The test kit is for tests and journeys only.' },
          ],
        },
      ],
    },
  },
);
