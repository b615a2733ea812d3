import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { addHardwareBackListener } from '../../platform/hardwareBack';

export const SHEET_SLIDE_MS = 400;

export interface ModalSheetProps {
  /** Names the sheet in the modal stack and is its content's test id. */
  name: string;
  /** The only truth: the sheet is up exactly while this is true, however fast it flips. */
  open: boolean;
  /** Heights as the library takes them, for example ['55%']. */
  snapPoints: readonly string[];
  /** Drag, a tap on the backdrop and the back button close it; otherwise all three are ignored. */
  closable?: boolean;
  /** The user closed a closable sheet; the owner turns `open` off. */
  onUserClose?: () => void;
  slideMs?: number;
  backdropOpacity?: number;
  backgroundStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Lift the sheet above the keyboard while an entry in it has focus. */
  aboveKeyboard?: boolean;
  accessibilityLabel?: string;
  children: ReactNode;
}

/**
 * Every bottom sheet of the module goes through here. The library drops a
 * `present()` made while the sheet is still sliding away, and cannot present
 * again after a `dismiss()` of a sheet that was never up; this keeps its own
 * account of what is up and presents again once a dismissal ends, so a
 * close followed at once by an open always ends open.
 */
export function ModalSheet({
  name,
  open,
  snapPoints,
  closable = false,
  onUserClose,
  slideMs = SHEET_SLIDE_MS,
  backdropOpacity = 0.7,
  backgroundStyle,
  contentStyle,
  aboveKeyboard = false,
  accessibilityLabel,
  children,
}: ModalSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const sheetUp = useRef(false);
  const dismissing = useRef(false);
  const latestOpen = useRef(open);
  const latestOnUserClose = useRef(onUserClose);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: slideMs });

  useEffect(() => {
    latestOnUserClose.current = onUserClose;
  }, [onUserClose]);

  const onDismiss = useCallback(() => {
    sheetUp.current = false;
    const ours = dismissing.current;
    dismissing.current = false;
    if (latestOpen.current) {
      if (ours) {
        // Opened again while sliding away: the library dropped that opening.
        sheet.current?.present();
        sheetUp.current = true;
      } else {
        latestOnUserClose.current?.();
      }
    }
  }, []);

  useEffect(() => {
    latestOpen.current = open;
    if (!open) {
      if (sheetUp.current && !dismissing.current) {
        dismissing.current = true;
        sheet.current?.dismiss();
      }
      return undefined;
    }
    if (!dismissing.current && !sheetUp.current) {
      sheet.current?.present();
      sheetUp.current = true;
    }
    // While up, back belongs to the sheet: it closes a closable one and is swallowed otherwise.
    return addHardwareBackListener(() => {
      if (closable) latestOnUserClose.current?.();
      return true;
    });
  }, [open, closable]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={backdropOpacity}
        pressBehavior={closable ? 'close' : 'none'}
      />
    ),
    [backdropOpacity, closable],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      name={name}
      stackBehavior="push"
      snapPoints={snapPoints as string[]}
      enableDynamicSizing={false}
      enablePanDownToClose={closable}
      enableContentPanningGesture={closable}
      enableHandlePanningGesture={closable}
      handleComponent={closable ? undefined : null}
      handleIndicatorStyle={styles.handle}
      backdropComponent={renderBackdrop}
      backgroundStyle={[styles.background, backgroundStyle]}
      animationConfigs={animationConfigs}
      keyboardBehavior={aboveKeyboard ? 'interactive' : 'extend'}
      android_keyboardInputMode={aboveKeyboard ? 'adjustResize' : undefined}
      onDismiss={onDismiss}
    >
      <BottomSheetView
        testID={name}
        accessibilityViewIsModal
        accessibilityLabel={accessibilityLabel}
        style={[styles.content, contentStyle]}
      >
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#000000', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { backgroundColor: '#8A8A8A' },
  content: { flex: 1 },
});
