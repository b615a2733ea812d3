/** Profile states with an approved credit line. */
export const ELIGIBLE_STATES = [
  'CREDIT_AVAILABLE',
  'KYC_VERIFIED',
  'MANDATE_COMPLETED',
  'LOAN_CREATED_STATE',
  'LOAN_PROFILE_SOFT_APPROVED',
] as const;

/** Moves an eligible profile's state forward as steps complete; other states are left alone. */
export function laterEligibleState(
  current: string,
  reached: 'KYC_VERIFIED' | 'MANDATE_COMPLETED' | 'LOAN_CREATED_STATE',
): string {
  const order = [
    'CREDIT_AVAILABLE',
    'LOAN_PROFILE_SOFT_APPROVED',
    'KYC_VERIFIED',
    'MANDATE_COMPLETED',
    'LOAN_CREATED_STATE',
  ];
  const i = order.indexOf(current);
  if (i < 0) return current;
  return order.indexOf(reached) > i ? reached : current;
}
