// Four layers share one runner: app (components and logic under jest-expo, whose phone is iOS), android (the
// tests whose subject differs by phone, again as Android), service (the local score service, plain
// Node) and e2e (browser journeys, run by `npm run test:e2e`). A test file named
// `*.phones.test.ts(x)` runs on both phones: layout and behaviour that differ by platform
// (safe areas, header, More, sign-in buttons, chat and keyboard, ads, push, links) live there.
const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/tools/**/*.test.ts',
  ],
  // The font build runs under plain Node (its WebAssembly encoder needs Node's globals).
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/tools/fonts/'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-.*|@react-native-async-storage/.*|firebase|@firebase/.*|nanoid|runes2))',
  ],
};

const androidProject = {
  ...appProject,
  displayName: 'android',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/src/**/*.phones.test.ts', '<rootDir>/src/**/*.phones.test.tsx'],
};

const serviceProject = {
  displayName: 'service',
  testEnvironment: 'node',
  testMatch: [
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/tools/fonts/**/*.test.ts',
    '<rootDir>/plugins/**/*.test.ts',
  ],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
};

const e2eProject = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  // Plain TypeScript stripping for Node 20: functions handed to the browser (page.evaluate) are
  // sent as their source text, so they must not lean on Babel's runtime helpers.
  transform: {
    '^.+\\.tsx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/harness/globalTeardown.ts',
};

const selectingE2e = process.env.FIELDVANE_E2E === '1';

module.exports = {
  // Component tests render whole screens; leave room on a busy machine.
  testTimeout: 40000,
  projects: selectingE2e ? [e2eProject] : [appProject, androidProject, serviceProject],
};
