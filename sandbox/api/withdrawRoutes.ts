/*
 * Shows the terms of a withdrawal and then takes the request for it. fetchWithdrawInfo remembers
 * the amount, tenure and insurance choice on the profile and prepares the agreement.
 * loanWithdrawRequest takes the amount and tenure from its own body, but the insurance from what
 * was remembered, and creates a PENDING loan.
 */
import { prepareAgreement } from '../domain/agreements';
import { createLoan, hasOpenLoan } from '../domain/createLoan';
import { processingFee } from '../domain/pricing';
import { completeStep, stateAfter } from '../domain/workflow';
import { plannedWithdrawal, rememberWithdrawal, withdrawalTerms } from '../domain/withdrawalTerms';
import { notFound, sendError } from '../http/apiError';
import { rejectUnknownTenure } from './rejectUnknownTenure';
import { refuseOutOfOrder, setNextState, type Handler } from './Handler';
import type { OperationId } from './operations';
import { ownProfile } from './ownership';

/**
 * Refusals a profile can be set to give through withdraw_answer; a value without an entry here has
 * no effect.
 */
const ANSWERS: Record<number, [string, string]> = {
  409: ['LIMIT_UPDATED', 'Your credit limit has been updated'],
  412: ['LENDER_UNAVAILABLE', 'The loan provider is unavailable'],
};

export const withdrawRoutes = {
  fetchWithdrawInfo: ({ ctx, user, params, query, reply }) => {
    const lp = ownProfile(ctx.db, user.id, params.profileId);
    if (!lp) return notFound(reply, 'loan profile');
    const insurance = query.insurance === 'true';
    const { amount, tenure } = plannedWithdrawal(ctx.db, lp);
    // Stored because the later withdrawal request reads the insurance choice from here.
    rememberWithdrawal(ctx.db, lp, { amount, tenure, insurance });
    prepareAgreement(ctx.db, lp, ctx.now());
    let next = stateAfter(lp, 'WITHDRAW_INFO');
    // With a loan already open, the app is sent to wait and the step is not completed again.
    if (hasOpenLoan(ctx.db, user.id)) next = 'WITHDRAW_WAIT_STATE';
    // Where no request of its own follows (VKYC, agreement), seeing the terms is the step.
    else if (next !== 'HOME' && lp.road !== 'EXTERNAL')
      completeStep(ctx.db, lp, 'WITHDRAW_INFO', ctx.now());
    setNextState(reply, lp, next);
    return withdrawalTerms(lp, amount, tenure, insurance);
  },

  loanWithdrawRequest: ({ ctx, user, body, reply }) => {
    const lp = ownProfile(ctx.db, user.id, String(body.profileId));
    if (!lp) return notFound(reply, 'loan profile');
    if (lp.withdraw_answer && ANSWERS[lp.withdraw_answer]) {
      const [code, message] = ANSWERS[lp.withdraw_answer];
      return sendError(reply, lp.withdraw_answer, code, message);
    }
    // A repeated request is answered as a success without creating a second loan.
    if (hasOpenLoan(ctx.db, user.id)) return { ok: true, status: 'ALREADY_SUBMITTED' };
    const amount = body.amount as number;
    const tenure = body.tenure as number;
    const badTenure = rejectUnknownTenure(reply, tenure);
    if (badTenure) return badTenure;
    if (amount < lp.min_withdrawal)
      return sendError(
        reply,
        400,
        'VALIDATION_FAILED',
        `amount must be at least ${lp.min_withdrawal}`,
        'amount',
      );
    const refused = refuseOutOfOrder(reply, lp, 'loanWithdrawRequest');
    if (refused) return refused;
    // The fee is lent too: 10,000 with a fee of 200 does not fit a limit of 10,100, though the
    // amount alone would.
    if (amount + processingFee(amount) > lp.available_limit) {
      return sendError(reply, 409, 'LIMIT_UPDATED', `The available limit is ${lp.available_limit}`);
    }
    // If the terms were never fetched, nothing is pending and the loan is made without insurance.
    const insurance = lp.pending_withdrawal
      ? (JSON.parse(lp.pending_withdrawal) as { insurance: boolean }).insurance
      : false;
    const loanId = createLoan(
      ctx.db,
      user,
      lp,
      { amount, tenure, insurance, status: 'PENDING' },
      ctx.now(),
    );
    completeStep(ctx.db, lp, 'WITHDRAW_INFO', ctx.now());
    return { ok: true, loanId, status: 'PENDING' };
  },
} satisfies Partial<Record<OperationId, Handler>>;
