import { StyleSheet } from 'react-native';

import { colors, radii, spacing } from '../theme/theme';

/** The look the loan, instalment and transaction cards share. */
export const cardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  column: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  card: {
    padding: spacing.lg,
    gap: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    // Dark enough that the green of a paid state reads at 7.8:1 on it.
    backgroundColor: colors.surface,
  },
  pairRow: { flexDirection: 'row', gap: spacing.md },
});
