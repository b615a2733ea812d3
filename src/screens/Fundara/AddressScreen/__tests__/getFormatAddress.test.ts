/*
 * Checks how geocoding results are folded into a map from component type to names. Small builders
 * keep each case down to names and types. The cases cover duplicates across results, the order of
 * types and names, empty input, and type names that collide with built-in object keys.
 */
import type { GeocodeResult } from '../../../../api/reverseGeocode';
import { firstPart, getFormatAddress } from '../getFormatAddress';

const component = (long_name: string, ...types: string[]) => ({ long_name, types });
const result = (...address_components: GeocodeResult['address_components']) => ({
  address_components,
});

describe('folding the geocoding answer', () => {
  test('three results naming one locality give one entry; a second locality is appended, not used', () => {
    // The repeats lie both in separate results and beside a new name, so duplicates must be
    // checked against the whole list gathered so far, not within one result.
    const parts = getFormatAddress([
      result(component('Bengaluru', 'locality', 'political'), component('560001', 'postal_code')),
      result(component('Bengaluru', 'locality', 'political')),
      result(
        component('Bengaluru', 'locality', 'political'),
        component('Bangalore', 'locality', 'political'),
      ),
    ]);
    expect(parts.get('locality')).toEqual(['Bengaluru', 'Bangalore']);
    expect(firstPart(parts, 'locality')).toBe('Bengaluru');
    // "political" collects every name met under it, once each.
    expect(parts.get('political')).toEqual(['Bengaluru', 'Bangalore']);
    expect(parts.get('postal_code')).toEqual(['560001']);
  });

  // A type keeps the position of its first appearance: "political" arrives with Ashok Nagar, so it
  // stays ahead of the state's type although Karnataka is added to it later.
  test('every type is kept in the order met, also types the form never reads', () => {
    const parts = getFormatAddress([
      result(
        component('12', 'street_number'),
        component('Ashok Nagar', 'sublocality_level_1', 'sublocality', 'political'),
        component('Karnataka', 'administrative_area_level_1', 'political'),
      ),
    ]);
    expect([...parts.keys()]).toEqual([
      'street_number',
      'sublocality_level_1',
      'sublocality',
      'political',
      'administrative_area_level_1',
    ]);
    expect(parts.get('political')).toEqual(['Ashok Nagar', 'Karnataka']);
  });

  test('no results, or results without components, give an empty map', () => {
    expect(getFormatAddress([]).size).toBe(0);
    expect(getFormatAddress([result(), result()]).size).toBe(0);
    expect(firstPart(getFormatAddress([]), 'locality')).toBeUndefined();
  });

  // This holds because the parts are a Map. On a plain object, looking up "constructor" would find
  // an inherited member even with no results, and "__proto__" would not become an ordinary entry.
  test('a type named like an object key is just a type', () => {
    const parts = getFormatAddress([
      result(component('x', '__proto__'), component('y', 'toString')),
    ]);
    expect(parts.get('__proto__')).toEqual(['x']);
    expect(parts.get('toString')).toEqual(['y']);
    expect(firstPart(getFormatAddress([]), 'constructor')).toBeUndefined();
  });
});
