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
  /**
   * The screen's colours: the web entry's text, border, fill, placeholder and
   * frame for a day that is none; the iOS wheels' text.
   */
  palette?: {
    text: string;
    border: string;
    background: string;
    placeholder?: string;
    error?: string;
  };
}

/**
 * A date-only picker that starts at today: spinner wheels on phones (Android
 * shows them in a dialog, iOS in place), on the web an entry that takes the
 * day typed as "yyyy-mm-dd", the form's own way of writing it.
 */
export type DatePicker = (props: DatePickerProps) => ReactElement | null;

/**
 * Whether the open picker takes the place of the box that opened it (the web's
 * entry, which shows the day as it is typed) rather than coming beside it.
 */
export type DatePickerInPlace = boolean;
