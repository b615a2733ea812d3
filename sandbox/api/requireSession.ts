/*
 * Gives a handler the session already attached to the request; on undefined the 401 has been sent
 * and the caller must stop.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from '../http/apiError';
import type { Session } from '../http/sessions';

/** The session, or a 401 answer already sent. */
export function requireSession(req: FastifyRequest, reply: FastifyReply): Session | undefined {
  if (req.sandboxSession) return req.sandboxSession;
  sendError(reply, 401, 'UNAUTHENTICATED', 'Log in first: no session cookie');
  return undefined;
}
