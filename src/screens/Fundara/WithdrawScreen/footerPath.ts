import type { ResponseHeaders } from '../../../api/ApiResult';
import { readNextState } from '../../../utils/workflow/readNextState';

export type FooterPath =
  /** The lender's video KYC comes first. */
  | { kind: 'vkyc' }
  /** The agreement is signed next; the OTP sheet reads `nextstate` to decide on payout. */
  | { kind: 'agreement'; nextstate: string; provider: string }
  /** The withdrawal request itself. */
  | { kind: 'request' };

const AGREEMENT_STATES = new Set(['AGRREMENT_BEFORE_WITHDRAW', 'AGREEMENT_AND_WITHDRAW']);

/** What "Submit Withdrawal request" does, from the headers of the terms answer. */
export function footerPath(headers: ResponseHeaders | undefined): FooterPath {
  const { nextstate = '', provider = '' } = readNextState(headers);
  // Exactly "CS": the video-KYC screen serves that lender only.
  if (nextstate === 'VKYC' && provider === 'CS') return { kind: 'vkyc' };
  if (AGREEMENT_STATES.has(nextstate)) return { kind: 'agreement', nextstate, provider };
  return { kind: 'request' };
}
