/*
 * Shows the lenders in a carousel, turning each entry into a PartnerCard through the entry's first
 * key.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Carousal } from '../../../components/carousel/Carousal';
import { landingColors, textSize } from './landingTheme';
import { PartnerCard } from './PartnerCard';
import { partnerDetailsLink, type PartnerEntry } from './partnerDetailsLink';

// Each entry holds one lender under its code.
const lenderCode = (entry: PartnerEntry): string => Object.keys(entry)[0] ?? '';

/** The lenders behind the product, one card at a time. */
export function LendingPartners({ data = partnerDetailsLink }: { data?: readonly PartnerEntry[] }) {
  // The code serves twice, as the carousel key and to look up the details, so it must differ
  // between entries. An entry without keys gives '' as its code and undefined as its details.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        Lending partner
      </Text>
      <Carousal
        data={data}
        keyExtractor={lenderCode}
        renderItem={(entry) => <PartnerCard details={entry[lenderCode(entry)]} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  heading: {
    color: landingColors.text,
    fontSize: textSize(26),
    fontWeight: 'bold',
    marginHorizontal: 16,
    marginBottom: 12,
  },
});
