import type { DisbursedLoan } from '../../../api/records';
import type { FundaraFields } from '../../../store/FundaraState';

const isRecord = (entry: unknown): entry is DisbursedLoan =>
  typeof entry === 'object' && entry !== null;

/**
 * The disbursed loans in the order received, or null while the answer holds
 * no list. Entries that are not records are passed over rather than drawn.
 */
export function disbursedLoanList(
  record: FundaraFields['allDisburseDetails'],
): readonly DisbursedLoan[] | null {
  const data: unknown = record?.data;
  return Array.isArray(data) ? data.filter(isRecord) : null;
}
