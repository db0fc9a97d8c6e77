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
    // The shared pieces and the venue's data sit below every screen: they never import one.
    files: ['app/components/**', 'app/venue/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(screens|catalogue|favourites)(/|$)|/shell/(AppNavigator|screenMap)$',
              message: 'Shared pieces and venue data must not depend on screens.',
            },
          ],
        },
      ],
    },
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
