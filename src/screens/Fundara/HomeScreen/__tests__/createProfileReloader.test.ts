/*
 * Tests the pacing of profile rereads with a read function whose promises the test settles by
 * hand. request() asks for a read, answer() completes the oldest open one, and the busy array
 * records each report in order. Between them the tests cover the two limits, one read at a time
 * and one per gap, and what happens on rejection and disposal.
 */
import { createProfileReloader, PROFILE_RELOAD_GAP_MS } from '../createProfileReloader';

function setup() {
  const answers: (() => void)[] = [];
  const read = jest.fn(() => new Promise<void>((resolve) => answers.push(resolve)));
  const busy: boolean[] = [];
  const reloader = createProfileReloader({ read, onBusyChange: (b) => busy.push(b) });
  const answer = async () => {
    answers.shift()?.();
    // Gives the reloader's own promise callback a turn, so its busy report is in before the test
    // checks it.
    await Promise.resolve();
  };
  return { read, busy, reloader, answer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('profile rereads', () => {
  test('one at a time: asks while a read is on its way are dropped', async () => {
    const { read, busy, reloader, answer } = setup();
    reloader.request();
    reloader.request();
    expect(read).toHaveBeenCalledTimes(1);
    expect(busy).toEqual([true]);
    await answer();
    expect(busy).toEqual([true, false]);
  });

  test('at most one per gap: an early ask waits for the gap, later ones join it', async () => {
    const { read, reloader, answer } = setup();
    reloader.request();
    await answer();
    jest.advanceTimersByTime(500);
    reloader.request();
    reloader.request();
    // 500 + (gap - 501) leaves the clock 1 ms short of the gap, so the next single millisecond is
    // what starts the read.
    jest.advanceTimersByTime(PROFILE_RELOAD_GAP_MS - 501);
    expect(read).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(read).toHaveBeenCalledTimes(2);
    await answer();
    jest.advanceTimersByTime(PROFILE_RELOAD_GAP_MS);
    // The gap has fully passed and nothing is open, so this request reads at once, without a
    // timer.
    reloader.request();
    expect(read).toHaveBeenCalledTimes(3);
  });

  test('a read that rejects still ends the busy time', async () => {
    const onBusyChange = jest.fn();
    const reloader = createProfileReloader({
      read: () => Promise.reject(new Error('never from the store, but still')),
      onBusyChange,
    });
    reloader.request();
    // Rejection is handled in promise callbacks alone, so turns of the microtask queue are enough
    // and no timer has to move.
    await Promise.resolve();
    await Promise.resolve();
    expect(onBusyChange.mock.calls).toEqual([[true], [false]]);
  });

  test('disposing drops a waiting read and reports nothing more', async () => {
    const { read, busy, reloader, answer } = setup();
    reloader.request();
    await answer();
    reloader.request();
    reloader.dispose();
    jest.advanceTimersByTime(PROFILE_RELOAD_GAP_MS);
    expect(read).toHaveBeenCalledTimes(1);
    // The last true comes from the request that was still waiting for the gap: busy is reported
    // from the moment of asking. Disposal adds no closing false.
    expect(busy).toEqual([true, false, true]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
