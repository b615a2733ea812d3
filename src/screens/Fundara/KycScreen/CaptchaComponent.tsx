/*
 * Draws the captcha row and its text entry without any state of its own. A press on refresh only
 * calls the parent; a new image and the turning of the icon come back in as props.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { type DerivedValue, useAnimatedStyle } from 'react-native-reanimated';

import { colors, radii, spacing } from '../../../components/theme/theme';
import { refreshImage } from './images/refreshImage';
import { captchaTexts } from './kycTexts';

export interface CaptchaComponentProps {
  handleRefresh(): void;
  /**
   * An empty string means there is no image to show.
   */
  captchaImgSrc: string;
  enteredCaptcha: string;
  setEnteredCaptcha(text: string): void;
  /**
   * The angle as a string with its unit, such as '90deg', which is the form a rotate transform
   * takes.
   */
  rotateInterpolate: DerivedValue<string>;
}

/** The captcha image with its refresh button, and the entry for its text. */
export function CaptchaComponent({
  handleRefresh,
  captchaImgSrc,
  enteredCaptcha,
  setEnteredCaptcha,
  rotateInterpolate,
}: CaptchaComponentProps) {
  // The angle is read inside the callback so that Reanimated tracks it and turns the icon without
  // a React render. The resulting style has to go on an Animated view.
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: rotateInterpolate.get() }] }));

  // With no image the source is left undefined instead of an empty address, and the fixed height
  // keeps the row from jumping when one arrives. Capitals and corrections are off in the entry so
  // that the keyboard does not alter the characters typed.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{captchaTexts.heading}</Text>
      <View style={styles.row}>
        <Image
          testID="captcha-image"
          source={captchaImgSrc === '' ? undefined : { uri: captchaImgSrc }}
          style={styles.image}
          resizeMode="stretch"
          accessibilityRole="image"
          accessibilityLabel={captchaTexts.imageLabel}
          accessibilityIgnoresInvertColors
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={captchaTexts.refreshLabel}
          onPress={handleRefresh}
          hitSlop={spacing.sm}
          style={styles.refresh}
        >
          <Animated.View testID="captcha-refresh-icon" style={turning}>
            <Image source={refreshImage} style={styles.refreshIcon} />
          </Animated.View>
        </Pressable>
      </View>
      <TextInput
        value={enteredCaptcha}
        onChangeText={setEnteredCaptcha}
        placeholder={captchaTexts.placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={captchaTexts.heading}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The image takes 75% of the row and the refresh area fills the rest: in a row 320 wide that is
 * 240 and 80, so the press target is much larger than the 24-wide icon.
 */
const styles = StyleSheet.create({
  block: { marginTop: spacing.xl },
  heading: { color: colors.text, fontSize: 16, fontWeight: 'bold', marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  image: {
    width: '75%',
    height: 56,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceRaised,
  },
  refresh: {
    flex: 1,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshIcon: { width: 24, height: 24 },
  input: {
    height: 48,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.sm,
    color: colors.text,
    fontSize: 16,
    backgroundColor: colors.surface,
  },
});
