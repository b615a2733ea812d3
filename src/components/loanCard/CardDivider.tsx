import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/theme';

/** The thin line between the rows of a loan or instalment card. */
export function CardDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.border },
});
