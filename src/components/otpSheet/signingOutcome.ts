import type { FundaraFields } from '../../store/FundaraState';

/**
 * What a signing answer says happened:
 * - signed: the backend accepted the OTP;
 * - wrongOtp: it refused the OTP itself (a refusal that names no other reason);
 * - alreadySigned: it refused because the agreement is signed already;
 * - tooManyTries: the OTP was guessed wrong too often; only a new OTP can sign;
 * - outOfOrder: the workflow names another step (the step hook then leads there);
 * - unconfirmed: no telling (no answer, past the time limit, a server fault, another refusal).
 */
export type SigningOutcome =
  'signed' | 'wrongOtp' | 'alreadySigned' | 'tooManyTries' | 'outOfOrder' | 'unconfirmed';

export const WRONG_OTP_CODE = 'OTP_MISMATCH';
export const ALREADY_SIGNED_CODE = 'ALREADY_SIGNED';
/** The status of a verification refused because the OTP was guessed wrong too often. */
export const TOO_MANY_TRIES_STATUS = 429;

export function signingOutcome(
  answer: NonNullable<FundaraFields['validAgreementOtp']>,
): SigningOutcome {
  if (answer.success) return 'signed';
  if (answer.code === ALREADY_SIGNED_CODE) return 'alreadySigned';
  if (answer.status === TOO_MANY_TRIES_STATUS) return 'tooManyTries';
  const refused = answer.status !== undefined && answer.status >= 400 && answer.status < 500;
  if (refused && (answer.code === undefined || answer.code === WRONG_OTP_CODE)) return 'wrongOtp';
  return 'unconfirmed';
}
