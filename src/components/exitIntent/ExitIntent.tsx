import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addHardwareBackListener } from '../../platform/hardwareBack';
import { hostBridge } from '../../platform/hostBridge';
import { useFundaraStore } from '../../store/useFundaraStore';
import {
  buildExitFeedback,
  EXIT_REASONS,
  type ExitReason,
  OTHER_REASON,
  toggleReason,
} from './exitReasons';
import { OtherReasonField } from './OtherReasonField';
import { ReasonRow } from './ReasonRow';

const SNAP_POINTS = ['85%'];

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/**
 * Asks a known user why they leave from the first screen; only a saved answer
 * lets them go. Mounted once beside the stack, inside the overlays' modal
 * layer; the answers live here, not in the sheet's content, so they survive
 * closing (the content is only drawn while the sheet is open).
 */
export function ExitIntent() {
  const show = useFundaraStore((s) => s.showExitIntentSheet);
  const exitIntent = useFundaraStore((s) => s.exitIntent);
  const userId = useFundaraStore((s) => s.profileData?.userProfile?.id);
  const saveExitIntentData = useFundaraStore((s) => s.saveExitIntentData);
  const setShowExitIntentSheet = useFundaraStore((s) => s.setShowExitIntentSheet);
  // The host may register its older module late, so it is looked up on every draw.
  const rnModule = hostBridge.getRNModule();

  const [selected, setSelected] = useState<ExitReason[]>([]);
  const [text, setText] = useState('');
  const sheet = useRef<BottomSheetModal>(null);
  const sheetUp = useRef(false);
  const dismissing = useRef(false);
  const latestShow = useRef(show);
  const awaitingSave = useRef(false);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: 400 });

  const close = useCallback(() => setShowExitIntentSheet(false), [setShowExitIntentSheet]);
  // The library reports every way down: drag, backdrop, or a dismissal of ours.
  const onDismiss = useCallback(() => {
    sheetUp.current = false;
    const ours = dismissing.current;
    dismissing.current = false;
    // Opened again while sliding away: the library dropped that opening.
    if (ours && latestShow.current) {
      sheet.current?.present();
      sheetUp.current = true;
      return;
    }
    close();
  }, [close]);

  useEffect(() => {
    latestShow.current = show;
    if (!show) {
      // Dismissing a sheet that is not up (never presented, or closed by the
      // user) leaves the library unable to present it again.
      if (sheetUp.current) {
        dismissing.current = true;
        sheet.current?.dismiss();
      }
      return;
    }
    if (!dismissing.current) {
      sheet.current?.present();
      sheetUp.current = true;
    }
    const removeBack = addHardwareBackListener(() => {
      close();
      return true;
    });
    // Whatever changes the flag next, or removing the sheet, leaves it closed.
    return () => {
      removeBack();
      close();
    };
  }, [show, close]);

  useEffect(() => {
    if (!awaitingSave.current || exitIntent === null) return;
    awaitingSave.current = false;
    // A failed save shows nothing: the user may submit again or close the sheet.
    if (exitIntent.success !== true) return;
    if (rnModule) rnModule.navigateBack();
    else console.warn('Exit intent saved, but the host offers no RNModule to leave through');
    close();
    // Only a new answer counts; the host module is the one looked up on the latest draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [exitIntent, close]);

  const submit = () => {
    if (selected.length === 0) return;
    awaitingSave.current = true;
    void saveExitIntentData({ userId: userId ?? '', data: buildExitFeedback(selected, text) });
  };

  const canSubmit = selected.length > 0;

  return (
    <BottomSheetModal
      ref={sheet}
      name="ExitIntent"
      stackBehavior="push"
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      animationConfigs={animationConfigs}
      backdropComponent={Backdrop}
      keyboardBehavior="interactive"
      android_keyboardInputMode="adjustResize"
      onDismiss={onDismiss}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView testID="ExitIntent" accessibilityViewIsModal style={styles.content}>
        <View>
          <Text accessibilityRole="header" style={styles.title}>
            Leaving so soon?
          </Text>
          <Text style={styles.subtitle}>Let us know what we can do better.</Text>
          <View style={styles.divider} />
          {EXIT_REASONS.map((reason) => (
            <ReasonRow
              key={reason}
              reason={reason}
              selected={selected.includes(reason)}
              onPress={() => setSelected((current) => toggleReason(current, reason))}
            />
          ))}
          {selected.includes(OTHER_REASON) ? (
            <OtherReasonField value={text} onChange={setText} />
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit"
          accessibilityState={{ disabled: !canSubmit }}
          onPress={submit}
          style={[styles.submit, { opacity: canSubmit ? 1 : 0.5 }]}
        >
          <Text style={styles.submitLabel}>Submit</Text>
        </Pressable>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#222020' },
  handle: { backgroundColor: '#8A8A8A' },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#FFFFFF' },
  subtitle: { marginTop: 6, fontSize: 14, color: 'rgba(255, 255, 255, 0.7)' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#8A8A8A', marginVertical: 12 },
  submit: {
    marginTop: 16,
    width: '100%',
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: '#56984C',
  },
  submitLabel: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
