import type { FastifyReply } from 'fastify';

import { TENURES } from '../domain/pricing';
import { sendError } from '../http/apiError';

/** Answers 400 naming `tenure` when it is not one of the offered plans; undefined when it is. */
export function rejectUnknownTenure(reply: FastifyReply, tenure: number) {
  if ((TENURES as readonly number[]).includes(tenure)) return undefined;
  return sendError(
    reply,
    400,
    'VALIDATION_FAILED',
    `tenure must be one of ${TENURES.join(', ')}`,
    'tenure',
  );
}
