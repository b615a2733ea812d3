/*
 * Renders home with scripted backend replies and checks what the user sees, which calls went out,
 * which events were logged and where navigation ended. Replies are given up front or swapped
 * midway through `backend.answer`, and a deferred reply holds a read open so that the state in
 * between can be checked. Call counts include the profile read made on mount, so expected totals
 * start from 1. The polling and return suites use fake timers and must move time themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastSheetProps, sheetPositions } from '../../../../../test/bottomSheetFake';
import { buttonLook } from '../../../../../test/buttonLook';
import { fakeHost } from '../../../../../test/fakeHost';
import type { CreditProfile } from '../../../../api/records';
import { permissions } from '../../../../platform/permissions';
import { deferred, type Reply } from '../../../../../test/fakeApi';
import { settle } from '../../../../../test/settle';
import { PROFILE_RELOAD_GAP_MS } from '../createProfileReloader';
import { face } from './face';
import { flush, loggedEvents, navRef, renderHome, routeNames } from './renderHome';

// Jest lifts this call above the imports, so the factory loads the fake itself through
// `requireActual`. With the instant kind the sheet is gone right after "Dismiss", with no slide
// time to pass.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../../../test/bottomSheetFake').bottomSheetFake({ kind: 'instant' }),
);
// The default answer logs no permission event, which is why the first test can expect
// `home_screen_load` alone.
jest.mock('../../../../platform/permissions', () => ({
  permissions: { requestCoarseLocation: jest.fn(async () => 'not-needed') },
}));
const requestCoarseLocation = permissions.requestCoarseLocation as jest.Mock;

/**
 * `extra` is spread last and replaces whole top-level fields. Passing `loanProfileDetail: {
 * provider: 'NIRO' }` therefore also drops the id 5011 and the limit.
 */
const profile = (state: string, extra: CreditProfile = {}): CreditProfile => ({
  state,
  userProfile: { id: 1011, name: 'Dev Malhotra' },
  loanProfileDetail: { id: 5011, provider: 'CS', availableLimit: 60000 },
  ...extra,
});

/**
 * `getByRole` throws when no such button is shown, so each press also proves that the button is
 * there.
 */
const withdrawNow = () => fireEvent.press(screen.getByRole('button', { name: 'Withdraw Now' }));

