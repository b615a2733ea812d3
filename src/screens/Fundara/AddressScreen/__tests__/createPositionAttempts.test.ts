/*
 * Drives the position retry loop under fake timers: the pace of the pauses, and the ways the loop
 * ends, which are a position, a refusal and disposal. Each test starts the loop with a scripted
 * read, lets promise callbacks run with flush, then moves the clock to see whether another read
 * follows. Both steps are needed, because a pause is scheduled only after the read's promise has
 * settled.
 */
import type { PositionResult } from '../../../../platform/location/types';
import { LONGEST_RETRY_MS, retryDelayMs, startPositionAttempts } from '../createPositionAttempts';

const POSITION = { coords: { latitude: 12.9716, longitude: 77.5946 } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets a settled read's callbacks run. */
const flush = async () => {
  // Fake timers do not drive promise callbacks, and a read passes through several chained ones
  // before its result is handled, so a few turns are awaited without moving the clock.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** Reads that answer in turn; the last answer repeats. */
function attempts(answers: (() => PositionResult)[]) {
  let n = 0;
  const read = jest.fn(async () => {
    // Clamping the index makes the last answer repeat: with two answers, calls 1, 2 and 3 use
    // indexes 0, 1 and 1.
    const answer = answers[Math.min(n, answers.length - 1)];
    n += 1;
    return answer();
  });
  const callbacks = { onPosition: jest.fn(), onFailure: jest.fn(), onDenied: jest.fn() };
  const handle = startPositionAttempts({ read, ...callbacks });
  return { read, handle, ...callbacks };
}

const fails = (): PositionResult => ({ kind: 'unavailable' });

// The sixth failure would give 1000 * 2^5 = 32000 ms, so it is the first one the 30000 ms limit
// cuts.
test('the pause after each failure: 1 s, doubling, never above 30 s', () => {
  expect([1, 2, 3, 4, 5, 6, 7, 20].map(retryDelayMs)).toEqual([
    1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000,
  ]);
});

test('with location services off the reads follow that pace, not at once', async () => {
  const { read, onFailure, handle } = attempts([fails]);
  await flush();
  expect(read).toHaveBeenCalledTimes(1);

  // A failure answered at once is not followed by another read at once.
  await jest.advanceTimersByTimeAsync(999);
  expect(read).toHaveBeenCalledTimes(1);

  // The clock already stands 999 ms into the first pause, so times are counted from there and the
  // second read is expected at 1, not 1000.
  const readsAt: number[] = [];
  const start = Date.now();
  read.mockImplementation(async () => {
    readsAt.push(Date.now() - start);
    return fails();
  });
  // The leading 1 ms completes the first pause; the other terms are the pauses after failures two
  // to seven, plus one more at the limit. That gives seven recorded reads, and eight failures with
  // the initial read.
  await jest.advanceTimersByTimeAsync(1 + 2000 + 4000 + 8000 + 16000 + 30000 + 30000);
  expect(readsAt).toEqual([1, 2001, 6001, 14001, 30001, 60001, 90001]);
  expect(onFailure).toHaveBeenCalledTimes(8);
  // Over ten minutes of failures: about one read per 30 s, not a busy loop.
  await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
  // Eight reads so far, two per minute for ten minutes, and one spare for the boundary: at most
  // 29.
  expect(read.mock.calls.length).toBeLessThanOrEqual(8 + 10 * 2 + 1);
  handle.dispose();
});

test('a timed-out read is followed the same way, and a later position ends the reads', async () => {
  const { read, onPosition, onFailure } = attempts([
    () => ({ kind: 'timeout' }),
    () => ({ kind: 'ok', position: POSITION }),
  ]);
  await flush();
  expect(onFailure).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1000);
  expect(onPosition).toHaveBeenCalledWith(POSITION);
  // Four times the longest pause outlasts any single wait, so a retry still scheduled would show
  // up as a third read.
  await jest.advanceTimersByTimeAsync(LONGEST_RETRY_MS * 4);
  expect(read).toHaveBeenCalledTimes(2);
});

test('a refusal ends the reads: the permission is not asked again', async () => {
  const { read, onDenied, onFailure } = attempts([() => ({ kind: 'denied' })]);
  await flush();
  expect(onDenied).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(LONGEST_RETRY_MS * 4);
  expect(read).toHaveBeenCalledTimes(1);
  expect(onFailure).not.toHaveBeenCalled();
});

test('disposed while waiting: no further read', async () => {
  const { read, handle } = attempts([fails]);
  await flush();
  handle.dispose();
  await jest.advanceTimersByTimeAsync(LONGEST_RETRY_MS * 4);
  expect(read).toHaveBeenCalledTimes(1);
});

test('disposed during a read: its answer is ignored and nothing follows', async () => {
  let answer: (r: PositionResult) => void = () => undefined;
  // The loop calls read synchronously as it starts, so the resolver is already captured when
  // startPositionAttempts returns and the test can settle the read after disposal.
  const read = jest.fn(() => new Promise<PositionResult>((resolve) => (answer = resolve)));
  const onPosition = jest.fn();
  const onFailure = jest.fn();
  const handle = startPositionAttempts({ read, onPosition, onFailure, onDenied: jest.fn() });
  handle.dispose();
  answer({ kind: 'unavailable' });
  await flush();
  await jest.advanceTimersByTimeAsync(LONGEST_RETRY_MS * 4);
  expect(onFailure).not.toHaveBeenCalled();
  expect(read).toHaveBeenCalledTimes(1);
});

test('a read that throws counts as a failure and is followed at the same pace', async () => {
  // A rejected promise, unlike an "unavailable" result, goes through the loop's catch branch,
  // which turns it into the same kind of failure.
  const read = jest.fn(() => Promise.reject(new Error('native module gone')));
  const onFailure = jest.fn();
  const handle = startPositionAttempts({
    read,
    onPosition: jest.fn(),
    onFailure,
    onDenied: jest.fn(),
  });
  await flush();
  expect(onFailure).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1000);
  expect(read).toHaveBeenCalledTimes(2);
  handle.dispose();
});
