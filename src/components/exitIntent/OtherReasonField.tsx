import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OTHER_REASON_MAX_LENGTH } from './exitReasons';
import { SheetTextInput } from '../sheet/SheetTextInput';
import { colors } from '../theme/theme';

export interface OtherReasonFieldProps {
  /** The text when the field is drawn; from then on the field keeps it and reports each change. */
  initialValue: string;
  onChange: (text: string) => void;
}

/**
 * The free text under "Others". It is drawn inside the sheet, whose portal
 * hands over the owner's props a render late: a value fed back from the
 * owner would set the entry back and lose keys typed fast, so the text the
 * entry shows lives here and the owner only hears of it.
 */
export function OtherReasonField({ initialValue, onChange }: OtherReasonFieldProps) {
  const [value, setValue] = useState(initialValue);
  return (
    <View>
      <SheetTextInput
        accessibilityLabel="Please mention your reason here"
        placeholder="Please mention your reason here"
        placeholderTextColor="rgba(255, 255, 255, 0.5)"
        multiline
        maxLength={OTHER_REASON_MAX_LENGTH}
        value={value}
        // A paste or a platform without maxLength must not get past the limit either.
        onChangeText={(text) => {
          const next = text.slice(0, OTHER_REASON_MAX_LENGTH);
          setValue(next);
          onChange(next);
        }}
        style={styles.field}
      />
      <Text style={styles.counter}>{`${value.length}/${OTHER_REASON_MAX_LENGTH}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 8,
    padding: 10,
    color: colors.text,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12, color: colors.textDim },
});
