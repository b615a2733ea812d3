/*
 * Checks the body sent when the address form is submitted and the location record nested inside
 * it. Geocoded parts are made with the real getFormatAddress, so folding and building are tested
 * together. The form supplies the typed entries, while the state key and the location record come
 * from the geocoded parts and the position.
 */
import type { AddressFormValues } from '../addressForm';
import { buildAddressSubmission, buildExtraParam } from '../buildAddressSubmission';
import { getFormatAddress } from '../getFormatAddress';

const BENGALURU = getFormatAddress([
  {
    address_components: [
      { long_name: 'MG Road', types: ['route'] },
      { long_name: 'Ashok Nagar', types: ['sublocality_level_1', 'sublocality', 'political'] },
      { long_name: 'Bengaluru', types: ['locality', 'political'] },
      { long_name: 'Karnataka', types: ['administrative_area_level_1', 'political'] },
      { long_name: 'India', types: ['country', 'political'] },
      { long_name: '560001', types: ['postal_code'] },
    ],
  },
]);
/**
 * Parts that name a state and nothing else, so a test can vary the state without other geocoded
 * values getting in the way.
 */
const stateOnly = (name: string) =>
  getFormatAddress([
    { address_components: [{ long_name: name, types: ['administrative_area_level_1'] }] },
  ]);
/**
 * The accuracy is there to be dropped: the expected location record holds latitude and longitude
 * but no accuracy.
 */
const POSITION = { latitude: 12.9716, longitude: 77.5946, accuracy: 20 };

/**
 * The stray blanks are deliberate: they show that trimming happens when the body is built, on both
 * ends of an entry.
 */
const FORM: AddressFormValues = {
  city: '  Bengaluru ',
  area: ' Ashok Nagar  ',
  state: 'Karnataka',
  pinCode: ' 560001',
  addressLine1: '  Flat 4, Lotus Residency ',
  addressLine2: 'MG Road  ',
  addressOwnership: 'RENTED',
};

describe('the address submission', () => {
  test('fields in the order the backend receives them, entries trimmed, the state as its list key', () => {
    const body = buildAddressSubmission(FORM, BENGALURU, POSITION);
    // Object.keys follows insertion order and the array comparison is order-sensitive, so moving a
    // property in the builder fails here.
    expect(Object.keys(body)).toEqual([
      'state',
      'extraParam',
      'addressType',
      'area',
      'city',
      'pinCode',
      'addressLine2',
      'addressLine1',
      'addressOwnership',
    ]);
    // Comparing the serialized text extends the order check to the keys inside extraParam, which a
    // plain deep comparison would not notice.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        state: 'KARNATAKA',
        extraParam: {
          latitude: 12.9716,
          longitude: 77.5946,
          state: 'Karnataka',
          city: 'Bengaluru',
          route: 'MG Road',
          sublocality: 'Ashok Nagar',
          pincode: '560001',
          country: 'India',
        },
        addressType: 'CURRENT',
        area: 'Ashok Nagar',
        city: 'Bengaluru',
        pinCode: '560001',
        addressLine2: 'MG Road',
        addressLine1: 'Flat 4, Lotus Residency',
        addressOwnership: 'RENTED',
      }),
    );
  });

  // Matching ignores case, and the key is looked up rather than derived by upper-casing: "&"
  // becomes "N" in JAMMU_N_KASHMIR.
  test.each([
    ['Karnataka', 'KARNATAKA'],
    ['Jammu & Kashmir', 'JAMMU_N_KASHMIR'],
    ['jammu & KASHMIR', 'JAMMU_N_KASHMIR'],
    ['Tamil Nadu', 'TAMIL_NADU'],
  ])('the geocoded state %s is sent as %s', (name, key) => {
    expect(buildAddressSubmission(FORM, stateOnly(name), POSITION).state).toBe(key);
  });

  test.each([
    ['a name written differently', stateOnly('Jammu and Kashmir')],
    ['no geocoded state', getFormatAddress([])],
  ])('with %s no state field is sent at all', (_, parts) => {
    // FORM still says Karnataka here, so this also proves that the form's own state is no fallback
    // when the geocoded one has no key.
    const body = buildAddressSubmission(FORM, parts, POSITION);
    expect('state' in body).toBe(false);
    expect(Object.keys(body)[0]).toBe('extraParam');
  });
});

describe('the location record', () => {
  test('only what is known: no geocoding leaves the coordinates alone', () => {
    expect(buildExtraParam(POSITION, getFormatAddress([]))).toEqual({
      latitude: 12.9716,
      longitude: 77.5946,
    });
  });

  // The stored position may be something other than an object; both cases must yield no
  // coordinates while the geocoded state is still recorded.
  test.each([
    ['no position yet', '' as const],
    ['no position after a failed read', undefined],
  ])('%s: no coordinates, no empty keys', (_, position) => {
    const record = buildExtraParam(position, stateOnly('Delhi'));
    expect(record).toEqual({ state: 'Delhi' });
    expect(JSON.stringify(record)).toBe('{"state":"Delhi"}');
  });
});
