import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeHost } from '../../../../../test/fakeHost';

import type { OverlayFlag } from '../../../../store/FundaraState';
import { deferred, type Reply } from '../../../../store/__tests__/fakeApi';
import type { FundaraStore } from '../../../../store/createFundaraStore';
import { webPage } from '../../MandateScreen/__tests__/fakeWebPageView';
import {
  currentRoute,
  LINK,
  loggedEvents,
  navRef,
  PROFILE_ID,
  renderMandateStack,
  routeNames,
  settle,
  type MandateStackOptions,
} from '../../MandateScreen/__tests__/renderMandateStack';

jest.mock('../../../../platform/webView', () =>
  jest.requireActual('../../MandateScreen/__tests__/fakeWebPageView'),
);

// The sandbox's maker host, which the settings give under Jest.
const MAKER = 'http://127.0.0.1:8088';
const RETURN = (query: string) => `${MAKER}/fundara?${query}`;
const CHECKING = { show: true, text: 'Checking Your Mandate Status....' };
const WORKFLOW = (next: string | undefined): Reply => ({
  status: 200,
  data: { provider: 'CS', next },
});

const openWebView = (options: MandateStackOptions = {}) =>
  renderMandateStack({ first: 'WebViewScreen', mandate: 'stub', ...options });

/** What the page does: a load, or a move to an address. */
const pageLoads = async () => {
  await act(async () => webPage.props?.onPageLoad?.());
  await settle();
};
const pageMovesTo = async (url: string) => {
  await act(async () => webPage.props?.onNavigation?.(url));
  await settle();
};
const webViewShown = () => screen.queryByTestId('web-page-view') !== null;

/** Every write of the in-progress flag, in order. */
function overlayWrites(store: FundaraStore): OverlayFlag[] {
  const writes: OverlayFlag[] = [];
  let last = store.getState().showInProgressLottie;
  store.subscribe((state) => {
    if (state.showInProgressLottie !== last) writes.push(state.showInProgressLottie);
    last = state.showInProgressLottie;
  });
  return writes;
}

beforeEach(() => {
  jest.useFakeTimers();
  webPage.props = null;
});
afterEach(() => jest.useRealTimers());

