import type { FastifyReply, FastifyRequest } from 'fastify';

import type { LoanProfileRow, UserRow } from '../domain/creditProfile';
import { stepAllowed } from '../domain/stepOrder';
import { sendError } from '../http/apiError';
import type { Session } from '../http/sessions';
import type { SandboxContext } from '../SandboxContext';
import type { OperationId } from './operations';

/** The error code of a step sent out of order (the operations' own 412s have others). */
export const STEP_OUT_OF_ORDER = 'STEP_OUT_OF_ORDER';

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

/**
 * The answer to a step the workflow does not name now: 412 with the due state
 * in the step headers, told apart from the operations' own 412s by its code.
 */
export function refuseOutOfOrder(
  reply: FastifyReply,
  lp: LoanProfileRow,
  operationId: OperationId,
): FastifyReply | undefined {
  if (stepAllowed(operationId, lp)) return undefined;
  setNextState(reply, lp, lp.next_state);
  return sendError(
    reply,
    412,
    STEP_OUT_OF_ORDER,
    `${operationId} is not due: the workflow names ${lp.next_state} next`,
  );
}
