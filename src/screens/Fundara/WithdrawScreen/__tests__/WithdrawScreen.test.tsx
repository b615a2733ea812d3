/*
 * Drives the whole withdrawal screen against a fake backend, from the first terms request to the
 * step the user lands on. A test picks the replies and any state the store already holds, mounts
 * the screen on top of home, presses buttons, and then checks the texts, the route stack, the
 * logged events and the bodies sent. A deferred reply keeps a request open, so the state in
 * between can be checked before it is resolved. Real timers are used except in the last group,
 * where a refusal is shown for a set time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, type Reply } from '../../../../../test/fakeApi';
import { fakeHost } from '../../../../../test/fakeHost';
import { advance } from '../../../../../test/settle';
import { REFUSAL_TOLD_MS } from '../../../../components/stepRequest/useStepRequest';
import {
  flush,
  loggedEvents,
  goBack,
  NEXT_HOME,
  renderWithdraw,
  routeNames,
  termsBody,
  termsReply,
} from './renderWithdraw';

// Jest lifts these mocks above the imports, so a factory cannot rely on names imported in this
// file and loads what it needs through requireActual.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../../../test/bottomSheetFake').bottomSheetFake({ kind: 'instant' }),
);
jest.mock('../../../../platform/pdfView', () => {
  const { View } = jest.requireActual('react-native');
  return { PdfView: (props: object) => <View testID="pdf-view" {...props} /> };
});

const SUBMIT = 'Submit Withdrawal request';
/**
 * getByRole throws when the button is missing, so the tests that expect no button use queryByRole
 * instead.
 */
const submitButton = () => screen.getByRole('button', { name: SUBMIT });
/**
 * A button without any accessibility state counts as enabled, because only an explicit true
 * passes.
 */
const submitDisabled = () => submitButton().props.accessibilityState?.disabled === true;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const toggle = () => screen.getByRole('switch', { name: 'Insurance' });
const toggleDisabled = () => toggle().props.accessibilityState?.disabled === true;

/**
 * Gives the bodies of the withdrawal requests in the order sent, so an empty array proves that no
 * request went out.
 */
const sent = (backend: { callsOf(op: 'loanWithdrawRequest'): unknown[] }) =>
  backend.callsOf('loanWithdrawRequest');

