/*
 * Drives the status overlays through the store flags they listen to, and shows a ModalSheet driven
 * by local state. The overlays themselves are not rendered here: a button writes a payload with a
 * store setter, and a timer writes null later to close it. Timers go through one list that is
 * cleared on unmount, so none fires after the section is gone. FlagLine prints the flags as they
 * change, which lets the order of writes be followed on screen. ModalSheetSpecimen stands apart
 * and uses neither the store nor that list.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ModalSheet } from '../../../components/sheet/ModalSheet';
import { colors, spacing } from '../../../components/theme/theme';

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
/**
 * The intersection keeps just those setter names that begin with setShow, so a misspelt name in
 * the table below fails to compile.
 */
type SetterName = keyof FundaraSetters & `setShow${string}`;

/**
 * One row per overlay feeds both the buttons and the flag lines. A new row also needs its setter
 * added to the setters object in OverlaysSection: the cast at the buttons hides a missing one from
 * the compiler, and the press would then call undefined.
 */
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

/** Gaps between null and the next payload that the reopening buttons try. */
export const REOPEN_GAPS_MS = [0, 50, 100, 300, 1000] as const;
/** Time the first payload is left up before null is written. */
const FIRST_PAYLOAD_MS = 700;
/**
 * The texts of the two payloads differ so that the screen tells which one the sheet is showing
 * after it reopens.
 */
const CHECKING = { show: true, text: 'Checking Your Request....' };
const REOPENED = { show: true, text: 'Checking Your Mandate Status....' };

/**
 * JSON.stringify(undefined) gives undefined, which React draws as nothing, so that case is spelled
 * out; null already prints as "null".
 */
const describeFlag = (flag: OverlayFlag | undefined) =>
  flag === undefined ? 'undefined' : JSON.stringify(flag);

function FlagLine({ flag }: { flag: FlagName }) {
  // Selects a single flag, so this line re-renders when its own flag changes and not for other
  // writes to the store.
  const value = useFundaraStore((s: FundaraStoreState) => s[flag]);
  return (
    <Text style={styles.flag}>
      {flag}: {describeFlag(value)}
    </Text>
  );
}

