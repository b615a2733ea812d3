import type { OtaUpdates } from './types';

// The web build is served fresh by the host; there is nothing to update over the air.
export const otaUpdates: OtaUpdates = {
  checkAtStart: () => Promise.resolve(),
  runningUpdate: () => null,
};
