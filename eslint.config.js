const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const boundaries = require('eslint-plugin-boundaries');
const globals = require('globals');

// The rooms of app/, and what each may import besides itself. Imports point down: theme at the
// bottom, then the platform seams, the services and the shared pieces, then the screens,
// navigation above them, and start-up on top. A screen names its route's parameters through the
// route types (type imports, gone from the bundle), and the catalogue reaches its database
// through the one handle start-up opens.
const ROOMS = {
  theme: [],
  assets: [],
  platform: ['theme', 'assets'],
  i18n: ['platform'],
  services: ['platform'],
  components: ['theme', 'i18n', 'platform', 'services', 'assets'],
  favourites: ['platform', 'services'],
  venue: ['assets'],
  catalogue: ['theme', 'i18n', 'platform', 'services', 'components', 'favourites', 'venue'],
  screens: [
    'theme',
    'i18n',
    'platform',
    'services',
    'components',
    'favourites',
    'venue',
    'catalogue',
    'assets',
  ],
  navigation: [
    'theme',
    'i18n',
    'platform',
    'services',
    'components',
    'catalogue',
    'screens',
    'assets',
  ],
  shell: ['theme', 'i18n', 'platform', 'components', 'navigation', 'assets'],
};
const ROUTE_TYPES_USERS = ['venue', 'catalogue', 'screens'];
const CATALOGUE_HANDLE_USERS = ['catalogue'];

const ICON_SETS = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons with the typed sets of app/theme (icons.ts, fontAwesome.ts).',
};

const room = (type) => ({ element: { type } });
const roomPolicies = Object.entries(ROOMS).map(([type, below]) => ({
  from: room(type),
  allow: { to: { element: { types: { anyOf: below } } } },
}));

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
    // Each room imports only the rooms below it (ROOMS above); tests wire rooms together freely.
    files: ['app/**/*.{ts,tsx,js}'],
    ignores: ['**/__tests__/**'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` }, node: true },
      'boundaries/elements': Object.keys(ROOMS).map((type) => ({
        type,
        pattern: `app/${type}`,
        partialMatch: false,
      })),
      'boundaries/files': [
        { category: 'route-types', pattern: 'app/navigation/routeTypes.ts' },
        { category: 'catalogue-handle', pattern: 'app/shell/catalogueDb.ts' },
      ],
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import', 'require'],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message: 'A room imports only the rooms below it (ROOMS in eslint.config.js).',
          policies: [
            ...roomPolicies,
            {
              from: { element: { types: { anyOf: ROUTE_TYPES_USERS } } },
              allow: {
                to: { ...room('navigation'), file: { categories: 'route-types' } },
                dependency: { kind: 'type' },
              },
            },
            {
              from: { element: { types: { anyOf: CATALOGUE_HANDLE_USERS } } },
              allow: { to: { ...room('shell'), file: { categories: 'catalogue-handle' } } },
            },
          ],
        },
      ],
      // An import cycle makes a module's value depend on the order of first imports.
      'import/no-cycle': 'error',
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
    // Icons come from the theme's typed sets, which know the glyphs the fonts are cut down to.
    files: ['app/**'],
    ignores: ['app/theme/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ICON_SETS] }] },
  },
  {
    // Screens and the catalogue reach stored values through their owners (favourites, account,
    // language). (One entry for both rules: a later entry's options replace an earlier one's.)
    files: ['app/screens/**', 'app/catalogue/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ICON_SETS,
            { group: ['**/platform/keyValueStore'], message: 'Use the owner module.' },
          ],
        },
      ],
    },
  },
  {
    // Colours live in the theme, and the texts a visitor sees in the translation tables or among
    // the fixed texts, so that each has one home; a failure dropped on purpose says why.
    files: [
      'app/screens/**',
      'app/shell/**',
      'app/navigation/**',
      'app/catalogue/**',
      'app/components/**',
      'app/platform/**',
    ],
    ignores: ['**/__tests__/**'],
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
