/*
 * Runs the mandate screen inside a navigation stack against a fake backend, and follows a press
 * from the tile to the request, the answer and the next screen. `renderMandateStack` takes the
 * plan and the replies; the tests then read the calls the backend got, the store, the logged
 * events and the current route. A `deferred` reply holds a request open so that the state in
 * between can be checked. `settle` must follow a press or an answer before the result is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred, type Reply } from '../../../../store/__tests__/fakeApi';
import {
  currentParams,
  currentRoute,
  LINK,
  loggedEvents,
  navRef,
  PLAN_12,
  PLAN_6,
  PROFILE_ID,
  renderMandateStack,
  SCHEMES,
  settle,
} from './renderMandateStack';

// The fake page stands in for the platform's web view. It is loaded inside the factory because
// Jest lifts `jest.mock` above the imports, where an imported name would not be ready yet.
jest.mock('../../../../platform/webView', () => jest.requireActual('./fakeWebPageView'));

const CONSENT_TEXT =
  'This is to confirm that the declaration has been carefully read, understood & prepared by me. I understand that I am authorized to cancel/amend this mandate by appropriately communicating the  cancellation/amendment to Kisetsu Saison Finance (India) Pvt Ltd';

const tile = (name: string) => screen.getByRole('button', { name });
/**
 * Keeps the order in which the tiles are drawn, which the tests compare, and leaves out other
 * buttons on the screen.
 */
const tileNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label === 'Net Banking' || label === 'Debit Card');
/**
 * The style may be a nested array, so it is flattened first; a tile that sets no opacity counts as
 * 1.
 */
const opacityOf = (name: string) => StyleSheet.flatten(tile(name).props.style).opacity ?? 1;
const press = async (name: string) => {
  await fireEvent.press(tile(name));
  await settle();
};

// The fake clock is put in before each test renders and taken out afterwards, so no test inherits
// the timers of the one before.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the plan and its figures', () => {
  test('with a plan chosen: the three rows, the monthly payback rounded up, the CS payback day', async () => {
    const { backend } = await renderMandateStack();
    expect(loggedEvents()).toEqual(['mandate_screen_load']);
    expect(screen.getByText('Mandate')).toBeTruthy();
    expect(screen.getByText('E-Mandate Details')).toBeTruthy();
    expect(screen.getByText('Withdrawal Amount')).toBeTruthy();
    expect(screen.getByText('₹ 50,000')).toBeTruthy();
    expect(screen.getByText('Monthly Payback Amount')).toBeTruthy();
    // 9000.08 a month is debited as 9,001.
    expect(screen.getByText('₹ 9,001')).toBeTruthy();
    expect(screen.getByText('Due date for payback')).toBeTruthy();
    expect(screen.getByText('2nd of every month')).toBeTruthy();
    expect(screen.getByText('Setup AutoPay Now')).toBeTruthy();
    expect(screen.getByText('Choose any one option to setup your EMI')).toBeTruthy();
    expect(screen.getByText(CONSENT_TEXT)).toBeTruthy();
    // A plan is held: no schemes read, but the allowed methods are asked for.
    expect(backend.callsOf('fetchLoanSchemes')).toEqual([]);
    expect(backend.callsOf('checkAuthType')).toEqual([{ profileId: PROFILE_ID }]);
  });

  // The schemes answer is held back to catch the placeholders, one for each of the three rows.
  // After it arrives the store must hold the very object from the answer, which `toBe` checks by
  // reference.
  test('without a plan: placeholders, then the schemes, and the first plan of the saved tenure', async () => {
    const schemes = deferred<Reply>();
    const { backend, store } = await renderMandateStack({
      plan: null,
      answers: { fetchLoanSchemes: () => schemes.promise },
    });
    expect(screen.getAllByTestId('mandate-detail-placeholder')).toHaveLength(3);
    expect(screen.queryByText('Withdrawal Amount')).toBeNull();
    expect(backend.callsOf('fetchLoanSchemes')).toEqual([{ profileId: PROFILE_ID }]);

    await act(async () => schemes.resolve({ status: 200, data: SCHEMES }));
    await settle();
    // The first plan with tenure 6, not the later one of the same tenure.
    expect(store.getState().selectedEmiPlan).toBe(SCHEMES.allEmiPlans[1]);
    expect(screen.queryAllByTestId('mandate-detail-placeholder')).toHaveLength(0);
    expect(screen.getByText('₹ 50,000')).toBeTruthy();
    // Asked again once the plan changed.
    expect(backend.callsOf('checkAuthType')).toHaveLength(2);
    expect(backend.callsOf('fetchLoanSchemes')).toHaveLength(1);
  });

  // The first answer is for 40000 while 50000 is wanted, so a second request names 50000. That one
  // is answered with 40000 too, and the list of exactly two calls proves that no third follows.
  test('a saved scheme of another amount is asked for once more with that amount, and only once', async () => {
    const { backend } = await renderMandateStack({
      plan: null,
      answers: {
        // A backend that keeps answering for another amount must not start a loop.
        fetchLoanSchemes: { status: 200, data: { ...SCHEMES, loanAmount: 40000 } },
      },
    });
    expect(backend.callsOf('fetchLoanSchemes')).toEqual([
      { profileId: PROFILE_ID },
      { profileId: PROFILE_ID, loanAmount: 50000 },
    ]);
  });

  // The answer saves tenure 9, which none of its plans has, so the selection becomes null. The
  // figures last shown remain, so the screen does not fall back to placeholders.
  test('no plan of the saved tenure empties the selection; the figures shown stay', async () => {
    const { store } = await renderMandateStack({
      answers: {
        fetchLoanSchemes: {
          status: 200,
          data: { ...SCHEMES, selectedScheme: { tenure: 9, loanAmount: 50000 } },
        },
      },
    });
    // The screen already holds a plan and does not read the schemes by itself, so the test starts
    // the read through the store.
    await act(async () => store.getState().getLoanSchemes({ profileId: PROFILE_ID }));
    await settle();
    expect(store.getState().selectedEmiPlan).toBeNull();
    expect(screen.getByText('₹ 50,000')).toBeTruthy();
  });

  test('a plan whose figures change is shown anew', async () => {
    const { store } = await renderMandateStack();
    await act(async () => store.getState().setSelectedEmiPlan(PLAN_12));
    await settle();
    expect(screen.getByText('₹ 4,750')).toBeTruthy();
  });
});

