/** Coordinates of one position report; only latitude and longitude are always there. */
export interface DeviceCoordinates {
  latitude: number;
  longitude: number;
  [key: string]: number | null | undefined;
}

// A type alias, not an interface: it then fits records that allow further keys.
export type DevicePosition = {
  coords: DeviceCoordinates;
  timestamp?: number;
};

/**
 * One read of the position as a value. `denied`: the user or the system
 * refused location access (asking again would not help). `unavailable`:
 * no position could be made (location services off, no provider).
 * `timeout`: none within the time limit.
 */
export type PositionResult =
  | { kind: 'ok'; position: DevicePosition }
  | { kind: 'denied' }
  | { kind: 'unavailable' }
  | { kind: 'timeout' };

export interface Location {
  /** A one-shot read of the current position; never rejects. */
  getCurrentPosition(options: { timeoutMs: number }): Promise<PositionResult>;
}
