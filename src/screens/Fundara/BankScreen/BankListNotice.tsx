/*
 * Draws a bordered box with one line of text and a "Try again" button, for when there are no bank
 * accounts to list. The `kind` prop picks both the words and their styling, and a press goes
 * straight to the caller's callback. It keeps no state, so the caller alone decides when the box
 * appears and goes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing, touchTarget } from '../../../components/theme/theme';
import { bankListTexts } from './bankListTexts';

export interface BankListNoticeProps {
  /**
   * Also the key into bankListTexts, so a new kind needs a text under the same name there.
   */
  kind: 'failed' | 'slow';
  onTryAgain(): void;
}

/** In the list's place: what happened to the read, and a way to read again. */
export function BankListNotice({ kind, onTryAgain }: BankListNoticeProps) {
  // A failure has the alert role and the error colour; slowness stays plain text, since that read
  // may still answer.
  return (
    <View style={styles.box}>
      <Text
        accessibilityRole={kind === 'failed' ? 'alert' : 'text'}
        accessibilityLiveRegion="polite"
        style={[styles.text, kind === 'failed' && styles.failed]}
      >
        {bankListTexts[kind]}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={bankListTexts.tryAgain}
        onPress={onTryAgain}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{bankListTexts.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
    gap: spacing.sm,
  },
  text: { color: colors.textSoft, fontSize: 14, lineHeight: 20 },
  failed: { color: colors.errorText },
  button: {
    alignSelf: 'flex-start',
    minHeight: touchTarget,
    minWidth: 120,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.primaryBright,
  },
  buttonText: { color: colors.primaryBright, fontSize: 16, fontWeight: 'bold' },
});