describe('the terms', () => {
  test('the shimmer while the terms are asked for with insurance, then the rows', async () => {
    // The reply is held back so that the shimmer and the missing footer can be seen; an immediate
    // answer would replace them before the first check.
    const held = deferred<Reply>();
    const { backend } = await renderWithdraw({ terms: () => held.promise });
    expect(backend.callsOf('fetchWithdrawInfo')).toEqual([{ insurance: true, profileId: 5002 }]);
    expect(screen.getByTestId('withdraw-shimmer')).toBeTruthy();
    expect(screen.getByText('Withdrawal Details')).toBeTruthy();
    expect(screen.queryByRole('button', { name: SUBMIT })).toBeNull();

    // Resolving inside act lets React apply the resulting updates before the rows are read.
    await act(async () => held.resolve({ status: 200, data: termsBody(true), headers: NEXT_HOME }));
    await flush();
    expect(screen.queryByTestId('withdraw-shimmer')).toBeNull();
    // Text content joins label, note and value without spaces, hence "Amount₹" here and the note
    // wedged between label and figure in the premium row.
    expect(screen.getByTestId('withdrawal-amount')).toHaveTextContent('Withdrawal Amount₹ 50,000');
    expect(screen.getByTestId('monthly-payback')).toHaveTextContent('Monthly Payback₹ 9,036.50');
    expect(screen.getByTestId('payback-tenure')).toHaveTextContent('Payback Tenure6 months');
    expect(screen.getByTestId('apr')).toHaveTextContent('Annual Percentage Rate (APR)27.4 %');
    expect(screen.getByTestId('insurance-premium')).toHaveTextContent(
      'Insurance PremiumDeducted from withdrawal amount₹ 450',
    );
    expect(submitDisabled()).toBe(false);
  });

  test('switching insurance off asks again without it; the switch waits and the premium row goes', async () => {
    const { backend } = await renderWithdraw();
    expect(screen.getByTestId('insurance-premium')).toBeTruthy();
    const held = deferred<Reply>();
    // The answer is replaced only after mounting, so the first terms load normally and just the
    // request caused by the switch is held open.
    backend.answer('fetchWithdrawInfo', () => held.promise);

    await fireEvent.press(toggle());
    expect(backend.callsOf('fetchWithdrawInfo').at(-1)).toEqual({
      insurance: false,
      profileId: 5002,
    });
    // The offer stays while the terms load again; neither the switch nor the button can be used.
    expect(screen.getByTestId('insurance-card')).toBeTruthy();
    expect(screen.getByTestId('withdraw-shimmer')).toBeTruthy();
    expect(toggleDisabled()).toBe(true);
    expect(submitDisabled()).toBe(true);
    // A press on the waiting switch must not start another request: the count stays at two, one
    // from mounting and one from the first press.
    await fireEvent.press(toggle());
    expect(backend.callsOf('fetchWithdrawInfo')).toHaveLength(2);

    await act(async () =>
      held.resolve({ status: 200, data: termsBody(false), headers: NEXT_HOME }),
    );
    await flush();
    expect(screen.queryByTestId('insurance-premium')).toBeNull();
    // The switch keeps the user's choice after the reload; it does not jump back to on when the
    // new terms arrive.
    expect(toggle().props.accessibilityState).toMatchObject({ checked: false, disabled: false });
    expect(submitDisabled()).toBe(false);
  });

  test('the plan offered stays as first received; "NA" offers nothing', async () => {
    const { backend } = await renderWithdraw();
    expect(screen.getByTestId('insurance-agreement')).toHaveTextContent(/Group safe guard/);
    // The second answer names another plan, yet the agreement text must stay the same, so a reload
    // cannot change the offer under the user.
    backend.answer('fetchWithdrawInfo', termsReply(NEXT_HOME, { templateType: 'PI' }));
    await fireEvent.press(toggle());
    await flush();
    expect(screen.getByTestId('insurance-agreement')).toHaveTextContent(/Group safe guard/);
  });

  test.each([['NA'], [''], [undefined]])('template %p: no insurance offer', async (type) => {
    await renderWithdraw({ terms: termsReply(NEXT_HOME, { templateType: type }) });
    // The terms are checked first: once they are on screen loading is over, so the missing card is
    // a decision and not merely a matter of timing.
    expect(screen.getByTestId('withdraw-terms')).toBeTruthy();
    expect(screen.queryByTestId('insurance-card')).toBeNull();
  });

  test('without a next-state header there is no button', async () => {
    // The headers here carry a provider but no next state. The rows still show, so only the button
    // depends on that header.
    await renderWithdraw({ terms: termsReply({ provider: 'CS' }) });
    expect(screen.getByTestId('withdraw-terms')).toBeTruthy();
    expect(screen.queryByRole('button', { name: SUBMIT })).toBeNull();
  });

  test('a failed terms request: the shimmer stays and "Go to Home" goes back home', async () => {
    await renderWithdraw({ terms: { status: 500 } });
    expect(screen.getByTestId('withdraw-shimmer')).toBeTruthy();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(
      screen.getByText('We are facing some technical issues. Please try again later.'),
    ).toBeTruthy();
    await press('Go to Home');
    await flush();
    // Home is the only route left, so this sheet goes back to the existing home. The sheets that
    // follow a submitted request push a second one instead.
    expect(routeNames()).toEqual(['HomeScreen']);
  });
});

