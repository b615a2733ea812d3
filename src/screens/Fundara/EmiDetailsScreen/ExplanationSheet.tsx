/*
 * Shows a bottom sheet that breaks one payback figure down into its parts and answers common
 * questions about it. The parent owns whether it is open: the sheet reports closing through
 * onClose and goes away once the parent passes open as false. The plan is read afresh on each
 * render through the functions in the content, so the sheet keeps no copy of the figures. Its own
 * state only counts openings, which resets the questions.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PlanRecord } from '../../../api/records';
import { Accordion } from '../../../components/accordion/Accordion';
import { ModalSheet } from '../../../components/sheet/ModalSheet';
import { colors, radii, spacing } from '../../../components/theme/theme';
import { amountText } from '../../../utils/format/amountText';
import type { ExplanationSheetContent } from './explanationSheets';

export const EXPLANATION_SHEET_SLIDE_MS = 200;

export interface ExplanationSheetProps {
  /**
   * Figure labels double as React keys, so they must differ from one another within one content.
   */
  content: ExplanationSheetContent;
  open: boolean;
  /**
   * May be null; it is then handed on as null, so each figure's value function has to cope with
   * having no plan.
   */
  plan: PlanRecord | null;
  /** "Got it", a drag, the backdrop or back. */
  onClose(): void;
}

/** What one figure of the payback screen is made of, with the usual questions about it. */
export function ExplanationSheet({ content, open, plan, onClose }: ExplanationSheetProps) {
  // Keeps the same array between renders as long as the height is unchanged, so the sheet does not
  // get new snap points when only the plan changes.
  const snapPoints = useMemo(() => [content.height], [content.height]);
  // Each opening starts with the first question open, whatever was left open last time.
  const [openings, setOpenings] = useState(0);
  // Starts at the current value, so a sheet mounted already open counts no opening; its accordion
  // is new anyway.
  const [wasOpen, setWasOpen] = useState(open);
  // Compared during render rather than in an effect, so React renders again with the new count
  // before showing the sheet, and the old question never flashes up. Updating wasOpen is what ends
  // the repeat.
  if (open !== wasOpen) {
    setWasOpen(open);
    // The count is the accordion's key: going from 1 to 2 mounts a new one with question 0
    // expanded. Closing leaves the count alone, so the questions don't jump while the sheet slides
    // away.
    if (open) setOpenings((count) => count + 1);
  }
  return (
    <ModalSheet
      name={content.name}
      open={open}
      snapPoints={snapPoints}
      closable
      onUserClose={onClose}
      slideMs={EXPLANATION_SHEET_SLIDE_MS}
      accessibilityLabel={content.title}
    >
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {content.title}
        </Text>
        <View style={styles.rule} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <View style={styles.figures}>
            {content.figures.map(({ label, value }) => (
              <View key={label} style={styles.figureRow}>
                <Text style={styles.figureLabel}>{label}</Text>
                <Text style={styles.figureValue}>{amountText(value(plan))}</Text>
              </View>
            ))}
          </View>
          <Text accessibilityRole="header" style={styles.faqs}>
            FAQs
          </Text>
          <Accordion key={openings} data={content.questions} defaultExpandedIndex={0} />
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Got it"
          onPress={onClose}
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>Got it</Text>
        </Pressable>
      </View>
    </ModalSheet>
  );
}

/**
 * Only the scroll area between title and button flexes, so "Got it" stays in reach however long
 * the answers are.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: spacing.sm, paddingBottom: spacing.lg },
  fill: { flex: 1 },
  scroll: { paddingBottom: spacing.md },
  title: {
    color: colors.text,
    fontSize: 20,
    fontWeight: 'bold',
    marginHorizontal: spacing.lg,
  },
  rule: {
    height: 1,
    backgroundColor: colors.border,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    marginBottom: spacing.lg,
  },
  figures: {
    marginHorizontal: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
    gap: spacing.md,
  },
  figureRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  figureLabel: { flex: 1, color: colors.textMuted, fontSize: 15, paddingRight: spacing.md },
  figureValue: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  faqs: {
    color: colors.text,
    fontSize: 16,
    fontWeight: 'bold',
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  button: {
    width: '90%',
    height: 44,
    alignSelf: 'center',
    marginTop: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White on the green (3.5:1) needs large text: bold from 18.66 px.
  buttonLabel: { color: colors.white, fontWeight: 'bold', fontSize: 19 },
});
