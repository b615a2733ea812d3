/*
 * Renders a two-line heading and one icon row per entry of `whyChooseUs` over a background
 * picture. The component keeps no state; the picture's address comes from the settings and the
 * rows from the landing data, in array order.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { whyChooseUs } from './landingData';
import { landingColors, textSize } from './landingTheme';

/** The selling points on the green picture. */
export function WhyChooseUs() {
  // The heading is two Text nodes to force the line break, grouped in one accessible View so that
  // a screen reader announces a single header. The row's text is its key, so two points must not
  // share the same wording.
  return (
    <ImageBackground
      source={{ uri: settings.images.landingWhyChooseBackground }}
      resizeMode="cover"
      style={styles.section}
      imageStyle={styles.picture}
    >
      <View accessible accessibilityRole="header" accessibilityLabel="Why would you choose us ?">
        <Text style={styles.heading}>Why would you</Text>
        <Text style={styles.heading}>choose us ?</Text>
      </View>
      {whyChooseUs.map(({ iconSrc, text }) => (
        <View key={text} style={styles.row}>
          <Image source={{ uri: iconSrc }} style={styles.icon} accessibilityIgnoresInvertColors />
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  section: {
    marginHorizontal: 16,
    marginVertical: 16,
    padding: 20,
    borderRadius: 16,
    overflow: 'hidden',
    // Shows while the picture loads, or if it never does.
    backgroundColor: landingColors.green,
  },
  picture: { borderRadius: 16 },
  heading: {
    color: landingColors.text,
    fontSize: textSize(26),
    fontWeight: 'bold',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  icon: { width: 36, height: 36, borderRadius: 18, marginRight: 12 },
  text: { flex: 1, color: landingColors.text, fontSize: textSize(17), fontWeight: '600' },
});
