/*
 * Drives the mandate screen through an unanswered request and through refusals, with a real store
 * and navigation over a fake backend. Each test mounts the stack with renderMandateStack, presses
 * buttons by their label, then reads the route, the store and the logged events. A deferred reply
 * keeps the request open until the test resolves it, so other things can happen in between. The
 * clock is fake, so work that waits on a timer moves only when settle advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, type Reply } from '../../../../store/__tests__/fakeApi';
import type { FundaraStore } from '../../../../store/createFundaraStore';
import {
  hardwareBackMock,
  pressHardwareBack,
  resetPlatformEvents,
} from '../../../../../test/platformEvents';
import {
  currentParams,
  currentRoute,
  LINK,
  loggedEvents,
  navRef,
  renderMandateStack,
  routeNames,
  settle,
} from './renderMandateStack';

// Jest lifts these calls above the imports, so a factory cannot use an imported binding and loads
// its replacement with requireActual instead.
jest.mock('../../../../platform/webView', () => jest.requireActual('./fakeWebPageView'));
jest.mock(
  '../../../../platform/hardwareBack',
  () => jest.requireActual('../../../../../test/platformEvents').hardwareBackMock,
);

const GENERATING = { show: true, text: 'Please wait while we generate your mandate' };

/**
 * Settling is part of the press: 1.5 s pass on the fake clock, so a reply that is ready at once
 * has been acted on when this returns.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/** Home under a fresh visit of the mandate screen, as "Withdraw Now" leaves it. */
async function mandateOverHome(answer: () => Promise<Reply>) {
  const stack = await renderMandateStack({ answers: { getMandateRequest: answer } });
  // The reset gives both routes new keys, so the mandate screen mounted by renderMandateStack is
  // dropped and another mounts over the same store. Home beneath it gives "back" somewhere to go.
  await act(async () =>
    navRef.reset({ index: 1, routes: [{ name: 'HomeScreen' }, { name: 'MandateScreen' }] }),
  );
  await settle();
  return stack;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformEvents();
  // The module's own back: one route back while there is one.
  hardwareBackMock.addHardwareBackListener(() => {
    // False reports the press as not handled, which is the case when only one route is left.
    if (!navRef.canGoBack()) return false;
    navRef.goBack();
    return true;
  });
});
afterEach(() => jest.useRealTimers());

test('hardware back while the mandate request is out is held; its answer opens the lender page', async () => {
  const answer = deferred<Reply>();
  const { store } = await mandateOverHome(() => answer.promise);
  await press('Net Banking');

  let held = false;
  await act(async () => {
    held = pressHardwareBack();
  });
  await settle();
  // True alone does not prove that the press was held, since the fallback listener also returns
  // true after going back. The unchanged route list tells the two apart.
  expect(held).toBe(true);
  expect(routeNames()).toEqual(['HomeScreen', 'MandateScreen']);
  expect(store.getState().showVerificationLoader).toEqual(GENERATING);

  await act(async () => answer.resolve({ status: 200, data: { mandateLink: LINK } }));
  await settle();
  expect(currentParams()).toEqual({ headerText: 'E-Mandate', webViewUrl: LINK });
  expect(store.getState().showVerificationLoader).toBeNull();
  expect(loggedEvents()).toContain('redirect_to_web_view');
});

test.each<[string, (store: FundaraStore) => Promise<void>]>([
  [
    'the visit was left and the screen opened anew',
    async () => {
      // Going back removes the route, so the later navigate mounts a second visit. The store
      // outlives both visits, and the first visit's answer arrives while the second is on screen.
      await act(async () => navRef.goBack());
      await settle();
      await act(async () => navRef.navigate('MandateScreen'));
      await settle();
    },
  ],
  ['the user was forgotten', async (store) => act(async () => store.getState().forgetUser())],
])('an answer that comes after %s is acted on by nobody', async (_, meanwhile) => {
  // Each request gets its own deferred reply, so resolving answers[0] answers the first request
  // and no later one.
  const answers: ReturnType<typeof deferred<Reply>>[] = [];
  const { store, backend } = await mandateOverHome(() => {
    answers.push(deferred<Reply>());
    return answers.at(-1)!.promise;
  });
  await press('Net Banking');
  await meanwhile(store);
  // The loader must be gone before the answer arrives: leaving or forgetting ends it, not the late
  // reply.
  expect(store.getState().showVerificationLoader).toBeNull();

  // Acted on, a 409 would open the "already verified" sheet and log its event, so the checks below
  // look for exactly those traces.
  await act(async () => answers[0]!.resolve({ status: 409 }));
  await settle();
  expect(currentRoute()).not.toBe('WebViewScreen');
  expect(screen.queryByText('Mandate already verified')).toBeNull();
  expect(loggedEvents()).not.toContain('mandate_already_verified');
  expect(backend.callsOf('getMandateRequest')).toHaveLength(1);
});

test.each<[string, Reply, boolean]>([
  ['a failure settled nothing: the press again is the same request', { status: 500 }, true],
  ['a 412 settled it: the press again is a new request', { status: 412 }, false],
])('%s', async (_, first, same) => {
  // Replies are used up in order: the first press gets the refusal under test, the second a 200
  // with a link, which is why both rows end on the web view.
  const replies = [first, { status: 200, data: { mandateLink: LINK } } as Reply];
  const { store } = await renderMandateStack({
    answers: { getMandateRequest: async () => replies.shift()! },
  });
  const intents: (string | undefined)[] = [];
  await press('Debit Card');
  intents.push(store.getState().requestTags.mandateData?.intent);
  await press('Got it');
  await press('Debit Card');
  intents.push(store.getState().requestTags.mandateData?.intent);

  // Without this check, two missing intents would compare as equal and the "same request" row
  // would pass with nothing recorded.
  expect(intents.every((intent) => typeof intent === 'string')).toBe(true);
  expect(intents[0] === intents[1]).toBe(same);
  expect(currentRoute()).toBe('WebViewScreen');
});

test('a mandate refused for the step’s order: its failure sheet, then the step that is due; back on the screen, the sheet is gone', async () => {
  const { backend } = await mandateOverHome(async () => ({
    status: 412,
    data: { error: { code: 'STEP_OUT_OF_ORDER' } },
    headers: { nextstate: 'AGRREMENT_BEFORE_WITHDRAW', provider: 'CS' },
  }));
  // Counted before the press, because mounting may already have read the workflow; the test then
  // expects exactly one read more.
  const reads = backend.callsOf('fetchUserWorkflowNavigation').length;
  await press('Net Banking');
  const FAILED = 'Something went wrong, Please try again after 15 mins.';
  // The sheet's slide takes the first 1.5 s: the refusal is still being told.
  expect(screen.getByText(FAILED)).toBeTruthy();
  expect(currentRoute()).toBe('MandateScreen');

  await settle();
  // The refusal's header and the default workflow answer name the same step, so the route alone
  // does not show which was followed. The read count shows that the workflow was asked again.
  expect(currentRoute()).toBe('AgreementScreen');
  expect(backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(reads + 1);
  await act(async () => navRef.goBack());
  await settle();
  expect(currentRoute()).toBe('MandateScreen');
  expect(screen.queryByText(FAILED)).toBeNull();
});
