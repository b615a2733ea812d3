import { useCallback, useRef } from 'react';

import type { FundaraNavigation } from '../../../app/navigation/FundaraNavigation';
import { useStepRequest } from '../../../components/stepRequest/useStepRequest';
import { type CapturedPhoto, readPhotoAsBase64 } from '../../../platform/camera';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { ANALYTICS_CATEGORY } from '../../../utils/analytics/analyticsEvents';
import { vdGaEvent } from '../../../utils/analytics/vdGaEvent';
import { CHECKING_TEXT } from './selfieTexts';
import { useLivelinessVerdict } from './useLivelinessVerdict';

export interface SelfieSubmission {
  /** Sends the photo, unless one is on its way; the busy overlay shows once its file is read. */
  submit(photo: CapturedPhoto): void;
  /** Whether a photo is on its way: from the press until its answer arrives. */
  isBusy(): boolean;
}

/**
 * One liveness request per press of Submit, its answer acted on by this
 * visit alone; hardware back waits for it. An answer left in the store by an
 * earlier visit is not told again.
 */
export function useSelfieSubmission(navigation: FundaraNavigation): SelfieSubmission {
  const profileId = useFundaraStore((s) => s.profileData?.loanProfileDetail?.id);
  const submitLivelinessRequest = useFundaraStore((s) => s.submitLivelinessRequest);
  const showVerdict = useLivelinessVerdict(navigation);
  const request = useStepRequest(navigation, {
    field: 'livelinessResponse',
    overlay: { flag: 'showInProgressLottie', text: CHECKING_TEXT },
    holdBack: true,
    onAnswer: (answer) => {
      const accepted = answer.success === true;
      void vdGaEvent(ANALYTICS_CATEGORY, accepted ? 'selfie_photo_success' : 'selfie_photo_failed');
      showVerdict(accepted, answer.headers);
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
          if (sent) void vdGaEvent(ANALYTICS_CATEGORY, 'selfie_photo_submit');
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
  return { submit, isBusy };
}