describe('the footer button', () => {
  // The next state and the provider are checked together before anything is sent: the press only
  // navigates and logs the redirection.
  test('VKYC for exactly "CS": to the video-KYC screen, no request', async () => {
    const { backend } = await renderWithdraw({
      terms: termsReply({ nextstate: 'VKYC', provider: 'CS' }),
    });
    await fireEvent.press(submitButton());
    await flush();
    expect(routeNames()).toEqual(['HomeScreen', 'WithdrawScreen', 'VideoKycScreen']);
    expect(loggedEvents()).toEqual(['vkyc_redirection']);
    expect(sent(backend)).toEqual([]);
  });

  // The provider comparison is case sensitive. With "cs" the video step is skipped and the same
  // press sends the ordinary request.
  test('VKYC for "cs" in lower case sends the request instead', async () => {
    const { backend } = await renderWithdraw({
      terms: termsReply({ nextstate: 'VKYC', provider: 'cs' }),
    });
    await fireEvent.press(submitButton());
    await flush();
    expect(sent(backend)).toEqual([{ amount: 50000, tenure: 6, profileId: 5002 }]);
  });

  // Both states lead to the agreement without a withdrawal request. The values are compared letter
  // for letter, so the spelling of the first must be kept.
  test.each(['AGRREMENT_BEFORE_WITHDRAW', 'AGREEMENT_AND_WITHDRAW'])(
    '%s: recorded for the OTP sheet, then the agreement',
    async (nextstate) => {
      const { store, backend } = await renderWithdraw({
        terms: termsReply({ nextstate, provider: 'CS' }),
      });
      await fireEvent.press(submitButton());
      await flush();
      // The state has to be in the store by the time the agreement opens. It is the same field
      // that an authorised mandate return writes.
      expect(store.getState().globalState.lastNextStateReceived).toBe(nextstate);
      expect(routeNames()).toEqual(['HomeScreen', 'WithdrawScreen', 'AgreementScreen']);
      expect(sent(backend)).toEqual([]);
    },
  );

  test('the request: the body, the busy overlay, one request for a double tap', async () => {
    const held = deferred<Reply>();
    const { store, backend } = await renderWithdraw({ withdraw: () => held.promise });
    await fireEvent.press(submitButton());
    // The second press comes while the first request is still open, which is when a double tap
    // could send the withdrawal twice.
    await fireEvent.press(submitButton());
    expect(sent(backend)).toEqual([{ amount: 50000, tenure: 6, profileId: 5002 }]);
    // toEqual ignores key order, so the serialised text is compared as well to pin the exact body.
    expect(JSON.stringify(sent(backend)[0])).toBe('{"amount":50000,"tenure":6,"profileId":5002}');
    expect(store.getState().showVerificationLoader).toEqual({
      show: true,
      text: 'Submitting your request',
    });
    expect(submitDisabled()).toBe(true);
    expect(loggedEvents()).toEqual(['submit_loan_request_click']);

    await act(async () => held.resolve({ status: 200, data: { ok: true } }));
    await flush();
    // The overlay is taken down once the answer is in; left up, it would keep covering the app
    // after the user has moved on.
    expect(store.getState().showVerificationLoader).toBeNull();
    expect(sent(backend)).toHaveLength(1);
  });

  // The fee of 500 is not taken off for this provider: 10000 is both shown and sent, not 9500.
  test('TATACAPITAL terms send the amount as it is', async () => {
    const { backend } = await renderWithdraw({
      terms: termsReply(
        { nextstate: 'HOME', provider: 'TATACAPITAL' },
        { amount: 10000, processingFee: 500 },
      ),
    });
    expect(screen.getByTestId('withdrawal-amount')).toHaveTextContent('Withdrawal Amount₹ 10,000');
    await fireEvent.press(submitButton());
    expect(sent(backend)).toEqual([{ amount: 10000, tenure: 6, profileId: 5002 }]);
  });
});

const TECHNICAL = 'We are facing some technical issues. Please try again later.';

