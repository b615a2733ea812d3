import type { DisbursedLoan, Id } from '../../../api/records';
import type { FundaraFields } from '../../../store/FundaraState';
import { disbursedLoanList } from '../LoanDetailsScreen/disbursedLoanList';

/**
 * The first disbursed loan whose id is the chosen one, type included: the id
 * 9191 and the text "9191" are different loans here.
 */
export function findLoan(
  record: FundaraFields['allDisburseDetails'],
  loanId: Id | null,
): DisbursedLoan | null {
  if (loanId == null) return null;
  return disbursedLoanList(record)?.find((loan) => loan.id === loanId) ?? null;
}
