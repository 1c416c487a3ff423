const esmOnly = ['rettime', 'until-async', '@open-draft/deferred-promise', 'msw', '@mswjs', 'outvariant', 'strict-event-emitter', 'headers-polyfill', 'is-node-process', '@bundled-es-modules', 'tough-cookie', 'graphql'];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/.tmp/'],
  modulePathIgnorePatterns: ['<rootDir>/.tmp/', '<rootDir>/dist/'],
  // Screen tests render whole stacks; a cold, busy CI machine needs more than the default 5 s.
  testTimeout: 20000,
  // Every test starts with fresh mocks and real implementations, so the suite passes in any order.
  clearMocks: true,
  restoreMocks: true,
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|${esmOnly.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
  ],
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/src/$1',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
};
