/*
 * Asks for coarse location with a fixed rationale and turns the outcome into analytics events; a
 * rejected request becomes a console warning, so callers can wait for it but learn nothing about
 * the answer.
 */
import { permissions } from '../../../platform/permissions';
import { ANALYTICS_CATEGORY } from '../../../utils/analytics/analyticsEvents';
import { vdGaEvent } from '../../../utils/analytics/vdGaEvent';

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
      onAsking: () => void vdGaEvent(ANALYTICS_CATEGORY, 'location_permission_request_android'),
    });
    // The two values exclude each other, so at most one outcome event is sent; any other answer
    // sends none.
    if (answer === 'granted') void vdGaEvent(ANALYTICS_CATEGORY, 'location_permission_granted');
    if (answer === 'denied') void vdGaEvent(ANALYTICS_CATEGORY, 'location_permission_denied');
  } catch (error) {
    console.warn(
      '[home] location permission request failed:',
      error instanceof Error ? error.message : 'unknown',
    );
  }
}
