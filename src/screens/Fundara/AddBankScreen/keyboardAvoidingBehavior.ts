import type { KeyboardAvoidingViewProps } from 'react-native';

/** Android resizes the window for the keyboard itself; the web has no keyboard over the page. */
export const keyboardAvoidingBehavior: KeyboardAvoidingViewProps['behavior'] = undefined;
