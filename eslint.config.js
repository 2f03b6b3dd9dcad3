import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import featureModules from './scripts/lint/feature_module_cycles.js';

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

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'coverage/', 'test-results/'] },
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
  // The test kit serves tests, journeys, benches and the journeys' harness pages, never the app.
  {
    files: ['src/**', 'mock-server/**', 'scripts/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test_kit/**', 'src/app/**/*e2e*'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@test_kit/*', '**/test_kit/*'], message: 'The test kit is for tests and journeys only.' }] },
      ],
    },
  },
);
