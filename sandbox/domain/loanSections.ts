/*
 * Picks up to three loans of a user for the credit profile: one under process, one queued and one
 * disbursed. Statuses are taken as stored, so advanceLoans has to run beforehand if they are to
 * match the clock.
 */
import type { Db } from '../db/openDatabase';
import type { LoanSections } from './creditProfile';
import type { LoanRow } from './loanRecords';

export const UNDER_PROCESS_STATUSES = [
  'AGREEMENT_VERIFIED',
  'PENDING',
  'APPROVED',
  'READY_TO_DISBURSE',
  'DISBURSE',
] as const;

/** The three loan records of the credit profile, from the user's loans. */
export function loanSections(db: Db, userId: number): LoanSections {
  // Newest first, so each find below returns the latest matching loan; the id decides between
  // loans created at the same moment.
  const loans = db
    .prepare('SELECT * FROM loans WHERE user_id = ? ORDER BY created_at DESC, id DESC')
    .all(userId) as LoanRow[];
  const out: LoanSections = {};
  const inProcess = loans.find((l) =>
    (UNDER_PROCESS_STATUSES as readonly string[]).includes(l.status),
  );
  if (inProcess)
    out.loanUnderProcess = {
      loanId: inProcess.id,
      amount: inProcess.amount,
      status: inProcess.status,
    };
  const queued = loans.find((l) => l.status === 'QUEUED');
  if (queued) out.queuedLoan = { amount: queued.amount, status: queued.status };
  const disbursed = loans.find((l) => l.status === 'DISBURSED');
  if (disbursed) {
    // The lowest unpaid seq is the next payment. When all are paid or no schedule exists,
    // nextDueDate becomes an empty string.
    const next = db
      .prepare(
        "SELECT emi_due_date FROM emi_instalments WHERE loan_id = ? AND status <> 'Paid' ORDER BY seq LIMIT 1",
      )
      .get(disbursed.id) as { emi_due_date: string } | undefined;
    out.recentlyDisbursedLoan = {
      id: disbursed.id,
      amount: disbursed.amount,
      loanCode: disbursed.loan_code,
      nextDueDate: next?.emi_due_date ?? '',
    };
  }
  return out;
}
