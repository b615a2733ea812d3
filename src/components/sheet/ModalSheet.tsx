import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  useBottomSheetModalInternal,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  type AccessibilityRole,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { holdFocus } from '../../platform/focusScope';
import type { FocusScope } from '../../platform/focusScope/types';
import { addHardwareBackListener } from '../../platform/hardwareBack';
import { colors, radii } from '../theme/theme';
import { nextSheetCommand, type SheetPhase } from './nextSheetCommand';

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
  /**
   * Dragging it down closes it even when it is not closable; the backdrop and
   * the back button still leave it up. A closable sheet is draggable anyway.
   */
  draggable?: boolean;
  /**
   * While true, a closable or draggable sheet stays up: a drag does not take
   * it down, nor do the backdrop and the back button close it. Its handle
   * stays drawn and its content stays mounted.
   */
  holdStill?: boolean;
  /**
   * Whether a drag on the content moves a draggable sheet too (the default).
   * Off, only the handle moves it, so content that scrolls (a document) scrolls.
   */
  contentDrags?: boolean;
  /**
   * The user closed a closable or draggable sheet; the owner turns `open` off. Until it has,
   * the sheet stays down.
   */
  onUserClose?: () => void;
  /**
   * While up, the back button goes on to the screen beneath and the sheet stays.
   * Otherwise the sheet takes the press: it closes a closable one and is swallowed.
   */
  passBackToScreen?: boolean;
  slideMs?: number;
  backdropOpacity?: number;
  backdropColor?: string;
  backgroundStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Lift the sheet above the keyboard while an entry in it has focus. */
  aboveKeyboard?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  children: ReactNode;
}

/**
 * Every bottom sheet of the module goes through here. The library drops a
 * `present()` made while the sheet is still sliding away, and one made before
 * its last dismissal has been drawn; a `dismiss()` before the sheet has begun
 * its slide up leaves it stuck. So this keeps its own account of where the
 * library is and asks for the next step only once the last one has settled:
 * whatever `open` does, and however fast, the sheet ends where `open` says.
 *
 * Inside a modal layer (the overlays') it joins that layer; on a screen it
 * brings its own, drawn over the screen, and only while it is up or on its
 * way: on the web an idle layer left in a screen under the stack kept every
 * other sheet, the overlays' too, from settling.
 */
export function ModalSheet(props: ModalSheetProps) {
  const layer = useBottomSheetModalInternal(true);
  const [ownLayerNeeded, setOwnLayerNeeded] = useState(props.open);
  if (props.open && !ownLayerNeeded) setOwnLayerNeeded(true);
  const settledClosed = useCallback(() => setOwnLayerNeeded(false), []);

  if (layer) return <ModalSheetInLayer {...props} />;
  if (!ownLayerNeeded) return null;
  return (
    <BottomSheetModalProvider>
      <ModalSheetInLayer {...props} onSettledClosed={settledClosed} />
    </BottomSheetModalProvider>
  );
}

interface ModalSheetInLayerProps extends ModalSheetProps {
  /** Down and meant to stay down: the library has nothing left to do. */
  onSettledClosed?: () => void;
}

