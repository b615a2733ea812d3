import { settings } from '../../config/settings';
import type { ImageName } from '../../config/imageNames';

const logoByLender: Readonly<Record<string, ImageName>> = {
  CS: 'logoCS',
  TATACAPITAL: 'logoTATACAPITAL',
  LIQUILOANS: 'logoLIQUILOANS',
  NIRO: 'logoNIRO',
};

/** The address of the lender's logo, or undefined for a lender without one. */
export function partnerLogoSrc(lender: string | null | undefined): string | undefined {
  if (typeof lender !== 'string' || !Object.hasOwn(logoByLender, lender)) return undefined;
  return settings.images[logoByLender[lender]];
}
