/*
 * Holds the styles and the placeholder colour that the form's entries have in common, taken from
 * the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, radii, spacing } from '../../../components/theme/theme';

/** The look every entry of the form shares. */
export const formStyles = StyleSheet.create({
  entry: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
    color: colors.text,
    fontSize: 16,
  },
  entryText: { color: colors.text, fontSize: 16 },
  locked: { color: colors.textMuted },
});

/**
 * A separate constant because React Native takes the placeholder colour as a prop of the input,
 * not as a style.
 */
export const PLACEHOLDER_COLOR = colors.textMuted;
