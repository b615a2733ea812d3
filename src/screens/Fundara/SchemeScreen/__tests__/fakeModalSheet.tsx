import { Pressable, View } from 'react-native';

import type { ModalSheetProps } from '../../../../components/sheet/ModalSheet';

/** Every sheet's props as last drawn, by name. */
export const sheetProps = new Map<string, ModalSheetProps>();

/**
 * Stands in for the modal sheet: its content is drawn while `open`, with a
 * "backdrop" to tap and the sheet's own rules for it (a closable sheet asks its
 * owner to close, any other ignores the tap).
 */
export function ModalSheet(props: ModalSheetProps) {
  sheetProps.set(props.name, props);
  if (!props.open) return null;
  return (
    <View testID={props.name}>
      <Pressable
        testID={`${props.name}-backdrop`}
        onPress={() => (props.closable ? props.onUserClose?.() : undefined)}
      />
      {props.children}
    </View>
  );
}
