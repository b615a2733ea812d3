import { useCallback } from 'react';

import type { FundaraFields } from '../../../store/FundaraState';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { isFailedRead } from './useChosenLoanDetails';

export type DisbursedLoansStatus = 'loading' | 'failed' | 'answered';

/**
 * Where the user's list of paid-out loans stands. The store keeps it for the
 * user of this session only (it forgets it with the user), so what it holds
 * is this user's.
 */
export function disbursedLoansStatus(
  record: FundaraFields['allDisburseDetails'],
): DisbursedLoansStatus {
  if (record === null) return 'loading';
  return isFailedRead(record) ? 'failed' : 'answered';
}

/** Reads the current user's paid-out loans; null when no user id is held to ask with. */
export function useReadDisbursedLoans(): () => Promise<void> | null {
  const getAllDisburseReq = useFundaraStore((s) => s.getAllDisburseReq);
  const userId = useFundaraStore((s) => s.profileData?.userProfile?.id);
  return useCallback(
    () => (userId == null || userId === '' ? null : getAllDisburseReq({ userId })),
    [userId, getAllDisburseReq],
  );
}

export const LOANS_NOT_LOADED = 'Your loans could not be loaded';
