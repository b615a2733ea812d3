/*
 * Draws the bar at the bottom of a screen: from its props and the lender in the store it picks
 * which of four parts appear, namely the consent line, the main button, the trust strip and the
 * partner logo. The consent tick is local state shared by the first two: unticking the line dims
 * and disables the button, while the screen adds its own refusal through `btnDisabled`. Screens
 * usually get these props from `footerProps` and add the press handler.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFundaraStore } from '../../store/useFundaraStore';
import { getTermsAndConditions } from '../../utils/lender/getTermsAndConditions';
import { ConsentLine } from './ConsentLine';
import { PartnerLogo } from './PartnerLogo';
import { TrustStrip } from './TrustStrip';
import { colors } from '../theme/theme';

export const FOOTER_BACKGROUND = colors.bar;
export const FOOTER_BUTTON_COLOR = colors.primary;

export interface FooterProps {
  showTerms?: boolean;
  /**
   * Has two uses: together with the lender it selects the consent text, and the exact value
   * 'AADHAR_WITH_CHECK' adds the trust strip, whatever `showTerms` says.
   */
  page?: string;
  showBtn?: boolean;
  buttonText?: string;
  handleClick?: () => void;
  /** The screen's own reason to refuse the press; the consent tick is the footer's. */
  btnDisabled?: boolean;
  showLogo?: boolean;
}

export function Footer({
  showTerms = false,
  page = '',
  showBtn = false,
  buttonText = 'continue',
  handleClick,
  btnDisabled = false,
  showLogo = false,
}: FooterProps) {
  // Undefined until a profile with a loan detail is stored. The consent text then falls back to an
  // empty string and the logo row is left out, so the footer can mount before the profile arrives.
  const lender = useFundaraStore((s) => s.profileData?.loanProfileDetail?.provider);
  // Starts ticked; when the line is hidden it is never unticked, so only `btnDisabled` counts.
  const [ticked, setTicked] = useState(true);
  const enabled = !btnDisabled && ticked;

  return (
    <View style={styles.footer}>
      {showTerms ? (
        <ConsentLine
          text={getTermsAndConditions(lender, page) ?? ''}
          ticked={ticked}
          onToggle={() => setTicked((t) => !t)}
        />
      ) : null}
      {showBtn ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={handleClick}
          style={[styles.button, { opacity: enabled ? 1 : 0.5 }]}
        >
          <Text style={styles.buttonLabel}>{buttonText}</Text>
        </Pressable>
      ) : null}
      {page === 'AADHAR_WITH_CHECK' ? <TrustStrip /> : null}
      {showLogo && typeof lender === 'string' && lender !== '' ? (
        <PartnerLogo lender={lender} spaced={showBtn} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { width: '100%', backgroundColor: FOOTER_BACKGROUND, paddingVertical: 8 },
  button: {
    width: '90%',
    height: 44,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: FOOTER_BUTTON_COLOR,
  },
  buttonLabel: { color: colors.white, fontWeight: 'bold', fontSize: 19 },
});
