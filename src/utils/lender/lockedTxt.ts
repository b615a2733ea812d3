/** Home-screen messages while the profile is not yet in an eligible state. */
export const lockedTxt = {
  agreementUnderProcess: 'Agreement Verification is under process',
  underProcess: 'Credit eligibility check is under process',
  temporarilyDisabled: 'Loan facility under maintenance',
  temporarilyDisabled_1: 'Please try again later.',
  isManualHandOff:
    'Your profile has been sent to TATA Capital for review, a representative will reach out to you within 24-48 hours.',
  RARORU_D:
    'Your profile has been sent to TATA Capital for review, a representative will reach out to you within 24-48 hours.',
  NSTP: 'Physical verification of residence and office will be initated and TATA Capital representative will connect with you shortly. Please ensure availability.',
  notLogin: 'Get upto ₹10 Lacs Instantly in your bank account',
  loanEligible: 'Get upto ₹10 Lacs Instantly in your bank account',
  withdraw: 'Join the waitlist, we will contact you soon',
  underProcessWithdraw: 'Please check after 5-10 minutes',
  underProcessWithdrawNew: 'Please check after 5-10 minutes',
  creditLimit: 'Join Waitlist',
  loanNotEligible: 'Profile not eligible for VD Fundara',
  inCompleteUser: 'By continuing, you agree to our',
  inCompleteProfile: 'Complete your profile to get VD Fundara',
  inCompleteProfileBtn: 'Withdraw Now',
  notLoginBtn: 'Withdraw Now',
  notLoginText: 'By continuing, you agree to our',
} as const satisfies Readonly<Record<string, string>>;

/**
 * The union of the table's literal keys, so a misspelt or foreign key such as 'not_eligible' does
 * not compile. It stays this narrow because `satisfies` checks that the values are strings without
 * widening the table; a Record<string, string> annotation would turn this type into plain string.
 * Adding or removing an entry changes the union by itself, but the test that counts 19 keys must
 * be updated with it.
 */
export type LockedTxtKey = keyof typeof lockedTxt;
