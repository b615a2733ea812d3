/*
 * Takes a loan agreement from draft to signed. Fetching hands out a document with the pending
 * withdrawal's terms, the next call stores an OTP on its row, and verifying that OTP marks the row
 * signed and completes the workflow step. The agreements row carries the state between the calls,
 * so they must come in this order: verifying before a code was requested answers OTP_NOT_SENT.
 * Once signed, a row is refused by both OTP handlers.
 */
import { randomBytes } from 'node:crypto';

import { createLoan } from '../domain/createLoan';
import { SANDBOX_OTP } from '../domain/kycSessions';
import { processingFee } from '../domain/pricing';
import { completeStep, roadOf } from '../domain/workflow';
import { pendingWithdrawal } from '../domain/withdrawalTerms';
import { notFound, sendError } from '../http/apiError';
import { setNextState, type Handler } from './Handler';
import type { OperationId } from './operations';
import { ownAgreement, ownProfile, type AgreementRow } from './ownership';

export const AGREEMENT_PAGES = 3;

/**
 * The token is part of the link, so the row must be read with its `token` column.
 */
export const agreementAddress = (
  origin: string,
  doc: Pick<AgreementRow, 'doc_id'> & { token: string },
) => `${origin}/lender/agreements/${doc.doc_id}.pdf?token=${doc.token}`;

export const agreementRoutes = {
  fetchLoanAgreement: ({ ctx, user, params, reply }) => {
    const lp = ownProfile(ctx.db, user.id, params.profileId);
    if (!lp) return notFound(reply, 'loan profile');
    const { amount, tenure } = pendingWithdrawal(ctx.db, lp);
    // An unsigned agreement is reused, so repeated fetches keep the same docId and link instead of
    // piling up rows.
    let doc = ctx.db
      .prepare(
        'SELECT * FROM agreements WHERE profile_id = ? AND verified = 0 ORDER BY doc_id DESC LIMIT 1',
      )
      .get(lp.id) as (AgreementRow & { token: string }) | undefined;
    // The withdrawal may have changed since the last fetch, so the reused row takes the current
    // amount and tenure.
    if (doc) {
      ctx.db
        .prepare('UPDATE agreements SET amount = ?, tenure = ? WHERE doc_id = ?')
        .run(amount, tenure, doc.doc_id);
    } else {
      // Ids start at 7001: on an empty table this is MAX(7000, 0) + 1. With 7004 as the highest
      // id, the next is 7005.
      const { next } = ctx.db
        .prepare('SELECT MAX(7000, COALESCE(MAX(doc_id), 0)) + 1 AS next FROM agreements')
        .get() as { next: number };
      const token = randomBytes(12).toString('base64url');
      ctx.db
        .prepare(
          'INSERT INTO agreements (doc_id, profile_id, pages, token, amount, tenure, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(next, lp.id, AGREEMENT_PAGES, token, amount, tenure, ctx.now());
      doc = ctx.db
        .prepare('SELECT * FROM agreements WHERE doc_id = ?')
        .get(next) as AgreementRow & { token: string };
    }
    return { docUrl: agreementAddress(ctx.origins.lender, doc), docId: doc.doc_id };
  },

  generateAgreementOtp: ({ ctx, user, params, reply }) => {
    const doc = ownAgreement(ctx.db, user.id, params.docId);
    if (!doc) return notFound(reply, 'agreement');
    if (doc.verified)
      return sendError(
        reply,
        400,
        'ALREADY_SIGNED',
        'docId: the agreement is signed already',
        'docId',
      );
    ctx.db.prepare('UPDATE agreements SET otp = ? WHERE doc_id = ?').run(SANDBOX_OTP, doc.doc_id);
    return { ok: true, otpSent: true };
  },

  verifyAgreementOtp: ({ ctx, user, lp, body, reply }) => {
    // The id arrives in the body here, not in the path, so it is turned into text as the lookup
    // gets it elsewhere.
    const doc = ownAgreement(ctx.db, user.id, String(body.documentId));
    if (!doc || !lp) return notFound(reply, 'agreement');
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
    if (body.otp !== doc.otp)
      return sendError(reply, 400, 'OTP_MISMATCH', 'otp does not match', 'otp');
    const autoDisbursal = body.autoDisbursal === true;
    const full = doc as AgreementRow & { amount: number; tenure: number };
    // The fee counts against the limit too: with 50000 available, 49000 plus a fee of 1000 passes,
    // and a fee of 1001 does not. This runs before the first write, so a refusal leaves the
    // agreement unsigned and its OTP still valid.
    if (autoDisbursal && full.amount + processingFee(full.amount) > lp.available_limit) {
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
      // Amount and tenure come from the signed row; only the insurance is taken from the pending
      // withdrawal.
      const { insurance } = pendingWithdrawal(ctx.db, lp);
      createLoan(
        ctx.db,
        user,
        lp,
        { amount: full.amount, tenure: full.tenure, insurance, status: 'AGREEMENT_VERIFIED' },
        ctx.now(),
      );
    }
    // A profile's road holds either the combined step or the separate signing step, and the one
    // completed must match it. The spelling of the second name is the stored value, so keep it.
    const step = roadOf(lp).includes('AGREEMENT_AND_WITHDRAW')
      ? 'AGREEMENT_AND_WITHDRAW'
      : 'AGRREMENT_BEFORE_WITHDRAW';
    setNextState(reply, lp, completeStep(ctx.db, lp, step));
    return { ok: true, documentId: doc.doc_id, autoDisbursal };
  },
} satisfies Partial<Record<OperationId, Handler>>;
