import type { Db } from '../db/openDatabase';
import { writeSchedule, type LoanRow } from './loanRecords';

/** The statuses a withdrawal passes through, one step per `LOAN_STEP_MS` of sandbox time. */
export const LOAN_STATUSES = [
  'AGREEMENT_VERIFIED',
  'PENDING',
  'APPROVED',
  'READY_TO_DISBURSE',
  'DISBURSE',
  'DISBURSED',
] as const;
export const LOAN_STEP_MS = 60_000;

/**
 * Moves the user's advancing loans on to where the clock says they are; a
 * loan that reaches DISBURSED gets its payout date and EMI schedule.
 */
export function advanceLoans(db: Db, userId: number, now: number): void {
  const loans = db
    .prepare("SELECT * FROM loans WHERE user_id = ? AND advances = 1 AND status <> 'DISBURSED'")
    .all(userId) as LoanRow[];
  for (const loan of loans) {
    let i = (LOAN_STATUSES as readonly string[]).indexOf(loan.status);
    if (i < 0) continue;
    let at = loan.status_at;
    while (i < LOAN_STATUSES.length - 1 && now - at >= LOAN_STEP_MS) {
      i += 1;
      at += LOAN_STEP_MS;
    }
    if (LOAN_STATUSES[i] === loan.status) continue;
    const disbursed = LOAN_STATUSES[i] === 'DISBURSED';
    db.prepare('UPDATE loans SET status = ?, status_at = ?, disbursed_at = ? WHERE id = ?').run(
      LOAN_STATUSES[i],
      at,
      disbursed ? at : null,
      loan.id,
    );
    if (disbursed) writeSchedule(db, loan.id, now);
  }
  settleInstalments(db, userId, now);
}

/** Instalments fall due as the clock passes them and are paid on the due date. */
export function settleInstalments(db: Db, userId: number, now: number): void {
  db.prepare(
    `UPDATE emi_instalments SET status = 'Paid', transaction_date = emi_due_date,
       transaction_id = 'TXN' || loan_id || printf('%03d', seq)
     WHERE status <> 'Paid' AND due_at <= ? AND loan_id IN (SELECT id FROM loans WHERE user_id = ?)`,
  ).run(now, userId);
}
