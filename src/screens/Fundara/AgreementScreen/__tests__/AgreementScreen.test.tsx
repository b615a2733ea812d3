/*
 * Runs the agreement screen against a fake backend to pin when an OTP may be asked for and when
 * the sheet may open. A test renders through openAgreement, giving canned answers as responders
 * and, where needed, a before hook that fills the store ahead of the screen's own reads. It then
 * plays the viewer's events, presses the footer and calls settle, so that pending answers land
 * before the recorded calls, the store and the route are read. Order matters: the footer stays
 * disabled until the viewer reports its pages, so showDocument has to come before pressFooter
 * wherever a request is expected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigation/navigationRef';
import {
  AGREEMENT,
  currentRoute,
  DOC_ID,
  DOC_URL,
  loggedEvents,
  PROFILE,
  renderSigning,
  settle,
  type SigningOptions,
} from '../../../../components/otpSheet/__tests__/renderSigning';
import { links } from '../../../../platform/links';
import { deferred, type Reply } from '../../../../store/__tests__/fakeApi';
import type { FundaraStore } from '../../../../store/createFundaraStore';
import { REFUSAL_TOLD_MS } from '../../../../components/stepRequest/useStepRequest';
import { AgreementScreen } from '../AgreementScreen';

// Jest hoists this call above the imports, so the factory loads the fake itself with
// requireActual; an imported binding would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../../../test/bottomSheetFake').bottomSheetFake({ kind: 'instant' }),
);
jest.mock(
  '../../../../platform/hardwareBack',
  () => jest.requireActual('../../../../app/__tests__/shellHarness').hardwareBackMock,
);
// A bare jest.fn returns undefined, not a promise; beforeEach gives it the resolved promise for
// each test.
jest.mock('../../../../platform/links', () => ({ links: { openAddress: jest.fn() } }));
// The viewer as a plain element whose props the test reads and whose events it plays.
jest.mock('../../../../platform/pdfView', () => ({ PdfView: 'PdfView' }));

const BUTTON = 'Confirm and Accept via OTP';
const SHEET_TITLE = 'Enter OTP for verification';

/**
 * The options are spread last, so a test can add responders or a before hook without naming the
 * screen again.
 */
const openAgreement = (options: SigningOptions = {}) =>
  renderSigning({ agreementScreen: AgreementScreen, ...options });

/**
 * The mock turns PdfView into a string type, so it is found by node type rather than by role or
 * text. It is a function because each call must search the current tree: a node kept from before a
 * retry or a new address would be out of date.
 */
const pdfViews = () => screen.container.queryAll((node) => node.type === 'PdfView');
const pressFooter = () => fireEvent.press(screen.getByRole('button', { name: BUTTON }));
/** The viewer has drawn the document's pages. */
const showDocument = () => act(async () => pdfViews()[0]!.props.onLoadComplete(3));
/**
 * The same line is expected in each state without drawn pages: still loading, failed to load,
 * unreadable, or loaded but not yet drawn.
 */
const WAITS = 'You can accept via OTP once the agreement is shown here.';

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the recorded calls and the implementation alike, so the resolved value has to
  // be set again after it.
  jest.mocked(links.openAddress).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

test('the title, the document of the agreement answer, the strip, the file row and the footer', async () => {
  const { backend } = await openAgreement();

  // One call with the profile's loan id, and the exact array also rules out a second read on
  // mount.
  expect(backend.callsOf('fetchLoanAgreement')).toEqual([{ profileId: 5002 }]);
  expect(screen.getByRole('header', { name: 'Sign Agreement With Lending Partner' })).toBeTruthy();
  const [pdf] = pdfViews();
  expect(pdf.props.uri).toBe(DOC_URL);
  expect(
    screen.getByText('Please scroll until the end to confirm the loan agreement.'),
  ).toBeTruthy();
  expect(screen.getByText('VD Fundara Agreement.pdf')).toBeTruthy();
  expect(
    screen.getByText(
      'By Continuing I agree to the Terms & Conditions of the loan agreement of KSF India & confirm that my Household income is greater than 3 Lacs p.a.',
    ),
  ).toBeTruthy();
  expect(loggedEvents()).toContain('agreement_screen_load');

  // The footer waits, and says why in the document's box, until the pages are drawn.
  expect(screen.getByRole('button', { name: BUTTON })).toBeDisabled();
  expect(screen.getByText(WAITS)).toBeTruthy();
  await showDocument();
  expect(screen.getByRole('button', { name: BUTTON })).toBeEnabled();
  expect(screen.queryByText(WAITS)).toBeNull();
});

