/*
 * Draws a consent checkbox beside its text. It keeps no state of its own: a press calls
 * `onToggle`, and the tick changes once the parent renders again with a new `ticked`. The
 * space-key hook is handed the box's ref and the same callback.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSpaceToPress } from '../../platform/spaceKey';
import { tickImage } from './images/tickImage';
import { colors } from '../theme/theme';

export interface ConsentLineProps {
  /**
   * May be empty: the checkbox is then named "Consent", so it still has an accessible name.
   */
  text: string;
  ticked: boolean;
  onToggle: () => void;
}

export function ConsentLine({ text, ticked, onToggle }: ConsentLineProps) {
  // Attached to the Pressable, which wraps the box alone, so pressing the text beside it does not
  // toggle.
  const control = useRef<View>(null);
  useSpaceToPress(control, onToggle);
  return (
    <View style={styles.row}>
      {/* The web reads the state from aria-checked only. */}
      <Pressable
        ref={control}
        accessibilityRole="checkbox"
        accessibilityLabel={text === '' ? 'Consent' : text}
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        onPress={onToggle}
        style={styles.box}
      >
        {ticked ? <Image source={tickImage} style={styles.tick} /> : null}
      </Pressable>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The box has a fixed size, so ticking and unticking does not shift the text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 10,
  },
  box: {
    width: 30,
    height: 30,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 18, height: 18 },
  text: {
    flex: 1,
    fontSize: 12,
    lineHeight: 16,
    color: 'rgba(255, 255, 255, 0.6)',
    textAlign: 'justify',
  },
});
