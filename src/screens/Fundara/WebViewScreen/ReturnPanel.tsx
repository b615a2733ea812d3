/*
 * Shows the outcome of a mandate page as a title and a hint, followed by up to two buttons. The
 * content object supplies the texts and decides through its retry and backToMandate values which
 * buttons appear. The panel keeps no state and does no navigation: a press only calls the matching
 * handler from the props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing } from '../../../components/theme/theme';
import { BACK_TO_MANDATE, type ReturnPanelContent, TRY_AGAIN } from './returnPanelContent';

export interface ReturnPanelProps {
  /**
   * Both handlers are required even when content hides their button, so a caller can change the
   * content without changing the handlers.
   */
  content: ReturnPanelContent;
  onRetry(): void;
  onBackToMandate(): void;
}

/** The way on from a finished or failed mandate page. */
export function ReturnPanel({ content, onRetry, onBackToMandate }: ReturnPanelProps) {
  // The alert role wraps the title and hint only, which keeps the buttons outside the announced
  // message as separate controls.
  return (
    <View testID="mandate-return-panel" style={styles.panel}>
      <View accessibilityRole="alert" style={styles.message}>
        <Text accessibilityRole="header" style={styles.title}>
          {content.title}
        </Text>
        <Text style={styles.hint}>{content.hint}</Text>
      </View>
      {content.retry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TRY_AGAIN}
          onPress={onRetry}
          style={[styles.button, styles.primary]}
        >
          <Text style={styles.primaryLabel}>{TRY_AGAIN}</Text>
        </Pressable>
      ) : null}
      {content.backToMandate ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BACK_TO_MANDATE}
          onPress={onBackToMandate}
          style={[styles.button, styles.secondary]}
        >
          <Text style={styles.secondaryLabel}>{BACK_TO_MANDATE}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The panel's gap spaces its children, so a button that is left out leaves no empty room behind.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.xl,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
    gap: spacing.lg,
  },
  message: { gap: spacing.sm },
  title: { color: colors.text, fontSize: 20, fontWeight: 'bold' },
  hint: { color: colors.textSoft, fontSize: 15, lineHeight: 22 },
  button: { height: 44, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: colors.primary },
  // Dark on the green: white would fall short of 4.5:1.
  primaryLabel: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  secondary: { borderWidth: 1, borderColor: colors.outline },
  secondaryLabel: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
});
