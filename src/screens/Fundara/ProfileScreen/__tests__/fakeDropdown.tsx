import { Pressable, Text, View } from 'react-native';

interface FakeDropdownProps<T> {
  data: T[];
  labelField: keyof T;
  valueField: keyof T;
  value?: unknown;
  placeholder?: string;
  onChange: (item: T) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Stands in for react-native-element-dropdown under Jest, where its list never
 * opens (it waits for a window measurement the test renderer does not give).
 * Shows what the real one shows closed, and offers every entry as a button.
 */
export function Dropdown<T>(props: FakeDropdownProps<T>) {
  const chosen = props.data.find((item) => item[props.valueField] === props.value);
  return (
    <View testID={props.testID} accessibilityLabel={props.accessibilityLabel}>
      <Text>{chosen ? String(chosen[props.labelField]) : props.placeholder}</Text>
      {props.data.map((item) => (
        <Pressable
          key={String(item[props.valueField])}
          accessibilityRole="menuitem"
          accessibilityLabel={String(item[props.labelField])}
          onPress={() => props.onChange(item)}
        />
      ))}
    </View>
  );
}
