/** The KYC step's own texts, exactly as the product words them. */
export const kycTitles = { aadhaar: 'Aadhaar KYC', other: 'KYC Details' } as const;

export const errorMessages = {
  invalidAadhaar: 'Please enter a valid Aadhaar number',
  invalidOtp: 'Please enter a valid OTP',
  uidaiIssues: 'Aadhaar UIDAI is facing issues, please try again later.',
  otpVerificationFailed: 'Aadhaar OTP verification failed, please try again later.',
  // Told where an answer says more than its status: the captcha, the OTP guesses, a status the step does not know.
  captchaMismatch: 'The captcha did not match. Please type the characters in the picture again.',
  captchaExpired: 'This captcha has expired. Please refresh it and type the new one.',
  tooManyOtps: 'Too many wrong OTPs. Please ask for a new one with Resend OTP.',
  verificationUnexpected:
    'Your Aadhaar could not be verified just now. Please try again when the timer ends.',
  /** The backend refused the verification because another step of the application is due. */
  stepMovedOn: 'Your application has moved on from this step. Taking you to the step that is due.',
} as const;

/** Shown when the KYC details could not be read; Confirm then asks for them again. */
export const KYC_READ_FAILED = 'We could not load your KYC details. Press Confirm to try again.';

/**
 * The six zeros of otpPlaceholder match OTP_LENGTH in planAadhaarRequests.ts; a change to one
 * needs the other.
 */
export const aadhaarTexts = {
  heading: 'Aadhaar',
  intro: 'Please verify your Aadhaar for KYC',
  numberHeading: 'Enter Aadhaar Card Number',
  numberHint:
    'Please ensure your Aadhaar is linked to mobile number. You will not be able to proceed with Aadhar KYC otherwise.',
  numberPlaceholder: '0000-0000-0000',
  otpHeading: 'Enter OTP',
  otpPlaceholder: '000000',
} as const;

export const captchaTexts = {
  heading: 'Enter Captcha',
  placeholder: 'Enter captcha here',
  imageLabel: 'Captcha image',
  refreshLabel: 'Refresh captcha',
} as const;

/**
 * uniqueIdPrefix and notePrefix end in a space, so text joined straight after them stays apart;
 * trimming them would run the two together.
 */
export const ckycTexts = {
  heading: 'Verify Your Details',
  uniqueIdPrefix: 'Your Unique Id is ',
  name: 'Full Name :',
  pan: 'PAN :',
  dob: 'Date of Birth :',
  address: 'Address :',
  notePrefix: 'Note : ',
  note: 'By proceeding you give your consent to Verandel and its lending partner to use your KYC details from the KYC registry to set up a loan amount.',
} as const;
