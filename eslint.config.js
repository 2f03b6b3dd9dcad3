import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports point one way: app → common_lib → platform.
const zone = (from, forbidden) => ({
  files: [from],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map((group) => ({
          group,
          message: 'Imports point one way: app → common_lib → platform.',
        })),
      },
    ],
  },
});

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
  zone('src/common_lib/**', [['@app/*', '**/app/*']]),
  zone('src/platform/**', [['@app/*', '**/app/*', '@common/*', '**/common_lib/*']]),
  zone('src/zelk_camera_module/**', [['@app/*', '**/app/*']]),
  zone('src/ali_oss_plugin/**', [['@app/*', '**/app/*']]),
  // The test kit serves tests, journeys, benches and the journeys' harness pages, never the app.
  // (A rule of its own name, so it adds to the import zones instead of replacing them.)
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
