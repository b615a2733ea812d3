/*
 * Stores exit feedback and UI log entries, each in its own table with the session user's id and
 * the time from ctx.now().
 */
import { notFound } from '../http/apiError';
import type { Handler } from './Handler';
import type { OperationId } from './operations';
import { ownUser } from './ownership';

export const feedbackRoutes = {
  submitExitIntentData: ({ ctx, user, params, body, reply }) => {
    if (!ownUser(user.id, params.userId)) return notFound(reply, 'user');
    // The selection is kept as JSON text in a single column.
    ctx.db
      .prepare('INSERT INTO exit_feedback (user_id, text, selected_text, at) VALUES (?, ?, ?, ?)')
      .run(user.id, body.text, JSON.stringify(body.selectedText), ctx.now());
    return { ok: true };
  },

  // The path names no user, so there is no id to compare.
  pushUiLogs: ({ ctx, user, body }) => {
    ctx.db
      .prepare('INSERT INTO ui_logs (user_id, type, category, log, at) VALUES (?, ?, ?, ?, ?)')
      .run(user.id, body.type, body.category, body.log, ctx.now());
    return { ok: true };
  },
} satisfies Partial<Record<OperationId, Handler>>;
