/*
 * Draws a fixed, centred row of three short claims with bars between them.
 */
import { StyleSheet, Text, View } from 'react-native';

/**
 * The bars are items too, so they get the same gap; '|' occurs twice, which is why the index is
 * the key.
 */
const ITEMS = ['100% Secure', '|', 'No Documentation', '|', 'Instant Approval'] as const;

export function TrustStrip() {
  return (
    <View style={styles.row}>
      {ITEMS.map((item, index) => (
        <Text key={index} style={styles.item}>
          {item}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
  },
  item: { fontSize: 12, color: 'rgba(255, 255, 255, 0.8)' },
});
