import { useCallback } from 'react';

import type { Id } from '../../../api/records';
import { newRequestKey } from '../../../components/stepRequest/newRequestKey';
import { useFundaraStore } from '../../../store/useFundaraStore';

/** Where the key of the latest loan-details read is left for the screens that show the details. */
export const LOAN_DETAILS_READ = 'loanDetailsRead';

/**
 * Asks for a loan's details. The read's key goes into `globalState` first, so
 * the details, schedule and payments screens take only the answer to this
 * read, never one still held for the loan opened before.
 */
export function useReadLoanDetails(): (loanId: Id) => Promise<void> {
  const setGlobalState = useFundaraStore((s) => s.setGlobalState);
  const getAllLoanDetailsReq = useFundaraStore((s) => s.getAllLoanDetailsReq);
  return useCallback(
    (loanId: Id) => {
      const visit = newRequestKey();
      setGlobalState(LOAN_DETAILS_READ, visit);
      return getAllLoanDetailsReq({ loanId }, { visit });
    },
    [setGlobalState, getAllLoanDetailsReq],
  );
}
