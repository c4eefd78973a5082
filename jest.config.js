// Two projects: plain Node for logic, data and HTTP code (*.test.ts) and
// jest-expo with the native preset for components (*.test.tsx).
process.env.TZ = process.env.TZ || 'America/Chicago';

const expoModules =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|i18n-js|redux-persist|react-redux|redux|redux-thunk|@noble/.*|@gorhom/.*))';

const shared = {
  moduleNameMapper: {
    '^expo-constants$': '<rootDir>/src/test-support/expoConstantsStub.ts',
    // App code that imports the app's store gets the test store.
    '^(\\.\\.?/)+(.*/)?store/store$': '<rootDir>/src/test-support/testStore.ts',
  },
  transformIgnorePatterns: [expoModules],
};

const nodeOnly = {
  moduleNameMapper: {
    ...shared.moduleNameMapper,
    '^expo-localization$': '<rootDir>/src/test-support/expoLocalizationStub.ts',
  },
  setupFilesAfterEnv: ['<rootDir>/src/test-support/jestNodeSetup.ts'],
};

module.exports = {
  // Generous: suites that start the local API server and a database run
  // slowly on a loaded machine, and a slow hook is not a failure.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      ...nodeOnly,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/server/**/*.test.ts', '<rootDir>/metro/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'ios' } }] },
    },
    {
      ...shared,
      displayName: 'components',
      preset: 'jest-expo/ios',
      // Worklets runs on its JavaScript implementation: Jest has no native part.
      resolver: 'react-native-worklets/jest/resolver',
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        // The sheet's sources, as Metro takes them: its worklets must go through our Babel setup.
        '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
        // Likewise the swipeable line: its built copy lost the marks that make its gesture callbacks worklets.
        '^react-native-gesture-handler/ReanimatedSwipeable$':
          '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable/index.ts',
      },
      setupFilesAfterEnv: ['<rootDir>/src/test-support/componentTestSetup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
    },
  ],
};
