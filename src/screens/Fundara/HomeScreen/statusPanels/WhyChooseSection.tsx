/*
 * Lists the selling points that `whyChooseUs` returns for the given provider, one row each with an
 * icon in a round badge and the text beside it. An undefined provider is passed on as it is, so
 * the choice of rows rests with that function.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { whyChooseUs } from '../../../../utils/lender/whyChooseUs';
import { colors } from '../../../../components/theme/theme';

/** "Why Choose VD Fundara?" with the selling points of the lender. */
export function WhyChooseSection({ provider }: { provider: string | undefined }) {
  // The row's text doubles as its React key, so two rows with the same text in one list would
  // clash.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        Why Choose VD Fundara?
      </Text>
      {whyChooseUs(provider).map((row) => (
        <View key={row.text} style={styles.row}>
          <View style={styles.badge}>
            <Image source={{ uri: row.iconSrc }} style={styles.icon} resizeMode="contain" />
          </View>
          <Text style={styles.text}>{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The badge's radius is half its 40-point side, which makes it a circle, and `flex: 1` keeps a
 * long text wrapping in the width left beside it.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 24, marginBottom: 16, gap: 12 },
  heading: { color: colors.text, fontSize: 18, fontWeight: 'bold', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.cardMuted,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: 24, height: 24 },
  text: { flex: 1, color: colors.text, fontSize: 14 },
});
