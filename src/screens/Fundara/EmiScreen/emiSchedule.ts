import type { EmiInstalment } from '../../../api/records';
import type { FundaraFields } from '../../../store/FundaraState';

const isRecord = (entry: unknown): entry is EmiInstalment =>
  typeof entry === 'object' && entry !== null;

/**
 * The chosen loan's instalments in the order received, or null when the
 * details hold no list. Entries that are not records are passed over.
 */
export function emiSchedule(
  record: FundaraFields['allLoanDetails'],
): readonly EmiInstalment[] | null {
  const list: unknown = record?.data?.emiScheduleDetailsList;
  return Array.isArray(list) ? list.filter(isRecord) : null;
}

/** The details hold at least one instalment. */
export const hasEmiSchedule = (record: FundaraFields['allLoanDetails']): boolean =>
  (emiSchedule(record)?.length ?? 0) > 0;
