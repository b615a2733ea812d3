import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hostBridge } from '../../platform/hostBridge';
import { useFundaraStore } from '../../store/useFundaraStore';
import { ModalSheet } from '../sheet/ModalSheet';
import { colors, radii, spacing } from '../theme/theme';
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
  const awaitingSave = useRef(false);

  const close = useCallback(() => setShowExitIntentSheet(false), [setShowExitIntentSheet]);

  // Whatever changes the flag next, or removing the sheet, leaves it closed.
  useEffect(() => (show ? close : undefined), [show, close]);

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
    <ModalSheet
      name="ExitIntent"
      open={show}
      snapPoints={SNAP_POINTS}
      closable
      onUserClose={close}
      aboveKeyboard
      contentStyle={styles.content}
    >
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
          <OtherReasonField initialValue={text} onChange={setText} />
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
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: spacing.xl },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  subtitle: { marginTop: 6, fontSize: 14, color: colors.textMuted },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.outline,
    marginVertical: spacing.md,
  },
  submit: {
    marginTop: spacing.lg,
    width: '100%',
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
    backgroundColor: colors.primary,
  },
  submitLabel: { color: colors.text, fontWeight: 'bold', fontSize: 19 },
});
