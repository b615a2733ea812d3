/*
 * Checks what the withdrawal screen does while a request is unanswered, and what a late or failed
 * answer may still change. Replies are held by `deferred`, so a test chooses the moment they land,
 * and `flush` then lets effects and navigation settle. Route names, logged events, the store's
 * loader and the recorded backend calls tell whether an answer was acted on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { handleHardwareBack } from '../../../../app/handleHardwareBack';
import type { FundaraStore } from '../../../../store/createFundaraStore';
import { deferred, type Reply } from '../../../../../test/fakeApi';
import {
  hardwareBackMock,
  pressHardwareBack,
  resetPlatformEvents,
} from '../../../../../test/platformEvents';
import { openRoute } from '../../../../../test/routeStack';
import {
  flush,
  goBack,
  loggedEvents,
  NEXT_HOME,
  renderWithdraw,
  routeNames,
  termsBody,
  termsReply,
} from './renderWithdraw';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../../../test/bottomSheetFake').bottomSheetFake({ kind: 'instant' }),
);
jest.mock('../../../../platform/pdfView', () => {
  const { View } = jest.requireActual('react-native');
  return { PdfView: (props: object) => <View testID="pdf-view" {...props} /> };
});
// The mock is the same object the tests import, so listeners added by the app and by `beforeEach`
// are the ones `pressHardwareBack` reaches.
jest.mock(
  '../../../../platform/hardwareBack',
  () => jest.requireActual('../../../../../test/platformEvents').hardwareBackMock,
);

const SUBMIT = 'Submit Withdrawal request';
/**
 * The loader's value in the store while a withdrawal is out; null means that none is shown.
 */
const SUBMITTING = { show: true, text: 'Submitting your request' };
const submit = () => fireEvent.press(screen.getByRole('button', { name: SUBMIT }));

/** Withdrawal answers held until the test lets each go, in the order they were asked. */
function heldWithdrawals() {
  // One resolver per request, in the order of asking: `pending[0]` answers the first withdrawal.
  const pending: ((reply: Reply) => void)[] = [];
  const answer = () => {
    const d = deferred<Reply>();
    pending.push(d.resolve);
    return d.promise;
  };
  return { pending, answer };
}

beforeEach(() => {
  resetPlatformEvents();
  // The module's own back handler, registered first as the shell does.
  hardwareBackMock.addHardwareBackListener(handleHardwareBack);
});

test('hardware back while the withdrawal is out is held; its answer moves this visit on', async () => {
  const held = heldWithdrawals();
  const { store, backend } = await renderWithdraw({ withdraw: held.answer });
  await submit();

  // Carries the result out of the `act` callback. True means a listener took the press, so it goes
  // no further.
  let handled = false;
  await act(async () => {
    handled = pressHardwareBack();
  });
  await flush();
  expect(handled).toBe(true);
  expect(routeNames()).toEqual(['HomeScreen', 'WithdrawScreen']);
  expect(store.getState().showVerificationLoader).toEqual(SUBMITTING);
  // The button is pressed again while the first request is out; the single recorded call below
  // shows that this sends nothing.
  await submit();
  expect(backend.callsOf('loanWithdrawRequest')).toHaveLength(1);

  await act(async () => held.pending[0]!({ status: 200, data: { ok: true } }));
  await flush();
  // Home is put on top of the stack as a new entry; the withdrawal screen stays beneath it.
  expect(routeNames()).toEqual(['HomeScreen', 'WithdrawScreen', 'HomeScreen']);
  expect(store.getState().showVerificationLoader).toBeNull();
  // One click event for two presses: the held-off press is not logged either.
  expect(loggedEvents()).toEqual(['submit_loan_request_click', 'withdraw_request_success']);
});

// Each case gives a name and the step that happens between the request and its answer. Both end
// with the withdrawal screen on top, so a wrongly handled answer would have a screen to show
// itself on.
test.each<[string, (store: FundaraStore) => Promise<void>]>([
  [
    'the visit was left and the screen opened anew',
    async () => {
      await goBack();
      await flush();
      await openRoute('WithdrawScreen');
      await flush();
    },
  ],
  ['the user was forgotten', (store) => act(async () => store.getState().forgetUser())],
])('an answer that comes after %s is acted on by nobody', async (_, meanwhile) => {
  const held = heldWithdrawals();
  const { store } = await renderWithdraw({ withdraw: held.answer });
  await submit();
  await meanwhile(store);
  // Checked before the answer is released: leaving or forgetting clears the loader itself, without
  // waiting for the reply.
  expect(store.getState().showVerificationLoader).toBeNull();

  await act(async () => held.pending[0]!({ status: 409 }));
  await flush();
  expect(screen.queryByText('Credit limit updated!')).toBeNull();
  // Just the click from before the interruption; the late answer adds no event.
  expect(loggedEvents()).toEqual(['submit_loan_request_click']);
  expect(routeNames()).toEqual(['HomeScreen', 'WithdrawScreen']);
});

test("a slow terms answer of a visit left behind never takes the place of the next visit's", async () => {
  const slow = deferred<Reply>();
  const { backend } = await renderWithdraw({ terms: () => slow.promise });
  await goBack();
  // Changed after the first visit has made its request, so that visit still waits on `slow` while
  // the next one is answered at once.
  backend.answer('fetchWithdrawInfo', termsReply());
  await openRoute('WithdrawScreen');
  await flush();
  expect(screen.getByTestId('withdrawal-amount')).toHaveTextContent('Withdrawal Amount₹ 50,000');

  // The late terms differ in amount (31,475 against 51,475) and in tenure (3 against 6), so any
  // use of them would show.
  await act(async () =>
    slow.resolve({
      status: 200,
      data: termsBody(true, { amount: 31475, tenure: 3 }),
      headers: NEXT_HOME,
    }),
  );
  await flush();
  expect(screen.getByTestId('withdrawal-amount')).toHaveTextContent('Withdrawal Amount₹ 50,000');
  await submit();
  // The request is checked as well as the text: the late terms must not reach the amount or tenure
  // that is sent. 50,000 is the 51,475 of the terms less the fee of 1,475.
  expect(backend.callsOf('loanWithdrawRequest')).toEqual([
    { amount: 50000, tenure: 6, profileId: 5002 },
  ]);
});

// The flag says whether both presses must carry the same intent. An unsettled request keeps its
// intent, so that a repeat can be told from a new withdrawal.
test.each<[string, Reply, boolean]>([
  ['a failure settled nothing: the press again is the same request', { status: 500 }, true],
  ['a 409 settled it: the press again is a new request', { status: 409 }, false],
])('%s', async (_, first, same) => {
  // Taken from the front, one per request. The second reply is a failure in both cases, so only
  // the first one differs.
  const replies: Reply[] = [first, { status: 500 }];
  const { store, backend } = await renderWithdraw({ withdraw: async () => replies.shift()! });
  const intents: (string | undefined)[] = [];
  await submit();
  await flush();
  // Read after the answer has settled, while the tag of this request is still in the store.
  intents.push(store.getState().requestTags.withdrawResponse?.intent);
  // Back closes the sheet and leaves the terms and their button.
  await act(async () => void pressHardwareBack());
  await submit();
  await flush();
  intents.push(store.getState().requestTags.withdrawResponse?.intent);

  expect(backend.callsOf('loanWithdrawRequest')).toHaveLength(2);
  // Without this, two missing intents would count as equal and the first case would pass for
  // nothing.
  expect(intents.every((intent) => typeof intent === 'string')).toBe(true);
  expect(intents[0] === intents[1]).toBe(same);
});
