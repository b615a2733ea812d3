/*
 * Drives the add-bank form through a rendered navigation stack and a fake backend, as a user
 * would: type by label, press Submit, let things settle. Results are read from the outside, by
 * route, visible text, logged events, recorded requests and the store's overlay flag. Several
 * tests hold the backend's answer back, to look at the screen while a request is outstanding or to
 * let the answer arrive too late. Timers are faked for each test, so the wait after a refusal
 * passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settleSheets as settle } from '../../../../../test/bottomSheetFake';
import type { Reply } from '../../../../../test/fakeApi';
import { deferred } from '../../../../../test/fakeApi';
import { loggedEvents } from '../../../../../test/fakeHost';
import { pressHardwareBack, resetPlatformEvents } from '../../../../../test/platformEvents';
import { currentRoute, goBack, routeNames } from '../../../../../test/routeStack';
import { LIST_HEADERS, renderBankStack } from '../../BankScreen/__tests__/renderBankStack';
import { REFUSAL_TOLD_MS } from '../../../../components/stepRequest/useStepRequest';

/**
 * Each heading is also the input's accessibility label in `BankEntry`, so these texts find both
 * the visible heading and the entry. They must match the screen to the letter, the leading blank
 * of `SUBMIT` included.
 */
const ACCOUNT = 'Enter Bank Account Number';
const CONFIRM = 'Re-Enter Bank Account Number';
const IFSC = 'Enter IFSC Code';
const SUBMIT = ' Submit Bank Details';
const IFSC_ERROR = 'Please enter correct IFSC code';
const IFSC_FORM = 'An IFSC is 4 letters, a 0 and 6 letters or digits, like ABCD0123456';
const DIFFER = 'Account numbers do not match';
const TOO_SHORT = 'Account number should be 9 to 18 digits';

const entry = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(entry(label), text);
const submitButton = () => screen.getByRole('button', { name: SUBMIT });
/**
 * Compared with `true`, so a button without any accessibility state counts as enabled.
 */
const submitDisabled = () => submitButton().props.accessibilityState?.disabled === true;
const submit = async () => {
  await fireEvent.press(submitButton());
  await settle();
};

/**
 * Changes the texts without ever leaving an entry, so no blur is recorded in the screen's `left`.
 * A reason that shows after `fill` alone is one that does not wait for the blur.
 */
async function fill(account: string, confirm: string, ifsc: string) {
  await type(ACCOUNT, account);
  await type(CONFIRM, confirm);
  await type(IFSC, ifsc);
}

/**
 * Starts on the form itself, with no bank list opened before it. `add` is either the reply to the
 * add request or a function returning a promise, which lets a test decide when, or whether, the
 * answer comes.
 */
const openAddForm = (add?: Reply | (() => Promise<Reply>)) =>
  renderBankStack({ first: 'AddBankScreen', add });

// Jest lifts this call above the imports, so the factory fetches the fake with `requireActual`
// instead of using an imported name. It is the same module `pressHardwareBack` comes from, so a
// press in a test reaches the handlers the screen registered.
jest.mock(
  '../../../../platform/hardwareBack',
  () => jest.requireActual('../../../../../test/platformEvents').hardwareBackMock,
);

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformEvents();
});
afterEach(() => jest.useRealTimers());

