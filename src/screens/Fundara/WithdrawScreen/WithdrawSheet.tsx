import { useState } from 'react';

import { ResultSheet } from '../../../components/sheet/ResultSheet';
import {
  DEFAULT_SHEET_BUTTON,
  type SheetAction,
  type WithdrawSheetContent,
} from './withdrawSheetContent';

export interface WithdrawSheetProps {
  sheetData: WithdrawSheetContent;
  /** A drag, the backdrop, back and the button all end here. */
  closeSheet(): void;
  showState: boolean;
  /** Carries out the button's action before the sheet closes. */
  runAction(action: SheetAction): void;
}

/** Why the withdrawal did not go through, or what happens now, with the way home. */
export function WithdrawSheet({ sheetData, closeSheet, showState, runAction }: WithdrawSheetProps) {
  // The content is reset as the sheet closes; it keeps showing the last one while it slides away.
  const [shown, setShown] = useState(sheetData);
  if (showState && sheetData !== shown) setShown(sheetData);
  const buttonText = shown.buttonText === '' ? DEFAULT_SHEET_BUTTON : shown.buttonText;

  const onButton = () => {
    runAction(shown.action);
    closeSheet();
  };

  return (
    <ResultSheet
      name="WithdrawSheet"
      open={showState}
      kind={shown.type}
      title={shown.title}
      message={shown.message}
      buttonText={buttonText}
      onButton={onButton}
      onClose={closeSheet}
      pictureSize={140}
      scrollTexts
    />
  );
}
