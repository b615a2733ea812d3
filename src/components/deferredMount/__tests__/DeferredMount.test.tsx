/*
 * Checks the two passes of the deferred mount with fake timers, so the task that swaps fallback
 * for children runs only when a test releases it. Both tests count mounts through an effect, which
 * fires for a real mount and not for a mere render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { DeferredMount } from '../DeferredMount';

function Heavy({ onMount }: { onMount: () => void }) {
  useEffect(onMount, [onMount]);
  return <Text>heavy part</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DeferredMount', () => {
  test('draws the fallback in the first pass and the children in a later task, mounted once', async () => {
    const onMount = jest.fn();
    await render(
      <DeferredMount fallback={<Text>first face</Text>}>
        <Heavy onMount={onMount} />
      </DeferredMount>,
    );
    expect(screen.getByText('first face')).toBeTruthy();
    expect(screen.queryByText('heavy part')).toBeNull();
    expect(onMount).not.toHaveBeenCalled();

    // Inside `act`, so the state change made by the timer is drawn before the checks.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('heavy part')).toBeTruthy();
    expect(screen.queryByText('first face')).toBeNull();

    // A second round would bring out any timer left over that mounts the children again.
    await act(async () => jest.runOnlyPendingTimers());
    expect(onMount).toHaveBeenCalledTimes(1);
  });

  test('unmounted before its turn, it never mounts the children', async () => {
    const onMount = jest.fn();
    const view = await render(
      <DeferredMount>
        <Heavy onMount={onMount} />
      </DeferredMount>,
    );
    // Without a fallback the first pass draws nothing at all.
    expect(screen.toJSON()).toBeNull();
    await act(async () => view.unmount());
    // The timer was cleared on unmounting, so nothing is left to run for it.
    await act(async () => jest.runOnlyPendingTimers());
    expect(onMount).not.toHaveBeenCalled();
  });
});
