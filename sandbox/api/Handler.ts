import type { FastifyReply, FastifyRequest } from 'fastify';

import type { LoanProfileRow, UserRow } from '../domain/creditProfile';
import type { Session } from '../http/sessions';
import type { SandboxContext } from '../SandboxContext';

/** What a handler gets: the request already passed the session check and the contract. */
export interface Call {
  readonly req: FastifyRequest;
  readonly reply: FastifyReply;
  readonly ctx: SandboxContext;
  readonly session: Session;
  readonly user: UserRow;
  /** The user's loan profile, when there is one. */
  readonly lp: LoanProfileRow | undefined;
  readonly params: Record<string, string>;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Record<string, unknown>;
}

export type Handler = (call: Call) => unknown | Promise<unknown>;

/** Sets the two next-state headers of a step's answer. */
export function setNextState(reply: FastifyReply, lp: LoanProfileRow, next: string): void {
  reply.header('nextstate', next).header('provider', lp.provider);
}
