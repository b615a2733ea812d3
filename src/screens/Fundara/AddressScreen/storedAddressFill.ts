import type { StoredAddress } from '../../../api/records';
import { removeSpecialCharacter } from '../../../utils/validation/removeSpecialCharacter';
import type { AddressFormValues } from './addressForm';

/**
 * The type test comes first so that null or a number never reaches the string cleaner; a falsy
 * result from it also becomes empty.
 */
const cleaned = (value: unknown): string =>
  typeof value === 'string' ? removeSpecialCharacter(value) || '' : '';

/** The entries the stored address sets, without leading separators; missing values become empty. */
export function storedAddressFill(
  stored: StoredAddress,
): Pick<AddressFormValues, 'city' | 'area' | 'addressLine1' | 'addressLine2' | 'addressOwnership'> {
  return {
    city: cleaned(stored.city),
    area: cleaned(stored.area),
    addressLine1: cleaned(stored.addressLine1),
    addressLine2: cleaned(stored.addressLine2),
    addressOwnership: cleaned(stored.addressOwnership),
  };
}

/**
 * The form with the stored address's entries: its ownership as it is (none
 * means the user picks one), its texts only where it has them, so a stored
 * address without a city never clears the one the position or the user gave.
 */
export function fillWithoutClearing(
  form: AddressFormValues,
  fill: ReturnType<typeof storedAddressFill>,
): AddressFormValues {
  const next = { ...form, addressOwnership: fill.addressOwnership };
  for (const key of ['city', 'area', 'addressLine1', 'addressLine2'] as const) {
    if (fill[key] !== '') next[key] = fill[key];
  }
  return next;
}