describe('the tiles', () => {
  // Left is what the backend allows, right the tiles expected. The order of the answer does not
  // matter, "Net Banking" comes first, and a method without a tile, such as UPI, is dropped. An
  // empty list is taken at its word and gives no tile.
  test.each([
    [['DEBIT_CARD'], ['Debit Card']],
    [['NET_BANKING'], ['Net Banking']],
    [
      ['DEBIT_CARD', 'NET_BANKING'],
      ['Net Banking', 'Debit Card'],
    ],
    [
      ['NET_BANKING', 'DEBIT_CARD'],
      ['Net Banking', 'Debit Card'],
    ],
    [['UPI', 'DEBIT_CARD'], ['Debit Card']],
    [[], []],
  ])('the backend allows %j: %j', async (allowed, shown) => {
    await renderMandateStack({ answers: { checkAuthType: { status: 200, data: allowed } } });
    expect(tileNames()).toEqual(shown);
  });

  // Unlike an empty list, a read that failed says nothing about what is allowed, so neither method
  // is withheld.
  test.each([
    ['a failed answer', { status: 500 } as Reply],
    ['no answer', 'no answer' as Reply],
  ])('%s offers both, "Net Banking" first', async (_what, reply) => {
    await renderMandateStack({ answers: { checkAuthType: reply } });
    expect(tileNames()).toEqual(['Net Banking', 'Debit Card']);
  });

  // The consent starts ticked, so the first press on the checkbox takes it away and the second
  // gives it back.
  test('unticking the consent dims both tiles and their presses send nothing; ticking again restores them', async () => {
    const { backend } = await renderMandateStack();
    expect(opacityOf('Net Banking')).toBe(1);
    const consent = screen.getByRole('checkbox');
    expect(consent.props.accessibilityState).toEqual({ checked: true });

    await fireEvent.press(consent);
    expect(opacityOf('Net Banking')).toBe(0.5);
    expect(opacityOf('Debit Card')).toBe(0.5);
    expect(tile('Debit Card').props.accessibilityState).toEqual({ disabled: true });
    await press('Net Banking');
    await press('Debit Card');
    // Checked before the box is ticked again, so the single request counted at the end can only
    // come from the last press.
    expect(backend.callsOf('getMandateRequest')).toEqual([]);

    await fireEvent.press(consent);
    expect(opacityOf('Net Banking')).toBe(1);
    await press('Debit Card');
    expect(backend.callsOf('getMandateRequest')).toHaveLength(1);
  });
});

