/*
 * Checks ToggleButton's look, its knob movement and its press handling. The knob is read through
 * its animated style under fake timers, since its place is not part of the plain props. Value
 * changes are made by rerendering, as a parent would do after toggleSwitch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ToggleButton } from '../ToggleButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const knobX = () => {
  const style = getAnimatedStyle(screen.getByTestId('toggle-knob')) as {
    transform?: { translateX: number }[];
  };
  // Undefined when the style has no transform, which fails the toBe checks.
  return style.transform?.[0]?.translateX;
};
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('knob', () => {
  test.each([
    [true, 28],
    [false, 4],
  ])('drawn first with value %p it sits at %p at once, without sliding', async (value, place) => {
    await render(<ToggleButton value={value} toggleSwitch={jest.fn()} />);
    expect(knobX()).toBe(place);
    // Time moves on to catch a slide that starts from the right place or begins late.
    await advance(200);
    expect(knobX()).toBe(place);
  });

  test.each([
    [false, true, 4, 28],
    [true, false, 28, 4],
  ])('a change from %p to %p slides it over 400 ms', async (from, to, start, end) => {
    const view = await render(<ToggleButton value={from} toggleSwitch={jest.fn()} />);
    await view.rerender(<ToggleButton value={to} toggleSwitch={jest.fn()} />);

    await advance(200);
    const halfway = knobX()!;
    // Requires just a point strictly between the ends, so the test holds for either direction and
    // does not depend on the easing curve.
    expect(Math.min(start, end) < halfway && halfway < Math.max(start, end)).toBe(true);

    // 200 + 250 = 450 ms, 50 past the slide's 400, so the knob must have come to rest exactly on
    // its target.
    await advance(250);
    expect(knobX()).toBe(end);
  });
});

test.each([
  [true, '#15803d', true],
  [false, '#444D56', false],
])('value %p: pill %s, check mark shown %p', async (value, colour, check) => {
  await render(<ToggleButton value={value} toggleSwitch={jest.fn()} />);
  expect(screen.getByRole('switch')).toHaveStyle({
    backgroundColor: colour,
    width: 56,
    height: 32,
  });
  if (value) expect(screen.getByRole('switch')).toBeChecked();
  else expect(screen.getByRole('switch')).not.toBeChecked();
  expect(screen.queryByTestId('toggle-check') !== null).toBe(check);
});

test.each([
  [false, 1],
  [true, 0],
])(
  'with toggleDisabled %p a press calls toggleSwitch %p times and never flips the value',
  async (disabled, calls) => {
    const toggleSwitch = jest.fn();
    await render(
      <ToggleButton value={false} toggleSwitch={toggleSwitch} toggleDisabled={disabled} />,
    );
    await fireEvent.press(screen.getByRole('switch'));
    expect(toggleSwitch).toHaveBeenCalledTimes(calls);
    // value stays false in both cases, even when toggleSwitch was called.
    expect(screen.getByRole('switch')).not.toBeChecked();
  },
);
