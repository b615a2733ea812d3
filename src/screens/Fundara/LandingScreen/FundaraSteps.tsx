/*
 * Shows a heading with a logo set into it, and under it a wrapping grid with one card for each
 * entry of fundaraSteps.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { fundaraSteps } from './landingData';
import { landingColors, textSize } from './landingTheme';

/** How the product works, in four steps. */
export function FundaraSteps() {
  // The heading is built from separate texts so that the logo can stand beside the brand name. The
  // accessible wrapper joins them into one spoken header; without it a screen reader would stop at
  // each piece. Cards are keyed by label, so labels must differ from one another.
  return (
    <View style={styles.section}>
      <View accessible accessibilityRole="header" accessibilityLabel="How does VD Fundara work ?">
        <Text style={styles.heading}>How does</Text>
        <View style={styles.brandRow}>
          <Text style={[styles.heading, styles.brand]}>VD Fundara</Text>
          <Image source={{ uri: settings.images.landingStepsLogo }} style={styles.logo} />
        </View>
        <Text style={styles.heading}>work ?</Text>
      </View>
      <View style={styles.grid}>
        {fundaraSteps.map(({ label, title }) => (
          <View key={label} style={styles.card}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.title}>{title}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cards of 48% fill 96% of a row and space-between leaves the other 4% as the gap; a third
 * would make 144%, so it wraps to the next row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 16 },
  heading: { color: landingColors.text, fontSize: textSize(26), fontWeight: 'bold' },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  brand: { color: landingColors.brightGreen },
  logo: { width: 28, height: 28, marginLeft: 8, borderRadius: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 16 },
  card: {
    width: '48%',
    minHeight: 88,
    marginBottom: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: landingColors.cardBorder,
    backgroundColor: landingColors.panel,
  },
  label: { color: landingColors.dimText, fontSize: 12, fontWeight: '600', letterSpacing: 1 },
  title: { color: landingColors.text, fontSize: textSize(17), fontWeight: 'bold', marginTop: 8 },
});
