export const agreementTexts = {
  title: 'Sign Agreement With Lending Partner',
  scrollStrip: 'Please scroll until the end to confirm the loan agreement.',
  fileName: 'VD Fundara Agreement.pdf',
  download: 'Download',
  documentLabel: 'Loan agreement',
  notLoaded: 'The agreement could not be loaded.',
  /** Why "Confirm and Accept via OTP" waits, while the document is not on screen. */
  confirmWaits: 'You can accept via OTP once the agreement is shown here.',
  tryAgain: 'Try again',
  /** The OTP to sign with was not sent; the footer's button asks again. */
  otpNotSent: 'The OTP could not be sent. Please press "Confirm and Accept via OTP" to try again.',
} as const;
