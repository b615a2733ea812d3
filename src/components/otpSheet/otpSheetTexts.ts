export const otpSheetTexts = {
  title: 'Enter OTP for verification',
  placeholder: 'Ex. ****00',
  inputLabel: 'OTP',
  error: 'OTP verification failed. Please recheck your OTP & try again.',
  /** No answer told whether the agreement was signed, and the workflow still asks for it. */
  unconfirmed: 'Your OTP could not be checked just now. Please submit it again.',
  submit: 'Submit OTP',
  validating: 'Validating OTP',
} as const;

/** Length of a signing OTP. */
export const OTP_LENGTH = 6;

/** How long a failed verification's line stays. */
export const ERROR_LINE_MS = 3000;
