export interface ConfirmDialog {
  title: string;
  message: string;
  /** Closes the dialog and nothing else. */
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
}

export type ShowConfirmDialog = (dialog: ConfirmDialog) => void;
