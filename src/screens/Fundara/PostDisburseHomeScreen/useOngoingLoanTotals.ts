import type { Id } from '../../../api/records';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { emiSchedule } from '../EmiScreen/emiSchedule';
import { scheduleTotals, type ScheduleTotals } from '../EmiScreen/scheduleTotals';
import { isFailedRead } from '../LoanDetailsScreen/useChosenLoanDetails';

/**
 * The ongoing loan's figures from its own schedule, once the store holds its
 * details (read when the loan was opened) in this user session; another
 * loan's details, or none, give none.
 */
export function useOngoingLoanTotals(loanId: Id | null | undefined): ScheduleTotals | null {
  const held = useFundaraStore((s) => s.allLoanDetails);
  const tag = useFundaraStore((s) => s.requestTags.allLoanDetails);
  const session = useFundaraStore((s) => s.userSession);
  if (loanId == null || held === null || isFailedRead(held)) return null;
  if (tag?.session !== session || tag.for !== String(loanId)) return null;
  const instalments = emiSchedule(held);
  return instalments && instalments.length > 0 ? scheduleTotals(instalments) : null;
}
