import type { CreditProfile } from '../../../api/records';
import { PROFILE_FAILURE_STATE } from '../../../store/createBackendActions';
import { VKYC_AGENT_ASSIGNED } from '../../../utils/workflow/profileStates';

/** What the home screen shows under its header. */
export type HomeFace =
  /** No profile yet. */
  | 'skeleton'
  /** The store's marker of a failed read: a message and a way to try again. */
  | 'profileLoadFailed'
  /** The main card, the panels below it and the footer. */
  | 'card'
  /** The video-KYC waiting panel and the footer. */
  | 'vkyc'
  | 'postDisbursal'
  /** A paid-out loan beside one still in process: nothing under the header. */
  | 'headerOnly';

/** The marker is the store's own only with its flag; a backend may answer the same state. */
export const isFailedRead = (profile: CreditProfile | null, profileLoadFailed: boolean): boolean =>
  profileLoadFailed && profile?.state === PROFILE_FAILURE_STATE;

export interface HomeFaceInput {
  profile: CreditProfile | null;
  profileLoadFailed: boolean;
  postDisbursal: boolean;
}

export function homeFace({ profile, profileLoadFailed, postDisbursal }: HomeFaceInput): HomeFace {
  if (isFailedRead(profile, profileLoadFailed)) return 'profileLoadFailed';
  if (postDisbursal) return profile?.loanUnderProcess?.status ? 'headerOnly' : 'postDisbursal';
  if (profile === null) return 'skeleton';
  if (profile.state === VKYC_AGENT_ASSIGNED) return 'vkyc';
  return 'card';
}
