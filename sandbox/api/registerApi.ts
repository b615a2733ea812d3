import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../SandboxContext';
import { applyFault } from './applyFault';
import { operationForRoute, operationKey } from './operations';
import { profileRoutes } from './profileRoutes';

export function registerApi(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook('preHandler', async (req, reply) => {
    const op = operationForRoute(req.method, req.routeOptions.url);
    if (!op) return;
    const fault = ctx.faults.take(req.sandboxSession?.id ?? '', operationKey(op));
    if (fault && (await applyFault(fault, req, reply))) return reply;
  });
  profileRoutes(app, ctx);
}