describe('first show', () => {
  test('loads the profile itself, asks for the location, then logs the screen load', async () => {
    const { backend } = await renderHome({ profiles: profile('CREDIT_AVAILABLE') });
    expect(backend.callsOf('fetchProfileData')).toHaveLength(1);
    // The second argument is the hooks object, which the Android test below calls into; here it
    // only has to be present.
    expect(requestCoarseLocation).toHaveBeenCalledWith(
      {
        title: 'Location Access Permission',
        message: 'We need access to your location to show relevant content.',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
      expect.anything(),
    );
    expect(loggedEvents()).toEqual(['home_screen_load']);
  });

  test.each([
    ['granted', 'location_permission_granted'],
    ['denied', 'location_permission_denied'],
  ])('on Android a %s permission is logged after the request', async (answer, event) => {
    // Set for one call only, so later tests get the default answer again. Calling `onAsking`
    // before returning plays a prompt that is shown first and answered afterwards.
    requestCoarseLocation.mockImplementationOnce(async (_rationale, hooks) => {
      hooks.onAsking();
      return answer;
    });
    await renderHome({ profiles: profile('CREDIT_AVAILABLE') });
    // Both sides are sorted because the place of the screen event among the permission events is
    // not part of the rule. The check after it pins the one order that matters: request before
    // answer.
    expect(loggedEvents().sort()).toEqual(
      ['home_screen_load', 'location_permission_request_android', event].sort(),
    );
    expect(loggedEvents().indexOf('location_permission_request_android')).toBeLessThan(
      loggedEvents().indexOf(event),
    );
  });

  test('sets the store flags from the profile', async () => {
    const { store } = await renderHome({
      profiles: profile('LOAN_NOT_ELIGIBLE', {
        loanUnderProcess: { status: 'APPROVED', amount: 1 },
      }),
    });
    // The two flags are independent: the state makes the profile ineligible, while the `APPROVED`
    // loan under process raises the disbursal flag.
    expect(store.getState().isProfileEligible).toBe(false);
    expect(store.getState().disburseStatus).toBe(true);
  });
});

describe('polling while a check runs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One poll cycle. The async `act` also lets the promises started by the timer settle, so the
  // replies are rendered before the next check.
  const tick = () => act(async () => void jest.advanceTimersByTime(5000));

  test('eligibility check, one cycle, eligible: the approved sheet; "Dismiss" shows the skeleton, then the eligible face', async () => {
    const check = profile('LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS');
    // Used in turn by the read on mount, the first poll cycle and the reload after "Dismiss".
    const { backend, store } = await renderHome({
      profiles: [check, profile('CREDIT_AVAILABLE'), profile('CREDIT_AVAILABLE')],
    });
    expect(face().main).toEqual(['Credit eligibility check is under process']);

    await tick();
    expect(backend.callsOf('fetchProfileData')).toHaveLength(2);
    // One call, made by the poll cycle: the mount reads the profile but not the workflow.
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toEqual([{ profileId: 5011 }]);
    expect(loggedEvents()).toContain('loan_profile_created');
    expect(
      screen.getByText(
        'Hi Dev, your KYC has been successfully completed. Please proceed to the next step to continue with the process.',
      ),
    ).toBeTruthy();
    // It stays until "Dismiss": no drag, no backdrop tap.
    expect(lastSheetProps.current).toMatchObject({
      snapPoints: ['40%'],
      enablePanDownToClose: false,
      enableContentPanningGesture: false,
      enableHandlePanningGesture: false,
      animationConfigs: { duration: 400 },
    });

    // The answer of the reload is held back to see the skeleton in between.
    let release!: () => void;
    // Replaces the scripted replies. The promise stays open until `release` is called, which holds
    // home between the cleared profile and the new one.
    backend.answer(
      'fetchProfileData',
      () =>
        new Promise(
          (resolve) =>
            (release = () => resolve({ status: 200, data: profile('CREDIT_AVAILABLE') })),
        ),
    );
    expect(buttonLook('Dismiss')).toMatchObject({ readable: true });
    expect(sheetPositions['approved-sheet']).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    // Closing clears the profile before its read answers, and that null is what brings up the
    // skeleton.
    expect(store.getState().profileData).toBeNull();
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('approved-sheet')).toBeNull();
    // Taken down through the sheet (so it slides), not cut off by unmounting it.
    expect(sheetPositions['approved-sheet']).toBe(-1);

    await act(async () => release());
    expect(face()).toMatchObject({
      main: ['Get Instant Cash upto'],
      button: 'Withdraw Now',
      limit: '₹ 60,000',
    });
    expect(buttonLook('Withdraw Now')).toMatchObject({ readable: true });
    // Another cycle's time adds no read: the three are mount, poll and reload, and polling has
    // ended with the check.
    await tick();
    expect(backend.callsOf('fetchProfileData')).toHaveLength(3);
  });

  test('at most 10 cycles without a change; a later change still opens the sheet', async () => {
    const check = profile('AGREEMENT_VERIFICATION_UNDER_PROCESS');
    const { backend, store } = await renderHome({ profiles: check });
    // More ticks than the limit, to show that the poll stops by itself: 1 read on mount plus 10
    // cycles gives 11, and the last 4 ticks add none.
    for (let i = 0; i < 14; i += 1) await tick();
    expect(backend.callsOf('fetchProfileData')).toHaveLength(11);
    // Written straight to the store, without a read. The poller still hears of the change after
    // its cycles are used up, because home reports each new state to it.
    await act(() => store.getState().setProfileData(profile('LOAN_CREATED_STATE')));
    expect(screen.getByTestId('approved-sheet')).toBeTruthy();
  });

  const APPROVED_DEV =
    'Hi Dev, your KYC has been successfully completed. Please proceed to the next step to continue with the process.';
  const FAILED = 'Your profile could not be loaded';
  /** Profile reads that answer from the list in turn, the last one repeating. */
  const reads = (...replies: ({ status: number; data?: CreditProfile } | 'no answer')[]) => {
    // The index stops at the last reply: with two replies, calls one to four get entries 0, 1, 1
    // and 1.
    let n = 0;
    return () => replies[Math.min(n++, replies.length - 1)]!;
  };
  const ok = (state: string) => ({ status: 200, data: profile(state) });

  // The mount takes the first reply and each tick takes the next: 500, no answer, the check again,
  // then `CREDIT_AVAILABLE`. Only the last is a real end of the check.
  test('a failed read is no news: the message, no sheet; the poll reads on for the same loan profile and the end of the check opens the sheet', async () => {
    const check = 'LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS';
    const { backend } = await renderHome({
      profileRead: reads(
        ok(check),
        { status: 500 },
        'no answer',
        ok(check),
        ok('CREDIT_AVAILABLE'),
      ),
    });
    await tick();
    expect(screen.getByText(FAILED)).toBeTruthy();
    await tick();
    // If a failure counted as a change of state, leaving the check this way would have opened the
    // sheet here.
    expect(screen.queryByTestId('approved-sheet')).toBeNull();
    expect(screen.queryByTestId('waitlist-note')).toBeNull();

    await tick();
    expect(face().main).toEqual(['Credit eligibility check is under process']);
    await tick();
    expect(screen.getByText(APPROVED_DEV)).toBeTruthy();
    // Each of the four cycles asks for 5011, including those that follow a failed read, because
    // home keeps the id of the last real profile.
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toEqual(
      Array(4).fill({ profileId: 5011 }),
    );
  });

  test('reads that keep failing use up the cycles left, and never open the sheet', async () => {
    const { backend } = await renderHome({
      profileRead: reads(ok('AGREEMENT_VERIFICATION_UNDER_PROCESS'), { status: 500 }),
    });
    for (let i = 0; i < 14; i += 1) await tick();
    // Failed cycles count like good ones: 1 read on mount and 10 failing polls make 11, with none
    // for the remaining ticks.
    expect(backend.callsOf('fetchProfileData')).toHaveLength(11);
    expect(screen.queryByTestId('approved-sheet')).toBeNull();
    expect(screen.getByText(FAILED)).toBeTruthy();
  });

  test('a failed read while the sheet is open keeps the name it greets', async () => {
    const { backend, store } = await renderHome({
      profileRead: reads(ok('LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS'), ok('CREDIT_AVAILABLE')),
    });
    await tick();
    // The sheet is already open at this point. Its name was fixed when it opened, so the failed
    // profile cannot blank the greeting.
    backend.answer('fetchProfileData', { status: 500 });
    await act(() => store.getState().getCreditProfileData());
    expect(screen.getByText(APPROVED_DEV)).toBeTruthy();
  });

  test('"LOAN_NOT_ELIGIBLE" opens no sheet, and polling goes on', async () => {
    const { backend } = await renderHome({
      profiles: [profile('LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS'), profile('LOAN_NOT_ELIGIBLE')],
    });
    await tick();
    expect(face().main).toEqual(['Profile not eligible for VD Fundara']);
    await tick();
    expect(screen.queryByTestId('approved-sheet')).toBeNull();
    // Mount plus two cycles: the second tick still reads although the state has left the check.
    expect(backend.callsOf('fetchProfileData')).toHaveLength(3);
  });

  test('a profile without a loan profile id is not refreshed', async () => {
    // There is no `loanProfileDetail`, so the poll's refresh returns before its reads and before
    // its event. Two cycles pass and the count stays at the read made on mount.
    const { backend } = await renderHome({
      profiles: { state: 'LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS' },
    });
    await tick();
    await tick();
    expect(backend.callsOf('fetchProfileData')).toHaveLength(1);
    expect(loggedEvents()).not.toContain('loan_profile_created');
  });

  test('removal stops the timer, and an open sheet closes through its close path', async () => {
    const { backend, store, unmount } = await renderHome({
      profiles: [profile('LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS'), profile('CREDIT_AVAILABLE')],
    });
    await tick();
    expect(screen.getByTestId('approved-sheet')).toBeTruthy();
    const profiles: unknown[] = [];
    // Subscribed only once the sheet is open, so the first recorded change is the one made by the
    // unmount.
    store.subscribe(
      (s, prev) => s.profileData !== prev.profileData && profiles.push(s.profileData),
    );
    await unmount();
    await flush();
    // Null first shows that the sheet went through its close path, which clears the profile and
    // reads it again. That read is the third, after mount and one cycle.
    expect(profiles[0]).toBeNull();
    expect(backend.callsOf('fetchProfileData')).toHaveLength(3);
    // A timer left running would add a fourth read here.
    await tick();
    expect(backend.callsOf('fetchProfileData')).toHaveLength(3);
  });
});

