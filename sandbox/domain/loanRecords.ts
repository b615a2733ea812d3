import type { Db } from '../db/openDatabase';
import { formatDate, instalmentDueAt } from './dates';
import { amortise } from './money';

export interface LoanRow {
  id: number;
  profile_id: number;
  user_id: number;
  amount: number;
  disbursal_amount: number;
  processing_fee: number;
  tenure: number;
  roi: number;
  insurance: number;
  insurance_amount: number;
  advances: number;
  loan_code: string;
  status: string;
  status_at: number;
  created_at: number;
  disbursed_at: number | null;
}

/**
 * Writes the instalments of a paid-out loan: on the 2nd of each month from the
 * month after the payout, the day the scheme and the mandate name; those already
 * due are paid on their due date.
 */
export function writeSchedule(db: Db, loanId: number, now: number): void {
  const loan = db.prepare('SELECT * FROM loans WHERE id = ?').get(loanId) as LoanRow | undefined;
  if (!loan || loan.disbursed_at === null) return;
  db.prepare('DELETE FROM emi_instalments WHERE loan_id = ?').run(loanId);
  const insert = db.prepare(
    `INSERT INTO emi_instalments (loan_id, seq, emi_due_date, due_at, status, due_amount, principal_amount, interest_amount, transaction_date, transaction_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  amortise(loan.disbursal_amount, loan.roi, loan.tenure).forEach((inst, i) => {
    const dueAt = instalmentDueAt(loan.disbursed_at as number, i + 1);
    const paid = dueAt <= now;
    insert.run(
      loanId,
      i + 1,
      formatDate(dueAt),
      dueAt,
      paid ? 'Paid' : 'Pending',
      inst.due,
      inst.principal,
      inst.interest,
      paid ? formatDate(dueAt) : null,
      paid ? `TXN${loanId}${String(i + 1).padStart(3, '0')}` : '',
    );
  });
}
