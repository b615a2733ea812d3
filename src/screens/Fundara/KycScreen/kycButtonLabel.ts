export type KycButtonLabel = 'Confirm' | 'Verify Captcha' | 'Get OTP' | 'Verify OTP';

export interface LabelFacts {
  aadhaarPath: boolean;
  /** The current captcha record asks for a captcha. */
  captchaRequired: boolean;
  /** The last OTP request was answered with an OTP sent. */
  otpGenerated: boolean;
}

/** The footer button's label: the first rule that applies. */
export function kycButtonLabel({
  aadhaarPath,
  captchaRequired,
  otpGenerated,
}: LabelFacts): KycButtonLabel {
  if (!aadhaarPath) return 'Confirm';
  // Also once the OTP was sent: a captcha answer always goes with the next press.
  if (captchaRequired) return 'Verify Captcha';
  if (!otpGenerated) return 'Get OTP';
  return 'Verify OTP';
}
