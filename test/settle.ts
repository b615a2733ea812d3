import { act } from '@testing-library/react-native';

/** Lets pending answers and effects run; the clock stays where it is. */
export const flush = () => act(async () => {});

/**
 * Under fake timers: moves the clock by `ms` letting promises run between the
 * timers, then lets the answers and effects that follow arrive, without
 * passing any further pause.
 */
export async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(i === 0 ? ms : 0);
    });
  }
}

/** Moves the fake clock on by `ms` at once. */
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Moves the fake clock on a second at a time, as countdowns expect. */
export async function passSeconds(seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i += 1) await advance(1000);
}
