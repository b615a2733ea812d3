/*
 * Turns a withdrawal request into a loan row, then lowers the profile's limit and moves the user's
 * state forward. Fee and premium are worked out first, because the row and the new limit depend on
 * them. The limit and the state are computed from the rows passed in, so the caller must hand over
 * freshly read ones.
 */
import type { Db } from '../db/openDatabase';
import type { LoanProfileRow, UserRow } from './creditProfile';
import { round2 } from './money';
import { insurancePremium, processingFee } from './pricing';
import { laterEligibleState } from './profileStates';

export interface NewLoan {
  amount: number;
  tenure: number;
  insurance: boolean;
  status: 'PENDING' | 'AGREEMENT_VERIFIED';
}

/** Books a withdrawal: the amount and its fee leave the available limit at once. */
export function createLoan(
  db: Db,
  user: UserRow,
  lp: LoanProfileRow,
  loan: NewLoan,
  now: number,
): number {
  const fee = processingFee(loan.amount);
  // A template without a rate, such as the column default 'NA', gives a premium of 0. With 'PI' an
  // amount of 10000 gives 120. The premium is stored on the loan but is not taken from the limit.
  const premium = loan.insurance ? (insurancePremium(lp.insurance_template, loan.amount) ?? 0) : 0;
  // MAX(id) is NULL on an empty table, which COALESCE turns into 0; the first loan thus gets id
  // 9001 and code VDF9001.
  const { next } = db
    .prepare('SELECT MAX(9000, COALESCE(MAX(id), 0)) + 1 AS next FROM loans')
    .get() as { next: number };
  // status_at is the moment from which advanceLoans counts its steps, and advances = 1 lets it
  // pick the loan up.
  db.prepare(
    `INSERT INTO loans (id, profile_id, user_id, amount, disbursal_amount, processing_fee, tenure, roi, insurance, insurance_amount, advances,
       loan_code, status, status_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
  ).run(
    next,
    lp.id,
    user.id,
    loan.amount,
    round2(loan.amount + fee),
    fee,
    loan.tenure,
    lp.roi,
    loan.insurance ? 1 : 0,
    premium,
    `VDF${next}`,
    loan.status,
    now,
    now,
  );
  // For an amount of 10000 the fee is 295, so a limit of 50000 drops to 39705.
  db.prepare('UPDATE loan_profiles SET available_limit = ? WHERE id = ?').run(
    round2(lp.available_limit - loan.amount - fee),
    lp.id,
  );
  // A user already at a later state, or outside the eligible ones, keeps the current state.
  db.prepare('UPDATE users SET state = ? WHERE id = ?').run(
    laterEligibleState(user.state, 'LOAN_CREATED_STATE'),
    user.id,
  );
  return next;
}

/**
 * QUEUED counts as open too, as does any other status besides the two listed.
 */
export const hasOpenLoan = (db: Db, userId: number): boolean =>
  !!db
    .prepare(
      "SELECT 1 FROM loans WHERE user_id = ? AND status NOT IN ('DISBURSED', 'CANCELLED') LIMIT 1",
    )
    .get(userId);
