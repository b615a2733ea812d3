import { useCallback } from 'react';

import type { Id } from '../../../api/records';
import type { FundaraFields } from '../../../store/FundaraState';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { LOAN_DETAILS_READ, useReadLoanDetails } from './loanDetailsRead';

export type LoanDetailsStatus =
  /** No loan is chosen. */
  | 'none'
  /** The chosen loan's details are on their way (what the store holds is another loan's, or older). */
  | 'loading'
  /** The read for the chosen loan came back without an answer. */
  | 'failed'
  | 'answered';

export interface ChosenLoanDetails {
  loanId: Id | null;
  status: LoanDetailsStatus;
  /** The details of the chosen loan; null unless `status` is "answered". */
  record: FundaraFields['allLoanDetails'];
  /** Names the chosen loan of this user: what is learnt from its details is kept under it. */
  key: string;
  /** Reads the chosen loan's details again. */
  retry(): void;
}

/** The store's record for a read that never got an answer: neither body nor headers. */
export const isFailedRead = (record: { data?: unknown; headers?: unknown }): boolean =>
  record.data === undefined && record.headers === undefined;

/**
 * The details of the loan the store's `loanId` names, and only those: the
 * answer held must be for that loan, in this user session, and (when a read
 * left its key) the answer to the latest read. Anything else is still loading.
 */
export function useChosenLoanDetails(): ChosenLoanDetails {
  const loanId = useFundaraStore((s) => s.loanId);
  const held = useFundaraStore((s) => s.allLoanDetails);
  const tag = useFundaraStore((s) => s.requestTags.allLoanDetails);
  const session = useFundaraStore((s) => s.userSession);
  const latestRead = useFundaraStore((s) => s.globalState[LOAN_DETAILS_READ]);
  const read = useReadLoanDetails();

  const retry = useCallback(() => {
    if (loanId != null) void read(loanId);
  }, [loanId, read]);

  const key = `${session}|${typeof loanId}|${String(loanId)}`;
  if (loanId == null) return { loanId, status: 'none', record: null, key, retry };
  const own =
    held !== null &&
    tag !== undefined &&
    tag.session === session &&
    tag.for === String(loanId) &&
    (typeof latestRead !== 'string' || tag.visit === latestRead);
  if (!own) return { loanId, status: 'loading', record: null, key, retry };
  if (isFailedRead(held)) return { loanId, status: 'failed', record: null, key, retry };
  return { loanId, status: 'answered', record: held, key, retry };
}
