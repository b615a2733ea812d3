/*
 * Draws one radio option whose checked state belongs to the caller. A single function, which
 * passes `value` to `onChange`, serves both the Pressable and `useSpaceToPress`, so the two cannot
 * drift apart. The dot moves only when the caller answers with new `checked` props.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSpaceToPress } from '../../platform/spaceKey';
import { colors } from '../theme/theme';

export interface RadioButtonProps<T> {
  label: string;
  /** The value the button stands for; handed to `onChange`. */
  value: T;
  /**
   * Nothing here keeps a group exclusive; the caller must pass true to one button at a time.
   */
  checked: boolean;
  isDarkTheme: boolean;
  onChange: (value: T) => void;
}

const themes = {
  dark: { border: colors.radioBorder, dot: colors.primary, label: colors.textSoft },
  light: { border: colors.textOnLight, dot: colors.textOnLight, label: colors.textOnLight },
} as const;

/** Never changes itself: the screen decides which button is checked. */
export function RadioButton<T>({
  label,
  value,
  checked,
  isDarkTheme,
  onChange,
}: RadioButtonProps<T>) {
  const colours = isDarkTheme ? themes.dark : themes.light;
  // Still null while the first render runs, as the Pressable is attached only afterwards.
  const control = useRef<View>(null);
  // Made anew on each render, so it carries the current value and callback. It also fires when the
  // button is already checked, so `onChange` must accept a repeated value.
  const press = () => onChange(value);
  useSpaceToPress(control, press);
  return (
    <Pressable
      ref={control}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={press}
      style={styles.row}
    >
      <View style={[styles.circle, { borderColor: colours.border }]}>
        {checked ? (
          <View testID="radio-dot" style={[styles.dot, { backgroundColor: colours.dot }]} />
        ) : null}
      </View>
      <Text style={[styles.label, { color: colours.label }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  label: { marginLeft: 8, fontSize: 14 },
});