test('"Download" hands the document address to the link opener', async () => {
  await openAgreement();
  // showDocument is not called here: Download needs only the address from the agreement answer,
  // while the footer also needs the drawn pages.
  await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  expect(links.openAddress).toHaveBeenCalledWith(DOC_URL);
});

test('the footer asks for the OTP of the known document, once however fast the taps, and the sheet opens', async () => {
  // Held open so that the second press falls while the first request is still out. With an
  // immediate answer the test could not tell a guarded press from a late one.
  const answer = deferred<Reply>();
  const { backend, store } = await openAgreement({
    responders: { generateAgreementOtp: () => answer.promise },
  });
  await showDocument();

  await pressFooter();
  await pressFooter();
  await settle();
  expect(backend.callsOf('generateAgreementOtp')).toEqual([{ docId: DOC_ID }]);
  // The ignored press must not be logged either, so the guard has to stand before the event as
  // well as before the request.
  expect(loggedEvents().filter((name) => name === 'agreement_btn_click')).toHaveLength(1);
  // The press alone opens nothing; the sheet waits for the backend to accept the request.
  expect(store.getState().showOtpSheet).toBe(false);

  answer.resolve({ status: 200, data: { ok: true } });
  await settle();
  expect(store.getState().showOtpSheet).toBe(true);
  expect(screen.getByText(SHEET_TITLE)).toBeTruthy();
  expect(loggedEvents()).toContain('otp_sheet_open');
});

describe('a failed OTP request', () => {
  const NOT_SENT =
    'The OTP could not be sent. Please press "Confirm and Accept via OTP" to try again.';

  test.each<[string, Reply]>([
    ['a server fault', { status: 500 }],
    ['no answer', 'no answer'],
    ['a refusal', { status: 400, data: { error: { code: 'ALREADY_SIGNED' } } }],
  ])(
    '%s: the line says so and opens no sheet; the next press asks again and the line goes',
    async (_, reply) => {
      // The workflow still names the agreement as the next step. A refusal makes the screen read
      // the workflow, so without this answer the third case could lead the user away and the route
      // check below would test something else.
      const { backend, store } = await openAgreement({
        responders: {
          generateAgreementOtp: reply,
          fetchUserWorkflowNavigation: {
            status: 200,
            data: { provider: 'CS', next: 'AGRREMENT_BEFORE_WITHDRAW' },
          },
        },
      });
      await showDocument();
      await pressFooter();
      await settle();
      expect(store.getState().showOtpSheet).toBe(false);
      expect(screen.queryByText(SHEET_TITLE)).toBeNull();
      expect(screen.getByText(NOT_SENT)).toBeTruthy();
      expect(currentRoute()).toBe('AgreementScreen');

      // Changes the answer for later calls only. Two calls in total then mean one per press, with
      // no silent retry after the failure.
      backend.answer('generateAgreementOtp', { status: 200, data: { ok: true } });
      await pressFooter();
      await settle();
      expect(backend.callsOf('generateAgreementOtp')).toHaveLength(2);
      expect(screen.queryByText(NOT_SENT)).toBeNull();
      expect(store.getState().showOtpSheet).toBe(true);
    },
  );

  test('refused for its order: the agreement is behind the user, who is led on at once with no line', async () => {
    const { backend } = await openAgreement({
      responders: {
        generateAgreementOtp: {
          status: 412,
          data: { error: { code: 'STEP_OUT_OF_ORDER' } },
          headers: { nextstate: 'WITHDRAW_INFO', provider: 'CS' },
        },
        fetchUserWorkflowNavigation: {
          status: 200,
          data: { provider: 'CS', next: 'WITHDRAW_INFO' },
        },
      },
    });
    await showDocument();
    // Counted before the press so that the last check measures only what the refusal adds,
    // whatever reads opening the screen has made.
    const reads = backend.callsOf('fetchUserWorkflowNavigation').length;
    await pressFooter();
    await settle();
    // Checked before REFUSAL_TOLD_MS has passed, which is what shows that the user is led on at
    // once and not after a time for reading a message.
    expect(currentRoute()).toBe('WithdrawScreen');
    expect(screen.queryByText(NOT_SENT)).toBeNull();
    // Lets that time run out, so a delayed second workflow read would show up as reads + 2.
    await settle(REFUSAL_TOLD_MS);
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(reads + 1);
  });
});

