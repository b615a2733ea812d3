import { useState } from 'react';

import type { DisbursedLoan, Id } from '../../../api/records';
import type { FundaraFields } from '../../../store/FundaraState';
import { findLoan } from './findLoan';

/**
 * The loan the details screen shows: looked up in each new disbursed-loans
 * answer (and on first show); an answer without it keeps the one shown.
 */
export function useSelectedLoan(
  record: FundaraFields['allDisburseDetails'],
  loanId: Id | null,
): DisbursedLoan | null {
  const [seen, setSeen] = useState(record);
  const [selected, setSelected] = useState(() => findLoan(record, loanId));
  if (record !== seen) {
    setSeen(record);
    const found = findLoan(record, loanId);
    if (found) setSelected(found);
    return found ?? selected;
  }
  return selected;
}
