export const otpSheetTexts = {
  title: 'Enter OTP for verification',
  placeholder: 'Ex. ****00',
  inputLabel: 'OTP',
  error: 'OTP verification failed. Please recheck your OTP & try again.',
  /** No answer told whether the agreement was signed, and the workflow still asks for it. */
  unconfirmed: 'Your OTP could not be checked just now. Please submit it again.',
  /** The OTP was guessed wrong too often: only a new one can sign. */
  tooManyTries: 'Too many wrong OTPs. Please ask for a new one with Resend OTP.',
  /** A resend that did not go through: no new OTP is on its way. */
  resendFailed: 'A new OTP could not be sent. Please press "Resend OTP" to try again.',
  submit: 'Submit OTP',
  validating: 'Validating OTP',
} as const;

/** Length of a signing OTP. */
export const OTP_LENGTH = 6;

/** How long a failed verification's line stays. */
export const ERROR_LINE_MS = 3000;
