import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

/** What makes two requests the same one sent again: method, address and body as received. */
export const requestFingerprint = (req: FastifyRequest): string =>
  createHash('sha256')
    .update(`${req.method} ${req.raw.url ?? ''}\n${req.rawBodyText ?? ''}`)
    .digest('hex');
