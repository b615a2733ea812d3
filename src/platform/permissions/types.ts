/** What the system shows when it asks the user for a permission (Android only). */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
}

/**
 * "not-needed": this platform grants the permission without a run-time
 * question (iOS asks when the position is first read, the browser likewise).
 */
export type PermissionAnswer = 'granted' | 'denied' | 'not-needed';

/** The camera permission as it stands, read without asking the user. */
export type CameraPermissionStatus = 'granted' | 'not-granted';

export interface PermissionHooks {
  /** Called just before the system question appears; never where none is asked. */
  onAsking?: () => void;
}

export interface Permissions {
  /** Asks for the coarse location permission where the platform asks at run time. */
  requestCoarseLocation(
    rationale: PermissionRationale,
    hooks?: PermissionHooks,
  ): Promise<PermissionAnswer>;
  /** Whether the camera may be used now; never asks the user. */
  cameraPermissionStatus(): Promise<CameraPermissionStatus>;
  /** Asks the user for the camera where the platform asks ahead of use, and waits for the answer. */
  requestCamera(): Promise<PermissionAnswer>;
}
