import * as ExpoLocation from 'expo-location';

import type { DevicePosition, Location, PositionResult } from './types';

export type { DeviceCoordinates, DevicePosition, Location, PositionResult } from './types';

const TIMED_OUT = Symbol('timed out');

function within<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

// Android asked through the permissions adapter already; iOS asks here, on the first read.
async function hasForegroundAccess(): Promise<boolean> {
  const current = await ExpoLocation.getForegroundPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await ExpoLocation.requestForegroundPermissionsAsync()).granted;
}

const toDevicePosition = ({ coords, timestamp }: ExpoLocation.LocationObject): DevicePosition => ({
  coords: { ...coords },
  timestamp,
});

export const location = {
  async getCurrentPosition({ timeoutMs }): Promise<PositionResult> {
    try {
      if (!(await hasForegroundAccess())) return { kind: 'denied' };
      // expo-location has no time limit of its own for a single read.
      const read = await within(
        ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced }),
        timeoutMs,
      );
      if (read === TIMED_OUT) return { kind: 'timeout' };
      return { kind: 'ok', position: toDevicePosition(read) };
    } catch {
      // Location services off, no provider, or the read was cancelled.
      return { kind: 'unavailable' };
    }
  },
} satisfies Location;
