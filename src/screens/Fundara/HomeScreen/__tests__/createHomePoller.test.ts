/*
 * Drives the poller directly with fake timers and two mock callbacks, without rendering a screen.
 * A test reports profile states through profileStateChanged(), moves time by whole intervals with
 * cycles(), then checks how often a refresh was asked for and whether the approval sheet was
 * opened. The mock refresh brings no new state, so each state change has to be reported by the
 * test itself.
 */
import { createHomePoller, MAX_POLL_TICKS, POLL_INTERVAL_MS } from '../createHomePoller';

const CHECK = 'LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS';

function setup() {
  const refresh = jest.fn();
  const openApprovedSheet = jest.fn();
  const poller = createHomePoller({ refresh, openApprovedSheet });
  const cycles = (n: number) => jest.advanceTimersByTime(n * POLL_INTERVAL_MS);
  return { refresh, openApprovedSheet, poller, cycles };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('home polling', () => {
  test('a check is followed by at most 10 refreshes, 5 seconds apart, with one timer at a time', () => {
    const { refresh, poller, cycles } = setup();
    poller.profileStateChanged(CHECK);
    expect(jest.getTimerCount()).toBe(1);
    // Stops 1 ms short of the interval to show that the first refresh waits for the full time
    // rather than firing at once.
    jest.advanceTimersByTime(POLL_INTERVAL_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Reports the same state again, as an unchanged answer would. The running count must go on: 1
    // refresh so far plus 20 more intervals still ends at the maximum.
    poller.profileStateChanged(CHECK);
    cycles(20);
    expect(refresh).toHaveBeenCalledTimes(MAX_POLL_TICKS);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a state outside the pair after a cycle opens the sheet once and stops the timer', () => {
    const { refresh, openApprovedSheet, poller, cycles } = setup();
    poller.profileStateChanged(CHECK);
    cycles(1);
    poller.profileStateChanged('CREDIT_AVAILABLE');
    expect(openApprovedSheet).toHaveBeenCalledTimes(1);
    // The count returns to zero with the sheet, which is why the next eligible state below does
    // not open it a second time.
    expect(poller.ticks).toBe(0);
    cycles(5);
    expect(refresh).toHaveBeenCalledTimes(1);
    poller.profileStateChanged('KYC_VERIFIED');
    expect(openApprovedSheet).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['LOAN_NOT_ELIGIBLE', 'LOAN_NOT_ELIGIBLE'],
    ['an empty state', ''],
    ['no state', undefined],
  ])('%s neither opens the sheet nor stops the polling', (_, state) => {
    const { refresh, openApprovedSheet, poller, cycles } = setup();
    poller.profileStateChanged(CHECK);
    cycles(1);
    poller.profileStateChanged(state);
    // One more interval gives the second refresh, which proves the timer survived the state just
    // reported.
    cycles(1);
    expect(openApprovedSheet).not.toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('ten cycles without a change end the polling; a later change still opens the sheet', () => {
    const { openApprovedSheet, poller, cycles } = setup();
    poller.profileStateChanged('AGREEMENT_VERIFICATION_UNDER_PROCESS');
    cycles(30);
    // The count stays at the maximum instead of resetting when polling runs out; that is how a
    // late change is still recognised as the end of a check.
    expect(poller.ticks).toBe(MAX_POLL_TICKS);
    poller.profileStateChanged('LOAN_CREATED_STATE');
    expect(openApprovedSheet).toHaveBeenCalledTimes(1);
  });

  test('state changes without a poll before them open nothing; a started cycle counts at once', () => {
    const { openApprovedSheet, poller } = setup();
    poller.profileStateChanged('TEMPORARILY_DISABLED');
    poller.profileStateChanged('CREDIT_AVAILABLE');
    expect(openApprovedSheet).not.toHaveBeenCalled();
    // No time passes between these two reports, so the sheet depends on a cycle having started,
    // not on a refresh having happened.
    poller.profileStateChanged(CHECK);
    poller.profileStateChanged('CREDIT_AVAILABLE');
    expect(openApprovedSheet).toHaveBeenCalledTimes(1);
  });

  test('disposing cancels the pending timer', () => {
    const { refresh, poller, cycles } = setup();
    poller.profileStateChanged(CHECK);
    poller.dispose();
    cycles(3);
    expect(refresh).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
