// Lint rules of the app.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const navigationActions = ['StackActions', 'CommonActions', 'TabActions', 'DrawerActions'];

/** Folders a layer must not import from, each with the reason lint gives. */
const layers = {
  screens: {
    regex: '^(\\.\\./)+screens(/|$)',
    message: 'Shared widgets live in src/features; the match centre does not import the screens.',
  },
  match: {
    regex: '^(\\.\\./)+match(/|$)',
    message: 'Shared widgets live in src/features; the screens do not import the match centre.',
  },
  features: {
    regex: '^(\\.\\./)+features(/|$)',
    message:
      'The kit fetches nothing and calls no outside facility; such widgets live in src/features.',
  },
  stores: {
    regex: '^(\\.\\./)+stores(/|$)',
    message: 'The data layer does not read the stores; hand it what it needs.',
  },
  // The kit may read the theme and language stores, nothing that fetches or signs in.
  facilities: {
    regex:
      '^(\\.\\./)+(adapters|services/(api|data|realtime|earlyTeamFile))(/|$)|^(\\.\\./)+stores/(ApiContext|AuthContext|TokenContext|storage)$',
    message:
      'The kit fetches nothing and calls no outside facility; such widgets live in src/features.',
  },
};

function restrictions({ shell = false, actions = false, kit = false, forbid = [] }) {
  const paths = [];
  const patterns = forbid.map((layer) => layers[layer]);
  if (actions) {
    for (const name of ['@react-navigation/native', '@react-navigation/routers']) {
      paths.push({
        name,
        importNames: navigationActions,
        message: 'Open routes with useAppNavigation() from src/navigation.',
      });
    }
  }
  if (kit) {
    paths.push({
      name: 'react-native',
      importNames: ['Text', 'View', 'TouchableOpacity', 'ScrollView', 'Image'],
      message: 'Use the primitives of src/kit.',
    });
  }
  if (shell) {
    patterns.push({
      regex: '(^|/)shell(/|$)',
      message: 'src/shell composes the app; import from src/ground or src/navigation instead.',
    });
  }
  return { paths, patterns };
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.e2e-build*/*',
      '.bench-build*/*',
      'artifacts/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      '*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-cycle': 'error',
    },
  },
  // The app logs through src/ground/log.ts, which keeps payloads out of release logs.
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/ground/log.ts', 'src/**/*.test.{ts,tsx}', 'src/**/__tests__/**'],
    rules: { 'no-console': 'error' },
  },
  // Imports in one order everywhere, so a change of imports is a small diff.
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
    },
  },
  // Accessibility props that screen readers can read: valid roles, states, values and actions.
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
  // Layers: src/shell composes the app and nothing imports it; React Navigation's actions are
  // used only by the navigation vocabulary in src/navigation; screens build from the kit; the kit
  // fetches nothing; the match centre and the screens share widgets through src/features, never
  // each other's files; the data layer (src/services) reads no store.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shell/**'],
    rules: { 'no-restricted-imports': ['error', restrictions({ shell: true, actions: true })] },
  },
  {
    files: ['src/kit/**/*.{ts,tsx}'],
    ignores: ['src/kit/testing.tsx', 'src/**/*.test.{ts,tsx}', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictions({
          shell: true,
          actions: true,
          forbid: ['features', 'facilities', 'match', 'screens'],
        }),
      ],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictions({ shell: true, actions: true, forbid: ['match', 'screens'] }),
      ],
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictions({ shell: true, actions: true, forbid: ['stores', 'match', 'screens'] }),
      ],
    },
  },
  {
    files: ['src/navigation/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', restrictions({ shell: true })] },
  },
  {
    files: ['src/shell/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', restrictions({ actions: true })] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictions({ shell: true, actions: true, kit: true, forbid: ['match'] }),
      ],
    },
  },
  {
    files: ['src/match/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictions({ shell: true, actions: true, kit: true, forbid: ['screens'] }),
      ],
    },
  },
  // Tests of screens and the match centre may draw one beside the other, still from the kit.
  {
    files: [
      'src/screens/**/*.test.{ts,tsx}',
      'src/screens/**/__tests__/**',
      'src/match/**/*.test.{ts,tsx}',
      'src/match/**/__tests__/**',
    ],
    rules: {
      'no-restricted-imports': ['error', restrictions({ shell: true, actions: true, kit: true })],
    },
  },
  // The local service reads the app's record types, never its runtime code.
  {
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)src/',
              allowTypeImports: true,
              message: 'The local service may import only types from the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'tools/**/*.ts', 'scripts/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
]);
