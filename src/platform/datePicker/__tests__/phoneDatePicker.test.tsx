/*
 * Runs the phone date picker through the real picker library, with only Android's native modules
 * replaced. The iOS block reads the props that reach the native wheels and fires their events by
 * hand. The Android block reads what was passed to the mocked dialog's `open` and lets its promise
 * settle with an answer. Both hold the picker to the same contract: a date-only spinner starting
 * at today, a pick handed over as local midnight, and a dismissal that reaches `onClose`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DatePicker } from '../index';

// The picker library's own JavaScript runs; only Android's native dialog module is played.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));
// Android's library loads its other dialogs' modules too; the module never opens them.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: {},
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({
    __esModule: true,
    default: {},
  }),
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({
    __esModule: true,
    default: {},
  }),
);
/**
 * The same object the library imports, so a return value set on `open` here is what the library
 * gets.
 */
const mockDialog = (
  jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker') as {
    default: { open: jest.Mock; dismiss: jest.Mock };
  }
).default;

/**
 * New mocks for each test, spread into the picker as props, so call counts start at zero.
 */
const handlers = () => ({ onPick: jest.fn(), onClose: jest.fn() });
const LATEST = new Date(2030, 0, 1);
const PALETTE = { text: '#ffffff', border: '#333333', background: '#000000' };

// Jest runs this file once with iOS's files and once with Android's.
const onIOS = Platform.OS === 'ios' ? describe : describe.skip;
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

beforeEach(() => {
  // A reset also drops the return value a test gave `open`. `dismiss` is only cleared, because a
  // reset would remove the promise its factory makes it return.
  mockDialog.open.mockReset();
  mockDialog.dismiss.mockClear();
});

onIOS('iOS: wheels in place', () => {
  test('closed draws nothing; open shows date-only wheels that start at today', async () => {
    const on = handlers();
    const view = await render(
      <DatePicker open={false} accessibilityLabel="Date of Birth picker" {...on} />,
    );
    // `queryBy` gives null when nothing matches, where `getBy` would throw.
    expect(screen.queryByTestId('date-picker')).toBeNull();

    // The spinner mounts at this rerender, not at the first render, so its start date is taken
    // now.
    await view.rerender(
      <DatePicker
        open
        maximumDate={LATEST}
        accessibilityLabel="Date of Birth picker"
        palette={PALETTE}
        {...on}
      />,
    );
    // The native view as the library draws it: dates as milliseconds.
    const wheels = screen.getByTestId('date-picker');
    expect(wheels.props).toMatchObject({
      mode: 'date',
      displayIOS: 'spinner',
      maximumDate: LATEST.getTime(),
      textColor: PALETTE.text,
      accessibilityLabel: 'Date of Birth picker',
    });
    // The picker reads the clock itself a moment earlier, so the two times are near but seldom
    // equal; five seconds allow for a slow run.
    expect(Math.abs(wheels.props.date - Date.now())).toBeLessThan(5000);
  });

  test('a turn of the wheels picks that day at local midnight; the dismiss event closes', async () => {
    const on = handlers();
    await render(<DatePicker open accessibilityLabel="picker" {...on} />);
    const wheels = screen.getByTestId('date-picker');
    // Late in the evening on purpose: 23:45 on 12 April 1990 must come out as 00:00 of the same
    // day. Months count from 0, so 3 is April.
    const turnedTo = new Date(1990, 3, 12, 23, 45).getTime();
    await act(async () => wheels.props.onChange({ nativeEvent: { timestamp: turnedTo } }));
    expect(on.onPick).toHaveBeenCalledWith(new Date(1990, 3, 12));
    await act(async () => wheels.props.onPickerDismiss());
    expect(on.onClose).toHaveBeenCalledTimes(1);
  });
});

onAndroid('Android: the spinner dialog', () => {
  test('opening asks the dialog for date-only wheels from today; closing dismisses it', async () => {
    // A promise that never settles keeps the dialog open, so no answer can reach the callbacks
    // during this test.
    mockDialog.open.mockReturnValue(new Promise(() => undefined));
    const on = handlers();
    const view = await render(
      <DatePicker open={false} accessibilityLabel="Date of Birth picker" {...on} />,
    );
    expect(mockDialog.open).not.toHaveBeenCalled();

    await view.rerender(
      <DatePicker open maximumDate={LATEST} accessibilityLabel="Date of Birth picker" {...on} />,
    );
    expect(mockDialog.open).toHaveBeenCalledTimes(1);
    const [params] = mockDialog.open.mock.calls[0];
    expect(params).toMatchObject({ display: 'spinner', maximumDate: LATEST.getTime() });
    expect(Math.abs(params.value - Date.now())).toBeLessThan(5000);

    await view.rerender(
      <DatePicker open={false} accessibilityLabel="Date of Birth picker" {...on} />,
    );
    expect(mockDialog.dismiss).toHaveBeenCalled();
    // The screen closed the picker itself through `open`, so it must not be told of a close as if
    // the user had dismissed the dialog.
    expect(on.onClose).not.toHaveBeenCalled();
  });

  // The last column chooses which callback must be called; the other one must stay silent.
  test.each([
    [
      'a day set',
      {
        action: 'dateSetAction',
        timestamp: new Date(1990, 3, 12, 23, 45).getTime(),
        utcOffset: 330,
      },
      'pick',
    ],
    ['the dialog dismissed', { action: 'dismissedAction', timestamp: 0, utcOffset: 0 }, 'close'],
  ])('%s: the dialog\u2019s answer reaches the screen', async (_, answer, outcome) => {
    // Set before the render, because the dialog is opened as the picker mounts.
    mockDialog.open.mockResolvedValue(answer);
    const on = handlers();
    await render(<DatePicker open accessibilityLabel="picker" {...on} />);
    // An empty `act` lets the callbacks of the already resolved promise run before the checks.
    await act(async () => undefined);
    if (outcome === 'pick') {
      expect(on.onPick).toHaveBeenCalledWith(new Date(1990, 3, 12));
      expect(on.onClose).not.toHaveBeenCalled();
    } else {
      expect(on.onClose).toHaveBeenCalledTimes(1);
      expect(on.onPick).not.toHaveBeenCalled();
    }
  });
});
