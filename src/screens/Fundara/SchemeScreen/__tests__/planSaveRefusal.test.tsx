/*
 * Covers what the user sees when the backend turns down the saving of a plan because the step is
 * out of order. A test renders the flow, sets the replies to the save and the workflow read,
 * presses a button and then checks the store's notice, the route stack and the calls made. Fake
 * timers hold the notice at a chosen moment, so time moves only when a test advances it. Other
 * replies must cause neither the notice nor a workflow read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REFUSAL_TOLD_MS } from '../../../../components/stepRequest/useStepRequest';
import type { Reply } from '../../../../../test/fakeApi';
import { PLAN_NOT_SAVED } from '../usePlanSaveRefusal';
import { goBack } from '../../../../../test/routeStack';
import { flush, renderFlow, routeNames } from './renderFlow';

// The factory loads the fake through `requireActual` because Jest hoists this call above the
// imports, where an imported binding could not be relied on.
jest.mock('../../../../components/sheet/ModalSheet', () => jest.requireActual('./fakeModalSheet'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Status and code matter together: a 412 with another code is handled as an ordinary reply in the
 * table below.
 */
const REFUSED: Reply = {
  status: 412,
  data: { error: { code: 'STEP_OUT_OF_ORDER', message: 'saveEmiLoanRequest is not due' } },
  headers: { nextstate: 'HOME', provider: 'CS' },
};
const NOTICE = { show: true, text: PLAN_NOT_SAVED };

// The plan is saved before the next screen opens.
describe.each([
  ['Continue', ['HomeScreen', 'SchemeScreen', 'ProfileScreen']],
  ['Customize Payback', ['HomeScreen', 'SchemeScreen', 'EmiDetailsScreen']],
])('the plan saved by %s', (pressed, onwards) => {
  test('refused for its order: told on the screen for a moment, then the step the workflow names', async () => {
    const { backend, store } = await renderFlow({ first: 'SchemeScreen' });
    backend.answer('saveEmiLoanRequest', REFUSED);
    // Replaces the SCHEME answer that `renderFlow` sets up, so landing on home shows that this
    // later read was followed.
    backend.answer('fetchUserWorkflowNavigation', {
      status: 200,
      data: { provider: 'CS', next: 'HOME' },
    });
    await fireEvent.press(screen.getByRole('button', { name: pressed }));
    await flush();
    expect(routeNames()).toEqual(['HomeScreen', 'SchemeScreen']);
    expect(store.getState().showFailureLottie).toEqual(NOTICE);

    // One millisecond short of the limit the screen must not have moved; the next millisecond ends
    // the notice. Together the two steps pin the duration exactly.
    await act(async () => void jest.advanceTimersByTime(REFUSAL_TOLD_MS - 1));
    expect(routeNames()).toEqual(['HomeScreen', 'SchemeScreen']);
    await act(async () => void jest.advanceTimersByTime(1));
    // Advancing the timer only starts the workflow read; its promises still have to settle before
    // the route changes.
    await flush();
    expect(store.getState().showFailureLottie).toBeNull();
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(1);
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  test.each<[string, Reply]>([
    ['accepted', { status: 200, data: { ok: true } }],
    ['failed otherwise', { status: 500, data: { error: { code: 'INJECTED_FAULT' } } }],
    ['a 412 of another kind', { status: 412, data: { error: { code: 'LENDER_UNAVAILABLE' } } }],
  ])('%s: nothing is told and the next screen stays', async (_, reply) => {
    const { backend, store } = await renderFlow({ first: 'SchemeScreen' });
    backend.answer('saveEmiLoanRequest', reply);
    await fireEvent.press(screen.getByRole('button', { name: pressed }));
    await flush();
    // Waits out the full notice time, so a delayed redirect would show up as a changed route or an
    // extra workflow call.
    await act(async () => void jest.advanceTimersByTime(REFUSAL_TOLD_MS));
    await flush();
    expect(store.getState().showFailureLottie).toBeNull();
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(0);
    expect(routeNames()).toEqual(onwards);
  });
});

test("the payback screen's save refused for its order: told there for a moment, then the step the workflow names", async () => {
  const { backend, store } = await renderFlow({ first: 'SchemeScreen' });
  backend.answer('saveEmiLoanRequest', { status: 200, data: { ok: true } });
  await fireEvent.press(screen.getByRole('button', { name: 'Customize Payback' }));
  await flush();
  expect(routeNames()).toEqual(['HomeScreen', 'SchemeScreen', 'EmiDetailsScreen']);
  // Set only after the first save was accepted, so that the payback screen opens and its own save
  // is the one refused.
  backend.answer('saveEmiLoanRequest', REFUSED);
  backend.answer('fetchUserWorkflowNavigation', {
    status: 200,
    data: { provider: 'CS', next: 'HOME' },
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await flush();
  expect(store.getState().showFailureLottie).toEqual(NOTICE);
  expect(routeNames()).toEqual(['HomeScreen', 'SchemeScreen', 'EmiDetailsScreen']);
  await act(async () => void jest.advanceTimersByTime(REFUSAL_TOLD_MS));
  await flush();
  expect(store.getState().showFailureLottie).toBeNull();
  expect(routeNames()).toEqual(['HomeScreen']);
});

test('a refusal that comes after the screen was left is told to nobody', async () => {
  const { backend, store } = await renderFlow({ first: 'SchemeScreen' });
  let answer: (reply: Reply) => void = () => undefined;
  // Keeps the save pending and hands its resolver to `answer`, so the test decides when the
  // refusal arrives.
  backend.answer('saveEmiLoanRequest', () => new Promise<Reply>((resolve) => (answer = resolve)));
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await flush();
  // Back to home, past the scheme screen.
  await goBack();
  await goBack();
  await flush();
  expect(routeNames()).toEqual(['HomeScreen']);
  await act(async () => answer(REFUSED));
  await flush();
  expect(store.getState().showFailureLottie).toBeNull();
  // Even after the notice time has passed, no workflow read may follow, because it could move a
  // user who is already elsewhere.
  await act(async () => void jest.advanceTimersByTime(REFUSAL_TOLD_MS));
  expect(backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(0);
});
