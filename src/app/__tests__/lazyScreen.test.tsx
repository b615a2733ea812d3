/*
 * Covers both sides of screens fetched on demand: lazyScreen, which loads a component on first
 * drawing or ahead through preload, and the prefetch helpers, which choose an order and fetch one
 * screen per idle slot. No real chunk or idle time is involved: controlledLoad lets a test settle
 * each fetch by hand, and a plain queue of callbacks replaces the idle scheduler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, LOADING_HINT_DELAY_MS } from '../lazyScreen';
import { likelyNextRoutes, prefetchOrder, prefetchWhenIdle } from '../prefetchScreens';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A chunk fetch the test settles by hand. */
function controlledLoad() {
  // Each load adds one entry, so the length counts fetches and calls[1] is the first retry.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<typeof Loaded>((resolve, reject) =>
      calls.push({ resolve: () => resolve(Loaded), reject: () => reject(new Error('chunk')) }),
    );
  return { load, calls };
}

describe('a screen fetched on first opening', () => {
  // Restores real timers even when the test that fakes them fails.
  afterEach(() => jest.useRealTimers());

  test('shows the page colour, a spinner only when slow, then the screen with its props', async () => {
    // Must come before the render, or the spinner's delay would run on a real timer.
    jest.useFakeTimers();
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen('Slow', load);
    await render(<Screen label="scheme" />);

    expect(screen.queryByLabelText('Loading')).toBeNull();
    await act(() => jest.advanceTimersByTime(LOADING_HINT_DELAY_MS));
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The async callback makes act wait for the promise steps that follow the resolve; otherwise
    // the screen would not be drawn yet.
    await act(async () => calls[0]!.resolve());
    expect(screen.getByText('scheme')).toBeTruthy();
    // Drawing the spinner in between must not start a second fetch.
    expect(calls).toHaveLength(1);
  });

  test('a screen fetched ahead draws in the first pass, without a placeholder', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen('Ahead', load);
    const preloaded = Screen.preload!();
    // preload calls load at once, so the entry already exists here.
    calls[0]!.resolve();
    await preloaded;

    const view = await render(<Screen label="home" />);
    expect(view.toJSON()).toMatchObject({ type: 'Text', children: ['home'] });
  });

  test('a failed fetch offers "Try again", which fetches again and opens the screen', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen('Flaky', load);
    await render(<Screen label="profile" />);
    await act(async () => calls[0]!.reject());

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The failed fetch is not kept: the press starts a new one right away.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve());
    expect(screen.getByText('profile')).toBeTruthy();
  });
});

describe('prefetching while idle', () => {
  const screenNamed = (name: string) => lazyScreen(name, () => Promise.resolve(Loaded));

  test('the likely next screens come first, then the rest; the opening one and eager ones never', () => {
    const home = screenNamed('HomeScreen');
    const scheme = screenNamed('SchemeScreen');
    const bank = screenNamed('BankScreen');
    // BankScreen is listed first, yet HomeScreen leads because it is a likely next route from
    // landing. LandingScreen is left out as the opening screen, and its plain component has no
    // preload anyway.
    const order = prefetchOrder('LandingScreen', {
      BankScreen: bank,
      LandingScreen: Loaded,
      HomeScreen: home,
    });
    expect(likelyNextRoutes.LandingScreen?.[0]).toBe('HomeScreen');
    expect(order).toEqual([home, bank]);
    // HomeScreen can be preloaded here but is the opening screen, so only SchemeScreen remains.
    expect(prefetchOrder('HomeScreen', { HomeScreen: home, SchemeScreen: scheme })).toEqual([
      scheme,
    ]);
  });

  test('one fetch per idle slot, going on past a failure, and nothing after cancel', async () => {
    const slots: (() => void)[] = [];
    // Queues the callback instead of waiting for idle time, and returns a function that takes it
    // out again.
    const idle = (run: () => void) => {
      slots.push(run);
      return () => slots.splice(slots.indexOf(run), 1);
    };
    const fetched: string[] = [];
    const fake = (name: string, ok: boolean) => ({
      preload: () => {
        fetched.push(name);
        return ok ? Promise.resolve() : Promise.reject(new Error('chunk'));
      },
    });
    const cancel = prefetchWhenIdle(
      [fake('a', false), fake('b', true), fake('c', true)] as never,
      idle,
    );
    // Runs the oldest waiting callback, then gives the promise steps two turns so that the settled
    // fetch can queue the next slot.
    const runSlot = async () => {
      slots.shift()!();
      await Promise.resolve();
      await Promise.resolve();
    };

    expect(fetched).toEqual([]);
    await runSlot();
    await runSlot();
    // Fetching "a" was rejected, and "b" still got its turn.
    expect(fetched).toEqual(['a', 'b']);
    // "c" is next in line; cancelling empties the queue, so it is never fetched.
    cancel();
    expect(slots).toHaveLength(0);
    expect(fetched).toEqual(['a', 'b']);
  });
});
