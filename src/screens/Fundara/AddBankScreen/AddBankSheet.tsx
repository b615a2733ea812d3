import { useState } from 'react';

import { ResultSheet } from '../../../components/sheet/ResultSheet';
import { type AddBankSheetContent, DEFAULT_SHEET_BUTTON } from './addBankSheetContent';

export interface AddBankSheetProps {
  content: AddBankSheetContent;
  /** The button, a drag, the backdrop and back all end here. */
  onClose(): void;
}

/** Tells the user why the account was not added. */
export function AddBankSheet({ content, onClose }: AddBankSheetProps) {
  // The content is reset as the sheet closes; it keeps showing the last one while it slides away.
  const [shown, setShown] = useState(content);
  if (content.open && content !== shown) setShown(content);

  return (
    <ResultSheet
      name="AddBankSheet"
      open={content.open}
      kind={shown.kind}
      title={shown.title}
      message={shown.message}
      buttonText={shown.buttonText === '' ? DEFAULT_SHEET_BUTTON : shown.buttonText}
      onButton={onClose}
      onClose={onClose}
    />
  );
}
