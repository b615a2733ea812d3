import { Image, Pressable, StyleSheet } from 'react-native';

import { useFundaraStore } from '../../store/useFundaraStore';
import type { HeaderNavigation } from './HeaderNavigation';
import { backArrowImage } from './images/backArrowImage';
import { pressBack } from './pressBack';
import { touchTarget } from '../theme/theme';

// The arrow is small; the touch area reaches well beyond it.
const HIT_SLOP = { top: 50, bottom: 50, left: 200, right: 200 };

export function BackButton({ navigation }: { navigation: HeaderNavigation }) {
  const profileData = useFundaraStore((s) => s.profileData);
  const setShowExitIntentSheet = useFundaraStore((s) => s.setShowExitIntentSheet);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={HIT_SLOP}
      style={styles.button}
      onPress={() => pressBack(navigation, profileData, () => setShowExitIntentSheet(true))}
    >
      <Image source={backArrowImage} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger-sized target on the web too, where hitSlop does nothing.
  button: {
    width: touchTarget,
    // The arrow stays where the narrower button had it.
    marginHorizontal: -5,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 20, height: 16 },
});
