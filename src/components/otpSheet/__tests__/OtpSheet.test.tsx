/*
 * Follows the OTP sheet through its whole life: the resend countdown, what Submit sends, how each
 * kind of answer is acted on, and what a closing or a forgotten user does to a verification still
 * out. The tests drive the real store and sheet against a fake backend and check the screen, the
 * route, the store, the recorded requests and the logged events. withAgreement must run before a
 * submit or resend, as it puts the document id into the store. Time moves only by settle and
 * passSeconds, so countdowns and the 3 s error line can be checked to the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeHost } from '../../../../test/fakeHost';
import type { FundaraStore } from '../../../store/createFundaraStore';
import { deferred } from '../../../store/__tests__/fakeApi';
import type { Reply } from '../../../store/__tests__/fakeApi';
import {
  currentRoute,
  DOC_ID,
  loggedEvents,
  passSeconds,
  renderSigning,
  settle,
  type SigningOptions,
} from './renderSigning';

// The fake is asked for its instant kind, and the tests here wait with settle instead of the
// settleSheets used for gestures.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../../test/bottomSheetFake').bottomSheetFake({ kind: 'instant' }),
);
jest.mock(
  '../../../platform/hardwareBack',
  () => jest.requireActual('../../../app/__tests__/shellHarness').hardwareBackMock,
);

const TITLE = 'Enter OTP for verification';
const ERROR = 'OTP verification failed. Please recheck your OTP & try again.';

/** The agreement as fetched, so the sheet knows its document. */
async function withAgreement(options: SigningOptions = {}) {
  // The fetch gets the default agreement reply unless the options replace it. 5002 is the loan
  // profile id of the test profile, the same id the verification is expected to carry.
  const harness = await renderSigning(options);
  await act(async () => harness.store.getState().getLoanAgreement({ profileId: 5002 }));
  return harness;
}

/**
 * Sets the flag the sheet listens to, then settles so that the effects of opening have run before
 * a test types or looks.
 */
async function openSheet(store: FundaraStore) {
  await act(async () => store.getState().setShowOtpSheet(true));
  await settle();
}
/**
 * Closes from the store, without a gesture. The clock does not move, so whatever vanishes here
 * does so because of the closing and not because time ran out.
 */
async function closeSheet(store: FundaraStore) {
  await act(async () => store.getState().setShowOtpSheet(false));
  await settle();
}

/**
 * Looks the button up afresh on each call, by prefix, because its label carries the seconds left.
 */
