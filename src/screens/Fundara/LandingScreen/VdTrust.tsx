/*
 * Lays out the trust section by mapping `trustColumns` to side-by-side views of equal width and
 * spreading each entry into a `Card`. It holds no state, so content and order come from the data
 * alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card } from './Card';
import { trustColumns } from './landingData';
import { landingColors, textSize } from './landingTheme';

/** Why the maker can be trusted: five cards in two columns. */
export function VdTrust() {
  // The column at index 1 gets the 12-point gap. Header texts serve as keys, so they must differ
  // within a column.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        Trust
      </Text>
      <View style={styles.columns}>
        {trustColumns.map((column, i) => (
          <View key={i} style={[styles.column, i === 1 && styles.rightColumn]}>
            {column.map((card) => (
              <Card key={card.headerText} {...card} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  heading: {
    color: landingColors.brightGreen,
    fontSize: textSize(26),
    fontWeight: 'bold',
    marginBottom: 12,
  },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  rightColumn: { marginLeft: 12 },
});
