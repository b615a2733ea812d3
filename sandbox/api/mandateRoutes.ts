/*
 * Lists the ways to authorise an e-mandate and opens a lender session for the chosen one.
 * getMandateRequest stores the loan terms with an OPEN session under a random token, and the
 * returned link carries that token.
 */
import { randomBytes } from 'node:crypto';

import { notFound, sendError } from '../http/apiError';
import { refuseOutOfOrder, type Handler } from './Handler';
import type { OperationId } from './operations';
import { ownProfile } from './ownership';

export const mandateRoutes = {
  // Deliberately not in display order: the screen sorts Net Banking first itself.
  checkAuthType: ({ ctx, user, params, reply }) =>
    ownProfile(ctx.db, user.id, params.profileId)
      ? ['DEBIT_CARD', 'NET_BANKING']
      : notFound(reply, 'loan profile'),

  getMandateRequest: ({ ctx, user, params, body, reply }) => {
    const lp = ownProfile(ctx.db, user.id, params.profileId);
    // The profile is named in both path and body, and the two must agree; String lets the body
    // send it as a number.
    if (!lp || String(body.profileId) !== params.profileId) return notFound(reply, 'loan profile');
    if (lp.mandate_answer === 412)
      return sendError(reply, 412, 'MANDATE_IN_PROGRESS', 'The e-mandate is already under process');
    // This and the 412 above come before the order check, so a completed mandate is answered as
    // verified and not as a step out of order.
    if (lp.mandate_answer === 409 || lp.is_mandate_completed)
      return sendError(reply, 409, 'MANDATE_VERIFIED', 'The e-mandate is already verified');
    const refused = refuseOutOfOrder(reply, lp, 'getMandateRequest');
    if (refused) return refused;
    const token = randomBytes(12).toString('base64url');
    const detail = {
      authType: body.authType,
      loanAmount: body.loanAmount,
      monthlyEmiAmount: body.monthlyEmiAmount,
      tenure: body.tenure,
    };
    ctx.db
      .prepare(
        "INSERT INTO lender_sessions (token, kind, profile_id, detail, status, created_at) VALUES (?, 'MANDATE', ?, ?, 'OPEN', ?)",
      )
      .run(token, lp.id, JSON.stringify(detail), ctx.now());
    return { mandateLink: `${ctx.origins.lender}/lender/mandate?token=${token}` };
  },
} satisfies Partial<Record<OperationId, Handler>>;
