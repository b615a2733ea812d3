/*
 * Joins the handlers of all route modules into one table and registers a Fastify route for each
 * operation. Hooks around the routes refuse foreign requests, inject faults and keep answers for
 * repeated idempotency keys. Each route then checks session and contract, brings the user's loans
 * and profile up to date, and passes everything to the handler in a single call object.
 */
import type { FastifyInstance } from 'fastify';

import { findLoanProfileOfUser, findUser } from '../domain/creditProfile';
import { advanceLoans } from '../domain/loanClock';
import { refreshRoad } from '../domain/refreshRoad';
import { notFound, sendError } from '../http/apiError';
import { foreignRequestRefusal } from '../http/ownOriginsOnly';
import { requestFingerprint } from '../http/requestFingerprint';
import { ContractValidator } from '../openapi/ContractValidator';
import { CONTRACTS } from '../openapi/contracts';
import type { SandboxContext } from '../SandboxContext';
import { agreementRoutes } from './agreementRoutes';
import { applicantRoutes } from './applicantRoutes';
import { applyFault } from './applyFault';
import { bankRoutes } from './bankRoutes';
import type { Handler } from './Handler';
import { idempotentCall, keepAnswer, releaseClaim } from './idempotentCall';
import { kycRoutes } from './kycRoutes';
import { loanRoutes } from './loanRoutes';
import { mandateRoutes } from './mandateRoutes';
import {
  OPERATIONS,
  operationForRoute,
  operationKey,
  toFastifyPath,
  type OperationId,
} from './operations';
import { profileRoutes } from './profileRoutes';
import { schemeRoutes } from './schemeRoutes';
import { withdrawRoutes } from './withdrawRoutes';
import { feedbackRoutes } from './feedbackRoutes';

/**
 * A full Record, while each route module only satisfies a Partial one: an operation that no module
 * handles fails to compile here.
 */
export type HandlerTable = Record<OperationId, Handler>;

/**
 * Every operation runs the same gate, in this order: another site's page
 * (403, 415), an injected fault, the session (401), the contract (400, before
 * anything is read or stored), a repeated Idempotency-Key (the first answer
 * again), then the handler, which answers 404 for ids that are not the
 * caller's and 412 for a step the workflow does not name now.
 */
export function registerApi(app: FastifyInstance, ctx: SandboxContext): void {
  const validator = new ContractValidator();
  const handlers: HandlerTable = {
    ...profileRoutes,
    ...schemeRoutes,
    ...applicantRoutes,
    ...bankRoutes,
    ...kycRoutes,
    ...mandateRoutes,
    ...agreementRoutes,
    ...withdrawRoutes,
    ...loanRoutes,
    ...feedbackRoutes,
  };

  // Writes from other sites' pages reach no operation, reads neither (a read can be a link).
  app.addHook('onRequest', async (req, reply) => {
    // The hooks run for every route of the app, so a request that matches no operation passes
    // untouched.
    if (!operationForRoute(req.method, req.routeOptions.url)) return;
    const refusal = foreignRequestRefusal(req, [ctx.origins.maker, ctx.origins.lender]);
    if (refusal)
      return sendError(reply, refusal.status, refusal.code, refusal.message, refusal.field);
  });
  // The payload goes out unchanged; the hook only lets keepAnswer see what is being sent.
  app.addHook('onSend', async (req, reply, payload) => {
    keepAnswer(req, reply, payload);
    return payload;
  });
  // The claim on an idempotency key is given up at either ending: here once the response is out,
  // and in the next hook when the client breaks off.
  app.addHook('onResponse', async (req) => releaseClaim(req));
  app.addHook('onRequestAbort', async (req) => releaseClaim(req));

  // Runs before the route handler, and so before its session check: a fault can also meet a
  // request without a session, hence the optional id.
  app.addHook('preHandler', async (req, reply) => {
    const op = operationForRoute(req.method, req.routeOptions.url);
    if (!op) return;
    const fault = ctx.faults.take(
      req.sandboxSession?.id ?? '',
      operationKey(op),
      requestFingerprint(req),
    );
    // A truthy result means the fault has dealt with the reply, and returning it ends the request.
    // Otherwise the request goes on to its handler.
    if (fault && (await applyFault(fault, req, reply))) return reply;
  });

  for (const op of OPERATIONS) {
    const handler = handlers[op.operationId];
    app.route({
      method: op.method,
      url: toFastifyPath(op.path),
      handler: async (req, reply) => {
        const session = req.sandboxSession;
        if (!session)
          return sendError(reply, 401, 'UNAUTHENTICATED', 'Log in first: no session cookie');
        const problem = validator.checkRequest(op.operationId, {
          params: req.params as Record<string, string>,
          query: req.query as Record<string, string>,
          headers: req.headers,
          body: req.body,
          bodyNotJson: req.bodyNotJson === true,
        });
        if (problem) {
          return reply.code(400).send({
            error: {
              code: 'VALIDATION_FAILED',
              message: `${problem.field} ${problem.message}`,
              field: problem.field,
              location: problem.location,
            },
          });
        }
        // The header counts only where the contract marks the operation as idempotent; elsewhere
        // it is ignored.
        const key = CONTRACTS[op.operationId].idempotent
          ? req.headers['idempotency-key']
          : undefined;
        if (typeof key === 'string') {
          const answered = await idempotentCall(
            ctx.idempotency,
            req,
            reply,
            session.userId,
            op.operationId,
            key,
          );
          // The reply has been dealt with by idempotentCall, so the handler must not run a second
          // time.
          if (answered) return reply;
        }
        const user = findUser(ctx.db, session.userId);
        if (!user) return notFound(reply, 'user');
        const now = ctx.now();
        // Loans are moved on to the current time before the profile is read, so the handler works
        // with the state as of this request.
        advanceLoans(ctx.db, user.id, now);
        let lp = findLoanProfileOfUser(ctx.db, user.id);
        if (lp) {
          refreshRoad(ctx.db, user, lp, now);
          // Read again after refreshRoad, so that the handler gets the row as it is stored now and
          // not the earlier copy.
          lp = findLoanProfileOfUser(ctx.db, user.id);
        }
        // The workflow header names a loan profile too, and it must be the caller's.
        if (
          CONTRACTS[op.operationId].stateHeader &&
          (!lp || req.headers.profileid !== String(lp.id))
        ) {
          return notFound(reply, 'loan profile');
        }
        // A handler may return a body or the reply it has already sent. A missing request body
        // becomes an empty object, so handlers can read its fields without a check.
        return handler({
          req,
          reply,
          ctx,
          session,
          user,
          lp,
          params: req.params as Record<string, string>,
          query: req.query as Record<string, string>,
          headers: req.headers,
          body: (req.body ?? {}) as Record<string, unknown>,
        });
      },
    });
  }
}
