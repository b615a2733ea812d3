/*
 * Ties the `showVerificationLoader` flag to the shared status sheet, with a looping 180 by 180
 * animation and the progress bar role; no timer here ends it, so it stays up until the flag
 * changes or the overlay is removed.
 */
import { media } from '../../assets/animations/media';
import { AnimationPlayer } from '../../platform/animation';
import { useFundaraStore } from '../../store/useFundaraStore';
import { StatusSheet } from './StatusSheet';

export const VERIFICATION_DEFAULT_TEXT = 'Loading...';

/** Shown while `showVerificationLoader` holds a payload with `show` true. */
export function VerificationLoader() {
  const setFlag = useFundaraStore((s) => s.setShowVerificationLoader);
  return (
    <StatusSheet
      name="VerificationLoader"
      flag="showVerificationLoader"
      setFlag={setFlag}
      defaultText={VERIFICATION_DEFAULT_TEXT}
      textSize={20}
      accessibilityRole="progressbar"
      picture={
        <AnimationPlayer
          source={media.verificationAnimation}
          width={180}
          height={180}
          loop
          accessibilityLabel="Verifying"
        />
      }
    />
  );
}
