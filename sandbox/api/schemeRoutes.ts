/*
 * Offers repayment plans for an amount and saves the one the user picks. Both handlers rest on
 * withdrawalCeiling, so what is offered and what is accepted share one upper bound. Reading the
 * plans leaves the SCHEME step open; saving one completes it, rewrites a withdrawal that is
 * already pending and prepares the agreement.
 */
import { formatDate, instalmentDueAt } from '../domain/dates';
import type { LoanProfileRow } from '../domain/creditProfile';
import { plan, processingFee, TENURES } from '../domain/pricing';
import { prepareAgreement } from '../domain/agreements';
import { completeStep, stateAfter } from '../domain/workflow';
import {
  plannedWithdrawal,
  rememberWithdrawal,
  type PendingWithdrawal,
} from '../domain/withdrawalTerms';
import type { Db } from '../db/openDatabase';
import { notFound, sendError } from '../http/apiError';
import { rejectUnknownTenure } from './rejectUnknownTenure';
import { refuseOutOfOrder, setNextState, type Handler } from './Handler';
import type { OperationId } from './operations';
import { ownProfile } from './ownership';

/**
 * The part of a saved_schemes row used here. There is at most one row for a profile, since saving
 * again overwrites it.
 */
interface SavedScheme {
  tenure: number;
  roi: number;
  processing_fee: number;
  loan_amount: number;
}

export const savedSchemeOf = (db: Db, profileId: number): SavedScheme | undefined =>
  db.prepare('SELECT * FROM saved_schemes WHERE profile_id = ?').get(profileId) as
    SavedScheme | undefined;

/**
 * The highest amount that can be withdrawn now: in whole thousands, as the slider moves,
 * and with its processing fee inside the limit left, since the fee is lent too.
 */
export function withdrawalCeiling(lp: LoanProfileRow): number {
  // With an upper limit of 50,000 and 47,350 available, this starts at 47,000. If the fee on that
  // were 940, the sum of 47,940 would be over the limit, so the loop goes down to 46,000. A limit
  // of 900 starts at 0 and stays there.
  let amount = Math.floor(Math.min(lp.upper_limit, lp.available_limit) / 1000) * 1000;
  while (amount > 0 && amount + processingFee(amount) > lp.available_limit) amount -= 1000;
  return amount;
}

/** The first EMI of a loan paid out now. */
export const firstDueDate = (now: number): string => formatDate(instalmentDueAt(now, 1));

export const schemeRoutes = {
  fetchLoanSchemes: ({ ctx, user, query, reply }) => {
    const lp = ownProfile(ctx.db, user.id, query.profileId);
    if (!lp) return notFound(reply, 'loan profile');
    const ceiling = withdrawalCeiling(lp);
    // Must come before the clamping below: with a ceiling under the minimum, the clamp would
    // return an amount too low to withdraw.
    if (ceiling < lp.min_withdrawal)
      return sendError(
        reply,
        400,
        'NO_SCHEME',
        'No scheme: the available limit is below the lowest withdrawal',
        'amount',
      );
    const saved = savedSchemeOf(ctx.db, lp.id);
    // A missing amount and 0 both mean that none was asked for: the saved plan's amount is used,
    // or else the ceiling.
    const asked =
      query.amount === undefined || Number(query.amount) === 0
        ? (saved?.loan_amount ?? ceiling)
        : Number(query.amount);
    // Amounts outside the range are brought into it, as the slider would.
    const loanAmount = Math.round(Math.min(Math.max(asked, lp.min_withdrawal), ceiling));
    const allEmiPlans = TENURES.map((t) => plan(loanAmount, lp.roi, t));
    // Keeps the order of TENURES, so the first entry is the default plan below. The non-null
    // assertion there relies on at least one of these three tenures being offered.
    const bestPlans = allEmiPlans.filter((p) => [3, 6, 12].includes(p.tenure));
    // An amount above the ceiling is answered for the ceiling, and named, so the app shows it.
    const selectedScheme = saved
      ? { tenure: saved.tenure, loanAmount: saved.loan_amount }
      : asked > ceiling
        ? { tenure: bestPlans[0]!.tenure, loanAmount }
        : undefined;
    // Only names the state to follow; the step is completed in saveEmiLoanRequest.
    setNextState(reply, lp, stateAfter(lp, 'SCHEME'));
    return {
      minWithdrawal: lp.min_withdrawal,
      maxWithdrawal: ceiling,
      availableLimit: lp.available_limit,
      loanAmount,
      bestPlans,
      allEmiPlans,
      ...(selectedScheme ? { selectedScheme } : {}),
      keySelector: lp.key_selector,
      emiDueDate: firstDueDate(ctx.now()),
    };
  },

  saveEmiLoanRequest: ({ ctx, user, body, reply }) => {
    const lp = ownProfile(ctx.db, user.id, String(body.loanProfileId));
    if (!lp) return notFound(reply, 'loan profile');
    if (body.creditProvider !== lp.provider) {
      return sendError(
        reply,
        400,
        'VALIDATION_FAILED',
        `creditProvider must be ${lp.provider}`,
        'creditProvider',
      );
    }
    const tenure = body.tenure as number;
    // Has to precede the amount check, which may need a plan for this tenure.
    const badTenure = rejectUnknownTenure(reply, tenure);
    if (badTenure) return badTenure;
    const loanAmount = body.loanAmount as number;
    const ceiling = withdrawalCeiling(lp);
    // The key selector says which figure loanAmount stands for. Where it is the disbursal amount,
    // the bound is what a plan at the ceiling pays out, not the ceiling itself.
    const highest =
      lp.key_selector === 'loanDisbursalAmount'
        ? plan(ceiling, lp.roi, tenure).loanDisbursalAmount
        : ceiling;
    if (loanAmount < lp.min_withdrawal || loanAmount > highest) {
      return sendError(
        reply,
        400,
        'VALIDATION_FAILED',
        `loanAmount must be from ${lp.min_withdrawal} to ${highest}`,
        'loanAmount',
      );
    }
    // Comes after the input checks, so a bad amount gets its 400 even when the step is not due,
    // and before the first write.
    const refused = refuseOutOfOrder(reply, lp, 'saveEmiLoanRequest');
    if (refused) return refused;
    ctx.db
      .prepare(
        `INSERT INTO saved_schemes (profile_id, tenure, roi, processing_fee, loan_amount, credit_provider, saved_at) VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT(profile_id) DO UPDATE SET tenure = excluded.tenure, roi = excluded.roi, processing_fee = excluded.processing_fee,
           loan_amount = excluded.loan_amount, credit_provider = excluded.credit_provider, saved_at = excluded.saved_at`,
      )
      .run(lp.id, tenure, body.roi, body.processingFee, loanAmount, lp.provider, ctx.now());
    // Terms read before the change named the old plan; the withdrawal now is the new one.
    const pending = lp.pending_withdrawal
      ? (JSON.parse(lp.pending_withdrawal) as PendingWithdrawal)
      : undefined;
    // Has to follow the upsert, so that plannedWithdrawal gives the new amount and tenure. Only
    // the insurance choice is carried over from the old terms.
    if (pending)
      rememberWithdrawal(ctx.db, lp, {
        ...plannedWithdrawal(ctx.db, lp),
        insurance: pending.insurance,
      });
    completeStep(ctx.db, lp, 'SCHEME', ctx.now());
    prepareAgreement(ctx.db, lp, ctx.now());
    return { ok: true, tenure, loanAmount };
  },
} satisfies Partial<Record<OperationId, Handler>>;
