/*
 * Draws one question box that keeps no open state of its own: a press only calls `onPress`, and
 * the answer shows once the parent passes `expanded` as true. The same flag turns the chevron and
 * tells screen readers whether the box is open. A closed item leaves its answer out of the tree,
 * so state held inside an element answer is lost on closing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccordionChevron } from './AccordionChevron';
import type { AccordionItemData } from './AccordionItemData';
import { colors } from '../theme/theme';

export interface AccordionItemProps {
  item: AccordionItemData;
  expanded: boolean;
  onPress: () => void;
}

/** One question; the whole box, answer included, toggles it. */
export function AccordionItem({ item, expanded, onPress }: AccordionItemProps) {
  // A string must sit inside `Text` in React Native, so `normalText` picks the wrapper; an element
  // answer goes into a plain `View` and brings its own text styles.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityState={{ expanded }}
      onPress={onPress}
      style={styles.box}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{item.title}</Text>
        <AccordionChevron expanded={expanded} />
      </View>
      {expanded ? (
        item.normalText === true ? (
          <Text style={styles.answer}>{item.content}</Text>
        ) : (
          <View style={styles.element}>{item.content}</View>
        )
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: colors.accordion,
    borderWidth: 1,
    borderColor: colors.border,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '600', paddingRight: 12 },
  answer: {
    marginTop: 10,
    color: 'rgba(255, 255, 255, 0.7)',
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'justify',
  },
  element: { marginTop: 10 },
});
