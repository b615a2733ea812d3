import { useCallback, useEffect, useState } from 'react';

import type { FundaraNavigation } from '../../../app/navigation/FundaraNavigation';
import { useFundaraStore } from '../../../store/useFundaraStore';
import type { RedirectTarget } from '../../../utils/workflow/redirectToScreen';
import { NOT_VERIFIED_TEXT, VERIFIED_TEXT } from './selfieTexts';

/** How long the verdict stays up before the screen moves on or lets the user try again. */
export const VERDICT_MS = 1500;

interface Verdict {
  accepted: boolean;
  /** Where an accepted selfie leads. */
  next: RedirectTarget | null;
}

/**
 * The verdict on a liveness answer: its overlay for a moment, then, for an
 * accepted selfie, the step that follows it. A newer verdict, or leaving
 * the screen, takes the overlay down: the next screen must not inherit it.
 */
export function useLivelinessVerdict(navigation: FundaraNavigation) {
  const setShowSuccessLottie = useFundaraStore((s) => s.setShowSuccessLottie);
  const setShowFailureLottie = useFundaraStore((s) => s.setShowFailureLottie);
  const [verdict, setVerdict] = useState<Verdict | null>(null);

  useEffect(() => {
    if (!verdict) return undefined;
    const show = verdict.accepted ? setShowSuccessLottie : setShowFailureLottie;
    show({ show: true, text: verdict.accepted ? VERIFIED_TEXT : NOT_VERIFIED_TEXT });
    let shown = true;
    const timer = setTimeout(() => {
      shown = false;
      show(null);
      if (verdict.accepted) navigation.navigate(verdict.next);
    }, VERDICT_MS);
    return () => {
      clearTimeout(timer);
      if (shown) show(null);
    };
  }, [verdict, navigation, setShowSuccessLottie, setShowFailureLottie]);

  return useCallback(
    (accepted: boolean, next: RedirectTarget | null) => setVerdict({ accepted, next }),
    [],
  );
}
