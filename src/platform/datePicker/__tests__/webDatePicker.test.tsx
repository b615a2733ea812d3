/*
 * Checks the web DatePicker in two ways: parseInputDay on bare strings, then the rendered input
 * through its props. A half-typed year must not reach onPick, a full date must, and Escape must
 * reach onClose. The tests call the handlers directly with minimal event objects.
 */
import { act, render } from '@testing-library/react-native';

import { DatePicker as WebDatePicker, parseInputDay } from '../index.web';

const handlers = () => ({ onPick: jest.fn(), onClose: jest.fn() });

describe('web: the date input', () => {
  // 29 February 2023 must give null, where the Date constructor would roll over to 1 March;
  // 2031-01-01 lies past its limit of 2030-01-01.
  test.each<[string, string | undefined, Date | null]>([
    ['1990-04-12', undefined, new Date(1990, 3, 12)],
    ['2024-02-29', '2030-01-01', new Date(2024, 1, 29)],
    ['2023-02-29', undefined, null],
    // A year typed digit by digit goes through 0001, 0019, 0199 on its way to 1990.
    ['0019-04-12', undefined, null],
    ['2031-01-01', '2030-01-01', null],
    ['', undefined, null],
  ])('%j (latest %j) picks %p', (value, latest, picked) => {
    expect(parseInputDay(value, latest)).toEqual(picked);
  });

  test('open, it is an <input type="date"> with its label, bounds and handlers', async () => {
    const on = handlers();
    const view = await render(
      <WebDatePicker
        open
        maximumDate={new Date(2030, 0, 1)}
        accessibilityLabel="Date of Birth picker"
        {...on}
      />,
    );
    const [input] = view.container.queryAll((node) => node.type === 'input');
    expect(input.props).toMatchObject({
      type: 'date',
      'aria-label': 'Date of Birth picker',
      min: '1900-01-01',
      max: '2030-01-01',
    });
    // Year 199 lies before the minimum of 1900-01-01, so a change event alone must not count as a
    // pick.
    await act(async () => input.props.onChange({ target: { value: '0199-04-12' } }));
    expect(on.onPick).not.toHaveBeenCalled();
    await act(async () => input.props.onChange({ target: { value: '1990-04-12' } }));
    expect(on.onPick).toHaveBeenCalledWith(new Date(1990, 3, 12));
    await act(async () => input.props.onKeyDown({ key: 'Escape' }));
    expect(on.onClose).toHaveBeenCalledTimes(1);
  });

  test('closed, nothing', async () => {
    const view = await render(
      <WebDatePicker open={false} accessibilityLabel="x" {...handlers()} />,
    );
    expect(view.container.queryAll((node) => node.type === 'input')).toHaveLength(0);
  });
});
