// Lint rules of the app.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const navigationActions = ['StackActions', 'CommonActions', 'TabActions', 'DrawerActions'];

function restrictions({ shell = false, actions = false, kit = false }) {
  const paths = [];
  const patterns = [];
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
  // used only by the navigation vocabulary in src/navigation; screens build from the kit.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shell/**'],
    rules: { 'no-restricted-imports': ['error', restrictions({ shell: true, actions: true })] },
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
    files: ['src/screens/**/*.{ts,tsx}', 'src/match/**/*.{ts,tsx}'],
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
