import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FundaraSetters, FundaraStoreState, OverlayFlag } from '../../../store/FundaraState';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { GalleryButton } from '../GalleryButton';
import type { GallerySection } from '../GallerySection';
import { galleryColours, Specimen } from '../Specimen';

type FlagName =
  | 'showSuccessLottie'
  | 'showFailureLottie'
  | 'showInProgressLottie'
  | 'showVerificationLoader'
  | 'showIndicatorSheet';
type SetterName = keyof FundaraSetters & `setShow${string}`;

const overlays: readonly { name: string; flag: FlagName; setter: SetterName; text: string }[] = [
  {
    name: 'SuccessSheet',
    flag: 'showSuccessLottie',
    setter: 'setShowSuccessLottie',
    text: 'Your image has been verified successfully.',
  },
  {
    name: 'FailureSheet',
    flag: 'showFailureLottie',
    setter: 'setShowFailureLottie',
    text: 'Your image could not be verified. Please try again.',
  },
  {
    name: 'InProgressSheet',
    flag: 'showInProgressLottie',
    setter: 'setShowInProgressLottie',
    text: 'Checking Your Request....',
  },
  {
    name: 'VerificationLoader',
    flag: 'showVerificationLoader',
    setter: 'setShowVerificationLoader',
    text: 'Adding Bank Details...',
  },
  {
    name: 'IndicatorSheet',
    flag: 'showIndicatorSheet',
    setter: 'setShowIndicatorSheet',
    text: 'validating your details...',
  },
];

/** How long the gallery leaves an overlay open: nothing on screen can close one. */
export const GALLERY_OVERLAY_MS = 3000;

const describeFlag = (flag: OverlayFlag | undefined) =>
  flag === undefined ? 'undefined' : JSON.stringify(flag);

function FlagLine({ flag }: { flag: FlagName }) {
  const value = useFundaraStore((s: FundaraStoreState) => s[flag]);
  return (
    <Text style={styles.flag}>
      {flag}: {describeFlag(value)}
    </Text>
  );
}

function OverlaysSection() {
  const setters = {
    setShowSuccessLottie: useFundaraStore((s) => s.setShowSuccessLottie),
    setShowFailureLottie: useFundaraStore((s) => s.setShowFailureLottie),
    setShowInProgressLottie: useFundaraStore((s) => s.setShowInProgressLottie),
    setShowVerificationLoader: useFundaraStore((s) => s.setShowVerificationLoader),
    setShowIndicatorSheet: useFundaraStore((s) => s.setShowIndicatorSheet),
  } satisfies Partial<Record<SetterName, (flag: OverlayFlag) => void>>;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };
  const showFor = (setter: keyof typeof setters, payload: OverlayFlag, ms = GALLERY_OVERLAY_MS) => {
    setters[setter](payload);
    later(ms, () => setters[setter](null));
  };

  return (
    <>
      <Specimen
        label={`Each opens for ${GALLERY_OVERLAY_MS / 1000} s, then the gallery writes null`}
      >
        {overlays.map(({ name, setter, text }) => (
          <View key={name} style={styles.row}>
            <GalleryButton
              label={`${name}: default`}
              onPress={() => showFor(setter as keyof typeof setters, { show: true })}
            />
            <GalleryButton
              label={`${name}: "${text}"`}
              onPress={() => showFor(setter as keyof typeof setters, { show: true, text })}
            />
          </View>
        ))}
      </Specimen>
      <Specimen label="Rules">
        <View style={styles.row}>
          <GalleryButton
            label="Two at once: failure, then the loader on top"
            onPress={() => {
              showFor('setShowFailureLottie', { show: true }, 4000);
              later(600, () =>
                showFor(
                  'setShowVerificationLoader',
                  { show: true, text: 'Submitting your request' },
                  2400,
                ),
              );
            }}
          />
          <GalleryButton
            label="A then B without null: closes, flag back to null"
            onPress={() => {
              setters.setShowSuccessLottie({ show: true, text: 'A' });
              later(1500, () => setters.setShowSuccessLottie({ show: true, text: 'B' }));
            }}
          />
          <GalleryButton
            label="show false: stays closed"
            onPress={() => setters.setShowFailureLottie({ show: false })}
          />
        </View>
      </Specimen>
      <Specimen label="Store flags now">
        {overlays.map(({ flag }) => (
          <FlagLine key={flag} flag={flag} />
        ))}
      </Specimen>
    </>
  );
}

export const overlaysSection: GallerySection = {
  title: 'Status overlays',
  Section: OverlaysSection,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  flag: { color: galleryColours.text, fontFamily: 'monospace', fontSize: 12, marginBottom: 2 },
});