const resendButton = () => screen.getByRole('button', { name: /^Resend/ });
const typeOtp = (text: string) => fireEvent.changeText(screen.getByLabelText('OTP'), text);
/**
 * Does not settle, so a test can press several times in a row, or act while the request is still
 * out.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit OTP' }));

// The fake clock has to be in place before the sheet is mounted, because the countdown starts with
// the mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the resend countdown belongs to the module, not to one opening', () => {
  test('it starts when the sheet is mounted: opened 20 s later it shows 40 s', async () => {
    const { store } = await withAgreement();
    // Rendering and fetching move the clock by 0 ms, so exactly 20 of the 60 seconds are used up:
    // 60 - 20 = 40.
    await passSeconds(20);
    await openSheet(store);
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 40 seconds');
    expect(resendButton().props.accessibilityState).toEqual({ disabled: true });
  });

  test('opened more than 60 s after the start, "Resend OTP" at once; after a resend 60 again, 59 a second later', async () => {
    const { store, backend } = await withAgreement();
    await passSeconds(61);
    await openSheet(store);
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP');

    await fireEvent.press(resendButton());
    await settle();
    // Compares the whole list, so a second request or an extra field would fail as well.
    expect(backend.callsOf('generateAgreementOtp')).toEqual([{ docId: DOC_ID }]);
    expect(loggedEvents()).toContain('agreement_otp_resend');
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 60 seconds');
    await passSeconds(1);
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 59 seconds');
  });

  test('it counts on while the sheet is closed and carries over to the next opening', async () => {
    const { store } = await withAgreement();
    await openSheet(store);
    await passSeconds(5);
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 55 seconds');

    await closeSheet(store);
    expect(screen.queryByText(TITLE)).toBeNull();
    // 55 seconds were left at the closing. 30 pass while the sheet is shut, and 55 - 30 = 25 are
    // left at the next opening.
    await passSeconds(30);
    await openSheet(store);
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 25 seconds');

    await passSeconds(25);
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP');
    // Goes 5 seconds past zero, to show that the count stops there and the label stays as it is.
    await passSeconds(5);
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP');
  });

  test('a press before resending is allowed is ignored: no request, no event, the count goes on', async () => {
    const { store, backend } = await withAgreement();
    await openSheet(store);
    await passSeconds(10);
    await fireEvent.press(resendButton());
    await settle();
    expect(backend.callsOf('generateAgreementOtp')).toEqual([]);
    expect(loggedEvents()).not.toContain('agreement_otp_resend');
    // Still 50 after the press: an accepted resend would have set it back to 60.
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 50 seconds');
  });
});

describe('submit', () => {
  // Only AGREEMENT_AND_WITHDRAW turns autoDisbursal on; another state, or none received, sends
  // false and not a missing field.
  test.each([
    ['AGREEMENT_AND_WITHDRAW', true],
    ['AGRREMENT_BEFORE_WITHDRAW', false],
    [undefined, false],
  ])('lastNextStateReceived %j sends autoDisbursal %j', async (state, autoDisbursal) => {
    const { store, backend } = await withAgreement({
      before: (s) => {
        // For the undefined row the store is left as created, which is the case of no state having
        // been received.
        if (state) s.getState().setGlobalState('lastNextStateReceived', state);
      },
    });
    await openSheet(store);
    await typeOtp('123456');
    await submit();
    await settle();

    const [call] = backend.callsOf('verifyAgreementOtp') as {
      profileId: number;
      data: Record<string, unknown>;
    }[];
    expect(call.profileId).toBe(5002);
    expect(call.data).toEqual({ otp: '123456', documentId: DOC_ID, autoDisbursal });
    // toEqual ignores the order of keys and skips undefined ones, so the keys are compared once
    // more as a list.
    expect(Object.keys(call.data)).toEqual(['otp', 'documentId', 'autoDisbursal']);
    expect(loggedEvents()).toContain('agreement_otp_submit_click');
  });

  // The letter in 12a45 is dropped, which leaves 1245, four digits and so too short.
  test.each(['', '12345', '12a45'])(
    '%j is not 6 digits: Submit stays at half opacity and sends nothing',
    async (typed) => {
      const { store, backend } = await withAgreement();
      await openSheet(store);
      await typeOtp(typed);
      const button = screen.getByRole('button', { name: 'Submit OTP' });
      expect(button).toHaveStyle({ opacity: 0.5 });
      // The press is made in spite of the dimmed button, because opacity alone would not prevent a
      // request.
      await submit();
      await settle();
      expect(backend.callsOf('verifyAgreementOtp')).toEqual([]);
      // The overlay is set when a verification starts, so null shows that none was begun.
      expect(store.getState().showInProgressLottie).toBeNull();
    },
  );

  test('only digits are taken, six at most', async () => {
    const { store } = await withAgreement();
    await openSheet(store);
    // The non-digits go first, giving 12345678, and the cut to six follows. Cutting first would
    // keep "12a3 4" and leave only 1234.
    await typeOtp('12a3 45-678');
    expect(screen.getByLabelText('OTP').props.value).toBe('123456');
  });

  test('one verification per Submit: presses while it is out send nothing; after its answer a new press sends again', async () => {
    // Stays unanswered until resolved below, which keeps the first verification out during the
    // further presses.
    const answer = deferred<Reply>();
    const { store, backend } = await withAgreement({
      responders: { verifyAgreementOtp: () => answer.promise },
    });
    await openSheet(store);
    await typeOtp('654321');
    await submit();
    await submit();
    await submit();
    await settle();
    expect(backend.callsOf('verifyAgreementOtp')).toHaveLength(1);
    expect(store.getState().showInProgressLottie).toEqual({ show: true, text: 'Validating OTP' });

    // A mismatch ends the wait and keeps the sheet open with its digits, so the next press can
    // send them again without typing.
    answer.resolve({ status: 400, data: { error: { code: 'OTP_MISMATCH' } } });
    await settle();
    backend.answer('verifyAgreementOtp', { status: 400 });
    await submit();
    await settle();
    expect(backend.callsOf('verifyAgreementOtp')).toHaveLength(2);
  });
});

describe('the answer', () => {
  // Without headers the answer is taken as HOME and CS. With a next state, the pair of state and
  // lender picks the screen: WITHDRAW_INFO with CS leads to the withdraw screen, while the same
  // state with NIRO falls back to home.
  test.each([
    ['no headers: home, for HOME and CS', {}, 'HomeScreen'],
    [
      'the next state of the answer',
      { nextstate: 'WITHDRAW_INFO', provider: 'CS' },
      'WithdrawScreen',
    ],
    ['its lender in any case', { nextstate: 'withdraw_info', provider: 'cs' }, 'WithdrawScreen'],
    [
      'another lender has no screen here: home',
      { nextstate: 'WITHDRAW_INFO', provider: 'NIRO' },
      'HomeScreen',
    ],
  ])('success, %s; profile read again, overlay and sheet closed', async (_, headers, route) => {
    const { store, backend } = await withAgreement({
      responders: { verifyAgreementOtp: { status: 200, data: { ok: true }, headers } },
    });
    await openSheet(store);
    await typeOtp('123456');
    await submit();
    await settle();

    expect(currentRoute()).toBe(route);
    expect(backend.callsOf('fetchProfileData')).toHaveLength(1);
    expect(store.getState().showOtpSheet).toBe(false);
    expect(store.getState().showInProgressLottie).toBeNull();
    expect(screen.queryByText(TITLE)).toBeNull();
    // Checks for presence only, because events of the opening and of the submit are in the list
    // too.
    expect(loggedEvents()).toEqual(expect.arrayContaining(['agreement_otp_success']));

    // The typed OTP went with the closing.
    await openSheet(store);
    expect(screen.getByLabelText('OTP').props.value).toBe('');
  });

  test('failure: the error line for 3 s, overlay hidden, the sheet open with the OTP as typed', async () => {
    // A bare 400 without an error code is treated as a wrong OTP.
    const { store } = await withAgreement({ responders: { verifyAgreementOtp: { status: 400 } } });
    await openSheet(store);
    await typeOtp('111111');
    await submit();
    await settle();

    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(store.getState().showInProgressLottie).toBeNull();
    expect(store.getState().showOtpSheet).toBe(true);
    expect(screen.getByLabelText('OTP').props.value).toBe('111111');
    expect(currentRoute()).toBe('AgreementScreen');
    expect(loggedEvents()).toContain('agreement_otp_failed');

    // The line appeared at 0 ms, so it must still be there at 2900 and be gone at 3000.
    await settle(2900);
    expect(screen.getByText(ERROR)).toBeTruthy();
    await settle(100);
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  test('a second failure within the 3 s keeps the line 3 s from the second', async () => {
    const { store } = await withAgreement({ responders: { verifyAgreementOtp: { status: 400 } } });
    await openSheet(store);
    await typeOtp('111111');
    await submit();
    // The first failure is at 0 s and the second at 2 s. At 4 s the first one's 3 s are over but
    // the line must stay; it goes at 5 s. A timer left running from the first failure would remove
    // it at 3 s.
    await settle(2000);
    await submit();
    await settle(2000);
    expect(screen.getByText(ERROR)).toBeTruthy();
    await settle(1000);
    expect(screen.queryByText(ERROR)).toBeNull();
  });
});

test('"otp_sheet_open" with each opening; a closing clears the OTP', async () => {
  const { store } = await withAgreement();
  await openSheet(store);
  await typeOtp('123');
  await closeSheet(store);
  await openSheet(store);
  expect(screen.getByLabelText('OTP').props.value).toBe('');
  // Filters by name, so that other events between the two openings do not count.
  expect(loggedEvents().filter((name) => name === 'otp_sheet_open')).toHaveLength(2);
});

test('neither the OTP nor the document id reaches the console or an analytics event', async () => {
  // Replaces five console levels with silent spies, which record the arguments for the check
  // below.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  try {
    const { store } = await withAgreement({
      responders: { verifyAgreementOtp: { status: 400 }, generateAgreementOtp: 'no answer' },
    });
    await openSheet(store);
    await typeOtp('482913');
    await submit();
    // Lets the error line run its 3 s. With the 60 seconds that follow, 63 have passed since the
    // mounting and the resend is open.
    await settle(3000);
    await passSeconds(60);
    await fireEvent.press(resendButton());
    await settle();
    // Takes the profile away, so that the second submit runs through the path without a loan
    // profile id.
    await act(async () => store.getState().setProfileData(null));
    await typeOtp('482913');
    await submit();
    await settle();

    // Flattens the arguments of all calls into one list of texts. JSON.stringify gives undefined
    // for undefined, hence the fallback to an empty text.
    const written = [
      ...spies.flatMap((spy) => spy.mock.calls.flat()),
      ...fakeHost.main.logEvent.mock.calls.flat(),
    ].map((part) => (typeof part === 'string' ? part : (JSON.stringify(part) ?? '')));
    // With nothing written the loop would pass without checking anything, so there must be at
    // least one text.
    expect(written.length).toBeGreaterThan(0);
    for (const text of written) {
      expect(text).not.toContain('482913');
      expect(text).not.toContain(String(DOC_ID));
    }
  } finally {
    // Runs even when an expectation throws; otherwise the console would stay muted for the tests
    // that follow.
    spies.forEach((spy) => spy.mockRestore());
  }
});

const NOTICE = 'Your OTP could not be checked just now. Please submit it again.';
/**
 * The status is the same 400 as for a wrong OTP; only the code tells them apart.
 */
