import { useState } from 'react';

import type { DisbursedLoan } from '../../../api/records';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { findLoan } from './findLoan';

interface Shown {
  /** The chosen loan of one user it was found for. */
  key: string;
  loan: DisbursedLoan | null;
}

/**
 * The loan the details screen shows: the chosen loan as found in the latest
 * list of paid-out loans. A list without it keeps the one shown, but only
 * for the same loan of the same user.
 */
export function useShownLoan(): DisbursedLoan | null {
  const record = useFundaraStore((s) => s.allDisburseDetails);
  const loanId = useFundaraStore((s) => s.loanId);
  const session = useFundaraStore((s) => s.userSession);
  const key = `${session}|${typeof loanId}|${String(loanId)}`;
  const found = findLoan(record, loanId);
  const [shown, setShown] = useState<Shown>({ key, loan: found });
  const kept = shown.key === key ? shown.loan : null;
  const loan = found ?? kept;
  if (shown.key !== key || shown.loan !== loan) setShown({ key, loan });
  return loan;
}
