import { useCallback, useRef } from 'react';

import { type CapturedPhoto, readPhotoAsBase64 } from '../../../platform/camera';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { ANALYTICS_CATEGORY } from '../../../utils/analytics/analyticsEvents';
import { vdGaEvent } from '../../../utils/analytics/vdGaEvent';
import { CHECKING_TEXT } from './selfieTexts';

export interface SelfieSubmission {
  /** Sends the photo, unless one is on its way; the busy overlay shows once its file is read. */
  submit(photo: CapturedPhoto): void;
  /** Whether a photo is on its way: from the press until its answer arrives. */
  isSending(): boolean;
  /** The answer arrived: the next press may send again. */
  answered(): void;
}

/** One liveness request per press of Submit: further presses wait for its answer. */
export function useSelfieSubmission(): SelfieSubmission {
  const profileId = useFundaraStore((s) => s.profileData?.loanProfileDetail?.id);
  const submitLivelinessRequest = useFundaraStore((s) => s.submitLivelinessRequest);
  const setShowInProgressLottie = useFundaraStore((s) => s.setShowInProgressLottie);
  const sending = useRef(false);

  const submit = useCallback(
    (photo: CapturedPhoto) => {
      if (sending.current) return;
      sending.current = true;
      void (async () => {
        let userImgBase64: string;
        try {
          userImgBase64 = await readPhotoAsBase64(photo);
        } catch {
          // Neither the error nor anything of the photo goes to the console: it is the user's face.
          sending.current = false;
          console.warn('[selfie] the photo file could not be read');
          return;
        }
        setShowInProgressLottie({ show: true, text: CHECKING_TEXT });
        void vdGaEvent(ANALYTICS_CATEGORY, 'selfie_photo_submit');
        void submitLivelinessRequest({
          profileId: profileId ?? '',
          data: { liveliness: true, userImgBase64 },
        });
      })();
    },
    [profileId, setShowInProgressLottie, submitLivelinessRequest],
  );

  const isSending = useCallback(() => sending.current, []);
  const answered = useCallback(() => {
    sending.current = false;
  }, []);

  return { submit, isSending, answered };
}