describe('withdraw action', () => {
  // Each row holds the name, the profile, the workflow reply, the routes expected after the press
  // and the address expected to open in the host, or null for none.
  const cases: [
    string,
    CreditProfile,
    { provider?: string; next?: string } | undefined,
    string[],
    string | null,
  ][] = [
    [
      'CS: the workflow screen',
      profile('CREDIT_AVAILABLE'),
      { provider: 'CS', next: 'SCHEME' },
      ['HomeScreen', 'SchemeScreen'],
      null,
    ],
    [
      'CS from the profile wins over NIRO',
      profile('CREDIT_AVAILABLE'),
      { provider: 'NIRO', next: 'WITHDRAW_INFO' },
      ['HomeScreen', 'WithdrawScreen'],
      null,
    ],
    [
      'CS to a state without a route stays',
      profile('CREDIT_AVAILABLE'),
      { provider: 'CS', next: 'LOGIN' },
      ['HomeScreen'],
      null,
    ],
    [
      'CS to a screen not in the stack stays',
      profile('CREDIT_AVAILABLE'),
      { provider: 'CS', next: 'PII' },
      ['HomeScreen'],
      null,
    ],
    [
      'NIRO: its web flow in the host',
      profile('CREDIT_AVAILABLE', {
        loanProfileDetail: {
          provider: 'NIRO',
          redirectionDetails: { redirectUrl: 'https://niro.example/flow?ref=1' },
        },
      }),
      { provider: 'NIRO', next: 'REDIRECT_TO_LENDER' },
      ['HomeScreen'],
      'https://niro.example/flow?ref=1?headerFalse=true&isHybrid=true&hybridActionBar=false&shouldHideLoader=true',
    ],
    [
      'NIRO without an address: nothing',
      profile('CREDIT_AVAILABLE', { loanProfileDetail: { provider: 'NIRO' } }),
      { provider: 'NIRO', next: 'REDIRECT_TO_LENDER' },
      ['HomeScreen'],
      null,
    ],
    [
      'TATACAPITAL: the product page',
      profile('CREDIT_AVAILABLE', { loanProfileDetail: { provider: 'TATACAPITAL' } }),
      { provider: 'TATACAPITAL', next: 'REDIRECT_TO_LENDER' },
      ['HomeScreen'],
      'http://127.0.0.1:8088/fundara',
    ],
    [
      'no next state: nothing',
      profile('CREDIT_AVAILABLE', { loanProfileDetail: { provider: 'TATACAPITAL' } }),
      { provider: 'TATACAPITAL' },
      ['HomeScreen'],
      null,
    ],
  ];

  test.each(cases)('%s', async (_, p, workflow, routes, hybridUrl) => {
    const { store } = await renderHome({ profiles: p, workflow });
    // Loads the workflow before the press, so routing is tested without any waiting. The test
    // makes this call itself because the NIRO and TATACAPITAL profiles carry no loan profile id,
    // and home would not ask for them.
    await act(() => store.getState().getUserWorkflowNavigation({ profileId: 1 }));
    await withdrawNow();
    await flush();
    expect(routeNames()).toEqual(routes);
    // The outer list holds the calls and the inner one the arguments, so `[[url]]` is exactly one
    // call with one address and `[]` is none.
    expect(fakeHost.main.openHybridActivity.mock.calls).toEqual(hybridUrl ? [[hybridUrl]] : []);
    // The click is logged once even in the rows where nothing opens.
    expect(loggedEvents().filter((e) => e === 'withdraw_click')).toHaveLength(1);
    // The next state is stored when either record names CS. A CS profile with a NIRO workflow
    // stores `WITHDRAW_INFO`; with NIRO in both nothing is written. It is stored even when no
    // route follows, as in the `LOGIN` row.
    const wroteState =
      workflow?.next && [workflow.provider, p.loanProfileDetail?.provider].includes('CS');
    expect(store.getState().globalState).toEqual(
      wroteState ? { lastNextStateReceived: workflow?.next } : {},
    );
  });

  test('without a workflow record only the click is logged', async () => {
    await renderHome({ profiles: profile('CREDIT_AVAILABLE') });
    await withdrawNow();
    expect(loggedEvents()).toContain('withdraw_click');
    // A single route means that home is still the only screen in the stack.
    expect(navRef.getRootState()?.routes).toHaveLength(1);
  });
});

