import { useCallback, useEffect, useRef, useState } from 'react';

import { useFundaraStore } from '../../../store/useFundaraStore';
import { useFundaraStoreApi } from '../../../store/useFundaraStoreApi';
import {
  disbursedLoansStatus,
  useReadDisbursedLoans,
} from '../LoanDetailsScreen/disbursedLoansRead';

export const LOAN_HISTORY_NOT_LOADED =
  'Your loan history could not be loaded. Please press "Loan History" to try again.';

export interface LoanHistoryLink {
  /** A press waits for the list: the link shows it is loading. */
  waiting: boolean;
  /** Why the press did not open the history, until the next press. */
  note: string | null;
  press(): void;
  /** Ahead of any press: the list for the profile now held. */
  readAhead(): void;
  /** The view goes elsewhere: a press still waiting no longer counts. */
  cancel(): void;
}

/**
 * "Loan History": opens the history at once when the list is held; pressed
 * while it is being read, it waits for the answer and then opens, or says
 * that the list could not be loaded.
 */
export function useLoanHistoryLink(open: () => void, focused: boolean): LoanHistoryLink {
  const store = useFundaraStoreApi();
  const status = disbursedLoansStatus(useFundaraStore((s) => s.allDisburseDetails));
  const readLoans = useReadDisbursedLoans();
  const [waiting, setWaiting] = useState(false);
  const [note, setNote] = useState<string | null>(null);
  const reads = useRef(0);
  const live = useRef({ pending: false, mounted: true, focused, open });
  useEffect(() => {
    live.current.focused = focused;
    live.current.open = open;
    if (!focused) live.current.pending = false;
  });
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const settlePress = useCallback(() => {
    const state = live.current;
    if (reads.current > 0 || !state.mounted) return;
    const pressed = state.pending;
    state.pending = false;
    setWaiting(false);
    if (!pressed || !state.focused) return;
    if (disbursedLoansStatus(store.getState().allDisburseDetails) === 'answered') state.open();
    else setNote(LOAN_HISTORY_NOT_LOADED);
  }, [store]);

  const track = useCallback(
    (read: Promise<void> | null): boolean => {
      if (read === null) return false;
      reads.current += 1;
      const done = () => {
        reads.current -= 1;
        settlePress();
      };
      read.then(done, done);
      return true;
    },
    [settlePress],
  );

  const readAhead = useCallback(() => void track(readLoans()), [track, readLoans]);

  const press = () => {
    setNote(null);
    if (status === 'answered') {
      open();
      return;
    }
    // Nothing of ours on its way (none yet, or the last read failed): ask now.
    if (reads.current === 0 && !track(readLoans())) {
      setNote(LOAN_HISTORY_NOT_LOADED);
      return;
    }
    live.current.pending = true;
    setWaiting(true);
  };

  const cancel = useCallback(() => {
    live.current.pending = false;
    setWaiting(false);
  }, []);

  return { waiting, note, press, readAhead, cancel };
}
