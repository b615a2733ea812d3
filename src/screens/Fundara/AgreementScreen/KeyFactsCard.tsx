/*
 * Draws a titled card whose body follows `facts.face`: a spinner, a failure notice with a retry
 * button, or rows of label, notes and value. It loads and stores nothing: the caller hands in the
 * facts, and the retry handler travels inside them. The title stays in place while the body
 * changes from one face to another.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing, touchTarget } from '../../../components/theme/theme';
import { keyFactsTexts as texts } from './keyFactsTexts';
import type { KeyFacts } from './useKeyFacts';

interface KeyFactsCardProps {
  /**
   * The face decides which other members are read: `rows` only under 'shown', `tryAgain` only
   * under 'failed'. React keys the rows by `id` and the notes by their own text, so ids must
   * differ within the card and notes within a row.
   */
  facts: KeyFacts;
  /**
   * AgreementScreen gives the same width to the document below, so their edges line up: a 360 wide
   * layout gives 320 for both.
   */
  width: number;
}

/** What the withdrawal costs, told by the module itself above the lender's document. */
export function KeyFactsCard({ facts, width }: KeyFactsCardProps) {
  // Returns before the title, so with nothing to tell neither an empty frame nor its bottom margin
  // is left above the document.
  if (facts.face === 'none') return null;
  return (
    <View style={[styles.card, { width }]} testID="key-facts">
      <Text accessibilityRole="header" style={styles.title}>
        {texts.title}
      </Text>
      {facts.face === 'loading' ? (
        <ActivityIndicator
          color={colors.primary}
          accessibilityLabel="Please wait"
          style={styles.waiting}
        />
      ) : null}
      {facts.face === 'failed' ? (
        <View style={styles.failed}>
          <Text style={styles.failedText} accessibilityRole="alert">
            {texts.notLoaded}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.tryAgainLabel}
            onPress={facts.tryAgain}
            style={styles.tryAgain}
          >
            <Text style={styles.tryAgainText}>{texts.tryAgain}</Text>
          </Pressable>
        </View>
      ) : null}
      {facts.face === 'shown'
        ? facts.rows.map((row, index) => (
            <View
              key={row.id}
              testID={`key-fact-${row.id}`}
              style={[styles.row, index === 0 ? null : styles.divided]}
            >
              <View style={styles.labelColumn}>
                <Text style={styles.label}>{row.label}</Text>
                {row.notes?.map((note) => (
                  <Text key={note} style={styles.note}>
                    {note}
                  </Text>
                ))}
              </View>
              <Text style={styles.value} testID={`key-fact-${row.id}-value`}>
                {row.value}
              </Text>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * `flexShrink` on both the label column and the value lets long texts wrap within the row; React
 * Native does not shrink items by default, so without it they could run past the card's edge.
 * `divided` adds a line above each row but the first, so three rows get two lines.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginBottom: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  title: { color: colors.text, fontSize: 17, fontWeight: 'bold', marginBottom: spacing.sm },
  waiting: { marginVertical: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  divided: { borderTopWidth: 1, borderTopColor: colors.border },
  labelColumn: { flexShrink: 1 },
  label: { color: colors.textMuted, fontSize: 14 },
  note: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  value: {
    flexShrink: 1,
    color: colors.text,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'right',
  },
  failed: { alignItems: 'flex-start', gap: spacing.sm },
  failedText: { color: colors.text, fontSize: 14 },
  tryAgain: {
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  tryAgainText: { color: colors.text, fontSize: 15, fontWeight: 'bold' },
});
