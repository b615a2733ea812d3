import DateTimePicker from '@react-native-community/datetimepicker';
import { createElement, useState } from 'react';

import { localDay } from './localDay';
import type { DatePickerInPlace, DatePickerProps, DatePicker as Picker } from './types';

export type { DatePickerProps } from './types';

function OpenSpinner({
  maximumDate,
  onPick,
  onClose,
  accessibilityLabel,
  palette,
}: DatePickerProps) {
  // Today as of the opening, so the wheels do not jump back while the user turns them.
  const [start] = useState(() => new Date());
  return createElement(DateTimePicker, {
    value: start,
    mode: 'date',
    display: 'spinner',
    maximumDate,
    // iOS draws its wheels in place, on the screen's dark page.
    textColor: palette?.text,
    onValueChange: (_event, date) => onPick(localDay(date)),
    onDismiss: onClose,
    accessibilityLabel,
    testID: 'date-picker',
  });
}

export const DatePicker = ((props: DatePickerProps) =>
  props.open ? createElement(OpenSpinner, props) : null) satisfies Picker;

/** The wheels and the dialog come beside the box, which keeps showing the day. */
export const datePickerInPlace: DatePickerInPlace = false;