describe('the form', () => {
  test('three entries: the first hides what is typed, both numbers take digits, the code capitals', async () => {
    await openAddForm();
    expect(loggedEvents()).toEqual(['add_bank_screen_load']);
    expect(screen.getByText('Add Bank Details')).toBeTruthy();
    expect(entry(ACCOUNT).props).toMatchObject({
      secureTextEntry: true,
      keyboardType: 'numeric',
      placeholder: '*********1234',
    });
    // The screen passes no `secureTextEntry` here, so the prop may be undefined rather than false.
    // The repeated number stays readable while the first is hidden.
    expect(entry(CONFIRM).props.secureTextEntry).toBeFalsy();
    expect(entry(CONFIRM).props).toMatchObject({
      keyboardType: 'numeric',
      placeholder: '*********1234',
    });
    expect(entry(IFSC).props).toMatchObject({
      autoCapitalize: 'characters',
      placeholder: 'IFSC******99',
    });
    for (const hint of [
      'Make sure you enter correct bank account for faster disbursal',
      'Make sure you enter same bank account for confirmation',
      'Make sure you enter correct IFSC Code for faster disbursal',
    ]) {
      expect(screen.getByText(hint)).toBeTruthy();
    }
  });

  test('the IFSC entry refuses a digit among the first four and a twelfth character, and stores capitals', async () => {
    await openAddForm();
    await type(IFSC, 'hd');
    expect(entry(IFSC).props.value).toBe('HD');
    await type(IFSC, 'HD1');
    expect(entry(IFSC).props.value).toBe('HD');
    // A whole code arriving in one change, as from a paste, is taken and put in capitals.
    // 'HDFC0000123' has 11 characters, so the further '4' in the next change leaves the value as
    // it was.
    await type(IFSC, 'hdfc0000123');
    expect(entry(IFSC).props.value).toBe('HDFC0000123');
    await type(IFSC, 'HDFC00001234');
    expect(entry(IFSC).props.value).toBe('HDFC0000123');
  });

  // The numbers are kept as strings, which is why '0050100012' does not lose its zeros. Blanks,
  // dashes, dots, commas and letters drop out wherever they stand, and twenty ones are cut to 18,
  // the upper limit the screen passes to `keepDigits`.
  test.each([
    [ACCOUNT, '0050100012', '0050100012'],
    [ACCOUNT, '0050 1000-12ab', '0050100012'],
    [CONFIRM, ' 5010.0987,6543 21', '50100987654321'],
    [ACCOUNT, '1'.repeat(20), '1'.repeat(18)],
  ])('%s typed as %j keeps %j: digits only, leading zeros included', async (label, typed, kept) => {
    await openAddForm();
    await type(label, typed);
    expect(entry(label).props.value).toBe(kept);
  });

  test('Submit waits for all three entries and two equal numbers, and says why under the entry', async () => {
    await openAddForm();
    expect(submitDisabled()).toBe(true);
    // The numbers differ in the last digit only. No entry has been left yet, so the mismatch is
    // told without waiting for a blur, unlike a number that is too short.
    await fill('123456789012', '123456789013', 'HDFC0000123');
    expect(submitDisabled()).toBe(true);
    expect(screen.getByText(DIFFER)).toBeTruthy();
    await type(CONFIRM, '123456789012');
    expect(submitDisabled()).toBe(false);
    expect(screen.queryByText(DIFFER)).toBeNull();
    await type(IFSC, '');
    expect(submitDisabled()).toBe(true);
  });

  test('an account number too short waits, and says so once the entry is left', async () => {
    await openAddForm();
    // Eight equal digits are one short of the lower limit of 9, so only the length can block
    // Submit here. The reason waits for the blur, so that a user still typing is not blamed.
    await fill('12345678', '12345678', 'HDFC0000123');
    expect(submitDisabled()).toBe(true);
    expect(screen.queryByText(TOO_SHORT)).toBeNull();
    await fireEvent(entry(ACCOUNT), 'blur');
    expect(screen.getByText(TOO_SHORT)).toBeTruthy();
    // Between these two changes the numbers differ, nine digits against eight, so the checks come
    // only after both entries are corrected.
    await type(ACCOUNT, '123456789');
    await type(CONFIRM, '123456789');
    expect(screen.queryByText(TOO_SHORT)).toBeNull();
    expect(submitDisabled()).toBe(false);
  });
});

