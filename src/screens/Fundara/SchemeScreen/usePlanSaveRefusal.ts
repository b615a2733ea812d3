import { useCallback, useEffect, useRef } from 'react';

import type { FundaraNavigation } from '../../../app/navigation/FundaraNavigation';
import type { ApiResult } from '../../../api/ApiResult';
import { REFUSAL_TOLD_MS, useStepRequest } from '../../../components/stepRequest/useStepRequest';
import { isStepRefused } from '../../../store/resultRecords';
import { useFundaraStore } from '../../../store/useFundaraStore';

/** Told when the application had moved past the plan by the time it was saved. */
export const PLAN_NOT_SAVED =
  'Your plan could not be saved, as your application has moved on. Taking you to the step that is due.';

/**
 * The plan's save hands its answer back instead of storing it, and the screen
 * has moved on before it comes. A refusal for the step's order (the amount is
 * bound already) is told on the failure overlay, over whatever screen is up,
 * and the step the workflow names then follows. Any other outcome is left as
 * it was: nothing reads it.
 */
export function usePlanSaveRefusal(navigation: FundaraNavigation): (result: ApiResult) => void {
  const setShowFailureLottie = useFundaraStore((s) => s.setShowFailureLottie);
  // Only its way on; the plan is saved outside the hook.
  const { goNext } = useStepRequest(navigation, {
    field: 'loanSchemes',
    onAnswer: () => undefined,
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
      if (shown.current) setShowFailureLottie(null);
      shown.current = false;
    };
  }, [setShowFailureLottie]);

  const latestGoNext = useRef(goNext);
  useEffect(() => {
    latestGoNext.current = goNext;
  }, [goNext]);

  return useCallback(
    (result: ApiResult) => {
      if (!mounted.current || !isStepRefused(result)) return;
      shown.current = true;
      setShowFailureLottie({ show: true, text: PLAN_NOT_SAVED });
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        shown.current = false;
        setShowFailureLottie(null);
        latestGoNext.current(undefined);
      }, REFUSAL_TOLD_MS);
    },
    [setShowFailureLottie],
  );
}
