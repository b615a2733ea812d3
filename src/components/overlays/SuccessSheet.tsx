/*
 * Ties the `showSuccessLottie` flag to the shared status sheet, with a looping 200 by 200
 * animation and the alert role; the setter goes along so that the sheet can put the flag back to
 * null once its payload is spent.
 */
import { media } from '../../assets/animations/media';
import { AnimationPlayer } from '../../platform/animation';
import { useFundaraStore } from '../../store/useFundaraStore';
import { StatusSheet } from './StatusSheet';

export const SUCCESS_DEFAULT_TEXT = 'Request Submitted Successfully';

/** Shown while `showSuccessLottie` holds a payload with `show` true. */
export function SuccessSheet() {
  const setFlag = useFundaraStore((s) => s.setShowSuccessLottie);
  return (
    <StatusSheet
      name="SuccessSheet"
      flag="showSuccessLottie"
      setFlag={setFlag}
      defaultText={SUCCESS_DEFAULT_TEXT}
      textSize={22}
      accessibilityRole="alert"
      picture={
        <AnimationPlayer
          source={media.successAnimation}
          width={200}
          height={200}
          loop
          accessibilityLabel="Success"
        />
      }
    />
  );
}
