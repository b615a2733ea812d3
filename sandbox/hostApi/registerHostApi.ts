import type { FastifyInstance } from 'fastify';

import moduleSettings from '../../src/config/developmentSettings.json';
import { sendError } from '../http/apiError';
import { clearingSetCookie, sessionSetCookie } from '../http/cookies';
import { ownOriginsOnly } from '../http/ownOriginsOnly';
import { SESSION_COOKIE } from '../http/sessions';
import type { SandboxContext } from '../SandboxContext';

interface PersonaRow {
  id: string;
  label: string;
  description: string;
  user_id: number;
}

/** The lenders' sites of the module's settings, by origin. */
const PARTNER_ORIGINS = moduleSettings.partners.map((partner) => new URL(partner.link).origin);

/**
 * Where the host's web screen may go: the maker's pages (the module's maker
 * host on the web is its page's origin, which is the sandbox's maker name),
 * the lending partners' sites, and the lenders' pages the sandbox serves.
 */
export const hybridOrigins = (ctx: SandboxContext): string[] => [
  ...new Set([ctx.origins.maker, ...PARTNER_ORIGINS, ctx.origins.lender]),
];

/**
 * The web host's login: a persona stands for the host app's logged-in user.
 * Only the sandbox's own pages may use it, so another site cannot log the
 * developer's browser in or out.
 */
export function registerHostApi(app: FastifyInstance, ctx: SandboxContext): void {
  app.register(async (host) => routes(host, ctx));
}

/** An ended session leaves nothing behind: what it sent and its faults go with it. */
function endSession(ctx: SandboxContext, sessionId: string): void {
  ctx.sessions.delete(sessionId);
  ctx.requestLog.clear(sessionId);
  ctx.faults.clear(sessionId);
}

function routes(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook(
    'onRequest',
    ownOriginsOnly(() => [ctx.origins.maker, ctx.origins.lender]),
  );

  app.get('/host-api/hybrid-origins', async () => ({ origins: hybridOrigins(ctx) }));

  app.get('/host-api/personas', async () =>
    (
      ctx.db
        .prepare('SELECT id, label, description FROM personas ORDER BY sort_order')
        .all() as PersonaRow[]
    ).map((p) => ({
      id: p.id,
      label: p.label,
      description: p.description,
    })),
  );

  app.post('/host-api/login', async (req, reply) => {
    const body = req.body as { persona?: unknown } | undefined;
    const personaId = typeof body === 'object' && body !== null ? body.persona : undefined;
    if (typeof personaId !== 'string' || personaId === '') {
      return sendError(
        reply,
        400,
        'VALIDATION_FAILED',
        'persona must be the id of a persona',
        'persona',
      );
    }
    const persona = ctx.db.prepare('SELECT * FROM personas WHERE id = ?').get(personaId) as
      PersonaRow | undefined;
    if (!persona)
      return sendError(
        reply,
        400,
        'VALIDATION_FAILED',
        `persona ${personaId} does not exist`,
        'persona',
      );
    const previous = req.sandboxSession;
    if (previous) endSession(ctx, previous.id);
    const session = ctx.sessions.create(persona.id, persona.user_id);
    const user = ctx.db.prepare('SELECT id, name FROM users WHERE id = ?').get(persona.user_id) as {
      id: number;
      name: string;
    };
    reply.header('set-cookie', sessionSetCookie(SESSION_COOKIE, session.id));
    return {
      ok: true,
      user: { id: user.id, name: user.name, persona: persona.id, label: persona.label },
    };
  });

  app.post('/host-api/logout', async (req, reply) => {
    if (req.sandboxSession) endSession(ctx, req.sandboxSession.id);
    reply.header('set-cookie', clearingSetCookie(SESSION_COOKIE));
    return { ok: true };
  });

  app.get('/host-api/session', async (req) =>
    req.sandboxSession
      ? { loggedIn: true, persona: req.sandboxSession.personaId }
      : { loggedIn: false },
  );
}
