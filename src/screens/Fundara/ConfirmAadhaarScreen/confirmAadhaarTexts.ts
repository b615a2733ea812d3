export const CONFIRM_AADHAAR_TITLE = 'Confirm Aadhaar';

export const LABELS = {
  name: 'Full Name',
  aadharNumber: 'Aadhaar Number',
  dob: 'DOB',
  address: 'Address',
} as const;

/** What a screen reader hears for the photo; the photo itself is never described. */
export const PHOTO_LABEL = 'Aadhaar photo';
export const NO_PHOTO_LABEL = 'No Aadhaar photo';
