import type { CreditProfile } from '../../../api/records';
import { addCommaToCurrency } from '../../../utils/format/addCommaToCurrency';
import { lockedTxt } from '../../../utils/lender/lockedTxt';
import { unlockLimitTxt } from '../../../utils/lender/unlockLimitTxt';
import { profileState } from '../../../utils/workflow/profileStates';
import { firstName } from './statusPanels/firstName';
import type { HomeFlags } from './homeFlags';

export const JOIN_WAITLIST = 'Join Waitlist';
export const WAITLIST_NOTE =
  'Your request is registered. We will notify you once your profile is approved for loan.';

/** The locked texts until the line is approved, then the unlocked ones; a missing key reads as empty. */
function textOf(locked: boolean, key: string): string {
  const set: Readonly<Record<string, string>> = locked ? lockedTxt : unlockLimitTxt;
  return Object.hasOwn(set, key) ? set[key]! : '';
}

export interface WelcomeInput {
  isProfileEligible: boolean;
  disburseStatus: boolean;
  profile: CreditProfile;
}

export function getWelcomeText({
  isProfileEligible,
  disburseStatus,
  profile,
}: WelcomeInput): string {
  const name = firstName(profile.userProfile?.name);
  if (!isProfileEligible) return name === '' ? '' : `Hi ${name}!`;
  if (disburseStatus) return `Congrats ${name}`;
  if (profile.loanProfileDetail?.status === 'APPROVED')
    return `Congrats ${name}, your creditline is approved`;
  return `Congrats ${name}, you're eligible`;
}

/** The main line or lines of the card, by the first notice that stands. */
export function withdrawMainText(flags: HomeFlags, locked: boolean): string[] {
  if (flags.eligibilityCheck) return [textOf(locked, 'underProcess')];
  if (flags.agreementCheck) return [textOf(locked, 'agreementUnderProcess')];
  if (flags.maintenance)
    return [textOf(locked, 'temporarilyDisabled'), textOf(locked, 'temporarilyDisabled_1')];
  if (flags.notEligible) return [textOf(locked, 'loanNotEligible')];
  return [textOf(locked, 'loanEligible')];
}

export function withdrawalButtonText(
  state: string | undefined,
  flags: HomeFlags,
  locked: boolean,
): string {
  if (state === profileState.NO_USER_FOUND) return JOIN_WAITLIST;
  if (flags.notEligible) return unlockLimitTxt.not_eligible;
  return textOf(locked, 'creditLimit');
}

export function bottomLineText(flags: HomeFlags, locked: boolean): string {
  return flags.eligibilityCheck || flags.agreementCheck
    ? textOf(locked, 'underProcessWithdrawNew')
    : '';
}

const LAKH = 100000;
const LAKH_DISPLAY_CEILING = 9999999;

/** An amount in lakhs with at most two fraction digits: 1.5, 2, 12.35. */
const inLakhs = (amount: number): string => String(Math.round((amount / LAKH) * 100) / 100);

/** The amount of a submitted withdrawal: large ones in lakhs, else the queued or the processed amount. */
export function submittedAmountText(profile: CreditProfile | null): string {
  const processed = profile?.loanUnderProcess?.amount;
  if (typeof processed === 'number' && processed > LAKH && processed < LAKH_DISPLAY_CEILING) {
    return `${addCommaToCurrency(inLakhs(processed))} Lacs`;
  }
  const queued = profile?.queuedLoan?.amount;
  if (queued) return addCommaToCurrency(queued);
  return addCommaToCurrency(processed);
}

/** The limit line only for an eligible user without a loan under process, and a limit that is a number. */
export function availableLimitText(
  profile: CreditProfile | null,
  isProfileEligible: boolean,
  disburseStatus: boolean,
): string | null {
  const limit = profile?.loanProfileDetail?.availableLimit;
  if (disburseStatus || !isProfileEligible || typeof limit !== 'number' || Number.isNaN(limit))
    return null;
  return addCommaToCurrency(limit);
}
