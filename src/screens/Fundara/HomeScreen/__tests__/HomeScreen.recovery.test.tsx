/*
 * Checks how the home screen gets out of a failed profile read, by the "Try again" button or by
 * the app's return to the foreground, and how it paces those reads. A fake app state plays the
 * host and fake timers play the clock, so a test decides when the gap between reads has passed.
 * Most tests follow one path: render with a scripted answer, let the gap run out, swap the answer,
 * trigger a read, then count the calls and look at the face. The answer has to be swapped before
 * the trigger, because the read may start at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CreditProfile } from '../../../../api/records';
import type { AppStateStatus } from '../../../../platform/appState/types';
import type { Reply, Responder } from '../../../../../test/fakeApi';
import { PROFILE_RELOAD_GAP_MS } from '../createProfileReloader';
import { face } from './face';
import { flush, navRef, renderHome } from './renderHome';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and rejects a factory
 * that uses outer variables named otherwise.
 */
const mockAppState = {
  current: 'active' as AppStateStatus,
  listeners: new Set<(state: AppStateStatus) => void>(),
};
jest.mock('../../../../platform/appState', () => ({
  appState: {
    // Read through a function at call time, so the screen sees later changes and the factory does
    // not touch `mockAppState` before it is set up.
    current: () => mockAppState.current,
    addListener: (listener: (state: AppStateStatus) => void) => {
      mockAppState.listeners.add(listener);
      // Returns the unsubscribe function, so a listener that has been removed no longer hears
      // `awayAndBack`.
      return () => mockAppState.listeners.delete(listener);
    },
  },
}));

/** The host sends the app away and brings it back, as a host screen over the module does. */
const awayAndBack = () =>
  act(async () => {
    for (const state of ['inactive', 'background', 'active'] as const) {
      // Set before the listeners run, so one that asks for the current state gets the same value
      // it was just handed.
      mockAppState.current = state;
      mockAppState.listeners.forEach((listener) => listener(state));
    }
  });

const ELIGIBLE: CreditProfile = {
  state: 'CREDIT_AVAILABLE',
  userProfile: { id: 1011, name: 'Dev Malhotra' },
  loanProfileDetail: { id: 5011, provider: 'CS', availableLimit: 60000 },
};
const FAILED_TITLE = 'Your profile could not be loaded';
/**
 * A function and not a stored element, because the button changes with each read. It finds the
 * button only under its idle label and throws while that reads "Trying again…".
 */
const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

/** A profile read that answers from a list in turn, the last one repeating. */
function reads(...replies: Reply[]): Responder {
  // With two replies, successive calls take index 0, 1, 1 and so on. At least one reply is needed,
  // or the index would be -1 and the answer undefined.
  let n = 0;
  return () => replies[Math.min(n++, replies.length - 1)]!;
}

