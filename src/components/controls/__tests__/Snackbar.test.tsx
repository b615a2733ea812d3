/*
 * Exercises Snackbar's auto-dismiss timer, its optional action and its placement. The bar is
 * controlled: when time runs out it calls onDismiss and stays drawn until visible changes. Fake
 * timers let the tests stop one millisecond before the deadline and then cross it, which pins the
 * exact duration.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Snackbar, type SnackbarProps } from '../Snackbar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act lets React apply the updates that fired timers cause before the next assertion
 * runs.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const MESSAGE = 'Please recheck your details & try again! ';
/**
 * onDismiss is required so that a test can watch or deliberately ignore it; other props override
 * the visible bar with MESSAGE.
 */
const bar = (props: Partial<SnackbarProps> & Pick<SnackbarProps, 'onDismiss'>) => (
  <Snackbar visible message={MESSAGE} {...props} />
);

describe('timer', () => {
  test.each([
    ['the default 3000 ms', undefined, 3000],
    ['a given duration', 1200, 1200],
  ])('calls onDismiss after %s, once, and does not hide itself', async (_, duration, ms) => {
    const onDismiss = jest.fn();
    await render(bar({ onDismiss, duration }));
    // One millisecond short proves the timer is not early; the next step proves it is not late.
    await advance(ms - 1);
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(MESSAGE)).toBeTruthy();
  });

  test('shown again before the time ran out, it starts a fresh full duration', async () => {
    const onDismiss = jest.fn();
    const view = await render(bar({ onDismiss }));
    await advance(2000);
    await view.rerender(bar({ onDismiss, visible: false }));
    await view.rerender(bar({ onDismiss, visible: true }));
    // 2000 ms had passed before hiding. A timer that merely resumed would fire 1000 ms after the
    // bar returns, well inside these 2999 ms.
    await advance(2999);
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a new duration', (p: SnackbarProps) => ({ ...p, duration: 3000 })],
    ['a new onDismiss', (p: SnackbarProps) => ({ ...p, onDismiss: p.onDismiss.bind(null) })],
  ])('%s while visible restarts the time', async (_, change) => {
    const onDismiss = jest.fn();
    const first: SnackbarProps = { visible: true, message: 'm', onDismiss, duration: 2500 };
    const view = await render(<Snackbar {...first} />);
    await advance(2000);
    const next = change(first);
    await view.rerender(<Snackbar {...next} />);
    // For the new duration, 2000 ms of 2500 are used up and the wait is now 2999 ms. The old timer
    // would have fired after 500 ms, so silence here shows it was cancelled.
    await advance(next.duration! - 1);
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'hiding',
      (view: Awaited<ReturnType<typeof render>>, onDismiss: () => void) =>
        view.rerender(bar({ onDismiss, visible: false })),
    ],
    ['removing', (view: Awaited<ReturnType<typeof render>>) => view.unmount()],
  ])('%s the bar cancels the timer', async (_, end) => {
    const onDismiss = jest.fn();
    const view = await render(bar({ onDismiss }));
    await advance(1000);
    await end(view, onDismiss);
    // Longer than the 2000 ms that were left, so a surviving timer would show up.
    await advance(5000);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

test('hidden, nothing is drawn and no timer runs', async () => {
  const onDismiss = jest.fn();
  await render(bar({ onDismiss, visible: false }));
  expect(screen.toJSON()).toBeNull();
  await advance(5000);
  expect(onDismiss).not.toHaveBeenCalled();
});

test('without actionText there is no action', async () => {
  await render(bar({ onDismiss: jest.fn() }));
  expect(screen.queryByRole('button')).toBeNull();
});

test('the action is a bold underlined label that calls onActionPress', async () => {
  const onActionPress = jest.fn();
  await render(
    bar({
      onDismiss: jest.fn(),
      actionText: 'Dismiss',
      onActionPress,
      backgroundColor: '#E0245E',
      textColor: '#FFFFFF',
    }),
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  expect(onActionPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Dismiss')).toHaveStyle({
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  });
  expect(screen.getByLabelText(MESSAGE)).toHaveStyle({ backgroundColor: '#E0245E' });
  expect(screen.getByText('Please recheck your details & try again! ')).toHaveStyle({
    color: '#FFFFFF',
  });
});

test.each([
  ['top', { top: 16, left: 16, right: 16 }],
  ['bottom', { bottom: 16, left: 16, right: 16 }],
  ['anything else', { bottom: 16 }],
])('position %p floats 16 from its edges', async (position, place) => {
  await render(bar({ onDismiss: jest.fn(), position }));
  expect(screen.getByLabelText(MESSAGE)).toHaveStyle(place);
});
