/*
 * Draws the dashed row that leads to adding a bank account, with the default bank picture because
 * it passes no address. What a press does is left to the parent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radii, spacing } from '../../../components/theme/theme';
import { BankPicture } from './BankPicture';

/**
 * Serves as both the visible text and the accessible name, so the two cannot drift apart. The plus
 * sign is hidden from screen readers.
 */
export const ADD_BANK_TEXT = 'Add a bank account';

export function AddBankRow({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ADD_BANK_TEXT}
      onPress={onPress}
      style={styles.row}
    >
      <BankPicture />
      <Text style={styles.text}>{ADD_BANK_TEXT}</Text>
      <Text style={styles.plus} importantForAccessibility="no" accessibilityElementsHidden>
        +
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    marginBottom: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.outline,
    backgroundColor: colors.surface,
  },
  text: { flex: 1, color: colors.text, fontSize: 16, fontWeight: 'bold' },
  plus: { color: colors.primaryBright, fontSize: 28, fontWeight: 'bold', lineHeight: 30 },
});