describe('the mandate request', () => {
  // The reply is held open during three presses, the last on the other tile. One call in total
  // shows that a running request blocks both methods, not just the one pressed first.
  test('the body in its order, the loader, one request for presses while it is up', async () => {
    const answer = deferred<Reply>();
    const { backend, store } = await renderMandateStack({
      answers: { getMandateRequest: () => answer.promise },
    });
    await press('Net Banking');
    await press('Net Banking');
    await press('Debit Card');
    expect(store.getState().showVerificationLoader).toEqual({
      show: true,
      text: 'Please wait while we generate your mandate',
    });
    const calls = backend.callsOf('getMandateRequest') as { data: object }[];
    expect(calls).toHaveLength(1);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is part of what is checked here.
    expect(Object.entries(calls[0].data)).toEqual([
      ['authType', 'NET_BANKING'],
      ['roi', 18],
      ['loanAmount', 50000],
      ['tenure', 6],
      ['profileId', PROFILE_ID],
      ['totalEmiAmount', 54000.5],
      ['monthlyEmiAmount', 9000.08],
      ['loanDisbursalAmount', 51180],
    ]);
    expect(calls[0]).toMatchObject({ profileId: PROFILE_ID });
    expect(loggedEvents().filter((e) => e === 'mandate_request_click')).toHaveLength(1);

    // The failed answer ends the loader and raises the error sheet. The sheet is dismissed first,
    // then a press must send a second request, so the block does not outlive the answer.
    await act(async () => answer.resolve({ status: 500 }));
    await settle();
    expect(store.getState().showVerificationLoader).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await settle();
    await press('Debit Card');
    expect(backend.callsOf('getMandateRequest')).toHaveLength(2);
  });

  // The promise never resolves, so the first request stays open for the whole test.
  test('two presses in one moment, before the screen redraws, send one request', async () => {
    const { backend } = await renderMandateStack({
      answers: { getMandateRequest: () => new Promise<Reply>(() => undefined) },
    });
    const button = tile('Net Banking');
    // Both clicks use the handler of one drawing, inside one `act`, so no redraw comes between
    // them. A guard that relied on redrawn state would let the second through.
    await act(async () => {
      button.props.onClick();
      button.props.onClick();
    });
    expect(backend.callsOf('getMandateRequest')).toHaveLength(1);
  });

  // A disbursal amount of 0 makes the plan incomplete: no body is built, so the send, the loader
  // and the click event are skipped together.
  test('an incomplete plan sends nothing and shows no loader', async () => {
    const { backend, store } = await renderMandateStack({
      plan: { ...PLAN_6, loanDisbursalAmount: 0 },
    });
    await press('Net Banking');
    expect(backend.callsOf('getMandateRequest')).toEqual([]);
    expect(store.getState().showVerificationLoader).toBeNull();
    expect(loggedEvents()).not.toContain('mandate_request_click');
  });
});

