import { useFundaraStore } from '../../store/useFundaraStore';
import { readNextState } from '../../utils/workflow/readNextState';
import { type RoadPlace, roadPlace } from '../../utils/workflow/roadPlace';
import type { ScreenStep } from '../../utils/workflow/roads';

/**
 * Where the screen's step is on the road the application is on, from what
 * the store holds: the profile's lender, KYC and auto-debit flags, the
 * workflow's `next`, the last state a screen left for, the KYC answer's kind
 * and the next state of the withdrawal terms of this profile in this session.
 */
export function useRoadPlace(step: ScreenStep | undefined): RoadPlace | null {
  const profile = useFundaraStore((s) => s.profileData);
  const workflow = useFundaraStore((s) => s.userWorkFlow);
  const lastNextState = useFundaraStore((s) => s.globalState.lastNextStateReceived);
  const kyc = useFundaraStore((s) => s.kycDetails);
  const terms = useFundaraStore((s) => s.withdrawInfo);
  const termsTag = useFundaraStore((s) => s.requestTags.withdrawInfo);
  const session = useFundaraStore((s) => s.userSession);
  if (step === undefined || !profile) return null;

  const detail = profile.loanProfileDetail;
  const profileId = detail?.id;
  // The terms' `for` is "<profileId>|<insurance>": another profile's or user's say nothing here.
  const ownTerms =
    terms !== null &&
    termsTag?.session === session &&
    profileId != null &&
    termsTag.for.startsWith(`${String(profileId)}|`);
  const termsNext = ownTerms && 'headers' in terms ? readNextState(terms.headers).nextstate : null;
  const kycData = kyc && 'data' in kyc ? kyc.data : undefined;

  return roadPlace(step, {
    lenders: [workflow?.provider, detail?.provider],
    setUp: detail?.isKycCompleted === true && detail.isMandateCompleted === true,
    registryKyc: kycData?.ckycVerified === true,
    termsNext,
    workflowNext: workflow?.next,
    lastNextState,
  });
}
