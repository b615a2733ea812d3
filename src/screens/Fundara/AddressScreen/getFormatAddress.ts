import type { GeocodeResult } from '../../../api/reverseGeocode';

/** Each address-component type with the distinct names met for it, in the order met. */
export type GeocodedParts = ReadonlyMap<string, readonly string[]>;

export const NO_PARTS: GeocodedParts = new Map();

/**
 * Folds the geocoding results into one list of names per type. Every type is
 * kept, also those the form never reads; a name already listed for a type is
 * not listed again.
 */
export function getFormatAddress(results: readonly GeocodeResult[]): GeocodedParts {
  const parts = new Map<string, string[]>();
  for (const result of results) {
    for (const component of result.address_components) {
      for (const type of component.types) {
        const names = parts.get(type);
        if (!names) parts.set(type, [component.long_name]);
        else if (!names.includes(component.long_name)) names.push(component.long_name);
      }
    }
  }
  return parts;
}

/** The first name met for a type, if any. */
export const firstPart = (parts: GeocodedParts, type: string): string | undefined =>
  parts.get(type)?.[0];
