import type { ReactElement } from 'react';

export interface DatePickerProps {
  /** Drawn while true; the screen closes it from `onPick` or `onClose`. */
  open: boolean;
  /** No later day can be picked. */
  maximumDate?: Date;
  /** A whole day was chosen; the date is that day's local midnight. */
  onPick: (date: Date) => void;
  /** Closed without a day. */
  onClose: () => void;
  accessibilityLabel: string;
  /** The screen's colours: the web input's text, border and fill; the iOS wheels' text. */
  palette?: { text: string; border: string; background: string };
}

/**
 * A date-only picker that starts at today: spinner wheels on phones (Android
 * shows them in a dialog, iOS in place), a date input on the web.
 */
export type DatePicker = (props: DatePickerProps) => ReactElement | null;