function ModalSheetInLayer({
  name,
  open,
  snapPoints,
  closable = false,
  draggable = false,
  holdStill = false,
  contentDrags = true,
  onUserClose,
  passBackToScreen = false,
  slideMs = SHEET_SLIDE_MS,
  backdropOpacity = 0.7,
  backdropColor = colors.black,
  backgroundStyle,
  contentStyle,
  aboveKeyboard = false,
  accessibilityLabel,
  accessibilityRole,
  children,
  onSettledClosed,
}: ModalSheetInLayerProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const dragCloses = closable || draggable;
  // The content's drag stays on even when held: turning it off would draw the content anew.
  const closesNow = !holdStill;
  const userCloses = closable && closesNow;
  const phase = useRef<SheetPhase>('closed');
  // Set when the user closed it; cleared once the owner has turned `open` off.
  const userClosed = useRef(false);
  const mounted = useRef(true);
  const latestOnUserClose = useRef(onUserClose);
  const latestOnSettledClosed = useRef(onSettledClosed);
  // Each settling of the library runs the next step again, after React has drawn it.
  const [settled, librarySettled] = useReducer((count: number) => count + 1, 0);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: slideMs });
  const content = useRef<View>(null);
  const focusScope = useRef<FocusScope | null>(null);

  useEffect(() => {
    latestOnUserClose.current = onUserClose;
    latestOnSettledClosed.current = onSettledClosed;
  }, [onUserClose, onSettledClosed]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!open) userClosed.current = false;
    const command = nextSheetCommand(phase.current, open && !userClosed.current);
    if (command === 'present') {
      phase.current = 'presenting';
      sheet.current?.present();
    } else if (command === 'dismiss') {
      phase.current = 'dismissing';
      sheet.current?.dismiss();
    } else if (!open && phase.current === 'closed') {
      latestOnSettledClosed.current?.();
    }
  }, [open, settled]);

  // Focus goes into a dialog sheet once it is up, and back where it was once it goes. A
  // status sheet (busy, done, failed) is announced instead and leaves focus where it is.
  const holdsFocus = accessibilityRole === undefined;
  useEffect(() => {
    if (open && holdsFocus && phase.current === 'up' && !focusScope.current) {
      focusScope.current = holdFocus(content.current);
    } else if (!open && focusScope.current) {
      focusScope.current.release();
      focusScope.current = null;
    }
  }, [open, settled, holdsFocus]);
  useEffect(
    () => () => {
      focusScope.current?.release();
      focusScope.current = null;
    },
    [],
  );

  const reachedIndex = useCallback((index: number) => {
    if (index < 0 || phase.current !== 'presenting' || !mounted.current) return;
    phase.current = 'up';
    librarySettled();
  }, []);
  const onAnimate = useCallback((_from: number, to: number) => reachedIndex(to), [reachedIndex]);

  const onDismiss = useCallback(() => {
    if (!mounted.current) return;
    const ours = phase.current === 'dismissing';
    phase.current = 'closed';
    // Only a sheet the user may drag down is taken down by the user; any other comes back up.
    if (!ours && dragCloses) {
      userClosed.current = true;
      latestOnUserClose.current?.();
    }
    librarySettled();
  }, [dragCloses]);

  useEffect(() => {
    if (!open || passBackToScreen) return undefined;
    // While up, back belongs to the sheet: it closes a closable one and is swallowed otherwise.
    return addHardwareBackListener(() => {
      if (userCloses) latestOnUserClose.current?.();
      return true;
    });
  }, [open, userCloses, passBackToScreen]);

  const renderBackdrop = useCallback(
    (backdrop: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...backdrop}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={backdropOpacity}
        pressBehavior={userCloses ? 'close' : 'none'}
        style={[backdrop.style, { backgroundColor: backdropColor }]}
      />
    ),
    [backdropOpacity, backdropColor, userCloses],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      name={name}
      stackBehavior="push"
      snapPoints={snapPoints as string[]}
      enableDynamicSizing={false}
      enablePanDownToClose={dragCloses && closesNow}
      enableContentPanningGesture={dragCloses && contentDrags}
      enableHandlePanningGesture={dragCloses}
      handleComponent={dragCloses ? SheetHandle : null}
      handleIndicatorStyle={styles.handle}
      backdropComponent={renderBackdrop}
      backgroundComponent={SheetBackground}
      // The library calls the whole sheet an "adjustable" slider, which it is not; the
      // content below says what the sheet is.
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      backgroundStyle={[styles.background, backgroundStyle]}
      animationConfigs={animationConfigs}
      keyboardBehavior={aboveKeyboard ? 'interactive' : 'extend'}
      android_keyboardInputMode={aboveKeyboard ? 'adjustResize' : undefined}
      onAnimate={onAnimate}
      onChange={reachedIndex}
      onDismiss={onDismiss}
    >
      {/* A plain view fills the visible sheet; the library's own content view is pinned to
          the top at its content's height, so nothing in it could be centred or put at the bottom. */}
      <View
        ref={content}
        testID={name}
        accessibilityViewIsModal
        // A named sheet without a role of its own is a modal dialog to a reader.
        role={accessibilityRole === undefined ? 'dialog' : undefined}
        aria-modal={accessibilityRole === undefined ? true : undefined}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityRole}
        style={[styles.content, contentStyle]}
      >
        {children}
      </View>
    </BottomSheetModal>
  );
}

// The handle and the backdrop's paint are only drawn: a reader has nothing to do with them.
function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} aria-hidden style={style} />;
}

const styles = StyleSheet.create({
  // Raised above the dimmed page, with an edge: a sheet as dark as the backdrop had none.
  background: {
    backgroundColor: colors.sheet,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    // Two wide at the top: a sheet rests at a fractional height, where one pixel blurs into two halves.
    borderTopWidth: 2,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.sheetEdge,
  },
  handle: { backgroundColor: colors.outline },
  content: { flex: 1 },
});
