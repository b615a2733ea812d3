import { createElement, type ChangeEvent, type KeyboardEvent } from 'react';

import type { DatePickerProps, DatePicker as Picker } from './types';

export type { DatePickerProps } from './types';

// Typing a year digit by digit passes through years like 0001 and 0019; only a
// plausible full date counts as picked.
const EARLIEST = '1900-01-01';

const isoDay = (date: Date): string =>
  [
    String(date.getFullYear()).padStart(4, '0'),
    String(date.getMonth() + 1).padStart(2, '0'),
    String(date.getDate()).padStart(2, '0'),
  ].join('-');

/** A date input's value ("yyyy-mm-dd") as that day's local midnight, or null. */
export function parseInputDay(value: string, latest: string | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match || value < EARLIEST || (latest !== undefined && value > latest)) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getDate() === day ? date : null;
}

const inputStyle = (palette: DatePickerProps['palette']) => ({
  marginTop: 8,
  padding: 10,
  fontSize: 16,
  borderRadius: 8,
  border: `1px solid ${palette?.border ?? 'currentColor'}`,
  backgroundColor: palette?.background ?? 'transparent',
  color: palette?.text ?? 'inherit',
  colorScheme: 'dark',
});

/** Focuses the input as it appears and opens the browser's calendar, which starts at today. */
function openOnAttach(input: HTMLInputElement | null): void {
  if (!input) return;
  try {
    input.focus();
    // Needs the tap that opened it; without one the focused input still takes typing.
    input.showPicker?.();
  } catch {
    // Not allowed here: the input stays open for the keyboard and its own button.
  }
}

function DateInput({ maximumDate, onPick, onClose, accessibilityLabel, palette }: DatePickerProps) {
  const latest = maximumDate ? isoDay(maximumDate) : undefined;

  return createElement('input', {
    ref: openOnAttach,
    type: 'date',
    'aria-label': accessibilityLabel,
    min: EARLIEST,
    max: latest,
    style: inputStyle(palette),
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const day = parseInputDay(event.target.value, latest);
      if (day) onPick(day);
    },
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key === 'Escape') onClose();
    },
    onBlur: onClose,
  });
}

export const DatePicker = ((props: DatePickerProps) =>
  props.open ? createElement(DateInput, props) : null) satisfies Picker;
