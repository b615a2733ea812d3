import { useCallback } from 'react';

import type { Id } from '../../../api/records';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { useReadLoanDetails } from './loanDetailsRead';

/**
 * Opening a loan: its id goes into the store, its details are asked for, and
 * the details screen follows at once; it waits there for this read's answer.
 * Without a credit profile nothing happens.
 */
export function useOpenLoan(navigation: { navigate(name: 'LoanProfileDetailsScreen'): void }) {
  const hasProfile = useFundaraStore((s) => s.profileData != null);
  const getLoanIdReq = useFundaraStore((s) => s.getLoanIdReq);
  const readLoanDetails = useReadLoanDetails();

  return useCallback(
    (loanId: Id | undefined) => {
      if (!hasProfile) return;
      getLoanIdReq(loanId ?? null);
      if (loanId != null) void readLoanDetails(loanId);
      navigation.navigate('LoanProfileDetailsScreen');
    },
    [hasProfile, getLoanIdReq, readLoanDetails, navigation],
  );
}
