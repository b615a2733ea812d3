import { useCallback, useRef, useState } from 'react';

import type { FundaraNavigation } from '../../../app/navigation/FundaraNavigation';
import {
  type StepNavigation,
  useStepRequest,
} from '../../../components/stepRequest/useStepRequest';
import { type CapturedPhoto, readPhotoAsBase64 } from '../../../platform/camera';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { logEvent } from '../../../utils/analytics/logEvent';
import { readNextState } from '../../../utils/workflow/readNextState';
import { redirectToScreen, type RedirectTarget } from '../../../utils/workflow/redirectToScreen';
import { CHECKING_TEXT } from './selfieTexts';
import { useLivelinessVerdict } from './useLivelinessVerdict';

export interface SelfieSubmission {
  /** Sends the photo, unless one is on its way; the busy overlay shows once its file is read. */
  submit(photo: CapturedPhoto): void;
  /** Whether a photo is on its way: from the press until its answer arrives. */
  isBusy(): boolean;
  /** The last photo sent was not verified; until the next try or a new photo. */
  failed: boolean;
  /** A new photo: the failure of the last one no longer stands. */
  forgetFailure(): void;
}

/**
 * One liveness request per press of Submit, its answer acted on by this
 * visit alone; hardware back waits for it. An answer left in the store by an
 * earlier visit is not told again. An acceptance that names no next step is
 * taken only when the workflow has moved past the selfie: a broken answer is
 * no verdict.
 */
export function useSelfieSubmission(navigation: FundaraNavigation): SelfieSubmission {
  const profileId = useFundaraStore((s) => s.profileData?.loanProfileDetail?.id);
  const submitLivelinessRequest = useFundaraStore((s) => s.submitLivelinessRequest);
  const showVerdict = useLivelinessVerdict(navigation);
  const [failed, setFailed] = useState(false);

  const tell = (accepted: boolean, next: RedirectTarget | null) => {
    logEvent(accepted ? 'selfie_photo_success' : 'selfie_photo_failed');
    setFailed(!accepted);
    showVerdict(accepted, next);
  };

  // Set while the workflow is read to learn whether an acceptance without a next step took.
  const confirming = useRef(false);
  const stepNavigation: StepNavigation = {
    navigate(target) {
      if (!confirming.current) {
        navigation.navigate(target);
        return;
      }
      confirming.current = false;
      // The workflow still asks for the selfie (or could not be read): this one was not taken.
      const taken = typeof target === 'string' && target !== '' && target !== 'SelfieScreen';
      tell(taken, taken ? target : null);
    },
  };

  const request = useStepRequest(stepNavigation, {
    field: 'livelinessResponse',
    overlay: { flag: 'showInProgressLottie', text: CHECKING_TEXT },
    holdBack: true,
    onAnswer: (answer) => {
      const accepted = answer.success === true;
      const { nextstate, provider } = readNextState(answer.headers);
      if (accepted && nextstate === undefined) {
        confirming.current = true;
        request.goNext(undefined);
        return;
      }
      tell(accepted, accepted ? redirectToScreen(nextstate, provider) : null);
    },
  });
  const { send, busy } = request;
  // The file is read before the request exists: presses meanwhile read nothing more.
  const reading = useRef(false);

  const submit = useCallback(
    (photo: CapturedPhoto) => {
      if (reading.current || busy) return;
      reading.current = true;
      void readPhotoAsBase64(photo).then(
        (userImgBase64) => {
          reading.current = false;
          const sent = send((origin) =>
            submitLivelinessRequest(
              { profileId: profileId ?? '', data: { liveliness: true, userImgBase64 } },
              origin,
            ),
          );
          if (!sent) return;
          setFailed(false);
          logEvent('selfie_photo_submit');
        },
        () => {
          // Neither the error nor anything of the photo goes to the console: it is the user's face.
          reading.current = false;
          console.warn('[selfie] the photo file could not be read');
        },
      );
    },
    [busy, send, profileId, submitLivelinessRequest],
  );

  const isBusy = useCallback(() => busy || reading.current, [busy]);
  const forgetFailure = useCallback(() => setFailed(false), []);
  return { submit, isBusy, failed, forgetFailure };
}
