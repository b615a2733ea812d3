import type { WithdrawInfo } from '../../../api/records';
import { addCommaToCurrency } from '../../../utils/format/addCommaToCurrency';

export interface WithdrawRow {
  /** Stable name of the row, also its test id. */
  key: string;
  label: string;
  /** A smaller line under the label. */
  note?: string;
  value: string;
}

/** A figure the backend may leave out, send as null or as zero: all three hide the row. */
const presentAndNonZero = (value: unknown): boolean =>
  value != null && value !== '' && Number(value) !== 0;

/** The label and value rows of the terms card, in the order they are shown. */
export function withdrawRows(
  terms: WithdrawInfo | undefined,
  lender: string,
  amount: number | undefined,
): WithdrawRow[] {
  const t = terms ?? {};
  const rows: WithdrawRow[] = [
    { key: 'withdrawal-amount', label: 'Withdrawal Amount', value: addCommaToCurrency(amount) },
    {
      key: 'monthly-payback',
      label: 'Monthly Payback',
      value: addCommaToCurrency(t.firstEMIAmount),
    },
    { key: 'payback-tenure', label: 'Payback Tenure', value: `${t.tenure} months` },
    {
      key: 'processing-fee',
      label: 'Processing Fee ( Incl. GST )',
      value: addCommaToCurrency(t.processingFee),
    },
    { key: 'rate-of-interest', label: 'Rate Of Interest ( ROI )', value: `${t.interestRate} %` },
  ];
  if (presentAndNonZero(t.apr) && lender.toUpperCase() !== 'LIQUILOANS') {
    rows.push({ key: 'apr', label: 'Annual Percentage Rate (APR)', value: `${t.apr} %` });
  }
  if (presentAndNonZero(t.insuranceAmount)) {
    rows.push({
      key: 'insurance-premium',
      label: 'Insurance Premium',
      note: ' Deducted from withdrawal amount',
      value: addCommaToCurrency(t.insuranceAmount),
    });
  }
  return rows;
}
