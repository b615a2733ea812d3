/*
 * Sets up `StatusSheet` for failures, with a looping animation and a default text.
 */
import { media } from '../../assets/animations/media';
import { AnimationPlayer } from '../../platform/animation';
import { useFundaraStore } from '../../store/useFundaraStore';
import { StatusSheet } from './StatusSheet';

export const FAILURE_DEFAULT_TEXT = 'Something went wrong!';

/** Shown while `showFailureLottie` holds a payload with `show` true. */
export function FailureSheet() {
  // The setter goes to `StatusSheet` with the flag's name, and both must belong to the same flag:
  // a mismatched pair would follow one overlay and write to another.
  const setFlag = useFundaraStore((s) => s.setShowFailureLottie);
  return (
    <StatusSheet
      name="FailureSheet"
      flag="showFailureLottie"
      setFlag={setFlag}
      defaultText={FAILURE_DEFAULT_TEXT}
      textSize={22}
      accessibilityRole="alert"
      picture={
        <AnimationPlayer
          source={media.failureAnimation}
          width={200}
          height={200}
          loop
          accessibilityLabel="Failure"
        />
      }
    />
  );
}
