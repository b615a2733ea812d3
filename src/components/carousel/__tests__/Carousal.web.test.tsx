import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Carousal } from '../Carousal';
import { REST_AFTER_MS } from '../useScrollRest.web';

// The browser's way of telling rest: quiet after scroll events, whoever scrolled.
jest.mock('../useScrollRest', () => jest.requireActual('../useScrollRest.web'));

const STEP = 390;
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const scrolledTo = () => scrollTo.mock.calls.map(([{ x }]) => x / STEP);
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const scrolled = (x: number) =>
  fireEvent.scroll(screen.getByTestId('carousel-strip'), {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: STEP, height: 400 } },
  });

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

test('on the web the two partners first move after 6 s: the scroll to the end on layout is no swipe', async () => {
  await render(
    <Carousal data={['CS', 'TATACAPITAL']} step={STEP} renderItem={(c) => <Text>{c}</Text>} />,
  );
  await fireEvent(screen.getByTestId('carousel-strip'), 'contentSizeChange', 2 * STEP, 400);
  // The browser reports the jump to the end as a scroll.
  await scrolled(STEP);
  await later(REST_AFTER_MS);
  await later(3000 - REST_AFTER_MS);
  expect(scrolledTo()).toEqual([1]);
  await later(3000);
  expect(scrolledTo()).toEqual([1, 0]);

  // A real swipe, back to the second card, still sets the count.
  await scrolled(200);
  await scrolled(STEP);
  await later(REST_AFTER_MS);
  expect(scrolledTo()).toEqual([1, 0, 1]);
});
