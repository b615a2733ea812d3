/*
 * Checks how the parts of an Aadhaar address become one line of text, above all where blanks stand
 * when parts are missing. FULL holds all twelve parts; the cases remove, empty or reorder some of
 * them and compare the exact result.
 */
import type { AadhaarAddress } from '../../../../api/records';
import { joinAadhaarAddress } from '../joinAadhaarAddress';

/** The sandbox's full address, part by part in the order it is read out. */
const FULL: Required<AadhaarAddress> = {
  careof: 'S/O Ramesh Kumar',
  house: 'Flat 22',
  street: 'MG Road',
  loc: 'Lotus Residency',
  landmark: 'Near City Mall',
  po: 'Shivajinagar',
  subdist: 'Haveli',
  vtc: 'Pune',
  dist: 'Pune',
  state: 'Maharashtra',
  country: 'India',
  pc: '411001',
};

/**
 * Removes the keys altogether instead of setting them to undefined: without('landmark') leaves
 * eleven of the twelve.
 */
const without = (...parts: (keyof AadhaarAddress)[]): AadhaarAddress =>
  Object.fromEntries(Object.entries(FULL).filter(([k]) => !parts.includes(k as never)));

describe('joinAadhaarAddress', () => {
  // Twelve places are always joined by eleven blanks when there is a record. Two missing
  // neighbours therefore leave three blanks between 'Flat 22' and 'Near City Mall', and a lone pin
  // code has all eleven before it.
  test.each<[string, AadhaarAddress | null | undefined, string]>([
    [
      'every part, one blank after each but the last',
      FULL,
      'S/O Ramesh Kumar Flat 22 MG Road Lotus Residency Near City Mall Shivajinagar Haveli Pune Pune Maharashtra India 411001',
    ],
    [
      'no landmark: its neighbours two blanks apart',
      without('landmark'),
      'S/O Ramesh Kumar Flat 22 MG Road Lotus Residency  Shivajinagar Haveli Pune Pune Maharashtra India 411001',
    ],
    [
      'an empty landmark counts as missing',
      { ...FULL, landmark: '' },
      'S/O Ramesh Kumar Flat 22 MG Road Lotus Residency  Shivajinagar Haveli Pune Pune Maharashtra India 411001',
    ],
    [
      'no care-of: the text starts with its blank',
      without('careof'),
      ' Flat 22 MG Road Lotus Residency Near City Mall Shivajinagar Haveli Pune Pune Maharashtra India 411001',
    ],
    [
      'no pin code: the blank after the country stays',
      without('pc'),
      'S/O Ramesh Kumar Flat 22 MG Road Lotus Residency Near City Mall Shivajinagar Haveli Pune Pune Maharashtra India ',
    ],
    [
      'two parts side by side missing: three blanks',
      without('street', 'loc'),
      'S/O Ramesh Kumar Flat 22   Near City Mall Shivajinagar Haveli Pune Pune Maharashtra India 411001',
    ],
    ['only a pin code: eleven blanks before it', { pc: '411001' }, `${' '.repeat(11)}411001`],
    ['no address record: no text', undefined, ''],
    ['a null address: no text', null, ''],
  ])('%s', (_name, address, expected) => {
    expect(joinAadhaarAddress(address)).toBe(expected);
  });

  test('parts in the order careof … pc, whatever order the answer lists them in', () => {
    // Objects keep the insertion order of such keys, so pc really comes first here; equal results
    // show that the function follows its own list of parts.
    const reversed = Object.fromEntries(Object.entries(FULL).reverse()) as AadhaarAddress;
    expect(joinAadhaarAddress(reversed)).toBe(joinAadhaarAddress(FULL));
  });

  test('a numeric pin code is shown; a part that is not text is left empty', () => {
    // The number 411001 turns into text, while the object given as house becomes empty text and
    // not '[object Object]', which leaves two blanks after 'Kumar'.
    const odd = { ...FULL, pc: 411001, house: { no: 22 } } as unknown as AadhaarAddress;
    expect(joinAadhaarAddress(odd)).toBe(
      'S/O Ramesh Kumar  MG Road Lotus Residency Near City Mall Shivajinagar Haveli Pune Pune Maharashtra India 411001',
    );
  });
});
