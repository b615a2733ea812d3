import type { Claim } from '../http/IdempotencyStore';
import type { Session } from '../http/sessions';

declare module 'fastify' {
  interface FastifyRequest {
    /** Raw text of the body as received; absent without a body. */
    rawBodyText?: string;
    /** The body claimed to be JSON and was not. */
    bodyNotJson?: boolean;
    /** The session of the request's cookie, looked up once when it arrived. */
    sandboxSession?: Session;
    /** The Idempotency-Key this request runs under; its answer is kept for repeats. */
    idempotentClaim?: Claim;
  }
}

export {};
