/*
 * Shows the ownership choice as an inline menu with an optional error line beneath it. It keeps no
 * state: the chosen value comes in as a prop and a pick goes out through onChange, so the field
 * changes only once the parent stores the pick.
 */
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { InlineMenu } from '../../../components/forms/InlineMenu';
import { colors, spacing } from '../../../components/theme/theme';
import { OWNERSHIP_OPTIONS } from './addressForm';

/**
 * Label and placeholder in one. The screen tests find the field by this exact text.
 */
export const OWNERSHIP_LABEL = 'OwnerShip Type';

export interface OwnershipDropdownProps {
  value: string;
  onChange: (value: string) => void;
  /**
   * A non-empty string marks the menu invalid and is shown beneath it.
   */
  error?: string;
  /** The list has opened: the form brings it into view above the footer. */
  onOpened?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The ownership choice: a field that opens its four entries below it. */
export function OwnershipDropdown({
  value,
  onChange,
  error,
  onOpened,
  onLayout,
}: OwnershipDropdownProps) {
  return (
    <View style={styles.entry} onLayout={onLayout}>
      <InlineMenu
        label={OWNERSHIP_LABEL}
        placeholder={OWNERSHIP_LABEL}
        options={OWNERSHIP_OPTIONS}
        value={value}
        onChange={onChange}
        invalid={Boolean(error)}
        onOpened={onOpened}
      />
      {error ? (
        <Text accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: spacing.md },
  error: { marginTop: spacing.xs, color: colors.errorText, fontSize: 13 },
});
