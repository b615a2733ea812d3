/*
 * Answers the credit profile and the workflow position of the caller's loan profile, straight from
 * the database; registerApi spreads these handlers into its table.
 */
import { buildCreditProfile, consumePendingRead } from '../domain/creditProfile';
import { loanSections } from '../domain/loanSections';
import { notFound } from '../http/apiError';
import type { Handler } from './Handler';
import type { OperationId } from './operations';
import { ownProfile } from './ownership';

export const profileRoutes = {
  fetchProfileData: ({ ctx, user }) => {
    const answer = buildCreditProfile(
      ctx.db,
      user,
      ctx.origins.lender,
      loanSections(ctx.db, user.id),
    );
    // Runs after the answer is built, so whatever it changes in the database cannot show in this
    // answer.
    consumePendingRead(ctx.db, user);
    return answer;
  },

  fetchUserWorkflowNavigation: ({ ctx, user, params, reply }) => {
    const lp = ownProfile(ctx.db, user.id, params.profileId);
    if (!lp) return notFound(reply, 'loan profile');
    return { provider: lp.provider, next: lp.next_state };
  },
} satisfies Partial<Record<OperationId, Handler>>;
