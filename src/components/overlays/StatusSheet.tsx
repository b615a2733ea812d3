import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OverlayFlag } from '../../store/FundaraState';
import { useOverlayFlag } from './useOverlayFlag';

export interface StatusSheetProps {
  /** Names the sheet for tests and for the modal stack. */
  name: string;
  flag: OverlayFlag;
  setFlag: (flag: OverlayFlag) => void;
  /** Shown when the payload's text is absent or empty; null: no text line. */
  defaultText: string | null;
  textSize: 20 | 22;
  picture: ReactElement;
  accessibilityRole: 'alert' | 'progressbar';
  /** Read out when the sheet has no text line. */
  fallbackLabel?: string;
}

const SNAP_POINTS = ['40%'];
export const SHEET_SLIDE_MS = 400;

function StatusBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.81}
      pressBehavior="none"
      style={[props.style, styles.backdrop]}
    />
  );
}

/**
 * A sheet over the whole module that only its store flag opens and closes:
 * no drag, no backdrop tap, no back button. The keyboard leaves it in place:
 * with one snap point "extend" has nowhere to go.
 */
export function StatusSheet({
  name,
  flag,
  setFlag,
  defaultText,
  textSize,
  picture,
  accessibilityRole,
  fallbackLabel,
}: StatusSheetProps) {
  const { open, payload } = useOverlayFlag(flag, setFlag);
  const sheet = useRef<BottomSheetModal>(null);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: SHEET_SLIDE_MS });

  // A sheet that was never presented is not dismissed: the library would then ignore the first present.
  const presented = useRef(false);
  useEffect(() => {
    if (open) {
      presented.current = true;
      sheet.current?.present();
    } else if (presented.current) {
      sheet.current?.dismiss();
    }
  }, [open]);

  const text = payload?.text ? payload.text : defaultText;

  return (
    <BottomSheetModal
      ref={sheet}
      name={name}
      stackBehavior="push"
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      handleComponent={null}
      backdropComponent={StatusBackdrop}
      backgroundStyle={styles.background}
      animationConfigs={animationConfigs}
      keyboardBehavior="extend"
    >
      <View
        testID={name}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={text ?? fallbackLabel}
        accessibilityViewIsModal
        style={styles.content}
      >
        {picture}
        {text ? <Text style={[styles.text, { fontSize: textSize }]}>{text}</Text> : null}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#181717' },
  background: { backgroundColor: '#000000', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 32, width: '75%', color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
});
