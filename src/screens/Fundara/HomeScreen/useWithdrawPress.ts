import { useEffect, useState } from 'react';

import { logEvent } from '../../../utils/analytics/logEvent';

export const NEXT_STEP_NOT_LOADED =
  'Your next step could not be loaded. Please check your connection and press the button again.';

export interface WithdrawPressDeps {
  /** Home's own reads of the profile or the workflow are on their way. */
  reading: boolean;
  /** A workflow record is held to route by. */
  workflowHeld: boolean;
  /** Home is on top. */
  focused: boolean;
  /** The withdraw button is on screen. */
  offered: boolean;
  /** Reads the workflow again; null when there is no loan profile to read it for. */
  readWorkflow(): Promise<void> | null;
  /** On into the application with what the store holds now. */
  go(): void;
}

export interface WithdrawPress {
  press(): void;
  /** A press waits for what it needs: the button shows that it is loading. */
  waiting: boolean;
  /** Why the last press did not go on, until the next press. */
  note: string | null;
}

interface Pending {
  /** The press has asked for the workflow itself. */
  asked: boolean;
}

/**
 * "Withdraw Now" never drops a press: pressed before the workflow is known,
 * or while home reads the profile and the workflow again, it waits for them
 * and then goes on, or says why it cannot. A press whose button went away
 * meanwhile (the new profile shows a submitted withdrawal) or whose home was
 * left is not acted on.
 */
export function useWithdrawPress({
  reading,
  workflowHeld,
  focused,
  offered,
  readWorkflow,
  go,
}: WithdrawPressDeps): WithdrawPress {
  const [pending, setPending] = useState<Pending | null>(null);
  const [note, setNote] = useState<string | null>(null);

  const press = () => {
    logEvent('withdraw_click');
    setNote(null);
    if (!reading && workflowHeld) go();
    else setPending({ asked: false });
  };

  useEffect(() => {
    if (pending === null) return;
    if (!focused || !offered) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the press lapses with its button
      setPending(null);
      return;
    }
    if (reading) return;
    if (!workflowHeld && !pending.asked && readWorkflow() !== null) {
      setPending({ asked: true });
      return;
    }
    setPending(null);
    if (workflowHeld) go();
    else setNote(NEXT_STEP_NOT_LOADED);
  }, [pending, reading, workflowHeld, focused, offered, readWorkflow, go]);

  return { press, waiting: pending !== null, note };
}
