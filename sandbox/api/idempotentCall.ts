import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from '../http/apiError';
import type { IdempotencyStore, StoredAnswer } from '../http/IdempotencyStore';
import { requestFingerprint } from '../http/requestFingerprint';
import type { OperationId } from './operations';

/** The answer headers a repeat gets back besides the body. */
const KEPT_HEADERS = ['nextstate', 'provider'];

function replay(reply: FastifyReply, answer: StoredAnswer): void {
  reply.code(answer.status).type('application/json; charset=utf-8');
  for (const [name, value] of Object.entries(answer.headers)) reply.header(name, value);
  reply.header('idempotent-replayed', 'true').send(answer.body);
}

/**
 * Runs before the operation when the request carries an `Idempotency-Key`:
 * a key answered before gets that answer again (or a 422 for another request
 * under it), a key still running waits for it; a free key is claimed for this
 * request. True when it has answered and the operation must not run (a
 * boolean, not the reply: a reply is a thenable, which an await would unwrap).
 */
export async function idempotentCall(
  store: IdempotencyStore,
  req: FastifyRequest,
  reply: FastifyReply,
  userId: number,
  operationId: OperationId,
  key: string,
): Promise<boolean> {
  const fingerprint = requestFingerprint(req);
  for (;;) {
    const found = store.lookup(userId, operationId, key);
    if (found.kind === 'running') {
      await found.done;
      continue;
    }
    if (found.kind === 'answered') {
      if (found.answer.fingerprint !== fingerprint)
        sendError(
          reply,
          422,
          'IDEMPOTENCY_KEY_REUSED',
          'Idempotency-Key was sent before with another request',
          'Idempotency-Key',
        );
      else replay(reply, found.answer);
      return true;
    }
    req.idempotentClaim = store.claim(userId, operationId, key, fingerprint);
    return false;
  }
}

/** onSend: the operation's answer, kept for repeats unless it is a server failure. */
export function keepAnswer(req: FastifyRequest, reply: FastifyReply, payload: unknown): void {
  const claim = req.idempotentClaim;
  if (!claim) return;
  req.idempotentClaim = undefined;
  if (reply.statusCode >= 500 || typeof payload !== 'string') return claim.release();
  const headers: Record<string, string> = {};
  for (const name of KEPT_HEADERS) {
    const value = reply.getHeader(name);
    if (typeof value === 'string') headers[name] = value;
  }
  claim.save({ status: reply.statusCode, headers, body: payload });
}

/** onResponse and aborts: a claim whose answer never went out lets its waiters go. */
export function releaseClaim(req: FastifyRequest): void {
  req.idempotentClaim?.release();
  req.idempotentClaim = undefined;
}
