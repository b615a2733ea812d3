/*
 * Renders a select-like field whose value belongs to the parent, while the open or closed state is
 * kept here. Pressing the field toggles the list; pressing an entry closes it and reports the
 * entry's value through onChange. The new label shows once the parent passes that value back. An
 * error text colours the border and appears at the bottom.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { chevronImage } from '../../../components/accordion/chevronImage';
import { colors, radii, spacing } from '../../../components/theme/theme';
import { OWNERSHIP_OPTIONS } from './addressForm';

export const OWNERSHIP_LABEL = 'OwnerShip Type';

export interface OwnershipDropdownProps {
  /**
   * The option's code, not its label: FAMILY_OWNED is shown as "Family Owned". An empty string
   * means that nothing is chosen yet.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * An empty string counts as no error, just like leaving it out.
   */
  error?: string;
}

/** The ownership choice: a field that opens its four entries below it. */
export function OwnershipDropdown({ value, onChange, error }: OwnershipDropdownProps) {
  const [open, setOpen] = useState(false);
  const chosen = OWNERSHIP_OPTIONS.find((o) => o.value === value);
  // A value that matches no option is shown as it came. An empty one stays empty, which brings up
  // the placeholder.
  const shown = chosen?.label ?? value;

  return (
    <View style={styles.entry}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={OWNERSHIP_LABEL}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={[styles.field, error ? styles.fieldError : null]}
      >
        <Text style={[styles.value, shown === '' && styles.placeholder]}>
          {shown === '' ? OWNERSHIP_LABEL : shown}
        </Text>
        <Image source={chevronImage} style={[styles.chevron, open && styles.chevronOpen]} />
      </Pressable>
      {open ? (
        <View accessibilityRole="menu" style={styles.list}>
          {OWNERSHIP_OPTIONS.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="menuitem"
              accessibilityLabel={option.label}
              accessibilityState={{ selected: option.value === value }}
              onPress={() => {
                // Pressing the entry that is already chosen also closes the list and calls
                // onChange again with the same value.
                setOpen(false);
                onChange(option.value);
              }}
              style={[styles.option, option.value === value && styles.optionChosen]}
            >
              <Text style={styles.value}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {error ? (
        <Text accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The open chevron's transform replaces the closed one instead of adding to it, because the later
 * style wins: the image turns from 90 to -90 degrees.
 */
const styles = StyleSheet.create({
  entry: { marginBottom: spacing.md },
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
  },
  fieldError: { borderColor: colors.errorText },
  value: { flex: 1, color: colors.text, fontSize: 16 },
  placeholder: { color: colors.textMuted },
  chevron: { width: 14, height: 14, transform: [{ rotate: '90deg' }] },
  chevronOpen: { transform: [{ rotate: '-90deg' }] },
  list: {
    marginTop: spacing.xs,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceRaised,
    overflow: 'hidden',
  },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md },
  optionChosen: { backgroundColor: colors.card },
  error: { marginTop: spacing.xs, color: colors.errorText, fontSize: 13 },
});
