/** Home-screen messages once the limit is unlocked; `not_eligible` is read in every state. */
export const unlockLimitTxt = {
  loanEligible: 'Get Instant Cash upto',
  withdraw: 'By continuing, you agree to our',
  creditLimit: 'Withdraw Now',
  not_eligible: 'Re-Confirm Details',
} as const satisfies Readonly<Record<string, string>>;

export type UnlockLimitTxtKey = keyof typeof unlockLimitTxt;
