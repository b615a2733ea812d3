import type { KeyboardAvoidingViewProps } from 'react-native';

/** iOS lays the keyboard over the window: the form makes room for it. */
export const keyboardAvoidingBehavior: KeyboardAvoidingViewProps['behavior'] = 'padding';
