const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    // tsconfig.web.json is no script, though expo's `*.web.*` pattern takes it for one.
    ignores: [
      'dist/*',
      'bench/*/dist/*',
      'test-results/*',
      'playwright-report/*',
      'tsconfig.web.json',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // A promise is awaited, handled, or dropped with `void` where it cannot reject; a failure
    // dropped on purpose goes through ignore(reason). Typed rules: the project's tsconfig.
    files: ['app/**/*.{ts,tsx}', 'index.ts', 'e2e/**/*.ts'],
    ignores: ['**/__tests__/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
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
    // The entry requires the app once the page's splash is drawn.
    files: ['index.ts', 'app/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens and the catalogue reach stored values through their owners (favourites, account,
    // language).
    files: ['app/screens/**', 'app/catalogue/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/platform/keyValueStore'], message: 'Use the owner module.' }] },
      ],
    },
  },
  {
    // Colours live in the theme, and the texts a visitor sees in the translation tables or among
    // the fixed texts, so that each has one home; a failure dropped on purpose says why.
    files: ['app/screens/**', 'app/shell/**', 'app/catalogue/**', 'app/components/**'],
    ignores: ['app/theme/theme.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*|white|black|gr[ae]y|red|blue)$/]',
          message: 'A colour belongs in the Theme (app/theme/theme.ts).',
        },
        {
          selector: 'JSXText[value=/[A-Za-z]/]',
          message: 'A visible text comes from translate() or FixedText (app/i18n).',
        },
        {
          selector: 'JSXExpressionContainer > Literal[value=/[A-Za-z]/]',
          message: 'A visible text comes from translate() or FixedText (app/i18n).',
        },
        {
          // Translation keys ("input.title") are looked up by the component.
          selector:
            'JSXAttribute[name.name=/^(accessibilityLabel|accessibilityHint|aria-label|placeholder|title)$/] > Literal[value=/^(?![a-z]+\\.[a-z_0-9]+$)/]',
          message: 'A visible text comes from translate() or FixedText (app/i18n).',
        },
        {
          selector:
            'CallExpression[callee.property.name=/^(then|catch)$/] > ArrowFunctionExpression > BlockStatement.body[body.length=0]',
          message:
            'A failure dropped on purpose goes through ignore(reason) (app/platform/ignore).',
        },
        {
          selector:
            "CallExpression[callee.property.name=/^(then|catch)$/] > ArrowFunctionExpression > Identifier.body[name='undefined']",
          message:
            'A failure dropped on purpose goes through ignore(reason) (app/platform/ignore).',
        },
      ],
    },
  },
]);
