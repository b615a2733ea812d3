/*
 * Stores one persona loan and, when it was paid out, its instalment schedule. All times are worked
 * back from the caller's now, so a loan keeps its age relative to the moment of seeding.
 */
import type { Db } from '../db/openDatabase';
import { writeSchedule } from '../domain/loanRecords';
import { payoutWithPaidInstalments } from '../domain/dates';
import { round2 } from '../domain/money';
import type { PersonaSeed } from './PersonaSeed';

type LoanSeed = NonNullable<PersonaSeed['loans']>[number];

export function seedLoan(
  db: Db,
  profileId: number,
  userId: number,
  loan: LoanSeed,
  now: number,
): void {
  const createdAt = now - loan.createdMinutesAgo * 60_000;
  // Only undefined means not paid out; 0 months is still a payout.
  const disbursedAt =
    loan.disbursedMonthsAgo === undefined
      ? null
      : payoutWithPaidInstalments(now, loan.disbursedMonthsAgo);
  // The fee is added to the amount for disbursal_amount: 20000 with a fee of 590 gives 20590.
  db.prepare(
    `INSERT INTO loans (id, profile_id, user_id, amount, disbursal_amount, processing_fee, tenure, roi, advances, loan_code, status, status_at, created_at, disbursed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    loan.id,
    profileId,
    userId,
    loan.amount,
    round2(loan.amount + loan.processingFee),
    loan.processingFee,
    loan.tenure,
    loan.roi,
    loan.advances ? 1 : 0,
    loan.loanCode,
    loan.status,
    createdAt,
    createdAt,
    disbursedAt,
  );
  // Comes after the insert because writeSchedule receives only the loan's id, not its figures.
  if (disbursedAt !== null) writeSchedule(db, loan.id, now);
}
