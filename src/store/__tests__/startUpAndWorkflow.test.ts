/*
 * Pins down when the store asks for the profile and for the workflow, using a fake api and a fake
 * clock. Starting loads the profile if the login prop is non-empty text and no profile is held; a
 * profile with an id then leads to a workflow load, which is retried at growing delays until a
 * workflow is held. The tests see this through the calls the fake api records and the seconds at
 * which its responder runs. Time moves only when a test advances it, so pending answers must be
 * let in before anything is checked.
 */
import type { CreditProfile } from '../../api/records';
import { createFundaraStore } from '../createFundaraStore';
import { defaultRetryPace, retryDelay } from '../workflowRule';
import type { LaunchProps } from '../FundaraState';
import { deferred, fakeApi, type Reply } from '../../../test/fakeApi';

const PROFILE: CreditProfile = { state: 'ELIGIBLE', loanProfileDetail: { id: 'LP-1' } };
const WORKFLOW = { provider: 'CS', next: 'SCHEME' };

// The fake clock also drives Date.now, which askTimes uses to work out its seconds.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets pending answers arrive without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** A draw of 0 shortens no delay: the pace's own steps. */
const NO_JITTER = () => 0;

function setUp(
  responders: Parameters<typeof fakeApi>[0] = {},
  launchProps: LaunchProps = { isUserLoggedIn: 'true' },
  random: () => number = NO_JITTER,
) {
  // The responders come last, so a test can replace the default profile reply.
  const fake = fakeApi({ fetchProfileData: { status: 200, data: PROFILE }, ...responders });
  // Only the random draw is replaced; the steps remain the store's own, so the gaps measured below
  // are the real ones.
  const store = createFundaraStore({ api: fake.api, launchProps, retry: { random } });
  const workflowLoads = () => fake.callsOf('fetchUserWorkflowNavigation');
  return { fake, store, workflowLoads };
}

describe('start-up', () => {
  test.each<[string, number, LaunchProps]>([
    ['"true"', 1, { isUserLoggedIn: 'true' }],
    ['"false" (any non-empty text)', 1, { isUserLoggedIn: 'false' }],
    ['an empty text', 0, { isUserLoggedIn: '' }],
    ['absent', 0, { appName: 'FUNDARA' }],
  ])('isUserLoggedIn %s: %i profile load(s)', async (_, loads, launchProps) => {
    const { fake, store } = setUp({}, launchProps);
    store.start();
    await settle();
    expect(fake.callsOf('fetchProfileData')).toHaveLength(loads);
  });

  test('a profile already held is not loaded again, nor on a second start', async () => {
    const { fake, store } = setUp();
    // Nothing is awaited before the second start, so the profile is still null then and a held
    // profile cannot be what prevents the second load.
    store.start();
    store.destroy();
    store.start(); // StrictMode mounts effects twice
    await settle();
    expect(fake.callsOf('fetchProfileData')).toHaveLength(1);

    const held = setUp();
    held.store.getState().setProfileData(PROFILE);
    held.store.start();
    await settle();
    expect(held.fake.callsOf('fetchProfileData')).toHaveLength(0);
  });

  test('launch props: a new appName is written, the same props write nothing', () => {
    const { store } = setUp({}, { appName: 'FUNDARA' });
    const listener = jest.fn();
    store.subscribe(listener);

    // A new object with equal content: comparing the props by identity would cause a write and
    // wake the listener.
    store.setLaunchProps({ appName: 'FUNDARA' });
    expect(listener).not.toHaveBeenCalled();
    store.setLaunchProps({ appName: 'OTHER' });
    expect(store.getState().appName).toBe('OTHER');
  });
});

