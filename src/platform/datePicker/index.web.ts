import { createElement, Fragment, useState, type ChangeEvent, type KeyboardEvent } from 'react';

import type { DatePickerInPlace, DatePickerProps, DatePicker as Picker } from './types';

export type { DatePickerProps } from './types';

/** The entry shows the day it takes: the box it replaces is not drawn while it is open. */
export const datePickerInPlace: DatePickerInPlace = true;

// Typing a year digit by digit passes through years like 0001 and 0019; only a
// plausible full date counts as picked.
const EARLIEST = '1900-01-01';
const FORMAT = 'yyyy-mm-dd';
const DAY_DIGITS = 8;

const isoDay = (date: Date): string =>
  [
    String(date.getFullYear()).padStart(4, '0'),
    String(date.getMonth() + 1).padStart(2, '0'),
    String(date.getDate()).padStart(2, '0'),
  ].join('-');

/** A "yyyy-mm-dd" text as that day's local midnight, or null. */
export function parseInputDay(value: string, latest: string | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match || value < EARLIEST || (latest !== undefined && value > latest)) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getDate() === day ? date : null;
}

/**
 * What the entry shows for what was typed or pasted: its digits, eight at
 * most, with the dashes of "yyyy-mm-dd" put in as the digits reach them.
 */
export function dayAsTyped(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, DAY_DIGITS);
  return [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6)]
    .filter((part) => part !== '')
    .join('-');
}

// The font react-native-web gives its own entries, so this one reads like the others.
const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const ENTRY_CLASS = 'fundara-date-entry';

const entryStyle = (palette: DatePickerProps['palette'], invalid: boolean) => ({
  width: '100%',
  minHeight: 48,
  boxSizing: 'border-box' as const,
  padding: '0 12px',
  fontSize: 16,
  fontFamily: SYSTEM_FONT,
  borderRadius: 8,
  border: `1px solid ${(invalid ? palette?.error : palette?.border) ?? 'currentColor'}`,
  backgroundColor: palette?.background ?? 'transparent',
  color: palette?.text ?? 'inherit',
});

// Outside a browser (the web tests' renderer) an element has no focus to take.
const focusOnAttach = (input: HTMLInputElement | null) => {
  if (typeof input?.focus === 'function') input.focus();
};

/**
 * A text entry for the day in the form's own "yyyy-mm-dd": the browser's date
 * input would show it in the browser's order (mm/dd/yyyy) under a box that
 * says yyyy-mm-dd. Digits only; the dashes come by themselves.
 */
function DateEntry({ maximumDate, onPick, onClose, accessibilityLabel, palette }: DatePickerProps) {
  const latest = maximumDate ? isoDay(maximumDate) : undefined;
  // Kept here, in the entry's own state, so keys typed close together are all kept.
  const [text, setText] = useState('');
  const invalid = text.length === FORMAT.length && parseInputDay(text, latest) === null;

  // A placeholder's colour is no inline style.
  const placeholderRule = palette?.placeholder
    ? createElement('style', null, `.${ENTRY_CLASS}::placeholder{color:${palette.placeholder}}`)
    : null;
  const input = createElement('input', {
    ref: focusOnAttach,
    className: ENTRY_CLASS,
    type: 'text',
    inputMode: 'numeric',
    autoComplete: 'off',
    placeholder: FORMAT,
    'aria-label': accessibilityLabel,
    'aria-invalid': invalid,
    value: text,
    maxLength: FORMAT.length,
    style: entryStyle(palette, invalid),
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const shown = dayAsTyped(event.target.value);
      setText(shown);
      const day = parseInputDay(shown, latest);
      if (day) onPick(day);
    },
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key === 'Escape') onClose();
    },
    onBlur: onClose,
  });
  return createElement(Fragment, null, placeholderRule, input);
}

export const DatePicker = ((props: DatePickerProps) =>
  props.open ? createElement(DateEntry, props) : null) satisfies Picker;
