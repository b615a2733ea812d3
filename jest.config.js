/** Two worlds: the module under the React Native preset, the sandbox and tools under Node. */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver.js',
      setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/test/setupApp.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAppAfterEnv.ts'],
      // The prebuilt sheet captures the whole react-native module in a worklet, which
      // Reanimated's Jest runtime cannot clone; its TypeScript source runs as on a device.
      moduleNameMapper: {
        '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src',
      },
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-navigation|@gorhom/.*|react-native-.*|zustand))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/test/node/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
