import type { AadhaarAddress } from '../../../api/records';

/** The parts of UIDAI's address, in the order they are read out. */
export const AADHAAR_ADDRESS_PARTS = [
  'careof',
  'house',
  'street',
  'loc',
  'landmark',
  'po',
  'subdist',
  'vtc',
  'dist',
  'state',
  'country',
  'pc',
] as const satisfies readonly (keyof AadhaarAddress)[];

const partText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * One blank after every part but the last; a missing part keeps its place, so
 * its neighbours end up two blanks apart. No address at all gives no text.
 */
export function joinAadhaarAddress(address: AadhaarAddress | null | undefined): string {
  if (address == null || typeof address !== 'object') return '';
  return AADHAAR_ADDRESS_PARTS.map((part) => partText(address[part])).join(' ');
}
