import type { AddressFormValues } from './addressForm';
import { firstPart, type GeocodedParts } from './getFormatAddress';

/**
 * What the geocoded parts set in the form: city, pin code and state, each
 * empty when missing; nothing at all while the parts name no state.
 */
export function geocodedFill(
  parts: GeocodedParts,
): Partial<Pick<AddressFormValues, 'city' | 'pinCode' | 'state'>> {
  const state = firstPart(parts, 'administrative_area_level_1');
  if (state === undefined) return {};
  return {
    city: firstPart(parts, 'locality') ?? '',
    pinCode: firstPart(parts, 'postal_code') ?? '',
    state,
  };
}
