import type { AddressOwnership } from '../../../api/records';

export interface AddressFormValues {
  city: string;
  area: string;
  /** Display name of the state, from the position only. */
  state: string;
  pinCode: string;
  addressLine1: string;
  addressLine2: string;
  addressOwnership: AddressOwnership | string;
}

export type AddressField = keyof AddressFormValues;

/** The entries checked as the user types. */
export type TypedField = 'addressLine1' | 'addressLine2' | 'area' | 'city' | 'pinCode';

/** A message per entry whose error is shown; absent means none. */
export type AddressErrors = Partial<Record<AddressField, string>>;

export const INITIAL_ADDRESS_FORM: AddressFormValues = {
  city: '',
  area: '',
  state: '',
  pinCode: '',
  addressLine1: '',
  addressLine2: '',
  addressOwnership: 'OWNED',
};

export const PIN_CODE_LENGTH = 6;

export const OWNERSHIP_OPTIONS: readonly { label: string; value: AddressOwnership }[] = [
  { label: 'Owned', value: 'OWNED' },
  { label: 'Rented', value: 'RENTED' },
  { label: 'Family Owned', value: 'FAMILY_OWNED' },
  { label: 'PG', value: 'PG' },
];