describe('the submission', () => {
  test('a code whose fifth character is not 0 keeps the button waiting and says why; a good one sends', async () => {
    // The promise never settles, so after the valid submission the overlay stays up and can be
    // read at the end.
    const { backend, store } = await openAddForm(() => new Promise<Reply>(() => undefined));
    // The code is complete at 11 characters but has a 1 in fifth place, so it is blamed at once,
    // without a blur. Pressing the waiting button must then neither reach the backend nor raise
    // the overlay.
    await fill('123456789012', '123456789012', 'HDFC1000123');
    expect(submitDisabled()).toBe(true);
    expect(screen.getByText(IFSC_ERROR)).toBeTruthy();
    expect(screen.getByText(IFSC_FORM)).toBeTruthy();
    await submit();
    expect(backend.callsOf('addBankAccountRequest')).toHaveLength(0);
    expect(store.getState().showVerificationLoader).toBeNull();

    // While the code is being typed again it is not blamed; whole and right, it goes.
    await type(IFSC, 'HDFC000012');
    expect(screen.queryByText(IFSC_ERROR)).toBeNull();
    expect(submitDisabled()).toBe(true);
    // Ten characters are one short, which is told only once the entry is left. The entry stays
    // marked as left after that, yet the error goes as soon as the eleventh character makes the
    // code right.
    await fireEvent(entry(IFSC), 'blur');
    expect(screen.getByText(IFSC_ERROR)).toBeTruthy();
    await type(IFSC, 'HDFC0000123');
    expect(screen.queryByText(IFSC_ERROR)).toBeNull();
    await submit();
    expect(backend.callsOf('addBankAccountRequest')).toEqual([
      {
        userId: 1075,
        data: {
          accNumber: '123456789012',
          confirmAccNumber: '123456789012',
          ifscCode: 'HDFC0000123',
        },
      },
    ]);
    expect(store.getState().showVerificationLoader).toEqual({
      show: true,
      text: 'Adding Bank Details...',
    });
    expect(loggedEvents()).toEqual(['add_bank_screen_load', 'add_bank_btn_click']);
  });

  test('a second press while the answer is outstanding sends nothing; once it is in, a press sends again', async () => {
    // Filled in when the request is made, since the promise is created inside the reply function.
    // Each new request puts its own resolver here, so `answer` belongs to the latest one.
    let answer: (reply: Reply) => void = () => undefined;
    const { backend } = await openAddForm(
      () => new Promise<Reply>((resolve) => (answer = resolve)),
    );
    await fill('123456789012', '123456789012', 'HDFC0000123');
    await submit();
    expect(submitDisabled()).toBe(true);
    await submit();
    expect(backend.callsOf('addBankAccountRequest')).toHaveLength(1);

    // PENDING brings neither a sheet nor a move, so the same filled form is still there and can be
    // sent again once the button is free.
    await act(async () => answer({ status: 200, data: { verificationState: 'PENDING' } }));
    await settle();
    expect(submitDisabled()).toBe(false);
    await submit();
    expect(backend.callsOf('addBankAccountRequest')).toHaveLength(2);
  });

  test('two presses in one moment, before the screen redraws, send one request', async () => {
    const { backend } = await openAddForm(() => new Promise<Reply>(() => undefined));
    await fill('123456789012', '123456789012', 'HDFC0000123');
    // Both presses go to the handler of one render, before `busy` can disable the button.
    // `handleSubmit` itself checks only the form, so it is `send` that must drop the second press
    // without relying on a redraw.
    const button = submitButton();
    await act(async () => {
      button.props.onClick();
      button.props.onClick();
    });
    expect(backend.callsOf('addBankAccountRequest')).toHaveLength(1);
  });
});