describe('"Withdraw Now" pressed while what it needs loads', () => {
  const SCHEME_NEXT = { provider: 'CS', next: 'SCHEME' };
  const NOT_LOADED =
    'Your next step could not be loaded. Please check your connection and press the button again.';
  const button = () => screen.getByRole('button', { name: 'Withdraw Now' });

  test.each<[string, Reply, string[], string | null]>([
    [
      'the workflow arrives: on to its step',
      { status: 200, data: SCHEME_NEXT },
      ['HomeScreen', 'SchemeScreen'],
      null,
    ],
    ['the workflow read fails: says why, stays', { status: 500 }, ['HomeScreen'], NOT_LOADED],
    [
      'no workflow comes back: says why, stays',
      { status: 200, data: {} },
      ['HomeScreen'],
      NOT_LOADED,
    ],
  ])('before the workflow is known, %s', async (_, reply, routes, note) => {
    const { backend } = await renderHome({ profiles: profile('CREDIT_AVAILABLE') });
    // Left unresolved until the waiting state has been checked; a reply given at once would pass
    // through it unseen.
    const workflow = deferred<Reply>();
    backend.answer('fetchUserWorkflowNavigation', () => workflow.promise);

    await withdrawNow();
    // The press is kept: the button says it is loading, and home asks for the workflow itself.
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByTestId('withdraw-waiting', { includeHiddenElements: true })).toBeTruthy();
    // Only the press asked for the workflow, with the id taken from the loaded profile.
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toEqual([{ profileId: 5011 }]);
    expect(routeNames()).toEqual(['HomeScreen']);

    await act(async () => workflow.resolve(reply));
    expect(routeNames()).toEqual(routes);
    // A missing note gives undefined, turned into null here, so one comparison covers both the
    // rows with a note and the row without.
    expect(screen.queryByTestId('withdraw-note')?.props.children ?? null).toBe(note);
    expect(loggedEvents().filter((e) => e === 'withdraw_click')).toHaveLength(1);
    // Checked only where the user stays on home: the button must be released so that it can be
    // pressed again.
    if (note !== null) expect(button().props.accessibilityState).toMatchObject({ busy: false });
  });

  test('a press after a failed workflow read tries again', async () => {
    const { backend } = await renderHome({ profiles: profile('CREDIT_AVAILABLE') });
    backend.answer('fetchUserWorkflowNavigation', { status: 500 });
    await withdrawNow();
    await flush();
    expect(screen.getByTestId('withdraw-note')).toBeTruthy();

    // The reply changes between the presses, so the second can succeed only by reading anew rather
    // than reusing the failed result.
    backend.answer('fetchUserWorkflowNavigation', { status: 200, data: SCHEME_NEXT });
    await withdrawNow();
    await flush();
    expect(screen.queryByTestId('withdraw-note')).toBeNull();
    expect(routeNames()).toEqual(['HomeScreen', 'SchemeScreen']);
    // One read for each press.
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(2);
  });
});

