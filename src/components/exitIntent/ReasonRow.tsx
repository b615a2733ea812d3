/*
 * Draws one selectable reason as a checkbox: its text, then a circle that gains a tick and a
 * coloured border when selected. The row holds no selection state; a press or the space key calls
 * onPress, and the parent answers with a new selected prop.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSpaceToPress } from '../../platform/spaceKey';
import { tickImage } from '../footer/images/tickImage';
import { colors } from '../theme/theme';

export interface ReasonRowProps {
  reason: string;
  selected: boolean;
  onPress: () => void;
}

export function ReasonRow({ reason, selected, onPress }: ReasonRowProps) {
  // Gives the key hook the Pressable's own view, so the ref must stay attached to the element that
  // carries the checkbox role.
  const control = useRef<View>(null);
  // Uses the same callback as a touch, so both routes toggle the reason identically.
  useSpaceToPress(control, onPress);
  return (
    <Pressable
      ref={control}
      accessibilityRole="checkbox"
      accessibilityLabel={reason}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.text}>{reason}</Text>
      <View style={[styles.circle, selected && styles.circleSelected]}>
        {selected ? <Image source={tickImage} style={styles.tick} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  text: { flex: 1, fontSize: 15, color: colors.text },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleSelected: { borderColor: colors.primary },
  tick: { width: 16, height: 16 },
});
