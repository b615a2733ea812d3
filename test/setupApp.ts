// Reanimated's own test setup: worklets run synchronously.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// The host's modules do not exist under Jest: every test gets a fake host.
jest.mock('../src/platform/hostBridge', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./fakeHost').fakeHostBridgeModule(),
);

// Jest runs no chunk loader: the deferred screens and overlays arrive as the
// browser's fetch would, a turn later, from the same modules.
jest.mock('../src/app/loadDeferredScreens', () => ({
  loadDeferredScreens: () =>
    Promise.resolve().then(() =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./deferredScreensOnDemand').deferredScreensOnDemand(),
    ),
}));
