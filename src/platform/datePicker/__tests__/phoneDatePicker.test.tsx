/*
 * Checks the phone DatePicker through the props it gives the native picker, which a mock replaces
 * with a plain element. The tests render it closed and open, then call the picker's handlers in
 * place of a user turning or dismissing the wheels. No native code runs.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DatePicker } from '../index';

// The phone picker's native view, as a plain element whose props the test reads.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: 'DateTimePicker',
}));

const handlers = () => ({ onPick: jest.fn(), onClose: jest.fn() });

describe('phones: the spinner', () => {
  test('closed draws nothing; open shows date-only wheels that start at today', async () => {
    const on = handlers();
    const view = await render(
      <DatePicker open={false} accessibilityLabel="Date of Birth picker" {...on} />,
    );
    expect(screen.queryByTestId('date-picker')).toBeNull();

    const latest = new Date(2030, 0, 1);
    await view.rerender(
      <DatePicker open maximumDate={latest} accessibilityLabel="Date of Birth picker" {...on} />,
    );
    const picker = screen.getByTestId('date-picker');
    expect(picker.props).toMatchObject({
      mode: 'date',
      display: 'spinner',
      maximumDate: latest,
      accessibilityLabel: 'Date of Birth picker',
    });
    // The start value is read from the clock during render, so it is compared with a tolerance of
    // 5 seconds.
    expect(Math.abs(picker.props.value.getTime() - Date.now())).toBeLessThan(5000);
  });

  test('a turn of the wheels picks that day at local midnight; dismissing closes', async () => {
    const on = handlers();
    await render(<DatePicker open accessibilityLabel="picker" {...on} />);
    const picker = screen.getByTestId('date-picker');
    // Months count from 0, so this is 12 April at 23:45, which must come out as 12 April at 00:00.
    await act(async () =>
      picker.props.onValueChange({ nativeEvent: {} }, new Date(1990, 3, 12, 23, 45)),
    );
    expect(on.onPick).toHaveBeenCalledWith(new Date(1990, 3, 12));
    await act(async () => picker.props.onDismiss());
    expect(on.onClose).toHaveBeenCalledTimes(1);
  });
});
