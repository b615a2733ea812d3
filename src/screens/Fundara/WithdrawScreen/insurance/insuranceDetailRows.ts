import type { WithdrawInfo } from '../../../../api/records';
import { addCommaToCurrency } from '../../../../utils/format/addCommaToCurrency';

export interface InsuranceDetailRow {
  label: string;
  value: string;
}

const isFigure = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The insured figures of the terms: a figure the terms lack leaves its row
 * out rather than showing "undefined months" or "₹ NaN". The premium shows
 * only when there is one.
 */
export function insuranceDetailRows(terms: WithdrawInfo | null | undefined): InsuranceDetailRow[] {
  const rows: InsuranceDetailRow[] = [];
  if (isFigure(terms?.tenure)) {
    rows.push({ label: 'Insurance Tenure', value: `${terms.tenure} months` });
  }
  if (isFigure(terms?.amount)) {
    rows.push({ label: 'Sum Insured', value: addCommaToCurrency(terms.amount) });
  }
  if (isFigure(terms?.insuranceAmount) && terms.insuranceAmount !== 0) {
    rows.push({ label: 'Insurance Premium', value: addCommaToCurrency(terms.insuranceAmount) });
  }
  return rows;
}
