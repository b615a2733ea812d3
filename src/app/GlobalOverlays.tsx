import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ComponentType } from 'react';

import { ExitIntent } from '../components/exitIntent/ExitIntent';
import { OtpSheet } from '../components/otpSheet/OtpSheet';
import { FailureSheet } from '../components/overlays/FailureSheet';
import { IndicatorSheet } from '../components/overlays/IndicatorSheet';
import { InProgressSheet } from '../components/overlays/InProgressSheet';
import { SuccessSheet } from '../components/overlays/SuccessSheet';
import { VerificationLoader } from '../components/overlays/VerificationLoader';
import { rootNavigation } from './navigation/shellNavigation';

/** The signing sheet leaves for the next step through whatever holds the module's routes. */
function RoutedOtpSheet() {
  return <OtpSheet navigation={rootNavigation} />;
}

/**
 * Drawn beside the stack, always mounted, each showing itself from its store
 * flag. Order matters for stacking, from the agreement OTP sheet and the
 * exit-intent sheet to the five status overlays; each joins as it exists.
 * Keys are names, so an overlay joining in its slot remounts no other.
 *
 * Their own modal layer sits here, inside the store and the navigation
 * container: a modal's content is drawn at its provider, and would lose both
 * contexts under a provider higher up.
 */
const overlays: readonly (readonly [name: string, Overlay: ComponentType])[] = [
  ['OtpSheet', RoutedOtpSheet],
  ['ExitIntent', ExitIntent],
  ['FailureSheet', FailureSheet],
  ['SuccessSheet', SuccessSheet],
  ['IndicatorSheet', IndicatorSheet],
  ['InProgressSheet', InProgressSheet],
  ['VerificationLoader', VerificationLoader],
];

export function GlobalOverlays() {
  return (
    <BottomSheetModalProvider>
      {overlays.map(([name, Overlay]) => (
        <Overlay key={name} />
      ))}
    </BottomSheetModalProvider>
  );
}
