/*
 * Sets up `StatusSheet` for running requests, with a looping animation and a default text.
 */
import { media } from '../../assets/animations/media';
import { AnimationPlayer } from '../../platform/animation';
import { useFundaraStore } from '../../store/useFundaraStore';
import { StatusSheet } from './StatusSheet';

export const IN_PROGRESS_DEFAULT_TEXT = 'Request is in progress';

/** Shown while `showInProgressLottie` holds a payload with `show` true. */
export function InProgressSheet() {
  // Must be the setter of the flag named below. That flag holds a payload such as `{ show: true,
  // text: 'Validating OTP' }` during an OTP check and false after it.
  const setFlag = useFundaraStore((s) => s.setShowInProgressLottie);
  return (
    <StatusSheet
      name="InProgressSheet"
      flag="showInProgressLottie"
      setFlag={setFlag}
      defaultText={IN_PROGRESS_DEFAULT_TEXT}
      textSize={22}
      accessibilityRole="progressbar"
      picture={
        <AnimationPlayer
          source={media.inProgressAnimation}
          width={200}
          height={200}
          loop
          accessibilityLabel="In progress"
        />
      }
    />
  );
}
