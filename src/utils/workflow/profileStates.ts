/** Credit-profile states the module knows; each name stands for itself. */
export const profileState = {
  NO_USER_FOUND: 'NO_USER_FOUND',
  INCOMPLETE_USER_PROFILE: 'INCOMPLETE_USER_PROFILE',
  LOAN_PROFILE_NOT_AVAILABLE: 'LOAN_PROFILE_NOT_AVAILABLE',
  LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS: 'LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS',
  AGREEMENT_VERIFICATION_UNDER_PROCESS: 'AGREEMENT_VERIFICATION_UNDER_PROCESS',
  LOAN_NOT_ELIGIBLE: 'LOAN_NOT_ELIGIBLE',
  CREDIT_AVAILABLE: 'CREDIT_AVAILABLE',
  KYC_VERIFIED: 'KYC_VERIFIED',
  MANDATE_COMPLETED: 'MANDATE_COMPLETED',
  LOAN_CREATED_STATE: 'LOAN_CREATED_STATE',
  LOAN_PROFILE_SOFT_APPROVED: 'LOAN_PROFILE_SOFT_APPROVED',
  TEMPORARILY_DISABLED: 'TEMPORARILY_DISABLED',
  MANUAL_HANDOFF: 'MANUAL_HANDOFF',
} as const;

export type ProfileState = (typeof profileState)[keyof typeof profileState];

/** Profile states that occur outside the enumeration. */
export const VKYC_AGENT_ASSIGNED = 'VKYC_AGENT_ASSIGNED';
/** Written by the store when the credit profile cannot be read. */
export const NOT_VALID_USER_LOGOUT = 'NOT_VALID_USER_LOGOUT';

/** Profile states of a user with an approved credit line. */
export const eligibleLoanState = [
  profileState.CREDIT_AVAILABLE,
  profileState.KYC_VERIFIED,
  profileState.MANDATE_COMPLETED,
  profileState.LOAN_CREATED_STATE,
  profileState.LOAN_PROFILE_SOFT_APPROVED,
] as const;

/** Statuses of `loanUnderProcess` while a withdrawal is being processed. */
export const checkUnderProcessStatus = [
  'AGREEMENT_VERIFIED',
  'PENDING',
  'APPROVED',
  'READY_TO_DISBURSE',
  'DISBURSE',
] as const;

/** Statuses of `queuedLoan` while a withdrawal waits in the queue. */
export const checkQueuedLoan = ['QUEUED'] as const;

const isMember =
  <T extends string>(set: readonly T[]) =>
  (value: unknown): value is T =>
    typeof value === 'string' && (set as readonly string[]).includes(value);

/** Exact comparisons: the backend sends these names in upper case. */
export const isEligibleLoanState = isMember(eligibleLoanState);
export const isLoanUnderProcess = isMember(checkUnderProcessStatus);
export const isQueuedLoan = isMember(checkQueuedLoan);
