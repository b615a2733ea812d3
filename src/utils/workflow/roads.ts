/**
 * The roads a "CS" application walks, as the backend's workflow names their
 * steps: a first withdrawal (with Aadhaar e-KYC, or with a match in the
 * central KYC registry), a later withdrawal, and a later one for which the
 * lender asks for a video KYC call. Home, where every road ends, is no step.
 */
export type RoadName = 'first' | 'registryKyc' | 'repeat' | 'videoKyc';

/** What each step is called under the header; the workflow state names the step. */
export const STEP_LABELS = {
  SCHEME: 'Amount and plan',
  PII: 'Personal details',
  ADDRESS_INFO: 'Address',
  BANK_INFO: 'Bank account',
  AADHAAR_EKYC: 'Aadhaar KYC',
  C_KYC: 'KYC details',
  LIVELISS: 'Selfie',
  MANDATE: 'Auto-debit',
  AGRREMENT_BEFORE_WITHDRAW: 'Loan agreement',
  AGREEMENT_AND_WITHDRAW: 'Loan agreement',
  WITHDRAW_INFO: 'Withdrawal',
  VKYC: 'Video KYC',
} as const;

/** A workflow state that is a step of some road: what a road screen stands for. */
export type RoadStepState = keyof typeof STEP_LABELS;

const FIRST_BEFORE_KYC = ['SCHEME', 'PII', 'ADDRESS_INFO', 'BANK_INFO'] as const;
const FIRST_AFTER_KYC = [
  'LIVELISS',
  'MANDATE',
  'AGRREMENT_BEFORE_WITHDRAW',
  'WITHDRAW_INFO',
] as const;

export const ROADS: Readonly<Record<RoadName, readonly RoadStepState[]>> = {
  first: [...FIRST_BEFORE_KYC, 'AADHAAR_EKYC', ...FIRST_AFTER_KYC],
  registryKyc: [...FIRST_BEFORE_KYC, 'C_KYC', ...FIRST_AFTER_KYC],
  repeat: ['SCHEME', 'WITHDRAW_INFO', 'AGREEMENT_AND_WITHDRAW'],
  videoKyc: ['SCHEME', 'WITHDRAW_INFO', 'VKYC', 'AGREEMENT_AND_WITHDRAW'],
};

/**
 * What a road screen says it is: a step's workflow state, or the agreement,
 * whose state (signed before the withdrawal, or signing that pays out) only
 * the road tells.
 */
export type ScreenStep = RoadStepState | 'AGREEMENT';

export const isRoadStepState = (state: string): state is RoadStepState =>
  Object.prototype.hasOwnProperty.call(STEP_LABELS, state);
