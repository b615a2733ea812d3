import type { PermissionRationale } from './types';

/** The system dialog's texts when the module asks for the location (Android). */
export const LOCATION_RATIONALE: PermissionRationale = {
  title: 'Location Access Permission',
  message: 'We need access to your location to show relevant content.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};
