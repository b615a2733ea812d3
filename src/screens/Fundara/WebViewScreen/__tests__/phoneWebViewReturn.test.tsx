import { screen } from '@testing-library/react-native';

import { findNativeWebView, nativeWebViewEvents } from '../../../../../test/nativeWebView';
import {
  currentRoute,
  LINK,
  loggedEvents,
  PROFILE_ID,
  renderMandateStack,
  routeNames,
  settle,
} from '../../MandateScreen/__tests__/renderMandateStack';

// The phone web view as it runs, over react-native-webview's own JavaScript: the
// return page is seen through the navigation reports of the library's native view.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('../../../../../test/nativeWebView').nativeWebViewModule(),
);

// The sandbox's maker host, which the settings give under Jest.
const RETURN = (query: string) => `http://127.0.0.1:8088/fundara?${query}`;

async function openLenderPage(options: Parameters<typeof renderMandateStack>[0] = {}) {
  const stack = await renderMandateStack({ first: 'WebViewScreen', mandate: 'stub', ...options });
  const native = nativeWebViewEvents(() => findNativeWebView(screen.container));
  /** The lender's pages lead the view to `url`, as the system web view reports a navigation. */
  const leadsTo = async (url: string) => {
    await expect(native.requestLoad(url)).resolves.toBe(true);
    await native.loadStart(url);
    // A view the screen has taken away reports nothing more.
    if (findNativeWebView(screen.container)) await native.loadFinish(url);
    await settle();
  };
  return { ...stack, native, leadsTo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the return page the lender leads to ends the flow: the workflow is read afresh and its next step opened', async () => {
  const { backend, store, native, leadsTo } = await openLenderPage();
  await native.loadStart(LINK);
  await native.loadFinish(LINK);
  await leadsTo('https://lender.example/mandate/otp');
  expect(backend.callsOf('fetchUserWorkflowNavigation')).toEqual([]);

  await leadsTo(RETURN('page=loan-withdrawl&ref=9'));
  expect(findNativeWebView(screen.container)).toBeUndefined();
  expect(backend.callsOf('fetchUserWorkflowNavigation')).toEqual([{ profileId: PROFILE_ID }]);
  expect(store.getState().globalState.lastNextStateReceived).toBe('AGRREMENT_BEFORE_WITHDRAW');
  expect(currentRoute()).toBe('AgreementScreen');
  expect(loggedEvents()).toEqual(expect.arrayContaining(['web_view_link_load', 'mandate_success']));
});

test('a return page reported before the first page has loaded changes nothing', async () => {
  const { backend, native } = await openLenderPage();
  await native.loadStart(RETURN('page=loan-withdrawl'));
  await settle();
  expect(findNativeWebView(screen.container)).toBeDefined();
  expect(backend.callsOf('fetchUserWorkflowNavigation')).toEqual([]);
  expect(routeNames()).toEqual(['MandateScreen', 'WebViewScreen']);
});

test('"create-mandate" goes back to the mandate step the workflow names', async () => {
  const { native, leadsTo } = await openLenderPage({
    answers: {
      fetchUserWorkflowNavigation: { status: 200, data: { provider: 'CS', next: 'MANDATE' } },
    },
  });
  await native.loadStart(LINK);
  await native.loadFinish(LINK);
  await leadsTo(RETURN('page=create-mandate'));
  expect(routeNames()).toEqual(['MandateScreen']);
  expect(loggedEvents()).toContain('mandate_failed');
});
