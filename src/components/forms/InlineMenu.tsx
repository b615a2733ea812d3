import { useId, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { chevronImage } from '../accordion/chevronImage';
import { colors, radii, spacing, touchTarget } from '../theme/theme';

export interface MenuOption<V extends string> {
  label: string;
  value: V;
}

export interface InlineMenuProps<V extends string> {
  /** The field's name, for screen readers. */
  label: string;
  /** Shown while no entry is chosen. */
  placeholder: string;
  options: readonly MenuOption<V>[];
  value: string;
  onChange(value: V): void;
  /** Draws the field's frame in the error colour. */
  invalid?: boolean;
  /** The open list has its place: the screen can bring it into view. */
  onOpened?(): void;
}

/**
 * A field that opens its entries below it, in the flow of the form: the list
 * pushes what follows down instead of floating over the fields around it or
 * under the footer, and the screen scrolls it into view.
 */
export function InlineMenu<V extends string>({
  label,
  placeholder,
  options,
  value,
  onChange,
  invalid = false,
  onOpened,
}: InlineMenuProps<V>) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const chosen = options.find((o) => o.value === value);
  const shown = chosen?.label ?? value;

  return (
    <View>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onPress={() => setOpen((o) => !o)}
        style={[styles.field, invalid ? styles.fieldInvalid : null]}
      >
        <Text style={[styles.value, shown === '' && styles.placeholder]}>
          {shown === '' ? placeholder : shown}
        </Text>
        <Image source={chevronImage} style={[styles.chevron, open && styles.chevronOpen]} />
      </Pressable>
      {open ? (
        <View
          nativeID={listId}
          accessibilityRole="menu"
          accessibilityLabel={`${label} list`}
          style={styles.list}
          onLayout={onOpened}
        >
          {options.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="menuitem"
              accessibilityLabel={option.label}
              accessibilityState={{ selected: option.value === value }}
              onPress={() => {
                setOpen(false);
                onChange(option.value);
              }}
              style={[styles.option, option.value === value && styles.optionChosen]}
            >
              <Text style={styles.optionText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
  fieldInvalid: { borderColor: colors.errorText },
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
  optionText: { color: colors.text, fontSize: 16 },
  option: { minHeight: touchTarget, justifyContent: 'center', paddingHorizontal: spacing.md },
  optionChosen: { backgroundColor: colors.card },
});
