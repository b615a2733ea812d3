import { useState } from 'react';

import { ResultSheet } from '../../../components/sheet/ResultSheet';
import type { MandateErrorBody } from './mandateErrorBody';

export const GOT_IT = 'Got it';

export interface MandateErrorSheetProps {
  errorBody: MandateErrorBody;
  /** "Got it", a drag, the backdrop and back all end here. */
  closeSheet(): void;
  showState: boolean;
}

/** Why no mandate page was opened: already under process, already verified, or failed. */
export function MandateErrorSheet({ errorBody, closeSheet, showState }: MandateErrorSheetProps) {
  // The content is reset as the sheet closes; it keeps showing the last one while it slides away.
  const [shown, setShown] = useState(errorBody);
  if (showState && errorBody !== shown) setShown(errorBody);

  return (
    <ResultSheet
      name="MandateErrorSheet"
      open={showState}
      kind={shown.lottieType}
      title={shown.title}
      message={shown.text}
      buttonText={GOT_IT}
      onButton={closeSheet}
      onClose={closeSheet}
    />
  );
}
