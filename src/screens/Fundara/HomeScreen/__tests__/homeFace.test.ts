/*
 * Checks homeFace() as a plain function, one row per combination of profile, failed-read flag and
 * post-disbursal flag. The rows fix which input wins when several apply.
 */
import type { CreditProfile } from '../../../../api/records';
import { type HomeFace, homeFace } from '../homeFace';

/**
 * The state alone does not mean failure: with the flag set it gives 'profileLoadFailed', without
 * it an ordinary 'card'.
 */
const MARKER = { state: 'NOT_VALID_USER_LOGOUT' };
const eligible: CreditProfile = { state: 'CREDIT_AVAILABLE' };

describe('the one face the home screen shows', () => {
  // The two booleans are profileLoadFailed and postDisbursal, in that order. A failed read
  // outranks a payout, but the flag counts only together with the marker state, so beside a real
  // profile it is ignored.
  test.each<[string, CreditProfile | null, boolean, boolean, HomeFace]>([
    ['no profile yet', null, false, false, 'skeleton'],
    ['a profile', eligible, false, false, 'card'],
    ['the video-KYC state', { state: 'VKYC_AGENT_ASSIGNED' }, false, false, 'vkyc'],
    ['a failed read', MARKER, true, false, 'profileLoadFailed'],
    ['a failed read after a payout', MARKER, true, true, 'profileLoadFailed'],
    ['the backend sending the marker state itself', MARKER, false, false, 'card'],
    ['a stale flag beside a real profile', eligible, true, false, 'card'],
    ['a payout', eligible, false, true, 'postDisbursal'],
    ['a payout, profile being reloaded', null, false, true, 'postDisbursal'],
    [
      'a payout beside a loan in process',
      { ...eligible, loanUnderProcess: { status: 'PENDING' } },
      false,
      true,
      'headerOnly',
    ],
  ])('%s', (_, profile, profileLoadFailed, postDisbursal, expected) => {
    expect(homeFace({ profile, profileLoadFailed, postDisbursal })).toBe(expected);
  });
});
