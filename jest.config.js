// Times in tests read as on a phone in China, whoever runs them and whatever zone their shell sets. A
// test that runs a file under another zone on purpose names it in FIELD_TEST_ZONE.
process.env.TZ = process.env.FIELD_TEST_ZONE || 'Asia/Shanghai';

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts', '<rootDir>/jest.log-guard.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/preview/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|mobx|mobx-react-lite|react-native-.*|@d11/.*|gcoord|jpush-react-native|jcore-react-native)/)',
  ],
  // Generous: a cold transform cache on a loaded machine is slow, and no test measures speed.
  testTimeout: 30_000,
  testEnvironmentOptions: { customExportConditions: ['require', 'react-native'] },
};
