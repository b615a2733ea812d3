import { TextInput } from 'react-native';

/**
 * On web a plain text input: the sheet's own one asks TextInput.State for the
 * focused input on blur, which react-native-web does not offer (it throws),
 * and a browser keyboard does not cover the page anyway.
 */
export const SheetTextInput = TextInput;
