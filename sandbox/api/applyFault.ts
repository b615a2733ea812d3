import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Fault } from '../http/FaultStore';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A body that starts like the credit profile and breaks off: not parseable as JSON. */
export const MALFORMED_BODY = '{"state":"CREDIT_AVAILABLE","userProfile":{"id":';

/**
 * Plays one fault. Answers true when it has answered (or refused to answer)
 * in place of the operation; a pure delay answers false and lets it run.
 */
export async function applyFault(
  fault: Fault,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.hang) {
    // Never answered; the socket stays open until the client gives up or the sandbox closes.
    reply.hijack();
    return true;
  }
  if (fault.drop) {
    reply.hijack();
    req.raw.socket.destroy();
    return true;
  }
  if (fault.malformed) {
    reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_BODY);
    return true;
  }
  if (fault.status !== undefined) {
    const body =
      fault.body !== undefined
        ? fault.body
        : { error: { code: 'INJECTED_FAULT', message: `Injected status ${fault.status}` } };
    reply
      .code(fault.status)
      .type('application/json; charset=utf-8')
      .send(typeof body === 'string' ? JSON.stringify(body) : body);
    return true;
  }
  return false;
}