describe('the mandate answer', () => {
  test('a link opens the lender page in the web view', async () => {
    const { store } = await renderMandateStack();
    await press('Net Banking');
    expect(currentRoute()).toBe('WebViewScreen');
    expect(currentParams()).toEqual({ headerText: 'E-Mandate', webViewUrl: LINK });
    expect(store.getState().showVerificationLoader).toBeNull();
    // The full list fixes the order too: the click is logged once the request is sent, the
    // redirect when the link arrives, and the last event after the web view has opened.
    expect(loggedEvents()).toEqual([
      'mandate_screen_load',
      'mandate_request_click',
      'redirect_to_web_view',
      'mandate_web_view_screen_load',
    ]);
  });

  // Columns: the status answered, then the sheet's title, its text, the accessible label of its
  // picture, and the event logged.
  test.each([
    [
      412,
      'Mandate is already under process',
      'Your E-Mandate is already under process. Please retry after 15 mins',
      'Warning',
      'mandate_already_in_progress',
    ],
    [
      409,
      'Mandate already verified',
      'Your E-Mandate is already verified. Please move to next step.',
      'Success',
      'mandate_already_verified',
    ],
    [
      500,
      'Error',
      'Something went wrong, Please try again after 15 mins.',
      'Failed',
      'mandate_request_failed',
    ],
  ])(
    '%i: "%s" with its text and picture; "Got it" closes it and the screen stays',
    async (status, title, text, picture, event) => {
      // The reply carries a status and no body, so the status alone must pick the sheet.
      const { store } = await renderMandateStack({ answers: { getMandateRequest: { status } } });
      await press('Debit Card');
      const sheet = screen.getByTestId('MandateErrorSheet');
      expect(within(sheet).getByText(title)).toBeTruthy();
      expect(within(sheet).getByText(text)).toBeTruthy();
      expect(within(sheet).getByLabelText(picture)).toBeTruthy();
      expect(store.getState().showVerificationLoader).toBeNull();
      expect(loggedEvents()).toContain(event);

      await fireEvent.press(within(sheet).getByRole('button', { name: 'Got it' }));
      await settle();
      expect(screen.queryByTestId('MandateErrorSheet')).toBeNull();
      expect(currentRoute()).toBe('MandateScreen');
    },
  );

  // Without a link there is no page to open and no error to explain, yet the loader must still go,
  // or it would cover the tiles.
  test('a 200 answer without a link only ends the loader', async () => {
    const { store } = await renderMandateStack({
      answers: { getMandateRequest: { status: 200, data: {} } },
    });
    await press('Net Banking');
    expect(store.getState().showVerificationLoader).toBeNull();
    expect(screen.queryByTestId('MandateErrorSheet')).toBeNull();
    expect(currentRoute()).toBe('MandateScreen');
  });

  // The third column is the title of a sheet that must not appear. It is empty for the link, where
  // a sheet is not in question.
  test.each<[string, Reply, string]>([
    ["a link, since used on the lender's page,", { status: 200, data: { mandateLink: LINK } }, ''],
    ['a 409', { status: 409 }, 'Mandate already verified'],
  ])(
    '%s held from an earlier visit is not acted on: the tiles stay and a press asks anew',
    async (_, reply, sheetTitle) => {
      const { backend } = await renderMandateStack({
        answers: { getMandateRequest: reply },
        // Puts an answer into the store before the screen is up, marked with the origin of another
        // visit. The screen must tell it from an answer to its own request by that mark.
        before: (store) =>
          store
            .getState()
            .getMandateReq(
              { profileId: PROFILE_ID, data: {} as never },
              { visit: 'an earlier visit', intent: 'its press' },
            ),
      });
      expect(currentRoute()).toBe('MandateScreen');
      expect(screen.queryByTestId('MandateErrorSheet')).toBeNull();
      expect(loggedEvents()).toEqual(['mandate_screen_load']);

      // The new link differs from the held one, so the web address checked below proves which
      // answer was used.
      backend.answer('getMandateRequest', { status: 200, data: { mandateLink: `${LINK}-new` } });
      await press('Net Banking');
      // The count includes the request made in `before`, so the press itself accounts for one.
      expect(backend.callsOf('getMandateRequest')).toHaveLength(2);
      expect(currentParams()).toEqual({ headerText: 'E-Mandate', webViewUrl: `${LINK}-new` });
      if (sheetTitle) expect(screen.queryByText(sheetTitle)).toBeNull();
    },
  );

  // The screen stayed mounted under the web view and the answer is still held, so coming into
  // focus again must not be taken for a new answer.
  test('back on the mandate screen after the lender page, its link is not opened again', async () => {
    const { backend } = await renderMandateStack();
    await press('Net Banking');
    expect(currentRoute()).toBe('WebViewScreen');
    await act(async () => navRef.goBack());
    await settle();
    expect(currentRoute()).toBe('MandateScreen');
    expect(loggedEvents().filter((e) => e === 'redirect_to_web_view')).toHaveLength(1);
    await press('Net Banking');
    // Plan and method are the same as in the first press, but the first answer has been settled,
    // so this counts as a new request and a fresh link is asked for.
    expect(backend.callsOf('getMandateRequest')).toHaveLength(2);
  });
});
