/*
 * Draws one label with its value below. The caller's style stands last in the style array, so it
 * wins where both set a property: a passed marginTop of 0 replaces the field's own top margin.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '../../../components/theme/theme';

export interface AadhaarFieldProps {
  label: string;
  value: string;
  style?: StyleProp<ViewStyle>;
}

/** A label above its value, as UIDAI sent it. */
export function AadhaarField({ label, value, style }: AadhaarFieldProps) {
  // The value's testID is built from the label, so two fields on one screen need different labels
  // to be found apart.
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={`${label} value`} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.lg },
  label: { color: colors.bodyOnLight, fontSize: 13 },
  value: {
    color: colors.titleOnLight,
    fontSize: 15,
    fontWeight: 'bold',
    marginTop: spacing.xs,
    lineHeight: 21,
  },
});
