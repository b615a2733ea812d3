import type { EmiInstalment } from '../../../api/records';
import type { FundaraFields } from '../../../store/FundaraState';
import { emiSchedule } from '../EmiScreen/emiSchedule';
import { isPaid } from '../EmiScreen/emiStatus';

/** The paid instalments in list order: the loan's payment transactions. */
export function paidInstalments(record: FundaraFields['allLoanDetails']): readonly EmiInstalment[] {
  return emiSchedule(record)?.filter((entry) => isPaid(entry.status)) ?? [];
}

/** A schedule is held and nothing in it is paid; without a schedule there is nothing to say. */
export function showsNoTransactions(record: FundaraFields['allLoanDetails']): boolean {
  const schedule = emiSchedule(record);
  return schedule !== null && !schedule.some((entry) => isPaid(entry.status));
}

/** An amount worth a row: present and not zero. */
export const hasAmount = (amount: number | undefined): amount is number =>
  amount != null && amount !== 0;

/** A date worth a row: present and not blank. */
export const hasText = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '';