function OverlaysSection() {
  // Each setter is picked by its own hook call, in a fixed order as hooks require. Using satisfies
  // checks the names and still keeps the exact keys, which showFor relies on for its setter
  // argument.
  const setters = {
    setShowSuccessLottie: useFundaraStore((s) => s.setShowSuccessLottie),
    setShowFailureLottie: useFundaraStore((s) => s.setShowFailureLottie),
    setShowInProgressLottie: useFundaraStore((s) => s.setShowInProgressLottie),
    setShowVerificationLoader: useFundaraStore((s) => s.setShowVerificationLoader),
    setShowIndicatorSheet: useFundaraStore((s) => s.setShowIndicatorSheet),
  } satisfies Partial<Record<SetterName, (flag: OverlayFlag) => void>>;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // This is the array itself and not a copy, so timers pushed after mounting are cleared too. It
    // must be added to in place; assigning a new array to timers.current would leave later timers
    // running after unmount. Clearing one that has already fired does nothing.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };
  // Writes the payload at once and null after ms, 3000 unless told otherwise. The closing write
  // goes through later, so it is dropped if the section unmounts first.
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
              // Failure is up from 0 to 4000 ms. The loader comes at 600 and goes at 600 + 2400 =
              // 3000 ms, so it opens over the failure sheet and leaves it showing alone for the
              // last second.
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
              // Calls the setter directly instead of showFor, so the gallery writes no null here;
              // a null in the flag line afterwards was written by something else.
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
      <Specimen
        label={`InProgressSheet: "${CHECKING.text}", then null, then "${REOPENED.text}" after the gap; it ends up showing the second`}
      >
        <View style={styles.row}>
          {REOPEN_GAPS_MS.map((gap) => (
            <GalleryButton
              key={gap}
              label={`Reopen ${gap} ms after null`}
              onPress={() => {
                // With a gap of 300, CHECKING is written at 0 ms, null at 700, REOPENED at 1000
                // and the closing null at 4000. Even a gap of 0 goes through setTimeout, so null
                // and the new payload land in separate tasks.
                setters.setShowInProgressLottie(CHECKING);
                later(FIRST_PAYLOAD_MS, () => {
                  setters.setShowInProgressLottie(null);
                  later(gap, () => showFor('setShowInProgressLottie', REOPENED));
                });
              }}
            />
          ))}
          <GalleryButton
            label="Reopen: null and the payload in one go"
            onPress={() => {
              // Here null and the payload are written in the same callback, unlike the gap of 0
              // above, so a component that renders afterwards may see the second payload without
              // having seen null.
              setters.setShowInProgressLottie(CHECKING);
              later(FIRST_PAYLOAD_MS, () => {
                setters.setShowInProgressLottie(null);
                showFor('setShowInProgressLottie', REOPENED);
              });
            }}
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

const SHEET_TITLE = 'A closable modal sheet';

/**
 * A sheet on a screen of its own, as a screen's sheets are: it brings its own
 * modal layer, drawn over this phone-sized frame.
 */
function ModalSheetSpecimen() {
  // The sheet's heights are taken from the window: a frame of that height shows it as a screen would.
  const { height } = useWindowDimensions();
  // The buttons and onUserClose all write this one value, and the sheet follows it. Without the
  // write in onUserClose, open would still be true after the user had dragged the sheet shut.
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // Closes at once and opens again after ms. The earlier timer is cleared first, so two quick
  // calls lead to one reopening, counted from the second.
  const reopenAfter = (ms: number) => {
    setOpen(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(true), ms);
  };

  return (
    <Specimen
      label="ModalSheet: open is the only truth; drag, backdrop and back close a closable one"
      style={styles.bare}
    >
      <View style={[styles.frame, { height }]} testID="modal-sheet-frame">
        <GalleryButton label="Open the modal sheet" onPress={() => setOpen(true)} />
        <Text style={styles.flag}>open: {String(open)}</Text>
        <ModalSheet
          name="gallery-modal-sheet"
          open={open}
          snapPoints={MODAL_SNAP_POINTS}
          closable
          onUserClose={() => setOpen(false)}
          accessibilityLabel={SHEET_TITLE}
          contentStyle={styles.sheet}
        >
          <Text accessibilityRole="header" style={styles.sheetTitle}>
            {SHEET_TITLE}
          </Text>
          <View style={styles.row}>
            <GalleryButton label="Close" onPress={() => setOpen(false)} />
            <GalleryButton
              label="Close, open again 100 ms later"
              onPress={() => reopenAfter(100)}
            />
          </View>
        </ModalSheet>
      </View>
    </Specimen>
  );
}

/**
 * Kept outside the component so that each render passes the same array. It can stand below its use
 * because the component reads it when rendering, after the module has loaded.
 */
const MODAL_SNAP_POINTS = ['45%'];

/**
 * The modal sheet is a sibling of the overlays section, so opening it doesn't re-render the flag
 * lines or touch the timer list.
 */
function OverlaysAndSheets() {
  return (
    <>
      <OverlaysSection />
      <ModalSheetSpecimen />
    </>
  );
}

export const overlaysSection: GallerySection = {
  title: 'Status overlays',
  Section: OverlaysAndSheets,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  flag: { color: galleryColours.text, fontFamily: 'monospace', fontSize: 12, marginBottom: 2 },
  bare: { padding: 0, overflow: 'hidden' },
  frame: { padding: spacing.md, backgroundColor: colors.bar, overflow: 'hidden' },
  sheet: { padding: spacing.xl, gap: spacing.lg },
  sheetTitle: { color: colors.text, fontSize: 18, fontWeight: 'bold' },
});
