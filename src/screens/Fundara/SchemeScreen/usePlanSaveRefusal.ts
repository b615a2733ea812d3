import { useCallback, useEffect, useRef } from 'react';

import { REFUSAL_TOLD_MS } from '../../../components/stepRequest/useStepRequest';
import { isStepRefused, type Outcome } from '../../../store/resultRecords';
import { useFundaraStore } from '../../../store/useFundaraStore';

/** Told when the application had moved past the plan by the time it was saved. */
export const PLAN_NOT_SAVED =
  'Your plan could not be saved, as your application has moved on. Taking you to the step that is due.';

/**
 * The plan's save refused for the step's order (the amount is bound already):
 * told on the failure overlay while the step hook waits to lead on to the step
 * the workflow names. The returned check says whether the result was such a
 * refusal, so the screen does not go on by itself.
 */
export function usePlanSaveRefusal(): (result: unknown) => boolean {
  const setShowFailureLottie = useFundaraStore((s) => s.setShowFailureLottie);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(false);

  const lower = useCallback(() => {
    clearTimeout(timer.current);
    if (shown.current) setShowFailureLottie(null);
    shown.current = false;
  }, [setShowFailureLottie]);
  useEffect(() => lower, [lower]);

  return useCallback(
    (result: unknown) => {
      if (!isStepRefused(result as Outcome<unknown>)) return false;
      shown.current = true;
      setShowFailureLottie({ show: true, text: PLAN_NOT_SAVED });
      clearTimeout(timer.current);
      timer.current = setTimeout(lower, REFUSAL_TOLD_MS);
      return true;
    },
    [setShowFailureLottie, lower],
  );
}
