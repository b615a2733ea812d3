import type { CreditProfile } from '../../../../api/records';

export interface ApplicationSteps {
  kycDone: boolean;
  mandateDone: boolean;
  /** Empty until a profile names its lender. */
  labels: readonly string[];
}

export const initialApplicationSteps: ApplicationSteps = {
  kycDone: false,
  mandateDone: false,
  labels: [],
};

const KYC_FIRST = ['Initiated', 'KYC', 'Auto-Debit', 'Disbursement'] as const;
const MANDATE_FIRST = ['Initiated', 'Auto-Debit', 'KYC', 'Disbursement'] as const;

/** NIRO shows the mandate before KYC unless only the KYC is done; every other lender KYC first. */
export function applicationStepLabels(
  provider: string,
  kycDone: boolean,
  mandateDone: boolean,
): readonly string[] {
  if (provider !== 'NIRO') return KYC_FIRST;
  return kycDone && !mandateDone ? KYC_FIRST : MANDATE_FIRST;
}

/** The steps after a new profile: done flags only ever go up; labels follow the lender when it is named. */
export function nextApplicationSteps(
  prev: ApplicationSteps,
  profile: CreditProfile | null,
): ApplicationSteps {
  const detail = profile?.loanProfileDetail;
  const kycDone = prev.kycDone || detail?.isKycCompleted === true;
  const mandateDone = prev.mandateDone || detail?.isMandateCompleted === true;
  const provider = detail?.provider;
  const labels =
    typeof provider === 'string' && provider !== ''
      ? applicationStepLabels(provider, kycDone, mandateDone)
      : prev.labels;
  return { kycDone, mandateDone, labels };
}

/** One of the two steps done: the third mark is current; both: the fourth. */
export function applicationStepIndex({ kycDone, mandateDone }: ApplicationSteps): number {
  if (kycDone && mandateDone) return 3;
  return kycDone || mandateDone ? 2 : 0;
}
