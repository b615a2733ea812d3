import type { CreditProfile } from '../../../api/records';
import { removeSpecialCharacter } from '../../../utils/validation/removeSpecialCharacter';

/** The form's fields in the order they are sent. */
export const PROFILE_FIELDS = [
  'dob',
  'pan',
  'name',
  'email',
  'gender',
  'occupation',
  'monthly_income',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type ProfileForm = Record<ProfileField, string>;
/** The message under each field; null while none is shown. */
export type ProfileErrors = Record<ProfileField, string | null>;

export const EMPTY_FORM: ProfileForm = {
  dob: '',
  pan: '',
  name: '',
  email: '',
  gender: '',
  occupation: '',
  monthly_income: '',
};

export const NO_ERRORS: ProfileErrors = {
  dob: null,
  pan: null,
  name: null,
  email: null,
  gender: null,
  occupation: null,
  monthly_income: null,
};

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-mm-dd" of a moment's local day. */
export const formatDay = (date: Date): string =>
  `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A stored birth date as "yyyy-mm-dd" in local time. A bare calendar day is
 * kept as it is: read as a moment it would be UTC midnight, which is the day
 * before anywhere west of UTC.
 */
export function storedDob(dob: string | number | null | undefined): string {
  if (dob === null || dob === undefined || dob === '') return '';
  if (typeof dob === 'string' && CALENDAR_DAY.test(dob)) return dob;
  const moment = new Date(dob);
  return Number.isNaN(moment.getTime()) ? '' : formatDay(moment);
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The form as the profile fills it; nothing without a user in the profile. */
export function prefillForm(profile: CreditProfile | null | undefined): ProfileForm | null {
  const user = profile?.userProfile;
  if (!user) return null;
  const piInfo = user.metaInfo?.piInfo;
  const employment = user.metaInfo?.employmentInfo;
  return {
    dob: storedDob(piInfo?.dob),
    pan: text(piInfo?.pan),
    name: removeSpecialCharacter(user.name) || '',
    email: text(user.email),
    gender: text(piInfo?.gender),
    occupation: text(employment?.occupation),
    monthly_income: text(employment?.monthly_income),
  };
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** What the profile holds already and this form cannot change. */
export const lockedFields = (profile: CreditProfile | null | undefined) => ({
  pan: isSet(profile?.userProfile?.metaInfo?.piInfo?.pan),
  dob: isSet(profile?.userProfile?.metaInfo?.piInfo?.dob),
});