describe('workflow rule', () => {
  // The id goes out in the type it came in, so 42 stays a number, while an empty text counts as no
  // id.
  test.each<[string, CreditProfile, unknown[]]>([
    ['no loanProfileDetail', { state: 'ELIGIBLE' }, []],
    ['no id', { loanProfileDetail: {} }, []],
    ['an empty id', { loanProfileDetail: { id: '' } }, []],
    ['a text id', { loanProfileDetail: { id: 'LP-1' } }, [{ profileId: 'LP-1' }]],
    ['a number id', { loanProfileDetail: { id: 42 } }, [{ profileId: 42 }]],
  ])('a profile with %s', async (_, profile, loads) => {
    const { store, workflowLoads } = setUp({
      fetchProfileData: { status: 200, data: profile },
      fetchUserWorkflowNavigation: { status: 200, data: WORKFLOW },
    });
    store.start();
    await settle();
    expect(workflowLoads()).toStrictEqual(loads);
  });

  test('a failed profile load leaves the logout state and loads no workflow', async () => {
    const { store, workflowLoads } = setUp({ fetchProfileData: { status: 401 } });
    store.start();
    // Two minutes is far beyond the first retry step of 5 s, so a load that was merely delayed
    // would show up.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(store.getState().profileData).toStrictEqual({ state: 'NOT_VALID_USER_LOGOUT' });
    expect(workflowLoads()).toHaveLength(0);
  });

  test('never a second load while one is in flight; none once a workflow is held', async () => {
    // Holding the answer back keeps the load in flight while the store changes around it.
    const answer = deferred<Reply>();
    const { store, workflowLoads } = setUp({ fetchUserWorkflowNavigation: () => answer.promise });
    store.start();
    await settle();
    // Every write flips the flag, so the store really changes three times during the load.
    for (const flag of [true, false, true]) store.getState().setShowOtpSheet(flag);
    expect(workflowLoads()).toHaveLength(1);

    answer.resolve({ status: 200, data: WORKFLOW });
    await settle();
    store.getState().setShowOtpSheet(false);
    await jest.advanceTimersByTimeAsync(120_000);

    expect(store.getState().userWorkFlow).toStrictEqual(WORKFLOW);
    expect(workflowLoads()).toHaveLength(1);
  });

  /**
   * Runs the store for `totalMs`, a second at a time, and gives the seconds since
   * start at which the workflow was asked for. `tick` runs at every second.
   */
  async function askTimes(
    reply: (secondsSinceStart: number) => Reply,
    totalMs: number,
    tick?: (store: ReturnType<typeof setUp>['store'], second: number) => void,
    random?: () => number,
  ) {
    // Read before the store is built, so the first load falls on second 0.
    const start = Date.now();
    const since = () => Math.round((Date.now() - start) / 1000);
    const times: number[] = [];
    const { store } = setUp(
      {
        fetchUserWorkflowNavigation: () => {
          // Noted before the reply is made, so failed asks are counted as well.
          times.push(since());
          return reply(since());
        },
      },
      undefined,
      random,
    );
    store.start();
    for (let second = 0; second * 1000 < totalMs; second += 1) {
      // The tick runs before the clock moves on, so an action at second 30 happens at 30 s
      // exactly.
      tick?.(store, second);
      await jest.advanceTimersByTimeAsync(1000);
    }
    return { times, store };
  }

  // The last two rows carry a 200 or data and fail all the same: a 201 is not accepted as an
  // answer, and an empty record does not count as a held workflow.
  test.each<[string, Reply]>([
    ['an error answer', { status: 500 }],
    ['no answer', 'no answer'],
    ['a 201', { status: 201, data: WORKFLOW }],
    ['an empty record', { status: 200, data: {} }],
  ])(
    'a backend that keeps failing with %s is asked at 5, 10, 20, 40, 60, 60 s gaps',
    async (_, reply) => {
      const { times } = await askTimes(() => reply, 200_000);
      // The gaps double from 5 s and stop growing at 60 s: 0, 5, 5+10=15, 15+20=35, 35+40=75,
      // 75+60=135, 135+60=195. The next ask would come at 255 s, after the run has ended.
      expect(times).toStrictEqual([0, 5, 15, 35, 75, 135, 195]);
    },
  );

  // A draw takes half its value off the step. With 0.4 that is a fifth, so the delays are 4, 8,
  // 16, 32, 48 and 48 s and the asks fall at 4, 12, 28, 60, 108 and 156 s.
  test.each<[string, () => number, number[]]>([
    ['none', () => 0, [0, 5, 15, 35, 75, 135, 195]],
    ['a fifth off each step', () => 0.4, [0, 4, 12, 28, 60, 108, 156]],
    [
      'a draw per delay',
      (() => {
        const draws = [0.9, 0.1, 0.5, 0, 0.99, 0.2];
        // Once the six draws are used up, 0 follows, so the next delay is a full 60 s and ends
        // beyond the 200 s run. The listed times are rounded sums: 2.75 shows as 3 and 97.55 as
        // 98.
        return () => draws.shift() ?? 0;
      })(),
      // 2.75, 9.5, 15, 40, 30.3 and 54 s after each failure.
      [0, 3, 12, 27, 67, 98, 152],
    ],
  ])(
    'jitter (%s): each delay is its step shortened by up to half, drawn per delay',
    async (_, random, expected) => {
      const { times } = await askTimes(() => ({ status: 500 }), 200_000, undefined, random);
      expect(times).toStrictEqual(expected);
    },
  );

  test('without a random source given, every delay lies within half its step and the step', () => {
    const steps = [5_000, 10_000, 20_000, 40_000, 60_000, 60_000];
    // The second argument counts failures from 1, so the first failure gets the 5 s step.
    const delays = steps.map((_, i) => retryDelay(defaultRetryPace, i + 1));
    delays.forEach((delay, i) => {
      // The lower bound is exclusive because a random draw stays below 1: the first delay lies
      // above 2500 ms and reaches 5000 ms at most.
      expect(delay).toBeGreaterThan(steps[i]! / 2);
      expect(delay).toBeLessThanOrEqual(steps[i]!);
    });
  });

  test('store changes during a cool-down collapse into one check at its end', async () => {
    // A write every second: without the cool-down each would start a load.
    const { times } = await askTimes(
      () => ({ status: 500 }),
      40_000,
      (store, second) => store.getState().setShowOtpSheet(second % 2 === 0),
    );
    // These are the same times as in a run without any writes.
    expect(times).toStrictEqual([0, 5, 15, 35]);
  });

  test('a success resets the pace', async () => {
    // Fails at 0 s and 5 s, succeeds at 15 s; at 30 s a screen's own reload fails again.
    const { times, store } = await askTimes(
      (second) => (second >= 15 && second < 30 ? { status: 200, data: WORKFLOW } : { status: 500 }),
      50_000,
      (s, second) => {
        // This load comes from outside the retry rule, yet its failure is paced by the rule:
        // retries follow at 35 s and 45 s.
        if (second === 30) void s.getState().getUserWorkflowNavigation({ profileId: 'LP-1' });
      },
    );
    // Without the reset the retry after 30 s would wait 20 s, not 5 s.
    expect(times).toStrictEqual([0, 5, 15, 30, 35, 45]);
    // The failed reload wrote undefined over the workflow held since 15 s, so the rule had to
    // start asking again.
    expect(store.getState().userWorkFlow).toBeUndefined();
  });

  test('destroy clears the retry timer', async () => {
    const { store, workflowLoads } = setUp({ fetchUserWorkflowNavigation: { status: 500 } });
    store.start();
    await settle();
    // The one timer left is the pending retry, as the failed load itself has ended.
    expect(jest.getTimerCount()).toBe(1);

    store.destroy();
    expect(jest.getTimerCount()).toBe(0);
    // After destroy a store change no longer leads to a load either, so the count stays at the
    // first one.
    store.getState().setShowOtpSheet(true);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(workflowLoads()).toHaveLength(1);
  });
});