describe('the answer', () => {
  // Each row gives the reply, then the sheet's title, message and button, then the logged event. A
  // 500 and a request without any answer must look the same to the user, while a rejection has a
  // sheet and an event of its own.
  test.each([
    [
      'REJECTED',
      { status: 200, data: { verificationState: 'REJECTED' } },
      'Invalid Bank Details',
      'Kindly recheck your bank details and try again.',
      'Got it',
      'add_bank_rejected',
    ],
    [
      'a failed request',
      { status: 500, data: {} },
      'Something went wrong!',
      'We are facing some technical issues. Please try again later.',
      'Go it',
      'add_bank_failed',
    ],
    [
      'no answer at all',
      'no answer' as const,
      'Something went wrong!',
      'We are facing some technical issues. Please try again later.',
      'Go it',
      'add_bank_failed',
    ],
  ])(
    '%s: the sheet tells it, the overlay ends, the entries stay',
    async (_c, reply, title, message, button, event) => {
      const { store } = await openAddForm(reply);
      await fill('123456780000', '123456780000', 'HDFC0000123');
      await submit();
      expect(store.getState().showVerificationLoader).toBeNull();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(loggedEvents()).toEqual(['add_bank_screen_load', 'add_bank_btn_click', event]);
      expect(entry(ACCOUNT).props.value).toBe('123456780000');
      expect(currentRoute()).toBe('AddBankScreen');

      await fireEvent.press(screen.getByRole('button', { name: button }));
      await settle();
      expect(screen.queryByText(title)).toBeNull();
    },
  );

  test('VERIFIED goes to the step the bank list named, not the add answer', async () => {
    // Both answers name a step, and not the same one: the list's headers lead to KycScreen, the
    // add answer says HOME. Ending on KycScreen therefore shows which of the two was followed.
    const { store } = await renderBankStack({
      list: { status: 200, data: [], headers: LIST_HEADERS },
      add: {
        status: 200,
        data: { verificationState: 'VERIFIED' },
        headers: { nextstate: 'HOME', provider: 'CS' },
      },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Add a bank account' }));
    await settle();
    await fill('123456789012', '123456789012', 'HDFC0000123');
    await submit();
    expect(currentRoute()).toBe('KycScreen');
    expect(store.getState().showVerificationLoader).toBeNull();
    expect(loggedEvents()).toContain('add_bank_success');
  });

  test('VERIFIED without a list read before: the add answer names the step', async () => {
    // The same headers now come with the add answer, and no list has given any, so they are what
    // leads to KycScreen.
    await openAddForm({
      status: 200,
      data: { verificationState: 'VERIFIED' },
      headers: LIST_HEADERS,
    });
    await fill('123456789012', '123456789012', 'HDFC0000123');
    await submit();
    expect(currentRoute()).toBe('KycScreen');
  });

  test('any other state ends the overlay and leaves the user on the form without a message', async () => {
    const { store } = await openAddForm({ status: 200, data: { verificationState: 'PENDING' } });
    await fill('123456781111', '123456781111', 'HDFC0000123');
    await submit();
    expect(store.getState().showVerificationLoader).toBeNull();
    expect(currentRoute()).toBe('AddBankScreen');
    expect(screen.queryByRole('button', { name: 'Got it' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go it' })).toBeNull();
    // No event follows the click, because this state is neither a success nor a failure to the
    // screen.
    expect(loggedEvents()).toEqual(['add_bank_screen_load', 'add_bank_btn_click']);
  });

  // The form used to act at once on the last add answer the store held, so a
  // rejection showed its sheet again and a verified account moved straight on.
  test('opened again after a rejection, the form is empty and shows no sheet of the last answer', async () => {
    // Starts on the bank list, so that Back removes the form and the second opening mounts a new
    // one. The event count at the end would be 2 if that opening acted on the stored rejection.
    const { store } = await renderBankStack({
      add: { status: 200, data: { verificationState: 'REJECTED' } },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Add a bank account' }));
    await settle();
    await fill('123456780000', '123456780000', 'HDFC0000123');
    await submit();
    await fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Add a bank account' }));
    await settle();
    expect(screen.queryByText('Invalid Bank Details')).toBeNull();
    expect(entry(ACCOUNT).props.value).toBe('');
    expect(loggedEvents().filter((e) => e === 'add_bank_rejected')).toHaveLength(1);
    // The store keeps the answer; only no later opening acts on it.
    expect(store.getState().addBankAccDetails).toMatchObject({ success: true });
  });
});

describe('each opening acts on its own submission only', () => {
  // The headers name HOME, but the tests that follow a verified account from the list expect
  // KycScreen, as the list's step comes first.
  const VERIFIED: Reply = {
    status: 200,
    data: { verificationState: 'VERIFIED' },
    headers: { nextstate: 'HOME', provider: 'CS' },
  };
  const successes = () => loggedEvents().filter((e) => e === 'add_bank_success');
  const openFromList = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Add a bank account' }));
    await settle();
  };

  test('after a verified account the form opens again empty and stays; a second account goes through', async () => {
    const { backend } = await renderBankStack({ add: VERIFIED });
    await openFromList();
    await fill('123456789012', '123456789012', 'HDFC0000123');
    await submit();
    expect(currentRoute()).toBe('KycScreen');
    // The first step back leaves KycScreen for the form, the second takes the form off the stack.
    // Only then does the next opening start from a fresh, empty form.
    await goBack();
    await goBack();
    expect(routeNames()).toEqual(['BankScreen']);

    await openFromList();
    expect(currentRoute()).toBe('AddBankScreen');
    expect([entry(ACCOUNT), entry(CONFIRM), entry(IFSC)].map((e) => e.props.value)).toEqual([
      '',
      '',
      '',
    ]);
    // Still one success: the verified answer held in the store from the first account did not
    // count again on opening.
    expect(successes()).toHaveLength(1);

    await fill('998877665544', '998877665544', 'ICIC0001234');
    await submit();
    expect(currentRoute()).toBe('KycScreen');
    expect(successes()).toHaveLength(2);
    expect(backend.callsOf('addBankAccountRequest')).toHaveLength(2);
  });

  test('hardware back is held while the account is being added, and let go once the answer is in', async () => {
    const answer = deferred<Reply>();
    const { store } = await openAddForm(() => answer.promise);
    await fill('123456780000', '123456780000', 'HDFC0000123');
    await submit();
    // True means a handler took the press, so the route stays. After the answer the same press
    // gives false, which shows that the hold was released.
    expect(pressHardwareBack()).toBe(true);
    expect(currentRoute()).toBe('AddBankScreen');
    expect(store.getState().showVerificationLoader).toEqual({
      show: true,
      text: 'Adding Bank Details...',
    });

    // Still being checked: no sheet, which would take the back press for itself.
    await act(async () => answer.resolve({ status: 200, data: { verificationState: 'PENDING' } }));
    await settle();
    expect(store.getState().showVerificationLoader).toBeNull();
    expect(pressHardwareBack()).toBe(false);
  });

  test('left while the account is being added: the overlay goes with the screen, the late answer moves nobody', async () => {
    const answer = deferred<Reply>();
    const { store } = await renderBankStack({ add: () => answer.promise });
    await openFromList();
    await fill('123456789012', '123456789012', 'HDFC0000123');
    await submit();
    expect(store.getState().showVerificationLoader).toMatchObject({ show: true });
    // The stack is reset when the user is forgotten; the header's arrow is under the overlay.
    await goBack();
    // Leaving must end the overlay by itself, since the answer is still outstanding; otherwise it
    // would cover the list until the backend replied.
    expect(store.getState().showVerificationLoader).toBeNull();

    // The request was not cancelled, so its verified answer still arrives. With the form gone it
    // may not navigate, log a success or raise the overlay again.
    await act(async () => answer.resolve(VERIFIED));
    await settle();
    expect(currentRoute()).toBe('BankScreen');
    expect(successes()).toHaveLength(0);
    expect(store.getState().showVerificationLoader).toBeNull();
  });

  test('a user forgotten while the account is being added: no answer, the form free again', async () => {
    const answer = deferred<Reply>();
    const { store, backend } = await openAddForm(() => answer.promise);
    await fill('123456789012', '123456789012', 'HDFC0000123');
    await submit();
    // The user is forgotten before the answer resolves, while the form stays mounted. The late
    // answer must not be stored either, so `addBankAccDetails` stays null.
    await act(async () => store.getState().forgetUser());
    await act(async () => answer.resolve(VERIFIED));
    await settle();
    expect(currentRoute()).toBe('AddBankScreen');
    expect(successes()).toHaveLength(0);
    expect(store.getState().addBankAccDetails).toBeNull();
    expect(pressHardwareBack()).toBe(false);
    // Sets the reply for the next request only after the first has ended. The entries are still
    // filled in, so a plain `submit` is enough, and the rejection sheet proves that the form was
    // free to send and to act on an answer.
    backend.answer('addBankAccountRequest', {
      status: 200,
      data: { verificationState: 'REJECTED' },
    });
    await submit();
    expect(screen.getByText('Invalid Bank Details')).toBeTruthy();
  });

  // `held` puts the answer into the store before the form mounts, without any submission. The load
  // event standing alone shows that neither outcome was handled, as both would have logged one of
  // their own.
  test.each([
    ['a verified account', VERIFIED.data, 'KycScreen'],
    ['a rejected account', { verificationState: 'REJECTED' }, 'Invalid Bank Details'],
  ])('%s the store holds from an earlier opening is not acted on', async (_c, data) => {
    await renderBankStack({
      first: 'AddBankScreen',
      held: { addBankAccDetails: { success: true, data: data as never, headers: {} } },
    });
    expect(currentRoute()).toBe('AddBankScreen');
    expect(screen.queryByText('Invalid Bank Details')).toBeNull();
    expect(loggedEvents()).toEqual(['add_bank_screen_load']);
  });
});

test('an account refused for the step’s order: its failure sheet for a moment, then the step that is due; back on the form, the sheet is gone', async () => {
  const { backend } = await renderBankStack({
    first: 'AddBankScreen',
    add: {
      status: 412,
      data: { error: { code: 'STEP_OUT_OF_ORDER' } },
      headers: { nextstate: 'AADHAAR_EKYC', provider: 'CS' },
    },
    held: { userWorkFlow: { provider: 'CS', next: 'BANK_INFO' } },
  });
  // The store was given BANK_INFO as the next step, while the backend now names AADHAAR_EKYC. The
  // refusal has to cause one new read of the workflow, and that leads to KycScreen.
  backend.answer('fetchUserWorkflowNavigation', {
    status: 200,
    data: { provider: 'CS', next: 'AADHAAR_EKYC' },
  });
  await fill('50100987654321', '50100987654321', 'HDFC0000123');
  await submit();
  expect(screen.getByText('Something went wrong!')).toBeTruthy();
  expect(currentRoute()).toBe('AddBankScreen');

  // Nothing moves until this time has passed, which leaves the failure sheet readable first.
  // `void` drops the return value, so the callback resolves to nothing.
  await act(async () => void jest.advanceTimersByTime(REFUSAL_TOLD_MS));
  await settle();
  expect(currentRoute()).toBe('KycScreen');
  expect(backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(1);
  await goBack();
  await settle();
  expect(currentRoute()).toBe('AddBankScreen');
  // The form stayed mounted under KycScreen with its state. The sheet is gone because the screen
  // closes it on losing focus; without that it would be open again on the way back.
  expect(screen.queryByText('Something went wrong!')).toBeNull();
});
