import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

/** On phones the sheet's own text input, so the sheet moves up with the keyboard. */
export const SheetTextInput = BottomSheetTextInput;
