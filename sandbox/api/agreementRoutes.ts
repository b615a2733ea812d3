/*
 * Serves the loan agreement's document address, sends its signing OTP and checks the OTP that
 * comes back. The two signing handlers share the agreement row: one writes the OTP there and
 * resets the failure count, the other compares against it, so an OTP must be requested before it
 * can be verified. Both refuse a missing agreement, a step out of order and a signed agreement
 * before they write anything. A correct OTP marks the row verified, may book the loan, and
 * completes a workflow step whose result goes into the answer's headers.
 */
import { currentAgreement } from '../domain/agreements';
import { createLoan } from '../domain/createLoan';
import { SANDBOX_OTP } from '../domain/kycSessions';
import { processingFee } from '../domain/pricing';
import { completeStep, roadOf } from '../domain/workflow';
import { pendingWithdrawal } from '../domain/withdrawalTerms';
import { notFound, sendError } from '../http/apiError';
import { refuseOutOfOrder, setNextState, type Handler } from './Handler';
import type { OperationId } from './operations';
import { MAX_WRONG_OTPS, tooManyWrongOtps, wrongOtp } from './otpAttempts';
import { ownAgreement, ownProfile } from './ownership';

/**
 * The origin must come without a trailing slash: document 7 becomes the origin followed by
 * /lender/agreements/7.pdf and its token in the query.
 */
export const agreementAddress = (origin: string, doc: { doc_id: number; token: string }) =>
  `${origin}/lender/agreements/${doc.doc_id}.pdf?token=${doc.token}`;

export const agreementRoutes = {
  // A read: the document was made when signing became due (domain/agreements.ts).
  fetchLoanAgreement: ({ ctx, user, params, reply }) => {
    const lp = ownProfile(ctx.db, user.id, params.profileId);
    if (!lp) return notFound(reply, 'loan profile');
    const doc = currentAgreement(ctx.db, lp.id);
    if (!doc) return notFound(reply, 'agreement');
    return { docUrl: agreementAddress(ctx.origins.lender, doc), docId: doc.doc_id };
  },

  generateAgreementOtp: ({ ctx, user, lp, params, reply }) => {
    const doc = ownAgreement(ctx.db, user.id, params.docId);
    if (!doc || !lp) return notFound(reply, 'agreement');
    const refused = refuseOutOfOrder(reply, lp, 'generateAgreementOtp');
    if (refused) return refused;
    if (doc.verified)
      return sendError(
        reply,
        400,
        'ALREADY_SIGNED',
        'docId: the agreement is signed already',
        'docId',
      );
    // A new OTP: the wrong guesses at the old one no longer count.
    ctx.db
      .prepare('UPDATE agreements SET otp = ?, otp_failures = 0 WHERE doc_id = ?')
      .run(SANDBOX_OTP, doc.doc_id);
    return { ok: true, otpSent: true };
  },

  verifyAgreementOtp: ({ ctx, user, lp, body, reply }) => {
    // The id is turned into text because ownAgreement is also given ids from the path, which are
    // strings.
    const doc = ownAgreement(ctx.db, user.id, String(body.documentId));
    if (!doc || !lp) return notFound(reply, 'agreement');
    const refused = refuseOutOfOrder(reply, lp, 'verifyAgreementOtp');
    if (refused) return refused;
    if (doc.verified)
      return sendError(
        reply,
        400,
        'ALREADY_SIGNED',
        'documentId: the agreement is signed already',
        'documentId',
      );
    if (!doc.otp)
      return sendError(
        reply,
        400,
        'OTP_NOT_SENT',
        'otp was not requested for this agreement',
        'otp',
      );
    // The cap is tested before the OTP is compared, so once it is reached even the right OTP is
    // refused until a new one is requested.
    if (doc.otp_failures >= MAX_WRONG_OTPS) return tooManyWrongOtps(reply);
    if (body.otp !== doc.otp) {
      ctx.db
        .prepare('UPDATE agreements SET otp_failures = otp_failures + 1 WHERE doc_id = ?')
        .run(doc.doc_id);
      // doc was read before the UPDATE, so one is added here to match the row: with 0 failures
      // read, the first wrong guess reports 1.
      return wrongOtp(reply, doc.otp_failures + 1);
    }
    const autoDisbursal = body.autoDisbursal === true;
    // The fee counts against the limit too: with 10000 available, an agreement for 10000 is
    // refused as soon as its fee is above zero. Checking before the UPDATE leaves a refused
    // agreement unsigned.
    if (autoDisbursal && doc.amount + processingFee(doc.amount) > lp.available_limit) {
      return sendError(
        reply,
        400,
        'LIMIT_EXCEEDED',
        'autoDisbursal: the agreed amount exceeds the available limit',
        'autoDisbursal',
      );
    }
    ctx.db
      .prepare('UPDATE agreements SET verified = 1, auto_disbursal = ? WHERE doc_id = ?')
      .run(autoDisbursal ? 1 : 0, doc.doc_id);
    // Signing with payout at once books the withdrawal that the agreement names.
    if (autoDisbursal) {
      // Amount and tenure come from the signed document; the insurance is read from the pending
      // withdrawal.
      const { insurance } = pendingWithdrawal(ctx.db, lp);
      createLoan(
        ctx.db,
        user,
        lp,
        { amount: doc.amount, tenure: doc.tenure, insurance, status: 'AGREEMENT_VERIFIED' },
        ctx.now(),
      );
    }
    // The signing step has a different name on different roads. These strings are what
    // completeStep is given, so their spelling must not be changed here alone.
    const step = roadOf(lp).includes('AGREEMENT_AND_WITHDRAW')
      ? 'AGREEMENT_AND_WITHDRAW'
      : 'AGRREMENT_BEFORE_WITHDRAW';
    setNextState(reply, lp, completeStep(ctx.db, lp, step, ctx.now()));
    return { ok: true, documentId: doc.doc_id, autoDisbursal };
  },
} satisfies Partial<Record<OperationId, Handler>>;