describe('the withdrawal answer', () => {
  // Each row gives a case name, the headers of the terms, the withdrawal reply, the sheet's title
  // and message, and the event expected after the click. A null event means that nothing more than
  // the click is logged.
  test.each<[string, Record<string, string>, Reply, string | null, string, string | null]>([
    [
      'an open request',
      { nextstate: 'WITHDRAW_WAIT_STATE', provider: 'CS' },
      { status: 200, data: {} },
      'Request already submitted!',
      'Your request is already under process. Please wait for a while.',
      null,
    ],
    [
      '412',
      NEXT_HOME,
      { status: 412 },
      'Loan provider unavailable!',
      TECHNICAL,
      'withdraw_request_precondition_failed',
    ],
    [
      '409',
      NEXT_HOME,
      { status: 409 },
      'Credit limit updated!',
      'Your credit limit has been updated. Please reconfirm your request.',
      'withdraw_request_limit_updated',
    ],
    [
      '500',
      NEXT_HOME,
      { status: 500 },
      'Something went wrong!',
      TECHNICAL,
      'withdraw_request_failed',
    ],
    [
      'no answer',
      NEXT_HOME,
      'no answer',
      'Something went wrong!',
      TECHNICAL,
      'withdraw_request_failed',
    ],
  ])(
    '%s: its sheet, whose "Go to Home" pushes home',
    async (_case, headers, reply, title, message, event) => {
      const { store } = await renderWithdraw({ terms: termsReply(headers), withdraw: reply });
      await fireEvent.press(submitButton());
      await flush();
      expect(screen.getByText(title!)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(store.getState().showVerificationLoader).toBeNull();
      // The spread adds the row's event only when there is one, so the comparison also fails on an
      // unexpected extra event.
      expect(loggedEvents()).toEqual(['submit_loan_request_click', ...(event ? [event] : [])]);

      await press('Go to Home');
      await flush();
      // Home is pushed on top, so the withdrawal screen stays in the stack beneath it and can be
      // returned to.
      expect(routeNames()).toEqual(['HomeScreen', 'WithdrawScreen', 'HomeScreen']);
      expect(screen.queryByText(title!)).toBeNull();
    },
  );

  test('success: on to the next step, pushed, and the same terms never send again', async () => {
    const { backend } = await renderWithdraw();
    await fireEvent.press(submitButton());
    await flush();
    expect(routeNames()).toEqual(['HomeScreen', 'WithdrawScreen', 'HomeScreen']);
    expect(loggedEvents()).toEqual(['submit_loan_request_click', 'withdraw_request_success']);

    // Going back shows the withdrawal screen that was left in the stack. It must remember that its
    // terms were used: the note stands, the button is disabled, and a further press leaves the
    // count at one.
    await goBack();
    await flush();
    expect(screen.getByText('Your withdrawal request has been submitted.')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    await fireEvent.press(submitButton());
    expect(sent(backend)).toHaveLength(1);
  });

  // The store outlives a visit, so it can hold an answer to a request this screen did not make.
  // Acting on the stored 409 would open a sheet and log an event before the user has pressed
  // anything.
  test('an answer the store held from an earlier visit is not acted on and sends nothing', async () => {
    const { backend, store } = await renderWithdraw({
      stored: { withdrawResponse: { limitUpdate: true, statusCode: 409 } },
    });
    expect(screen.queryByText('Credit limit updated!')).toBeNull();
    expect(routeNames()).toEqual(['HomeScreen', 'WithdrawScreen']);
    expect(sent(backend)).toEqual([]);
    expect(loggedEvents()).toEqual([]);
    expect(store.getState().showVerificationLoader).toBeNull();
  });

  // Here the stored answer is a success; following it would carry the user past the terms without
  // a request from this visit.
  test('an old success held by the store does not move the user on', async () => {
    await renderWithdraw({ stored: { withdrawResponse: { success: true, data: {} } } });
    expect(routeNames()).toEqual(['HomeScreen', 'WithdrawScreen']);
  });

  test('old terms are shown until the new ones are in, and nothing is sent on them', async () => {
    const held = deferred<Reply>();
    // The stored terms show as 31475 - 1475 = 30,000, which cannot be mistaken for the 50,000 of
    // the fresh ones.
    const old = {
      success: true,
      data: termsBody(false, { amount: 31475, processingFee: 1475 }),
      headers: NEXT_HOME,
    } as const;
    const { backend } = await renderWithdraw({
      terms: () => held.promise,
      stored: { withdrawInfo: old },
    });
    expect(screen.getByTestId('withdrawal-amount')).toHaveTextContent('Withdrawal Amount₹ 30,000');
    // The button is there because the stored headers name a next state, but it stays disabled
    // until this visit's own terms arrive.
    expect(submitDisabled()).toBe(true);
    await fireEvent.press(submitButton());
    expect(sent(backend)).toEqual([]);

    await act(async () => held.resolve({ status: 200, data: termsBody(true), headers: NEXT_HOME }));
    await flush();
    expect(screen.getByTestId('withdrawal-amount')).toHaveTextContent('Withdrawal Amount₹ 50,000');
    await fireEvent.press(submitButton());
    // The body carries the fresh 50000, so the request is built from the new terms and not from
    // those first shown.
    expect(sent(backend)).toEqual([{ amount: 50000, tenure: 6, profileId: 5002 }]);
  });

  // The stored failure must give way to the successful load; otherwise the error sheet would cover
  // valid terms.
  test('a failure the store held from an earlier visit is not shown over the fresh terms', async () => {
    await renderWithdraw({ stored: { withdrawInfo: { failed: true } } });
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(screen.getByTestId('withdraw-terms')).toBeTruthy();
  });
});

describe('what leaves the screen', () => {
  test('no part of the terms or the answers reaches a console line or an event', async () => {
    const ACCOUNT = '50100123456789';
    // The spies go in before the screen mounts, so lines written during the first load are caught
    // too. They also keep the output quiet.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    try {
      await renderWithdraw({
        terms: termsReply(NEXT_HOME, { bankAccNumber: ACCOUNT } as object),
        withdraw: { status: 500, data: { bankAccNumber: ACCOUNT, ifsc: 'HDFC0001234' } },
      });
      await fireEvent.press(submitButton());
      await flush();
      // Console arguments and event parameters are joined into one string, so a value nested deep
      // inside an object is found as well.
      const written = JSON.stringify([
        ...spies.flatMap((spy) => spy.mock.calls),
        ...fakeHost.main.logEvent.mock.calls,
      ]);
      expect(written).not.toContain(ACCOUNT);
      expect(written).not.toContain('HDFC0001234');
      expect(written).not.toContain('50000');
    } finally {
      // Restoring in finally keeps a failed check from leaving the console muted for later tests.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('a withdrawal refused for the step’s order', () => {
  // The refusal sheet stands for REFUSAL_TOLD_MS before the screen moves on; fake timers let the
  // tests stop just short of that moment without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The error code sets this apart from the plain 412 in the table above: it gets the general
  // failure title and event, not "Loan provider unavailable!".
  const REFUSED: Reply = {
    status: 412,
    data: { error: { code: 'STEP_OUT_OF_ORDER' } },
    headers: { nextstate: 'AGRREMENT_BEFORE_WITHDRAW', provider: 'CS' },
  };

  async function refused() {
    const harness = await renderWithdraw({ withdraw: REFUSED });
    // Set after mounting and before the press, so a workflow read that follows the refusal finds
    // the step that is due. It names the same step as the refusal's own header.
    harness.backend.answer('fetchUserWorkflowNavigation', {
      status: 200,
      data: { provider: 'CS', next: 'AGRREMENT_BEFORE_WITHDRAW' },
    });
    await fireEvent.press(submitButton());
    // Advancing by zero lets the pending answers settle without using up any of the sheet's time.
    await advance(0);
    return harness;
  }

  test('its sheet for a moment, then the step that is due; back there, no sheet', async () => {
    await refused();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(loggedEvents()).toContain('withdraw_request_failed');
    // One millisecond short of the limit the user is still here, and the next one navigates, so
    // the two checks pin the delay exactly.
    await advance(REFUSAL_TOLD_MS - 1);
    expect(routeNames()).toEqual(['HomeScreen', 'WithdrawScreen']);
    await advance(1);
    expect(routeNames()).toEqual(['HomeScreen', 'WithdrawScreen', 'AgreementScreen']);
    await goBack();
    await advance(0);
    // The sheet must be closed by the time the user returns, or an old refusal would greet them
    // again.
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });

  test('"Go to Home" pressed meanwhile: home stays, the step that was due is not forced on it', async () => {
    await refused();
    await press('Go to Home');
    // The full delay passes after the press, so a timer left running would have pushed the
    // agreement on top of home by now.
    await advance(REFUSAL_TOLD_MS);
    expect(routeNames()).toEqual(['HomeScreen', 'WithdrawScreen', 'HomeScreen']);
  });
});
