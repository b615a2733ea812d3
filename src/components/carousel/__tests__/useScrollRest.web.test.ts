/*
 * Drives the browser version of the rest detector directly, with hand-made scroll events and fake
 * timers. A single mounted hook goes through a restarted wait, a late reading of the offset and an
 * unmount with a wait still pending.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { REST_AFTER_MS, useScrollRest } from '../useScrollRest.web';

// A browser's scroll event reads the element live, so the offset can move on after the event.
const liveEvent = (element: { scrollLeft: number }) =>
  ({
    nativeEvent: {
      // A getter, so the offset is looked up when the hook reads it; a plain value would hide a
      // reading taken too early.
      get contentOffset() {
        return { x: element.scrollLeft, y: 0 };
      },
      layoutMeasurement: { width: 390, height: 400 },
    },
  }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('reports rest once scroll events have stopped, with the offset at that moment', async () => {
  const onRest = jest.fn();
  const { result, unmount } = await renderHook(() => useScrollRest(onRest));
  const element = { scrollLeft: 10 };

  result.current.onScroll?.(liveEvent(element));
  await act(() => jest.advanceTimersByTime(REST_AFTER_MS - 1));
  element.scrollLeft = 300;
  result.current.onScroll?.(liveEvent(element));
  element.scrollLeft = 390;
  // Now 298 ms after the first event but only 149 after the second, which restarted the wait.
  await act(() => jest.advanceTimersByTime(REST_AFTER_MS - 1));
  expect(onRest).not.toHaveBeenCalled();

  await act(() => jest.advanceTimersByTime(1));
  // The offset is 390, not the 300 of the last event; the second 390 is the strip's width.
  expect(onRest.mock.calls).toEqual([[390, 390]]);

  // A strip removed mid-scroll reports nothing.
  result.current.onScroll?.(liveEvent(element));
  await act(() => unmount());
  await act(() => jest.advanceTimersByTime(REST_AFTER_MS));
  expect(onRest).toHaveBeenCalledTimes(1);
});
