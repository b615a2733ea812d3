/*
 * Answers two read-only queries: the user's disbursed loans with the next due date of each, and
 * the instalment schedule of one loan. Both read emi_instalments in seq order, the list stopping
 * at the first row that is not Paid and the schedule returning every row. Ownership is checked
 * before the instalments are read, and a mismatch is a 404.
 */
import { formatDate } from '../domain/dates';
import type { LoanRow } from '../domain/loanRecords';
import { notFound } from '../http/apiError';
import type { Handler } from './Handler';
import type { OperationId } from './operations';
import { ownLoan, ownUser } from './ownership';

interface InstalmentRow {
  emi_due_date: string;
  status: string;
  due_amount: number;
  principal_amount: number;
  interest_amount: number;
  transaction_date: string | null;
  transaction_id: string;
}

export const loanRoutes = {
  getAllDisburseRequest: ({ ctx, user, params, reply }) => {
    if (!ownUser(user.id, params.userId)) return notFound(reply, 'user');
    // Newest disbursal first; the id settles the order of loans disbursed at the same moment.
    const loans = ctx.db
      .prepare(
        "SELECT * FROM loans WHERE user_id = ? AND status = 'DISBURSED' ORDER BY disbursed_at DESC, id DESC",
      )
      .all(user.id) as LoanRow[];
    return loans.map((l) => {
      // One lookup per loan. When every instalment is Paid no row is found, and nextDueDate
      // becomes an empty string.
      const next = ctx.db
        .prepare(
          "SELECT emi_due_date FROM emi_instalments WHERE loan_id = ? AND status <> 'Paid' ORDER BY seq LIMIT 1",
        )
        .get(l.id) as { emi_due_date: string } | undefined;
      return {
        id: l.id,
        amount: l.amount,
        disbursalAmount: l.disbursal_amount,
        processingFee: l.processing_fee,
        tenure: l.tenure,
        loanCode: l.loan_code,
        disbursementDateStr: formatDate(l.disbursed_at ?? l.created_at),
        nextDueDate: next?.emi_due_date ?? '',
      };
    });
  },

  getAllLoanDetails: ({ ctx, user, params, reply }) => {
    const loan = ownLoan(ctx.db, user.id, params.loanId);
    if (!loan) return notFound(reply, 'loan');
    const rows = ctx.db
      .prepare('SELECT * FROM emi_instalments WHERE loan_id = ? ORDER BY seq')
      .all(loan.id) as InstalmentRow[];
    // transactionDate is left out, not sent as null, when the row has none; transactionId is sent
    // for every row.
    return {
      emiScheduleDetailsList: rows.map((r) => ({
        emiDueDate: r.emi_due_date,
        status: r.status,
        dueAmount: r.due_amount,
        principalAmount: r.principal_amount,
        interestAmount: r.interest_amount,
        ...(r.transaction_date ? { transactionDate: r.transaction_date } : {}),
        transactionId: r.transaction_id,
      })),
    };
  },
} satisfies Partial<Record<OperationId, Handler>>;
