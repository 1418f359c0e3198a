// Device storage in tests is the library's own in-memory fake.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Screens settle after several store updates; on a busy machine with a cold compile cache that can
// take several seconds.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });

// Tests run as after start-up, whose ads step has allowed ad requests; the ads tests start over.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../src/adapters/ads/readiness').settleAdRequests(true);
