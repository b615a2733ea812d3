/*
 * Asks for coarse location with a fixed rationale and reports the outcome as analytics events; the
 * caller gets no answer back. One event marks the asking, through the `onAsking` callback, and at
 * most one more marks the answer. A failure ends in a console warning, so the returned promise
 * still resolves.
 */
import { permissions } from '../../../platform/permissions';
import { logEvent } from '../../../utils/analytics/logEvent';

export const LOCATION_RATIONALE = {
  title: 'Location Access Permission',
  message: 'We need access to your location to show relevant content.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;

/** Asked where the platform asks at run time (Android); the answer is only logged here. */
export async function requestLocationPermission(): Promise<void> {
  try {
    const answer = await permissions.requestCoarseLocation(LOCATION_RATIONALE, {
      onAsking: () => logEvent('location_permission_request_android'),
    });
    // An answer other than these two strings sends no event.
    if (answer === 'granted') logEvent('location_permission_granted');
    if (answer === 'denied') logEvent('location_permission_denied');
  } catch (error) {
    console.warn(
      '[home] location permission request failed:',
      error instanceof Error ? error.message : 'unknown',
    );
  }
}
