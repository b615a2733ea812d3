/*
 * Reads the position once through the browser's callback API and turns it into a promise that
 * resolves with a result value. Success, error codes, a throw and an absent geolocation all end in
 * resolve, so callers need no catch.
 */
import type { DevicePosition, Location, PositionResult } from './types';

export type { DeviceCoordinates, DevicePosition, Location, PositionResult } from './types';

// GeolocationCoordinates keeps its values on getters, so a spread would copy nothing.
const toDevicePosition = ({ coords, timestamp }: GeolocationPosition): DevicePosition => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
  },
  timestamp,
});

type Failure = Exclude<PositionResult, { kind: 'ok' }>;

/**
 * A code outside 1 to 3 finds no entry here, and the caller falls back to unavailable.
 */
const byErrorCode: Readonly<Record<number, Failure>> = {
  1: { kind: 'denied' },
  2: { kind: 'unavailable' },
  3: { kind: 'timeout' },
};

/** The browser asks for the permission itself on the first read. */
export const location = {
  getCurrentPosition({ timeoutMs }): Promise<PositionResult> {
    // The typeof test avoids a ReferenceError where no navigator global exists.
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return Promise.resolve({ kind: 'unavailable' });
    return new Promise((resolve) => {
      try {
        // A maximumAge of 0 rules out a cached position; the timeout is in milliseconds.
        geolocation.getCurrentPosition(
          (position) => resolve({ kind: 'ok', position: toDevicePosition(position) }),
          (error) => resolve(byErrorCode[error.code] ?? { kind: 'unavailable' }),
          { timeout: timeoutMs, maximumAge: 0, enableHighAccuracy: false },
        );
      } catch {
        resolve({ kind: 'unavailable' });
      }
    });
  },
} satisfies Location;
