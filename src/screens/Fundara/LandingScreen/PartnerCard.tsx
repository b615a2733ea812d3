/*
 * Draws a fixed-size white card for one lending partner from the `details` it is given. The logo,
 * officer name, phone and email are conditional: an undefined or empty value yields null, so no
 * bare label is left behind. The partner's name is trimmed here, both as the title and inside the
 * logo's accessibility label.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PartnerDetails } from './partnerDetailsLink';
import { colors } from '../../../components/theme/theme';

/** A lending partner: logo, name and its grievance contact, each line only when known. */
export function PartnerCard({ details }: { details: PartnerDetails }) {
  const { name, phone, email } = details.grievance;
  return (
    <View style={styles.card}>
      {details.logo ? (
        <Image
          source={{ uri: details.logo }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={`${details.text.trim()} logo`}
        />
      ) : null}
      <Text style={styles.name}>{details.text.trim()}</Text>
      {name ? <Line label="Name: " value={name} /> : null}
      {phone ? <Line label="Phone number:" value={` ${phone}`} /> : null}
      {email ? <Line label="Email address:" value={` ${email}`} /> : null}
    </View>
  );
}

/**
 * Nesting the label inside the outer Text makes label and value wrap as one paragraph. The blank
 * between them must come from the caller, at the end of `label` or the start of `value`.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 350,
    height: 400,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  logo: { width: 150, height: 150, marginBottom: 16 },
  name: {
    color: colors.titleOnLight,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
  line: {
    alignSelf: 'stretch',
    color: colors.bodyOnLight,
    fontSize: 14,
    lineHeight: 20,
    marginBottom: 8,
  },
  lineLabel: { fontWeight: '600' },
});
