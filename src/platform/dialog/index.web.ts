/*
 * Builds a confirm dialog from plain DOM elements, appends it to the page and opens it as a modal.
 * Both buttons close the dialog, and its removal hangs on the close event, so the buttons and
 * Escape share one cleanup path.
 */
import type { ShowConfirmDialog } from './types';

// react-native-web has no Alert: a native <dialog> is modal, focus-trapped and
// closes on Escape like a cancel.
export const showConfirmDialog: ShowConfirmDialog = ({
  title,
  message,
  cancelText,
  confirmText,
  onConfirm,
}) => {
  const dialog = document.createElement('dialog');
  dialog.setAttribute('aria-labelledby', 'fundara-dialog-title');
  dialog.setAttribute('aria-describedby', 'fundara-dialog-message');
  dialog.style.cssText =
    'border:none;border-radius:12px;padding:20px 20px 12px;max-width:300px;font-family:sans-serif;box-shadow:0 8px 32px rgba(0,0,0,.3)';

  const heading = document.createElement('h2');
  heading.id = 'fundara-dialog-title';
  heading.textContent = title;
  heading.style.cssText = 'margin:0 0 8px;font-size:18px';
  const text = document.createElement('p');
  text.id = 'fundara-dialog-message';
  text.textContent = message;
  text.style.cssText = 'margin:0 0 16px;font-size:15px;color:#333';

  const row = document.createElement('div');
  row.style.cssText = 'display:flex;justify-content:flex-end;gap:8px';
  const button = (label: string, onPress?: () => void) => {
    const el = document.createElement('button');
    el.type = 'button';
    el.textContent = label;
    el.style.cssText =
      'background:none;border:none;color:#0b57d0;font-size:15px;font-weight:600;padding:8px 12px;cursor:pointer';
    el.addEventListener('click', () => {
      // The close event is queued, not fired inside this call, so the callback runs with the
      // dialog already shut but its element still in the page.
      dialog.close();
      onPress?.();
    });
    return el;
  };
  row.append(button(cancelText), button(confirmText, onConfirm));
  dialog.append(heading, text, row);
  dialog.addEventListener('close', () => dialog.remove());
  // showModal throws on an element outside the document, so the append has to come first.
  document.body.append(dialog);
  dialog.showModal();
};
