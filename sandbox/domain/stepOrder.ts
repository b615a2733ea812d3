import type { OperationId } from '../api/operations';
import { AGREEMENT_STEPS } from './agreements';
import type { LoanProfileRow } from './creditProfile';
import { roadOf } from './workflow';

type Road = readonly string[];

/**
 * When a write may be sent: from its own step being due until the step named
 * by `until` is done (inclusive). Without `until` it may be sent only while
 * its own step is due. A step the road does not have is never due.
 */
interface StepWindow {
  readonly step: (road: Road) => string | undefined;
  readonly until?: (road: Road) => string | undefined;
}

const fixed =
  (state: string) =>
  (road: Road): string | undefined =>
    road.includes(state) ? state : undefined;
const kycStep = (road: Road) => road.find((s) => s === 'AADHAAR_EKYC' || s === 'C_KYC');
const agreementStep = (road: Road) => road.find((s) => AGREEMENT_STEPS.includes(s));
/** What binds the amount: signing, or on a road signed already the withdrawal request. */
const bindingStep = (road: Road) => agreementStep(road) ?? fixed('WITHDRAW_INFO')(road);

/**
 * Each step's writes. Data may be sent again while nothing that relies on it
 * is done: the plan until the agreement binds it, personal details and address
 * until KYC has checked them, a bank account until the mandate debits one, the
 * KYC details until the selfie is matched against them.
 */
export const STEP_WINDOWS: Partial<Record<OperationId, StepWindow>> = {
  saveEmiLoanRequest: { step: fixed('SCHEME'), until: bindingStep },
  submitUserPiiRequest: { step: fixed('PII'), until: kycStep },
  submitUpdateAddressRequest: { step: fixed('ADDRESS_INFO'), until: kycStep },
  addBankAccountRequest: { step: fixed('BANK_INFO'), until: fixed('MANDATE') },
  // The KYC details answer for a done KYC too, until the selfie relies on it: an answer that came
  // too late for the app was the step, and the app asks again.
  fetchKycDetails: { step: kycStep, until: fixed('LIVELISS') },
  getAadharOtpRequest: { step: fixed('AADHAAR_EKYC') },
  regenerateAadhaarCaptcha: { step: fixed('AADHAAR_EKYC') },
  verifyAadharOtpRequest: { step: fixed('AADHAAR_EKYC') },
  submitLivelinessData: { step: fixed('LIVELISS') },
  getMandateRequest: { step: fixed('MANDATE') },
  fetchVkycDetails: { step: fixed('VKYC') },
  generateAgreementOtp: { step: agreementStep },
  verifyAgreementOtp: { step: agreementStep },
  // Only where the request itself books the loan: where signing books it, it is no step.
  loanWithdrawRequest: {
    step: (road) =>
      road[road.indexOf('WITHDRAW_INFO') + 1] === 'HOME' ? 'WITHDRAW_INFO' : undefined,
  },
};

/** Whether the operation is a step and the workflow lets it be sent now; other operations always may. */
export function stepAllowed(operationId: OperationId, lp: LoanProfileRow): boolean {
  const window = STEP_WINDOWS[operationId];
  if (!window) return true;
  const road = roadOf(lp);
  const step = window.step(road);
  if (step === undefined) return false;
  const at = road.indexOf(lp.next_state);
  const from = road.indexOf(step);
  const until = window.until?.(road);
  const to = until === undefined ? from : Math.max(from, road.indexOf(until));
  return at >= from && at <= to;
}
