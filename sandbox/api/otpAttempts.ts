import type { FastifyReply } from 'fastify';

import { sendError } from '../http/apiError';

/** Wrong OTPs one sent OTP takes; then only a new OTP opens verification again. */
export const MAX_WRONG_OTPS = 5;

export const OTP_ATTEMPTS_EXCEEDED = 'OTP_ATTEMPTS_EXCEEDED';

/** The answer once an OTP has been guessed wrong too often, the right one included. */
export const tooManyWrongOtps = (reply: FastifyReply): FastifyReply =>
  sendError(
    reply,
    429,
    OTP_ATTEMPTS_EXCEEDED,
    `otp was wrong ${MAX_WRONG_OTPS} times: request a new OTP`,
    'otp',
  );

/** A wrong OTP, `failures` counting this one. */
export function wrongOtp(reply: FastifyReply, failures: number): FastifyReply {
  const left = MAX_WRONG_OTPS - failures;
  return sendError(
    reply,
    400,
    'OTP_MISMATCH',
    left > 0
      ? `otp does not match (${left} ${left === 1 ? 'try' : 'tries'} left)`
      : 'otp does not match: request a new OTP',
    'otp',
  );
}
