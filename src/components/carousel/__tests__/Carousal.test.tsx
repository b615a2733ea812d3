/*
 * Tests the carousel with the phone way of reporting rest, a momentum-end event fired by hand.
 * Nothing really scrolls here: the tests read which offsets the component asked for and tell it
 * where the strip supposedly stopped. Fake timers drive the automatic moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Carousal } from '../Carousal';

const STEP = 390;
const CARDS = ['Alpha', 'Beta', 'Gamma'];
/**
 * Both are already Jest mocks on the shared prototype, so calls pile up across tests until
 * `beforeEach` clears them.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const scrollToEnd = ScrollView.prototype.scrollToEnd as jest.Mock;

const renderCarousel = (data: readonly string[] = CARDS) =>
  render(<Carousal data={data} step={STEP} renderItem={(card) => <Text>{card}</Text>} />);
/**
 * Turns requested offsets into page numbers: with a step of 390, an offset of 780 reads as 2.
 */
const scrolledTo = () => scrollTo.mock.calls.map(([{ x }]) => x / STEP);
const tick = (ms = 3000) => act(() => jest.advanceTimersByTime(ms));
/**
 * Stands for any rest, whether after a swipe or after the strip's own scroll; the component has to
 * tell them apart by offset.
 */
const restAt = (x: number) =>
  fireEvent(screen.getByTestId('carousel-strip'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: STEP, height: 400 } },
  });

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
  scrollToEnd.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Carousal', () => {
  test('moves on every 3000 ms, animated by whole steps, and wraps from the last card to the first', async () => {
    await renderCarousel();
    expect(screen.getByText('Gamma')).toBeOnTheScreen();
    await tick(2999);
    expect(scrolledTo()).toEqual([]);
    await tick(1);
    await tick();
    await tick();
    await tick();
    // Four ticks take the index from 0 through 1 and 2, then (2 + 1) % 3 = 0, then 1 again.
    expect(scrolledTo()).toEqual([1, 2, 0, 1]);
    expect(scrollTo.mock.calls.every(([options]) => options.animated === true)).toBe(true);
  });

  test('a swipe sets the index from the resting offset, rounded down; the timer goes on from there', async () => {
    await renderCarousel();
    await tick(1000);
    // The offset is 900, and 900 / 390 is about 2.3, so the index becomes 2. That change makes the
    // strip scroll to 780, which lines the card up.
    await restAt(2 * STEP + 120);
    expect(scrolledTo()).toEqual([2]);
    // The swipe did not restart the interval: 1000 + 2000 ms complete the first 3000, so card 2
    // moves on after only two seconds.
    await tick(2000);
    expect(scrolledTo()).toEqual([2, 0]);
  });

  test('its own scroll to the end on layout is no swipe, though a browser reports it as one; a swipe after it still counts', async () => {
    await renderCarousel();
    await fireEvent(screen.getByTestId('carousel-strip'), 'contentSizeChange', 3 * STEP, 400);
    // Content 1170 wide less a strip of 390 ends at 780, exactly this rest, so it is taken as the
    // strip's own and the index stays 0.
    await restAt(2 * STEP);
    await tick(3000);
    expect(scrolledTo()).toEqual([1]);
    // The last own scroll went to 390, so a rest at 0 does not match it and counts as a swipe.
    await restAt(0);
    await tick(3000);
    expect(scrolledTo()).toEqual([1, 0, 1]);
  });

  test('two partners: the first visible move comes after two delays, not one', async () => {
    await renderCarousel(['Alpha', 'Beta']);
    await fireEvent(screen.getByTestId('carousel-strip'), 'contentSizeChange', 2 * STEP, 400);
    await restAt(STEP);
    await tick(3000);
    // Index 1 is where the strip already stands.
    expect(scrolledTo()).toEqual([1]);
    await tick(3000);
    expect(scrolledTo()).toEqual([1, 0]);
  });

  test('scrolls to its end whenever its content changes size', async () => {
    await renderCarousel();
    await fireEvent(screen.getByTestId('carousel-strip'), 'contentSizeChange', 3 * STEP, 400);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  test('stops its timer when removed', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const { unmount } = await renderCarousel();
    // Picks out the carousel's interval by its delay, as other code may start intervals too.
    const timers = started.mock.results.filter((_, i) => started.mock.calls[i][1] === 3000);
    expect(timers).toHaveLength(1);

    await act(() => unmount());
    expect(stopped).toHaveBeenCalledWith(timers[0].value);
    started.mockRestore();
    stopped.mockRestore();
  });

  test('without cards it runs no timer', async () => {
    const started = jest.spyOn(global, 'setInterval');
    await renderCarousel([]);
    await tick();
    // An empty list must start no interval, since the index would be taken modulo 0 and become
    // NaN.
    expect(started.mock.calls.filter(([, ms]) => ms === 3000)).toEqual([]);
    expect(scrollTo).not.toHaveBeenCalled();
    started.mockRestore();
  });
});