const ALREADY_SIGNED: Reply = { status: 400, data: { error: { code: 'ALREADY_SIGNED' } } };
const MOVED_ON: Reply = { status: 200, data: { next: 'WITHDRAW_INFO', provider: 'CS' } };
const STILL_HERE: Reply = {
  status: 200,
  data: { next: 'AGRREMENT_BEFORE_WITHDRAW', provider: 'CS' },
};

/**
 * Brings the sheet to the point where the first verification has been answered and dealt with.
 * Both replies are set before the submit, because the answer to the verification may at once cause
 * the workflow read.
 */
async function submitted(verify: Reply, workflow: Reply, otp = '123456') {
  const harness = await withAgreement({
    responders: { verifyAgreementOtp: verify, fetchUserWorkflowNavigation: workflow },
  });
  await openSheet(harness.store);
  await typeOtp(otp);
  await submit();
  await settle();
  return harness;
}

describe('an answer that says neither yes nor a wrong OTP: the workflow, read again, says where the user stands', () => {
  // Each row gives a description, the expected route, the reply to the verification and the reply
  // to the workflow read. With ALREADY_SIGNED a failed read still leads on, to home, since the
  // signing itself is certain.
  test.each<[string, string, Reply, Reply]>([
    ['signed already, the workflow has moved on', 'WithdrawScreen', ALREADY_SIGNED, MOVED_ON],
    [
      'signed already, the workflow could not be read',
      'HomeScreen',
      ALREADY_SIGNED,
      { status: 500 },
    ],
    [
      'no answer (network, time limit), but signed after all',
      'WithdrawScreen',
      'no answer',
      MOVED_ON,
    ],
    ['a server fault, but signed after all', 'WithdrawScreen', { status: 502 }, MOVED_ON],
  ])(
    '%s: on to %s, the sheet closed, the profile read again, never "failed"',
    async (_, route, verify, workflow) => {
      const { store, backend } = await submitted(verify, workflow);

      // One read, for the loan profile whose agreement was submitted.
      expect(backend.callsOf('fetchUserWorkflowNavigation')).toEqual([{ profileId: 5002 }]);
      expect(currentRoute()).toBe(route);
      expect(store.getState().showOtpSheet).toBe(false);
      expect(backend.callsOf('fetchProfileData')).toHaveLength(1);
      expect(store.getState().showInProgressLottie).toBeNull();
      expect(screen.queryByText(ERROR)).toBeNull();
    },
  );

  // The workflow reply is STILL_HERE in all rows, so the signing has not taken effect and the same
  // OTP may be sent again.
  test.each<[string, Reply]>([
    ['no answer', 'no answer'],
    ['a server fault', { status: 500 }],
    ['a refusal for another reason', { status: 400, data: { error: { code: 'LIMIT_EXCEEDED' } } }],
  ])(
    '%s, and the workflow still asks for the agreement: the sheet stays with the OTP and asks to submit again',
    async (_, verify) => {
      const { store, backend } = await submitted(verify, STILL_HERE);

      expect(screen.getByText(NOTICE)).toBeTruthy();
      expect(screen.queryByText(ERROR)).toBeNull();
      expect(store.getState().showOtpSheet).toBe(true);
      expect(screen.getByLabelText('OTP').props.value).toBe('123456');
      expect(currentRoute()).toBe('AgreementScreen');

      // The same OTP again is the same signing: its idempotency key is the first one's.
      const first = store.getState().requestTags.validAgreementOtp?.intent;
      backend.answer('verifyAgreementOtp', {
        status: 200,
        data: { ok: true },
        headers: { nextstate: 'WITHDRAW_INFO' },
      });
      // The digits are left untouched. Typing or a resend in between would blur whether the intent
      // was kept for the repeated signing.
      await submit();
      await settle();
      expect(backend.callsOf('verifyAgreementOtp')).toHaveLength(2);
      expect(store.getState().requestTags.validAgreementOtp?.intent).toBe(first);
      expect(currentRoute()).toBe('WithdrawScreen');
    },
  );

  // The workflow reply would lead to the withdraw screen if it were read, so staying on the
  // agreement screen backs up the empty list of reads.
  test('a wrong OTP named as such: the error line at once, no workflow read', async () => {
    const { backend } = await submitted(
      { status: 400, data: { error: { code: 'OTP_MISMATCH' } } },
      MOVED_ON,
      '000000',
    );
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toEqual([]);
    expect(currentRoute()).toBe('AgreementScreen');
  });
});

