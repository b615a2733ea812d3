import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hostBridge } from '../../../platform/hostBridge';
import { handleOpenLink } from '../../../utils/links/handleOpenLink';
import { landingLinks } from './landingLinks';
import { landingColors } from './landingTheme';
import { colors, touchTarget } from '../../../components/theme/theme';

/** The one action of the page, the host's login, with the terms under it. */
export function LandingBottomPanel() {
  return (
    <View style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Get Instant Cash"
        // The host answers nothing: a logged-in return is the shell's foreground rule.
        onPress={() => hostBridge.main.openLoginSignupActivity()}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>Get Instant Cash</Text>
      </Pressable>
      <Text style={styles.terms}>
        {'By continuing you agree to all '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void handleOpenLink(landingLinks.terms)}
        >
          Terms & Conditions
        </Text>{' '}
        &
      </Text>
      <Text
        accessibilityRole="link"
        style={[styles.terms, styles.link, styles.lineLink]}
        onPress={() => void handleOpenLink(landingLinks.privacyPolicy)}
      >
        Privacy Policy
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    paddingBottom: 12,
    paddingHorizontal: 16,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: landingColors.panel,
  },
  button: {
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: landingColors.green,
  },
  buttonLabel: { color: colors.text, fontSize: 19, fontWeight: 'bold' },
  terms: { color: landingColors.dimText, fontSize: 12, textAlign: 'center', marginTop: 8 },
  link: { textDecorationLine: 'underline' },
  // A link on a line of its own is a target of its own: finger-high.
  lineLink: { marginTop: 0, lineHeight: touchTarget },
});