test('an OTP answer held from an earlier visit opens nothing; only this visit’s own request opens the sheet', async () => {
  const { backend, store } = await openAgreement({
    before: async (s) => {
      // Asks through the store rather than the footer, leaving a successful OTP answer in place
      // before the screen opens. A screen that looked only at the held answer would open the sheet
      // on arrival.
      await s.getState().getAgreementOtp({ docId: DOC_ID });
    },
  });
  expect(store.getState().showOtpSheet).toBe(false);
  expect(backend.callsOf('generateAgreementOtp')).toHaveLength(1);

  await showDocument();
  await pressFooter();
  await settle();
  // One call from the before hook and one from the press: the held answer does not stand in for a
  // new request.
  expect(backend.callsOf('generateAgreementOtp')).toHaveLength(2);
  expect(store.getState().showOtpSheet).toBe(true);
});

describe('without a document', () => {
  test('a failed fetch: no viewer, why, and a footer press that asks nothing; Try again fetches anew', async () => {
    const { backend } = await openAgreement({
      responders: { fetchLoanAgreement: { status: 500 } },
    });
    expect(pdfViews()).toHaveLength(0);
    expect(screen.getByText('The agreement could not be loaded.')).toBeTruthy();
    // The reason for the failure and the waiting line are shown together, since the footer is
    // disabled here too.
    expect(screen.getByText(WAITS)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download' })).toBeDisabled();
    expect(screen.getByRole('button', { name: BUTTON })).toBeDisabled();

    // Pressing the disabled button must leave neither a request nor a click event behind.
    await pressFooter();
    await settle();
    expect(backend.callsOf('generateAgreementOtp')).toEqual([]);
    expect(loggedEvents()).not.toContain('agreement_btn_click');

    backend.answer('fetchLoanAgreement', AGREEMENT);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(backend.callsOf('fetchLoanAgreement')).toHaveLength(2);
    expect(pdfViews()[0]?.props.uri).toBe(DOC_URL);
  });

  test('a document the viewer cannot read: why, and Try again draws it afresh', async () => {
    await openAgreement();
    // The fetch succeeded here, so the address is known and only the viewer failed. Its error
    // event has to remove the viewer, and Try again has to mount it once more with the same
    // address.
    await act(async () => pdfViews()[0]!.props.onError());
    expect(pdfViews()).toHaveLength(0);
    expect(screen.getByText('The agreement could not be loaded.')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(pdfViews()[0]?.props.uri).toBe(DOC_URL);
  });

  test('no profile id: nothing is fetched', async () => {
    const { backend } = await openAgreement({
      // This profile has a state but no loan profile, so there is no id to send; the screen must
      // skip the read rather than ask with an undefined id.
      before: (s) => s.getState().setProfileData({ state: 'MANDATE_COMPLETED' }),
    });
    expect(backend.callsOf('fetchLoanAgreement')).toEqual([]);
  });
});

test('each new profile while on top reads the agreement again', async () => {
  const { backend, store } = await openAgreement({
    responders: { fetchProfileData: { status: 200, data: { ...PROFILE } } },
  });
  // The answer is a copy of PROFILE, so the second agreement read follows from a profile having
  // been read again, not from different contents.
  await act(async () => store.getState().getCreditProfileData());
  await settle();
  expect(backend.callsOf('fetchLoanAgreement')).toHaveLength(2);
});

describe('no OTP for an agreement the user has not been shown', () => {
  // The third column is an optional step played after rendering. The first case uses a promise
  // that never settles, which keeps the read out for the whole test.
  test.each<[string, SigningOptions, (() => Promise<void>) | undefined]>([
    [
      'its read is still out',
      { responders: { fetchLoanAgreement: () => new Promise(() => {}) } },
      undefined,
    ],
    ['its read failed', { responders: { fetchLoanAgreement: { status: 500 } } }, undefined],
    ['the viewer has not drawn it yet', {}, undefined],
    [
      'a known document id, but the viewer could not read it',
      {},
      () => act(async () => pdfViews()[0]!.props.onError()),
    ],
  ])('%s: the footer waits, saying why, and asks for nothing', async (_, options, then) => {
    const { backend, store } = await openAgreement(options);
    await then?.();

    expect(screen.getByRole('button', { name: BUTTON })).toBeDisabled();
    expect(screen.getByText(WAITS)).toBeTruthy();
    await pressFooter();
    await settle();
    expect(backend.callsOf('generateAgreementOtp')).toEqual([]);
    expect(store.getState().showOtpSheet).toBe(false);
    expect(loggedEvents()).not.toContain('agreement_btn_click');
  });

  test('a document drawn, then replaced by another address: the footer waits for the new one', async () => {
    const { backend, store } = await openAgreement({
      responders: { fetchProfileData: { status: 200, data: { ...PROFILE } } },
    });
    await showDocument();
    // The address changes while the document id stays the same. Having been drawn must therefore
    // be tied to the address; tied to the id, the footer would stay enabled for pages the user has
    // not seen.
    const other = `${DOC_URL}&page=2`;
    backend.answer('fetchLoanAgreement', { status: 200, data: { docUrl: other, docId: DOC_ID } });
    await act(async () => store.getState().getCreditProfileData());
    await settle();

    expect(pdfViews()[0]?.props.uri).toBe(other);
    expect(screen.getByRole('button', { name: BUTTON })).toBeDisabled();
    // A second load event, now from the viewer of the new address, is what enables the footer
    // again.
    await showDocument();
    expect(screen.getByRole('button', { name: BUTTON })).toBeEnabled();
  });
});

test('an agreement held from before is not shown: the box waits for this visit’s own read', async () => {
  const own = deferred<Reply>();
  // Tells the two reads apart: the first comes from the before hook and is answered at once with
  // the old document, the second is the screen's own and stays open until the test resolves it.
  let reads = 0;
  await openAgreement({
    responders: {
      fetchLoanAgreement: () => {
        reads += 1;
        return reads === 1
          ? { status: 200, data: { docUrl: `${DOC_URL}&old=1`, docId: 7001 } }
          : own.promise;
      },
    },
    before: (s) => s.getState().getLoanAgreement({ profileId: 5002 }),
  });
  // The store already holds an agreement with a usable address at this point, yet no viewer may
  // appear for it.
  expect(pdfViews()).toHaveLength(0);
  expect(screen.getByRole('button', { name: BUTTON })).toBeDisabled();

  own.resolve({ status: 200, data: { docUrl: DOC_URL, docId: DOC_ID } });
  await settle();
  expect(pdfViews()[0]?.props.uri).toBe(DOC_URL);
});

describe('the OTP answer belongs to the visit that asked', () => {
  // The two ways a request loses its owner: leaving the screen keeps the user, while forgetting
  // the user happens with the screen still open. Each must cancel the effect of the late answer.
  test.each([
    ['the screen was left', () => navigationRef.goBack()],
    ['the user was forgotten', (store: FundaraStore) => store.getState().forgetUser()],
  ])('%s before it came: no sheet opens', async (_, meanwhile) => {
    const answer = deferred<Reply>();
    const { store } = await openAgreement({
      responders: { generateAgreementOtp: () => answer.promise },
    });
    await showDocument();
    await pressFooter();
    // Has to run after the press and before the answer is resolved; in another order the answer
    // would still belong to the visit.
    await act(async () => meanwhile(store));
    answer.resolve({ status: 200, data: { ok: true } });
    await settle();
    expect(store.getState().showOtpSheet).toBe(false);
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
  });

  test.each([
    ['moved on: there', { next: 'WITHDRAW_INFO', provider: 'CS' }, 'WithdrawScreen'],
    [
      'still the agreement: stay',
      { next: 'AGRREMENT_BEFORE_WITHDRAW', provider: 'CS' },
      'AgreementScreen',
    ],
  ])('a refused OTP request reads the workflow; %s', async (_, workflow, route) => {
    const { backend, store } = await openAgreement({
      responders: {
        generateAgreementOtp: { status: 400, data: { error: { code: 'ALREADY_SIGNED' } } },
        fetchUserWorkflowNavigation: { status: 200, data: workflow },
      },
    });
    await showDocument();
    await pressFooter();
    await settle();
    // One read in all, whether the workflow has moved on or not; staying on the screen must not
    // make it ask again.
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(1);
    expect(currentRoute()).toBe(route);
    expect(store.getState().showOtpSheet).toBe(false);
  });
});
