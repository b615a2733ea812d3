/*
 * Shows a two-button native alert: cancelling runs an empty handler, confirming runs the caller's
 * callback.
 */
import { Alert } from 'react-native';

import type { ShowConfirmDialog } from './types';

export const showConfirmDialog: ShowConfirmDialog = ({
  title,
  message,
  cancelText,
  confirmText,
  onConfirm,
}) => {
  Alert.alert(title, message, [
    { text: cancelText, style: 'cancel', onPress: () => undefined },
    { text: confirmText, onPress: onConfirm },
  ]);
};
