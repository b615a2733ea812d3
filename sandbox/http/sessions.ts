/*
 * Keeps logins as rows in the `sessions` table, so a session lasts as long as its row. `create`
 * hands out the id, `fromRequest` takes it from the cookie and looks the row up through `find`,
 * and `delete` ends it.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/openDatabase';
import { readCookie } from './cookies';

export const SESSION_COOKIE = 'fundara_session';

export interface Session {
  readonly id: string;
  readonly userId: number;
  readonly personaId: string;
}

interface SessionRow {
  id: string;
  user_id: number;
  persona_id: string;
}

export class SessionStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  create(personaId: string, userId: number): Session {
    // 24 random bytes make 32 base64url characters, with no padding and nothing that a cookie
    // value would need escaped.
    const id = randomBytes(24).toString('base64url');
    this.db
      .prepare('INSERT INTO sessions (id, user_id, persona_id, created_at) VALUES (?, ?, ?, ?)')
      .run(id, userId, personaId, this.now());
    return { id, userId, personaId };
  }

  find(id: string | undefined): Session | undefined {
    // A missing or empty id names no session, and the table is not asked.
    if (!id) return undefined;
    const row = this.db
      .prepare('SELECT id, user_id, persona_id FROM sessions WHERE id = ?')
      .get(id) as SessionRow | undefined;
    return row && { id: row.id, userId: row.user_id, personaId: row.persona_id };
  }

  delete(id: string): void {
    this.db.prepare('DELETE FROM sessions WHERE id = ?').run(id);
  }

  /** The session the request's cookie names, if it still exists. */
  fromRequest(req: FastifyRequest): Session | undefined {
    return this.find(readCookie(req.headers.cookie, SESSION_COOKIE));
  }
}

/** Logs and faults are kept per session; cookieless callers share the key "". */
export const sessionKey = (session: Session | undefined): string => session?.id ?? '';
