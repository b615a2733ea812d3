/*
 * Draws a plan's benefits as a row of cards and, under the row, the full text of the card that is
 * open. The lists in `data` run in parallel: one index gives a card its icon, heading and texts.
 * That same index, or null, is the whole state, and both the cards and the text below are derived
 * from it, so two cards cannot be open at once.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing } from '../../../../components/theme/theme';
import { nextExpanded } from './nextExpanded';
import { benefitParagraph, type PlanBenefitInfo } from './planBenefitInfo';

export interface InsuranceCarousalProps {
  /**
   * `subcategories` sets the number of cards; a heading or text missing at an index leaves that
   * part empty.
   */
  data: PlanBenefitInfo;
}

/**
 * Fixed sizes keep the row even whatever the texts; heading and first line are cut at two lines to
 * fit.
 */
export const CARD_WIDTH = 172;
export const CARD_HEIGHT = 166;

/** The plan's benefit cards side by side; one at a time opens its full text below. */
export function InsuranceCarousal({ data }: InsuranceCarousalProps) {
  const [expanded, setExpanded] = useState<number | null>(null);
  // Works from the latest state: with card 2 open, a press on 4 gives 4, and a second press on 4
  // gives null.
  const handleExpanded = (index: number) => setExpanded((current) => nextExpanded(current, index));
  // Compared with null because index 0 is a valid open card and would fail a plain truth test.
  const open = expanded === null ? undefined : data.benefits[expanded];

  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="insurance-carousal"
      >
        {data.subcategories.map((icon, index) => {
          // The heading is part of the key together with the index, so repeated or empty headings
          // still give distinct keys.
          const heading = data.category[index] ?? '';
          const isOpen = expanded === index;
          const more = isOpen ? 'Read Less' : 'Read More';
          return (
            <Pressable
              key={`${index}-${heading}`}
              accessibilityRole="button"
              accessibilityLabel={`${heading}, ${more}`}
              accessibilityState={{ expanded: isOpen }}
              onPress={() => handleExpanded(index)}
              style={[styles.card, isOpen && styles.cardOpen]}
            >
              <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
              <Text style={styles.heading} numberOfLines={2}>
                {heading}
              </Text>
              <Text style={styles.firstLine} numberOfLines={2} ellipsizeMode="tail">
                {data.benefits[index]?.[0] ?? ''}
              </Text>
              <Text style={styles.more}>{more}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {open ? (
        <View style={styles.expanded}>
          <Text style={styles.paragraph} testID="insurance-benefit-text">
            {benefitParagraph(open)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.md, paddingVertical: spacing.sm },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    justifyContent: 'space-between',
  },
  cardOpen: { borderColor: colors.primaryBright },
  icon: { width: 32, height: 32 },
  heading: { color: colors.text, fontSize: 14, fontWeight: 'bold' },
  firstLine: { color: colors.textMuted, fontSize: 12, lineHeight: 16 },
  more: {
    color: colors.primaryBright,
    fontSize: 12,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  expanded: {
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.card,
  },
  paragraph: { color: colors.textSoft, fontSize: 13, lineHeight: 19 },
});
