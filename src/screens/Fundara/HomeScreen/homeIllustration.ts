import { settings } from '../../../config/settings';
import type { HomeFlags } from './homeFlags';

/**
 * The card's picture for the face it shows, chosen in the order of its main
 * text: the credit line's picture (cash and a tick) promises what a profile
 * that is not eligible, or a facility under maintenance, does not have.
 */
export function homeIllustration(
  flags: Pick<HomeFlags, 'eligibilityCheck' | 'agreementCheck' | 'maintenance' | 'notEligible'>,
): string {
  const { images } = settings;
  if (flags.eligibilityCheck || flags.agreementCheck) return images.homeIllustration;
  if (flags.maintenance) return images.homeMaintenanceIllustration;
  if (flags.notEligible) return images.homeNotEligibleIllustration;
  return images.homeIllustration;
}
