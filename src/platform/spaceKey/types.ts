import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Space presses the control as Enter does. The web's press handling takes
 * Space for buttons only; a tick, a switch or a choice needs it too.
 */
export type UseSpaceToPress = (control: RefObject<View | null>, onPress: () => void) => void;
