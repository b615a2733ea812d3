/*
 * Serves the sandbox's control routes: the request log, faults, the operations list, the clock and
 * persona resets. The hooks run before the handlers, so a caller refused there changes nothing.
 * Log and fault routes work on the caller's session key, while the clock and resets reach the
 * shared context and so affect every session. Input is checked before any state is touched, and a
 * bad value gets a 400 that names the field.
 */
import type { FastifyInstance } from 'fastify';

import { OPERATIONS, operationKey } from '../api/operations';
import { sendError } from '../http/apiError';
import { parseFaultSpec } from '../http/FaultStore';
import { isLoopbackAddress } from '../http/isLoopback';
import { ownOriginsOnly } from '../http/ownOriginsOnly';
import { resetPersonas } from '../personas/seedPersonas';
import type { SandboxContext } from '../SandboxContext';

/**
 * Test and demo switches; only registered when enabled, only for loopback
 * callers, and only from the sandbox's own pages (a page of another site in
 * the developer's browser must not reset everybody's personas).
 */
export function registerAdmin(app: FastifyInstance, ctx: SandboxContext): void {
  // Registered as a plugin of its own, so the two hooks cover these routes and not the rest of the
  // app.
  app.register(async (admin) => {
    admin.addHook('onRequest', async (req, reply) => {
      if (!isLoopbackAddress(req.socket.remoteAddress))
        return sendError(reply, 403, 'FORBIDDEN', 'admin is for loopback callers only');
    });
    // The origins are read per request through a function, because they are filled in only once
    // the server listens, after this registration.
    admin.addHook(
      'onRequest',
      ownOriginsOnly(() => [ctx.origins.maker, ctx.origins.lender]),
    );
    // Requests without a session all fall back to one common key.
    const key = (req: { sandboxSession?: { id: string } }) => req.sandboxSession?.id ?? '';
    // Only the exact text `1` counts: `?all=true` still means the caller's session.
    const wantsAll = (query: unknown) => (query as { all?: string } | undefined)?.all === '1';

    admin.get('/__sandbox/requests', async (req) =>
      wantsAll(req.query) ? ctx.requestLog.all() : ctx.requestLog.list(key(req)),
    );
    admin.delete('/__sandbox/requests', async (req) => {
      ctx.requestLog.clear(wantsAll(req.query) ? undefined : key(req));
      return { ok: true };
    });

    // Unlike the delete route below, this one ignores `?all=1` and lists the caller's session
    // only.
    admin.get('/__sandbox/faults', async (req) => ctx.faults.list(key(req)));
    admin.post('/__sandbox/faults', async (req, reply) => {
      if (req.bodyNotJson)
        return sendError(reply, 400, 'VALIDATION_FAILED', 'body is not JSON', 'body');
      const parsed = parseFaultSpec(req.body);
      if (!parsed.ok)
        return sendError(
          reply,
          400,
          'VALIDATION_FAILED',
          `${parsed.field} ${parsed.message}`,
          parsed.field,
        );
      // The answer carries the stored fault with its id, which the host page shows.
      return { ok: true, fault: ctx.faults.add(key(req), parsed.spec) };
    });
    admin.delete('/__sandbox/faults', async (req) => {
      ctx.faults.clear(wantsAll(req.query) ? undefined : key(req));
      return { ok: true };
    });

    admin.get('/__sandbox/operations', async () =>
      OPERATIONS.map((op) => ({
        operationId: op.operationId,
        method: op.method,
        path: op.path,
        operation: operationKey(op),
      })),
    );

    admin.post('/__sandbox/clock', async (req, reply) => {
      const advanceMs = (req.body as { advanceMs?: unknown } | undefined)?.advanceMs;
      // JSON can still yield Infinity, as `1e999` does, hence the finite check. 0 is accepted.
      if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
        return sendError(
          reply,
          400,
          'VALIDATION_FAILED',
          'advanceMs must be a number of milliseconds, 0 or more',
          'advanceMs',
        );
      }
      ctx.advanceClock(advanceMs);
      // Read after the advance, so the answer already includes it.
      return { ok: true, now: ctx.now() };
    });
    admin.get('/__sandbox/clock', async () => ({ now: ctx.now() }));

    admin.post('/__sandbox/reset', async (req, reply) => {
      const personas = (req.body as { personas?: unknown } | undefined)?.personas;
      // A missing list passes as undefined, which the host page sends to reset all personas; null
      // is not a list and gets a 400.
      if (
        personas !== undefined &&
        (!Array.isArray(personas) || personas.some((p) => typeof p !== 'string'))
      ) {
        return sendError(
          reply,
          400,
          'VALIDATION_FAILED',
          'personas must be a list of persona ids',
          'personas',
        );
      }
      resetPersonas(ctx.db, ctx.now(), personas as string[] | undefined);
      return { ok: true };
    });
  });
}
