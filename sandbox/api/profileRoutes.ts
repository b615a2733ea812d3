import type { FastifyInstance } from 'fastify';

import { notFound } from '../http/apiError';
import { buildCreditProfile, consumePendingRead, findUser } from '../domain/creditProfile';
import { loanSections } from '../domain/loanSections';
import type { SandboxContext } from '../SandboxContext';
import { toFastifyPath } from './operations';
import { ownProfile } from './ownership';
import { requireSession } from './requireSession';

export function profileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(toFastifyPath('/credit/profile'), async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const user = findUser(ctx.db, session.userId);
    if (!user) return notFound(reply, 'user');
    const answer = buildCreditProfile(ctx.db, user, ctx.origins.lender, loanSections(ctx.db, user.id));
    consumePendingRead(ctx.db, user);
    return answer;
  });

  app.get<{ Params: { profileId: string } }>(toFastifyPath('/workflow/{profileId}'), async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const lp = ownProfile(ctx.db, session.userId, req.params.profileId);
    if (!lp) return notFound(reply, 'loan profile');
    return { provider: lp.provider, next: lp.next_state };
  });
}
