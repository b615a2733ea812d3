/*
 * Stacks a looping animation, the headline and a looping scroll hint in one centred column, with
 * no state and nothing to press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { media } from '../../../assets/animations/media';
import { AnimationPlayer } from '../../../platform/animation';
import { landingColors, textSize } from './landingTheme';

/** The opening animation, the headline and the hint to scroll on. */
export function HeroSection() {
  // The headline's three texts differ in size and colour, so they are separate elements; the
  // accessible wrapper has them read as one phrase. Its label repeats their words by hand, so a
  // change to the amount must be made in both places.
  return (
    <View style={styles.hero}>
      <AnimationPlayer
        source={media.homePageAnimation}
        width={200}
        height={230}
        loop
        autoPlay
        accessibilityLabel="VD Fundara"
      />
      <View
        accessible
        accessibilityRole="header"
        accessibilityLabel="Get Upto 10 Lacs Instant Cash"
      >
        <Text style={styles.lead}>Get Upto</Text>
        <Text style={styles.amount}>10 Lacs</Text>
        <Text style={styles.cash}>Instant Cash</Text>
      </View>
      <AnimationPlayer
        source={media.scrollArrowAnimation}
        width={40}
        height={64}
        loop
        autoPlay
        accessibilityLabel="Scroll down"
      />
    </View>
  );
}

/**
 * The base sizes 24, 44 and 32 make the amount the largest line, and each one passes through
 * textSize.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', paddingTop: 8, paddingBottom: 16 },
  lead: { textAlign: 'center', fontSize: textSize(24), color: landingColors.text },
  amount: {
    textAlign: 'center',
    fontSize: textSize(44),
    fontWeight: '800',
    color: landingColors.brightGreen,
  },
  cash: {
    textAlign: 'center',
    fontSize: textSize(32),
    fontWeight: '600',
    color: landingColors.text,
  },
});
