/** The app's Jest setup, resolved for one phone platform's files. */
const appProject = (displayName, preset, testMatch) => ({
  displayName,
  preset,
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/test/setupApp.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAppAfterEnv.ts'],
  // The prebuilt sheet captures the whole react-native module in a worklet, which
  // Reanimated's Jest runtime cannot clone; its TypeScript source runs as on a device.
  moduleNameMapper: {
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src',
  },
  testMatch,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-navigation|@gorhom/.*|react-native-.*|zustand|nitro-core))',
  ],
});

/**
 * Two worlds: the module under the React Native preset, the sandbox and tools
 * under Node. The module's tests resolve iOS files; the tests of the phone
 * adapters against their libraries (`phone*.test`) run once more with Android's.
 */
module.exports = {
  projects: [
    appProject('app', 'jest-expo', ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx']),
    appProject('app (android)', 'jest-expo/android', [
      '<rootDir>/src/**/__tests__/phone*.test.ts',
      '<rootDir>/src/**/__tests__/phone*.test.tsx',
    ]),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/test/node/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