describe('each opening acts only on the answer to its own verification', () => {
  test('an answer to an earlier opening moves nobody and shows nothing; this opening’s own answer counts', async () => {
    // Two answers under separate control: the first request gets answers[0] and the second
    // answers[1], whichever is resolved first.
    const answers = [deferred<Reply>(), deferred<Reply>()];
    let sent = 0;
    const { store } = await withAgreement({
      responders: { verifyAgreementOtp: () => answers[sent++]!.promise },
    });
    await openSheet(store);
    await typeOtp('123456');
    await submit();
    // Closes with the first verification still out, so its answer arrives during the next opening.
    await closeSheet(store);
    // The closing took the overlay along.
    expect(store.getState().showInProgressLottie).toBeNull();

    await openSheet(store);
    expect(screen.getByLabelText('OTP').props.value).toBe('');
    await typeOtp('111111');
    await submit();
    // A success with a next state, which would move the user to the withdraw screen if this
    // opening took it for its own.
    answers[0]!.resolve({
      status: 200,
      data: { ok: true },
      headers: { nextstate: 'WITHDRAW_INFO' },
    });
    await settle();
    expect(currentRoute()).toBe('AgreementScreen');
    expect(store.getState().showOtpSheet).toBe(true);
    expect(loggedEvents()).not.toContain('agreement_otp_success');
    // The overlay now belongs to the second verification, and the late first answer must not take
    // it down.
    expect(store.getState().showInProgressLottie).toEqual({ show: true, text: 'Validating OTP' });

    answers[1]!.resolve({ status: 400, data: { error: { code: 'OTP_MISMATCH' } } });
    await settle();
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(store.getState().showInProgressLottie).toBeNull();
  });

  // No time passes between failure and reopening, so the line's 3 s are not over; it can only be
  // gone because it belonged to the closed sheet.
  test('the line of one opening is not shown by the next', async () => {
    const { store } = await submitted({ status: 400 }, STILL_HERE, '000000');
    expect(screen.getByText(ERROR)).toBeTruthy();
    await closeSheet(store);
    await openSheet(store);
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  test('a user forgotten while the verification is out: nothing is acted on, the overlay goes', async () => {
    const answer = deferred<Reply>();
    const { store, backend } = await withAgreement({
      responders: { verifyAgreementOtp: () => answer.promise },
    });
    await openSheet(store);
    await typeOtp('123456');
    await submit();
    // Happens before the answer, which is a success on purpose: acting on it would change the
    // route and read the profile.
    await act(async () => store.getState().forgetUser());
    answer.resolve({ status: 200, data: { ok: true }, headers: { nextstate: 'WITHDRAW_INFO' } });
    await settle();

    expect(currentRoute()).toBe('AgreementScreen');
    expect(backend.callsOf('fetchProfileData')).toEqual([]);
    expect(store.getState().showInProgressLottie).toBeNull();
    expect(loggedEvents()).not.toContain('agreement_otp_success');
  });
});