describe('the web view', () => {
  test.each([
    ['E-Mandate', 'E-Mandate'],
    ['', 'VD Fundara'],
  ])('titled "%s": the header says "%s"; the lender page is opened', async (headerText, title) => {
    await openWebView({ headerText });
    expect(screen.getByText(title)).toBeTruthy();
    expect(webPage.props).toMatchObject({ url: LINK, accessibilityLabel: title });
    expect(loggedEvents()).toEqual(['mandate_web_view_screen_load']);
  });

  test('every finished load is logged', async () => {
    await openWebView();
    await pageLoads();
    await pageMovesTo('https://lender.example/otp');
    await pageLoads();
    expect(loggedEvents().filter((e) => e === 'web_view_link_load')).toHaveLength(2);
  });

  test('an address that is no web page is never handed to the web view', async () => {
    await openWebView({ webViewUrl: "javascript:alert('x')" });
    expect(webViewShown()).toBe(false);
    expect(screen.getByText('This page cannot be opened')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to mandate' }));
    await settle();
    expect(currentRoute()).toBe('MandateScreen');
  });
});

describe('until the return page', () => {
  test('changes before the first load are ignored, even the return page', async () => {
    const { backend, store } = await openWebView();
    const writes = overlayWrites(store);
    await pageMovesTo(RETURN('page=loan-withdrawl'));
    await pageMovesTo(`${MAKER}/terms-and-condition`);
    expect(webViewShown()).toBe(true);
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toEqual([]);
    expect(writes).toEqual([]);
  });

  test.each([`${MAKER}/check-credit-score`, `${MAKER}/terms-and-condition`, MAKER])(
    "the maker's own page %s, not the return page: no overlay, the page stays, and the header's arrow leads back",
    async (url) => {
      const { backend, store } = await openWebView();
      const writes = overlayWrites(store);
      await pageLoads();
      await pageMovesTo(url);
      await pageLoads();
      await pageMovesTo('http://localhost:8088/lender/mandate?token=t');
      expect(writes).toEqual([]);
      expect(webViewShown()).toBe(true);
      expect(backend.callsOf('fetchUserWorkflowNavigation')).toEqual([]);
      await fireEvent.press(screen.getByLabelText('Back'));
      await settle();
      expect(currentRoute()).toBe('MandateScreen');
    },
  );

  test.each([
    'http://localhost:8088/lender/mandate?token=t&page=loan-withdrawl&returnUrl=http://127.0.0.1:8088/fundara',
    'http://127.0.0.1.evil.example:8088/fundara?page=loan-withdrawl',
    'http://127.0.0.1:8088@localhost:8088/fundara?page=loan-withdrawl',
    'http://localhost:8088/127.0.0.1:8088/fundara?page=loan-withdrawl',
  ])('a lender page that merely carries the return address changes nothing: %s', async (url) => {
    const { backend, store } = await openWebView();
    const writes = overlayWrites(store);
    await pageLoads();
    await pageMovesTo(url);
    expect(webViewShown()).toBe(true);
    expect(writes).toEqual([]);
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toEqual([]);
    expect(currentRoute()).toBe('WebViewScreen');
  });
});

describe('the return page', () => {
  test('"loan-withdrawl": the page is hidden, the workflow read afresh under the overlay, the next step recorded and opened', async () => {
    const workflow = deferred<Reply>();
    const { backend, store } = await openWebView({
      answers: { fetchUserWorkflowNavigation: () => workflow.promise },
    });
    const writes = overlayWrites(store);
    await pageLoads();
    await pageMovesTo(RETURN('page=loan-withdrawl&ref=9'));
    await pageMovesTo(RETURN('page=loan-withdrawl&ref=9'));
    expect(webViewShown()).toBe(false);
    expect(store.getState().showInProgressLottie).toEqual(CHECKING);
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toEqual([{ profileId: PROFILE_ID }]);

    await act(async () => workflow.resolve(WORKFLOW('AGRREMENT_BEFORE_WITHDRAW')));
    await settle();
    expect(writes).toEqual([CHECKING, null]);
    expect(store.getState().globalState.lastNextStateReceived).toBe('AGRREMENT_BEFORE_WITHDRAW');
    expect(currentRoute()).toBe('AgreementScreen');
    expect(loggedEvents()).toContain('mandate_success');

    // A later workflow change does not act on the page again.
    await act(async () => store.getState().getUserWorkflowNavigation({ profileId: PROFILE_ID }));
    await settle();
    expect(routeNames()).toEqual(['MandateScreen', 'WebViewScreen', 'AgreementScreen']);
  });

  test.each([
    ['MANDATE', ['MandateScreen']],
    [undefined, ['MandateScreen']],
    ['', ['MandateScreen']],
    ['AGRREMENT_BEFORE_WITHDRAW', ['MandateScreen', 'WebViewScreen', 'AgreementScreen']],
  ])('"create-mandate" with the workflow at %j: the stack becomes %j', async (next, stack) => {
    const { store } = await openWebView({
      answers: { fetchUserWorkflowNavigation: WORKFLOW(next) },
    });
    await pageLoads();
    await pageMovesTo(RETURN('page=create-mandate'));
    expect(routeNames()).toEqual(stack);
    expect(store.getState().showInProgressLottie).toBeNull();
    expect(store.getState().globalState.lastNextStateReceived).toBeUndefined();
    expect(loggedEvents()).toContain('mandate_failed');
  });

  test.each([
    ['ref=1&page=loan-withdrawl&x=y', 'mandate_success'],
    ['page=loan%2Dwithdrawl', 'mandate_success'],
    ['page=create%2Dmandate&page=loan-withdrawl', 'mandate_success'],
    ['page=create%2Dmandate', 'mandate_failed'],
  ])('the query %s is read as written: %s', async (query, event) => {
    await openWebView();
    await pageLoads();
    await pageMovesTo(RETURN(query));
    expect(loggedEvents().filter((e) => e.startsWith('mandate_'))).toEqual([
      'mandate_web_view_screen_load',
      event,
    ]);
  });

  test.each([
    ['another page value', 'page=all-done', 'We could not tell how your mandate setup ended'],
    [
      'an encoded "&" inside the value',
      'page=loan-withdrawl%26x',
      'We could not tell how your mandate setup ended',
    ],
    ['no page value', 'ref=1', 'We could not tell how your mandate setup ended'],
  ])('%s: the overlay goes and a way back is offered', async (_what, query, title) => {
    const { store } = await openWebView();
    await pageLoads();
    await pageMovesTo(RETURN(query));
    expect(store.getState().showInProgressLottie).toBeNull();
    expect(webViewShown()).toBe(false);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to mandate' }));
    await settle();
    expect(routeNames()).toEqual(['MandateScreen']);
  });

  test('a failed workflow read: the overlay goes, Try again reads it again and moves on', async () => {
    const { backend, store } = await openWebView({
      answers: { fetchUserWorkflowNavigation: { status: 500 } },
    });
    await pageLoads();
    await pageMovesTo(RETURN('page=loan-withdrawl'));
    expect(store.getState().showInProgressLottie).toBeNull();
    expect(screen.getByText('We could not check your mandate status')).toBeTruthy();
    expect(currentRoute()).toBe('WebViewScreen');

    backend.answer('fetchUserWorkflowNavigation', WORKFLOW('AGRREMENT_BEFORE_WITHDRAW'));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(2);
    expect(currentRoute()).toBe('AgreementScreen');
    expect(store.getState().showInProgressLottie).toBeNull();
  });

  test('leaving while the status is checked takes the overlay down, and the late answer moves nobody', async () => {
    const workflow = deferred<Reply>();
    const { store } = await openWebView({
      answers: { fetchUserWorkflowNavigation: () => workflow.promise },
    });
    await pageLoads();
    await pageMovesTo(RETURN('page=loan-withdrawl'));
    expect(store.getState().showInProgressLottie).toEqual(CHECKING);
    await act(async () => navRef.goBack());
    await settle();
    expect(currentRoute()).toBe('MandateScreen');
    expect(store.getState().showInProgressLottie).toBeNull();

    await act(async () => workflow.resolve(WORKFLOW('AGRREMENT_BEFORE_WITHDRAW')));
    await settle();
    expect(routeNames()).toEqual(['MandateScreen']);
    expect(loggedEvents()).not.toContain('mandate_success');
    expect(store.getState().globalState.lastNextStateReceived).toBeUndefined();
  });

  test.each<[string, string | undefined, boolean, string[]]>([
    [
      'the step after it',
      'AGRREMENT_BEFORE_WITHDRAW',
      true,
      ['MandateScreen', 'WebViewScreen', 'AgreementScreen'],
    ],
    ['still MANDATE', 'MANDATE', false, ['MandateScreen']],
    ['nothing named', '', false, ['MandateScreen']],
    ['no next at all', undefined, false, ['MandateScreen']],
  ])(
    '"loan-withdrawl" with the workflow read again naming %s (%j): mandate_success %s',
    async (_, next, success, stack) => {
      const { store } = await openWebView({
        answers: { fetchUserWorkflowNavigation: WORKFLOW(next) },
      });
      await pageLoads();
      await pageMovesTo(RETURN('page=loan-withdrawl'));
      expect(routeNames()).toEqual(stack);
      expect(loggedEvents().includes('mandate_success')).toBe(success);
      expect(loggedEvents()).not.toContain('mandate_failed');
      expect(store.getState().globalState.lastNextStateReceived).toBe(success ? next : undefined);
      expect(store.getState().showInProgressLottie).toBeNull();
    },
  );

  test("another read of the workflow overtaking the status check is not this screen's answer", async () => {
    const own = deferred<Reply>();
    const { backend, store } = await openWebView({
      answers: { fetchUserWorkflowNavigation: () => own.promise },
    });
    await pageLoads();
    await pageMovesTo(RETURN('page=loan-withdrawl'));
    backend.answer('fetchUserWorkflowNavigation', WORKFLOW('AGRREMENT_BEFORE_WITHDRAW'));
    await act(async () => store.getState().getUserWorkflowNavigation({ profileId: PROFILE_ID }));
    await act(async () => own.resolve(WORKFLOW('AGRREMENT_BEFORE_WITHDRAW')));
    await settle();
    expect(currentRoute()).toBe('WebViewScreen');
    expect(loggedEvents()).not.toContain('mandate_success');
    expect(store.getState().showInProgressLottie).toBeNull();
    expect(screen.getByText('We could not check your mandate status')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(currentRoute()).toBe('AgreementScreen');
    expect(loggedEvents().filter((e) => e === 'mandate_success')).toHaveLength(1);
  });
});

test('mandate links and page texts reach no console line and no analytics event', async () => {
  const lines: string[] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    }),
  );
  try {
    await openWebView();
    await act(async () => {
      webPage.props?.onLoadError?.('error -2');
      webPage.props?.onMessage?.(`{"href":"${LINK}","account":"50100012345678"}`);
      webPage.props?.onRefused?.('intent');
    });
    await pageLoads();
    await pageMovesTo(`${LINK}&step=2`);
    await pageMovesTo(RETURN('page=loan-withdrawl'));
    expect(lines.length).toBeGreaterThan(0);
    const sent = [...lines, ...fakeHostEvents()];
    for (const secret of ['SECRET-TOKEN-123', 'lender.example', '50100012345678']) {
      expect(sent.filter((line) => line.includes(secret))).toEqual([]);
    }
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
});

function fakeHostEvents(): string[] {
  return fakeHost.main.logEvent.mock.calls.map(([raw]) => String(raw));
}
