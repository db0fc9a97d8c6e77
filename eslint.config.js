const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'bench/baseline/dist/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Node programs: the dev tools, the sample services, the end-to-end tests and benches.
    files: ['tools/**', 'sample-services/**', 'e2e/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest's module factories must require lazily.
    // Packaged pictures and files are required, as React Native resolves assets.
    files: ['app/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens reach stored values through their owners (favourites, account, language).
    files: ['app/screens/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/platform/keyValueStore'], message: 'Use the owner module.' }] },
      ],
    },
  },
]);