beforeEach(() => {
  // Must come before the render: the reloader measures its gap with `Date.now` and waits with
  // `setTimeout`, and both have to follow the fake clock.
  jest.useFakeTimers();
  mockAppState.current = 'active';
  mockAppState.listeners.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * The async `act` also lets promise callbacks run, so a read started by a timer can settle and be
 * drawn before the next line.
 */
const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('a failed profile read', () => {
  test.each<[string, Reply]>([
    ['a 500', { status: 500 }],
    ['a 401', { status: 401 }],
    ['no answer', 'no answer'],
  ])('after %s: the message and "Try again", never the waitlist note', async (_, failure) => {
    await renderHome({ profileRead: failure });
    expect(screen.getByText(FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText('Please check your connection and try again.')).toBeTruthy();
    expect(tryAgain()).toBeTruthy();
    expect(screen.queryByTestId('waitlist-note')).toBeNull();
    expect(face().main).toBeNull();
  });

  // The state equals the store's failure marker, but the read succeeded, so the flag `homeFace`
  // also asks for is not set.
  test('the backend answering the same state itself keeps the waitlist note', async () => {
    await renderHome({ profiles: { ...ELIGIBLE, state: 'NOT_VALID_USER_LOGOUT' } });
    expect(screen.queryByText(FAILED_TITLE)).toBeNull();
    expect(face().button).toBe('waitlist note');
  });
});

describe('"Try again"', () => {
  test('reads again, waits while the read is on its way, then shows the right face', async () => {
    // Start-up and first show both fail; the third read is held, then answers.
    let release!: () => void;
    // Keeps the read in flight until `release` is called, which leaves time to look at the busy
    // button.
    const held = new Promise<Reply>((resolve) => {
      release = () => resolve({ status: 200, data: ELIGIBLE });
    });
    const { backend } = await renderHome({
      profileRead: reads({ status: 500 }, { status: 500 }),
    });
    expect(backend.callsOf('fetchProfileData')).toHaveLength(1);

    backend.answer('fetchProfileData', () => held);
    // Lets the gap run out first, so the press reads at once instead of waiting for its turn.
    await later(PROFILE_RELOAD_GAP_MS);
    await fireEvent.press(tryAgain());
    const busy = screen.getByRole('button', { name: 'Trying again…' });
    expect(busy.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // A press while busy must change nothing: the button is disabled, and the reloader's `request`
    // returns early as well.
    await fireEvent.press(busy);
    expect(backend.callsOf('fetchProfileData')).toHaveLength(2);

    await act(async () => release());
    expect(screen.queryByText(FAILED_TITLE)).toBeNull();
    expect(face()).toMatchObject({ main: ['Get Instant Cash upto'], button: 'Withdraw Now' });
  });

  // The reloader clears its busy mark whether the read resolves or rejects; otherwise the button
  // would stay disabled after a second failure.
  test('a read that fails again brings the message back with the button ready', async () => {
    const { backend } = await renderHome({ profileRead: { status: 503 } });
    await later(PROFILE_RELOAD_GAP_MS);
    await fireEvent.press(tryAgain());
    await flush();
    expect(backend.callsOf('fetchProfileData')).toHaveLength(2);
    expect(screen.getByText(FAILED_TITLE)).toBeTruthy();
    expect(tryAgain().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });

  test('presses faster than the pace make one read per gap', async () => {
    const { backend } = await renderHome({ profileRead: { status: 500 } });
    for (let i = 0; i < 5; i += 1) {
      // The pattern matches both labels, since the first press already turns "Try again" into
      // "Trying again…".
      await fireEvent.press(screen.getByRole('button', { name: /^Try(ing)? again/ }));
      await later(100);
    }
    // The first read of the screen was moments ago: the retry waits out the gap.
    expect(backend.callsOf('fetchProfileData')).toHaveLength(1);
    // The five presses took 500 ms of the 2000 ms gap. The first set the timer and the other four
    // were dropped, not queued, so one read follows and the total is 2.
    await later(PROFILE_RELOAD_GAP_MS);
    expect(backend.callsOf('fetchProfileData')).toHaveLength(2);
  });
});

describe('return to the foreground', () => {
  test('after a failed read: reads again and shows the right face', async () => {
    const { backend } = await renderHome({ profileRead: reads({ status: 500 }) });
    expect(screen.getByText(FAILED_TITLE)).toBeTruthy();

    backend.answer('fetchProfileData', { status: 200, data: ELIGIBLE });
    await awayAndBack();
    // The failed read was moments ago: the new one waits out the gap.
    expect(backend.callsOf('fetchProfileData')).toHaveLength(1);
    await later(PROFILE_RELOAD_GAP_MS);
    expect(backend.callsOf('fetchProfileData')).toHaveLength(2);
    expect(face()).toMatchObject({ welcome: "Congrats Dev, you're eligible", limit: '₹ 60,000' });
  });

  test('with a good profile held: one read per return, so that another host user is noticed', async () => {
    const { backend, store } = await renderHome({ profiles: ELIGIBLE });
    // With the gap over, the return reads straight away and `flush` is enough to settle it.
    await later(PROFILE_RELOAD_GAP_MS);
    backend.answer('fetchProfileData', {
      status: 200,
      data: { ...ELIGIBLE, userProfile: { id: 2022, name: 'Someone Else' } },
    });
    // Kept from before the return, so the check below does not depend on the number the session
    // starts at.
    const session = store.getState().userSession;
    await awayAndBack();
    await flush();
    expect(backend.callsOf('fetchProfileData')).toHaveLength(2);
    // The store forgets the first user; the shell then shows the landing page.
    expect(store.getState().userSession).toBe(session + 1);
    expect(screen.queryByText("Congrats Dev, you're eligible")).toBeNull();
  });

  test('home under another screen: no read until home is on top again', async () => {
    const { backend } = await renderHome({ profileRead: { status: 500 } });
    // Puts another screen on top of home, so the return to the foreground happens while home is
    // not the one in view.
    await act(() => navRef.navigate('SchemeScreen'));
    await awayAndBack();
    await flush();
    expect(backend.callsOf('fetchProfileData')).toHaveLength(1);

    // Going back and the next return to the foreground add one read between them.
    await act(() => navRef.goBack());
    await later(PROFILE_RELOAD_GAP_MS);
    await awayAndBack();
    await flush();
    expect(backend.callsOf('fetchProfileData')).toHaveLength(2);
  });

  test('a read still on its way is not doubled by another return', async () => {
    const { backend } = await renderHome({ profileRead: { status: 500 } });
    // This read never settles, so the reloader stays busy from here on.
    backend.answer('fetchProfileData', () => new Promise(() => undefined));
    await later(PROFILE_RELOAD_GAP_MS);
    await awayAndBack();
    // A full gap passes before the second return, so it is the busy check and not the pace that
    // holds back a third read.
    await later(PROFILE_RELOAD_GAP_MS);
    await awayAndBack();
    expect(backend.callsOf('fetchProfileData')).toHaveLength(2);
  });
});