describe('back on top, home reads again', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The pending loan under process makes home show the submitted face, which has no withdraw
  // button.
  const booked = profile('CREDIT_AVAILABLE', {
    loanUnderProcess: { amount: 50000, status: 'PENDING', loanId: 9171 },
  });

  test.each<[string, CreditProfile, string[]]>([
    [
      'a withdrawal was booked meanwhile: submitted, and the press waiting on the read is dropped',
      booked,
      ['HomeScreen'],
    ],
    [
      'nothing changed: the press waiting on the read goes on',
      profile('CREDIT_AVAILABLE'),
      ['HomeScreen', 'SchemeScreen'],
    ],
  ])('%s', async (_, after, routes) => {
    const { backend, store } = await renderHome({ profiles: profile('CREDIT_AVAILABLE') });
    backend.answer('fetchUserWorkflowNavigation', {
      status: 200,
      data: { provider: 'CS', next: 'WITHDRAW_INFO' },
    });
    // Fills the store with `WITHDRAW_INFO` before home is left. The reply set further down says
    // `SCHEME`, so ending on `SchemeScreen` proves that the press was routed by the newer
    // workflow.
    await act(() => store.getState().getUserWorkflowNavigation({ profileId: 5011 }));
    await act(() => navRef.navigate('WithdrawScreen'));

    // Keeps the profile read open after the return, so the press below falls while it is still
    // running.
    const reread = deferred<Reply>();
    backend.answer('fetchProfileData', () => reread.promise);
    backend.answer('fetchUserWorkflowNavigation', {
      status: 200,
      data: { provider: 'CS', next: 'SCHEME' },
    });
    await act(() => navRef.goBack());
    // Moves past the reloader's gap, so that the read asked for on return has gone out before the
    // calls are counted.
    await settle(PROFILE_RELOAD_GAP_MS);
    expect(backend.callsOf('fetchProfileData')).toHaveLength(2);
    // One call was made by the test itself and one by home on its return.
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(2);

    // Pressed while the profile is read again: it waits for it.
    await withdrawNow();
    // The workflow is already known here, so it is the open profile read that holds the press
    // back.
    expect(routeNames()).toEqual(['HomeScreen']);
    // With `booked` the button disappears and the waiting press is dropped. With an unchanged
    // profile the same press goes on to its step.
    await act(async () => reread.resolve({ status: 200, data: after }));
    await settle();
    expect(routeNames()).toEqual(routes);
    if (after === booked) {
      expect(face()).toMatchObject({ submitted: '₹ 50,000', button: null });
    }
  });

  test('a money request answered after its screen was left: home reads again and shows it', async () => {
    const { backend, store } = await renderHome({
      profiles: [profile('CREDIT_AVAILABLE'), booked],
    });
    // Lets the gap after the first read run out, so the next read is not held back by it.
    await settle(PROFILE_RELOAD_GAP_MS);
    expect(face().button).toBe('Withdraw Now');
    // The withdrawal's screen is gone; its answer still lands in the store.
    await act(() =>
      store.getState().submitWithdrawDetails({ amount: 50000, tenure: 6, profileId: 5011 }),
    );
    await settle();
    // The second read comes from the request's answer alone: nothing in this test navigates or
    // leaves the app.
    expect(backend.callsOf('fetchProfileData')).toHaveLength(2);
    expect(face()).toMatchObject({ submitted: '₹ 50,000', button: null });
  });
});

describe('a new user', () => {
  test('nothing the last user’s profiles raised stays: the next user’s own face', async () => {
    const { store } = await renderHome({
      profiles: profile('LOAN_CREATED_STATE', {
        recentlyDisbursedLoan: { id: 9192, amount: 25000, loanCode: 'VDF9192' },
      }),
    });
    expect(screen.getByTestId('post-disburse-home')).toBeTruthy();
    // Home stays mounted across the change of user, so the disbursed loan has to go from the flags
    // it has folded, not just from the store.
    await act(() => store.getState().forgetUser());
    expect(screen.queryByTestId('post-disburse-home')).toBeNull();
    expect(screen.queryByText('VDF9192')).toBeNull();
    // Set without a remount, so anything left over from the first user would still decide the face
    // here.
    await act(() => store.getState().setProfileData(profile('CREDIT_AVAILABLE')));
    expect(face()).toMatchObject({ main: ['Get Instant Cash upto'], button: 'Withdraw Now' });
  });
});
