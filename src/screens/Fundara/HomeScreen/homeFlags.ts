import type { CreditProfile } from '../../../api/records';
import {
  isEligibleLoanState,
  isQueuedLoan,
  profileState,
} from '../../../utils/workflow/profileStates';

/** What the home screen has learnt from the profiles it was handed; most flags never go down again. */
export interface HomeFlags {
  eligibilityCheck: boolean;
  agreementCheck: boolean;
  maintenance: boolean;
  notEligible: boolean;
  hideButton: boolean;
  submitted: boolean;
  postDisbursal: boolean;
}

export const initialHomeFlags: HomeFlags = {
  eligibilityCheck: false,
  agreementCheck: false,
  maintenance: false,
  notEligible: false,
  hideButton: false,
  submitted: false,
  postDisbursal: false,
};

/** Locked until the profile state says the credit line is approved; also while no profile is held. */
export const isLocked = (profile: CreditProfile | null): boolean =>
  !isEligibleLoanState(profile?.state);

const NOTICE_FLAGS = ['eligibilityCheck', 'agreementCheck', 'maintenance', 'notEligible'] as const;

/** The flags after the screen is handed a new profile (or none). */
export function nextHomeFlags(prev: HomeFlags, profile: CreditProfile | null): HomeFlags {
  const flags = { ...prev };
  const state = profile?.state;

  if (profile && isEligibleLoanState(state)) {
    flags.eligibilityCheck = false;
    flags.agreementCheck = false;
    flags.hideButton = false;
  }

  if (profile?.recentlyDisbursedLoan && !profile.loanUnderProcess) flags.postDisbursal = true;
  if (state === profileState.AGREEMENT_VERIFICATION_UNDER_PROCESS) flags.agreementCheck = true;
  if (state === profileState.LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS) flags.eligibilityCheck = true;
  if (state === profileState.TEMPORARILY_DISABLED) flags.maintenance = true;
  if (state === profileState.LOAN_NOT_ELIGIBLE) {
    flags.notEligible = true;
    flags.eligibilityCheck = false;
    flags.agreementCheck = false;
  }
  if (profile?.loanUnderProcess || isQueuedLoan(profile?.queuedLoan?.status))
    flags.submitted = true;

  // A notice that comes or goes hides the button while any notice stands.
  const noticeChanged = NOTICE_FLAGS.some((key) => flags[key] !== prev[key]);
  if (noticeChanged && NOTICE_FLAGS.some((key) => flags[key])) flags.hideButton = true;

  return flags;
}
