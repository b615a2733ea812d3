import { useEffect, useRef } from 'react';

import type { FundaraNavigation } from '../../../app/navigation/FundaraNavigation';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { ANALYTICS_CATEGORY } from '../../../utils/analytics/analyticsEvents';
import { vdGaEvent } from '../../../utils/analytics/vdGaEvent';
import { readNextState } from '../../../utils/workflow/readNextState';
import { redirectToScreen } from '../../../utils/workflow/redirectToScreen';
import { NOT_VERIFIED_TEXT, VERIFIED_TEXT } from './selfieTexts';

/** How long the verdict stays up before the screen moves on or lets the user try again. */
export const VERDICT_MS = 1500;

/**
 * Acts on every liveness answer, an old one left in the store included:
 * the busy overlay goes, the verdict shows for a moment, and an accepted
 * selfie leads to the step the answer names. `onAnswer` hears of each
 * answer first, so the next submission may go.
 */
export function useLivelinessAnswer(navigation: FundaraNavigation, onAnswer: () => void): void {
  const livelinessResponse = useFundaraStore((s) => s.livelinessResponse);
  const setShowInProgressLottie = useFundaraStore((s) => s.setShowInProgressLottie);
  const setShowSuccessLottie = useFundaraStore((s) => s.setShowSuccessLottie);
  const setShowFailureLottie = useFundaraStore((s) => s.setShowFailureLottie);
  const answered = useRef(onAnswer);
  useEffect(() => {
    answered.current = onAnswer;
  });

  useEffect(() => {
    if (!livelinessResponse) return undefined;
    answered.current();
    setShowInProgressLottie(null);
    const accepted = livelinessResponse.success === true;
    const setVerdict = accepted ? setShowSuccessLottie : setShowFailureLottie;
    void vdGaEvent(ANALYTICS_CATEGORY, accepted ? 'selfie_photo_success' : 'selfie_photo_failed');
    setVerdict({ show: true, text: accepted ? VERIFIED_TEXT : NOT_VERIFIED_TEXT });
    const { nextstate, provider } = readNextState(livelinessResponse.headers);

    let shown = true;
    const timer = setTimeout(() => {
      shown = false;
      setVerdict(null);
      if (accepted) navigation.navigate(redirectToScreen(nextstate, provider));
    }, VERDICT_MS);
    // A newer answer, or leaving the screen, takes the verdict down with it:
    // overlays stay until cleared, and the next screen must not inherit it.
    return () => {
      clearTimeout(timer);
      if (shown) setVerdict(null);
    };
  }, [
    livelinessResponse,
    navigation,
    setShowInProgressLottie,
    setShowSuccessLottie,
    setShowFailureLottie,
  ]);
}
