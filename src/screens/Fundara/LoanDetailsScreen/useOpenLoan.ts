import { useCallback } from 'react';

import type { Id } from '../../../api/records';
import type { FundaraNavigation } from '../../../app/navigation/FundaraNavigation';
import { useFundaraStore } from '../../../store/useFundaraStore';

/**
 * Opening a loan: its id goes into the store, its details are asked for, and
 * the details screen follows at once; it shows what the store holds meanwhile.
 * Without a credit profile nothing happens.
 */
export function useOpenLoan(navigation: Pick<FundaraNavigation, 'navigate'>) {
  const hasProfile = useFundaraStore((s) => s.profileData != null);
  const getLoanIdReq = useFundaraStore((s) => s.getLoanIdReq);
  const getAllLoanDetailsReq = useFundaraStore((s) => s.getAllLoanDetailsReq);

  return useCallback(
    (loanId: Id | undefined) => {
      if (!hasProfile) return;
      getLoanIdReq(loanId ?? null);
      if (loanId != null) void getAllLoanDetailsReq({ loanId });
      navigation.navigate('LoanProfileDetailsScreen');
    },
    [hasProfile, getLoanIdReq, getAllLoanDetailsReq, navigation],
  );
}
