/*
 * Draws a centred "Powered by" row with the lender's logo. `partnerLogoSrc` gives the image
 * address and `logoWidth` the box width for the same lender code. When there is no address, the
 * words stay and only the image is left out.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { partnerLogoSrc } from '../../utils/lender/partnerLogoSrc';
import { colors } from '../theme/theme';

// Wider marks get a wider box; every logo is fitted inside it.
const LOGO_WIDTH: Readonly<Record<string, number>> = { TATACAPITAL: 120, LIQUILOANS: 150 };
const DEFAULT_LOGO_WIDTH = 60;

/**
 * Codes match exactly: 'TATACAPITAL' gives 120, 'CS' gives 60. `Object.hasOwn` keeps inherited
 * names such as 'toString' from returning a function instead of a width.
 */
export const logoWidth = (lender: string): number =>
  Object.hasOwn(LOGO_WIDTH, lender) ? LOGO_WIDTH[lender]! : DEFAULT_LOGO_WIDTH;

export interface PartnerLogoProps {
  lender: string;
  /** Extra space above, to keep the logo clear of the main button. */
  spaced: boolean;
}

export function PartnerLogo({ lender, spaced }: PartnerLogoProps) {
  const uri = partnerLogoSrc(lender);
  return (
    <View style={[styles.row, spaced && styles.spaced]}>
      <Text style={styles.label}>Powered by</Text>
      {uri === undefined ? null : (
        <Image
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${lender} logo`}
          source={{ uri }}
          resizeMode="contain"
          style={[styles.logo, { width: logoWidth(lender) }]}
        />
      )}
    </View>
  );
}

/**
 * The logo's height is fixed at 50, so lenders differ only in width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
  },
  spaced: { marginTop: 12 },
  label: { fontSize: 12, color: 'rgba(255, 255, 255, 0.8)' },
  logo: { height: 50, backgroundColor: colors.white },
});
