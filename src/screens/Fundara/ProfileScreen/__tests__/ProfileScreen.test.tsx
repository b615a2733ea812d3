/*
 * Drives the whole screen inside a route stack against a fake backend, and checks what the user
 * sees, what is sent, what is logged and which route is open. A test starts with renderProfile,
 * which sets the stored profile and the backend's replies, then works the form by label and role
 * as a user would. Where the moment of the answer matters, a deferred reply holds it back until
 * the test resolves it. fillValidForm is the shared starting point for tests that send the form or
 * spoil one field of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CreditProfile } from '../../../../api/records';
import { deferred, type Reply } from '../../../../../test/fakeApi';
import { loggedEvents } from '../../../../../test/fakeHost';
import { goBack, navRef, openRoute, routeNames } from '../../../../../test/routeStack';
import { flush } from '../../../../../test/settle';
import { NAVIGATION_DELAY_MS } from '../useProfileSubmission';
import { csProfile, renderProfile } from './renderProfile';

// The phone picker's native view, as a plain element whose props the test reads.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: 'DateTimePicker',
}));

/**
 * One message per field, as Continue gives them for an empty form. A field that is filled but
 * wrong can get a different one: the e-mail "abc" brings "Please enter valid email address".
 */
const SEVEN = [
  'Please select your dob!',
  'Please select your gender!',
  'Please enter your email address!',
  'Please select employment type!',
  'Please enter your monthly income!',
  'Please enter your correct name!',
  'Please enter correct pan number!',
];
const SNACKBAR = 'Please recheck your details & try again! ';

/**
 * The helpers hand back the promise from fireEvent; callers await it, so the screen is redrawn
 * before they look at it.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

/**
 * The mocked picker does nothing by itself, so the test plays the phone and calls its
 * onValueChange with an event and a date. The box has to be a button for this to work, so it
 * cannot be used when the profile holds a birth date.
 */
const pickDate = async (date: Date) => {
  await fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
  const picker = screen.getByTestId('date-picker');
  await act(async () => picker.props.onValueChange({ nativeEvent: {} }, date));
};

/**
 * The entries are on screen only while the list is open, hence the press on the field before the
 * press on the entry.
 */
async function pickOccupation(label: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: 'Employment Type' }));
  await fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

/** Fills every field with a value that passes both checks. */
async function fillValidForm() {
  await type('Name', 'Pooja Iyer');
  await type('Email', 'pooja@example.com');
  await fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
  // Months count from 0, so 3 is April. The afternoon hour has to drop out on the way: the form
  // sends 1990-04-12.
  await pickDate(new Date(1990, 3, 12, 15, 45));
  // Typed in small letters so that the field's own capitals are at work; ABCDE1234Z is what gets
  // sent.
  await type('PAN', 'abcde1234z');
  await type('Monthly Income', '85000');
  await pickOccupation('Salaried');
}

/**
 * Replaces metaInfo as a whole, so a test states exactly which details are stored, while the name,
 * e-mail and ids stay those of csProfile.
 */
const stored = (extra: object): CreditProfile => ({
  ...csProfile(),
  userProfile: { ...csProfile().userProfile, metaInfo: extra },
});

describe('first show', () => {
  test('fills the form from the profile and logs the screen load', async () => {
    await renderProfile({
      profile: stored({
        piInfo: { pan: 'ABCDE1234Z', gender: 'F', dob: '1990-04-12' },
        employmentInfo: { occupation: 'SELF_EMPLOYED', monthly_income: 85000 },
      }),
    });
    // The stored codes come out in the form's terms: F checks the Female button, SELF_EMPLOYED
    // reads "Self Employed", and the number 85000 becomes the text "85000".
    expect(screen.getByLabelText('Name').props.value).toBe('Pooja Iyer');
    expect(screen.getByLabelText('Email').props.value).toBe('pooja.1029@example.com');
    expect(screen.getByLabelText('PAN').props.value).toBe('ABCDE1234Z');
    expect(screen.getByLabelText('Monthly Income').props.value).toBe('85000');
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    expect(screen.getByText('1990-04-12')).toBeOnTheScreen();
    expect(screen.getByText('Self Employed')).toBeOnTheScreen();
    expect(screen.getByText('Profile Details')).toBeOnTheScreen();
    // getByText throws when it finds nothing, so the lookup itself is the check here.
    expect(screen.getByText('I allow Verandel to capture location for verification purposes'));
    // The whole list is compared, so a second load event or an early submit event would fail the
    // test.
    expect(loggedEvents()).toEqual(['pii_detail_screen_load']);
  });

  test('a profile that arrives later overwrites the form', async () => {
    const { store } = await renderProfile({ profile: null });
    expect(screen.getByLabelText('Name').props.value).toBe('');
    // An entry made before the profile arrives shows that the later profile replaces the user's
    // text and does not just fill the empty fields.
    await type('Email', 'typed@example.com');
    await act(async () => store.getState().setProfileData(csProfile()));
    expect(screen.getByLabelText('Name').props.value).toBe('Pooja Iyer');
    expect(screen.getByLabelText('Email').props.value).toBe('pooja.1029@example.com');
  });

  test('nothing stored: the birth date shows its placeholder and the list asks for a choice', async () => {
    await renderProfile();
    expect(screen.getByText('yyyy-mm-dd')).toBeOnTheScreen();
    expect(screen.getByText('Select employment type')).toBeOnTheScreen();
    // The closed list draws none of its entries, so finding "Salaried" would mean the field shows
    // a choice the user never made.
    expect(screen.queryByText('Salaried')).toBeNull();
  });
});

describe('what the profile holds already stays as it is', () => {
  test('a stored PAN cannot be edited, a stored birth date opens no picker', async () => {
    await renderProfile({ profile: stored({ piInfo: { pan: 'ABCDE1234Z', dob: '1990-04-12' } }) });
    expect(screen.getByLabelText('PAN').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Date of Birth' })).toBeNull();
    // The locked box is plain text whose label carries the date, which is how it is found without
    // a button role. It has no press handler, so the press must lead nowhere.
    await fireEvent.press(screen.getByLabelText('Date of Birth 1990-04-12'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  test('without them both are open to the user', async () => {
    // piInfo is there but holds just a gender: a field is locked by its own stored value, not by
    // the presence of the record around it.
    await renderProfile({ profile: stored({ piInfo: { gender: 'M' } }) });
    expect(screen.getByLabelText('PAN').props.editable).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    expect(screen.getByTestId('date-picker').props).toMatchObject({
      mode: 'date',
      display: 'spinner',
    });
  });
});

describe('the check while typing', () => {
  // The texts are picked close to the limits. "Po" is one short of three characters, while "Po."
  // reaches three and fails for its dot. 29999 is one below the lowest income, and 45000.50 lies
  // within the range, so its dot alone is at fault.
  test.each([
    ['Name', 'Po', 'Minimum 3 characters are required'],
    ['Name', 'Po.', 'Special characters are not allowed'],
    ['Email', 'creditline_p@example.com', 'Please enter valid email address'],
    ['Monthly Income', '29999', 'Salary should be between ₹30,000 & ₹99999999'],
    ['Monthly Income', '45000.50', 'Special characters are not allowed'],
    ['PAN', 'ABC.', 'Special characters are not allowed'],
  ])('%s %j shows %j, once, and keeps the text', async (label, text, message) => {
    await renderProfile();
    await type(label, text);
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(screen.getByLabelText(label).props.value).toBe(text);
  });

  test('a correction clears the message', async () => {
    await renderProfile();
    await type('Name', 'Po');
    await type('Name', 'Pooja');
    expect(screen.queryByText('Minimum 3 characters are required')).toBeNull();
  });

  test('a PAN is kept in capitals, ten characters at most', async () => {
    await renderProfile();
    // Eleven small letters and digits go in; the last one is cut off and the rest raised, so
    // abcde1234zq is held as ABCDE1234Z.
    await type('PAN', 'abcde1234zq');
    expect(screen.getByLabelText('PAN').props.value).toBe('ABCDE1234Z');
  });

  test('a picked birth date is shown as yyyy-mm-dd and closes the picker; under sixteen says so', async () => {
    await renderProfile();
    const today = new Date();
    // Sixteen years ago tomorrow, so this person is still fifteen today. On the last day of a
    // month the + 1 rolls over into the next month, which Date works out by itself.
    await pickDate(new Date(today.getFullYear() - 16, today.getMonth(), today.getDate() + 1, 9));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByText('Age must be 16 and above!')).toBeOnTheScreen();
    // Half past eleven at night tells the local day from the UTC day: west of Greenwich, a date
    // taken in UTC would come out as 13 April.
    await pickDate(new Date(1990, 3, 12, 23, 30));
    expect(screen.getByText('1990-04-12')).toBeOnTheScreen();
    expect(screen.queryByText('Age must be 16 and above!')).toBeNull();
  });

  test('the radio buttons and the list set their fields', async () => {
    await renderProfile();
    await fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    // Male is pressed alone, and Female must be off: the two buttons show one value between them.
    expect(screen.getByRole('radio', { name: 'Female' })).not.toBeChecked();
    await pickOccupation('Retired');
    expect(screen.getByText('Retired')).toBeOnTheScreen();
  });
});

describe('Continue', () => {
  test('on an empty form shows all seven messages at once, sends nothing and hides the busy sheet', async () => {
    // This profile has neither a name nor an e-mail, so nothing is prefilled and all seven fields
    // start empty.
    const { store, backend } = await renderProfile({ profile: { state: 'CREDIT_AVAILABLE' } });
    // The listener runs at each store change and notes the sheet, so the comparison below checks
    // the order, shown and then hidden, and also that nothing else wrote to the store meanwhile.
    const sheet: unknown[] = [];
    store.subscribe((s) => sheet.push(s.showIndicatorSheet));
    await pressContinue();
    for (const message of SEVEN) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(sheet).toEqual([{ show: true, text: 'validating your details...' }, null]);
    expect(backend.callsOf('submitUserPiiRequest')).toHaveLength(0);
    expect(loggedEvents()).not.toContain('submit_pii_click');
  });

  // Counts from today in local calendar parts and lets Date carry any overflow. With -16 and 1 it
  // gives a birth date whose sixteenth birthday is tomorrow.
  const dayFromToday = (years: number, days: number) => {
    const today = new Date();
    return new Date(today.getFullYear() + years, today.getMonth(), today.getDate() + days);
  };

  // Each case spoils one field of a valid form, through a function, so that it runs after the
  // screen is drawn and not when the table is built. Some values would slip past a looser check:
  // four blanks satisfy the three-character minimum, and JavaScript reads "1e5" as 100000, which
  // is within the income range.
  test.each<[string, () => Promise<unknown>, string]>([
    ['an e-mail "abc"', () => type('Email', 'abc'), 'Please enter valid email address'],
    ['a name of blanks', () => type('Name', '    '), 'Please enter your correct name!'],
    [
      'an income "abc"',
      () => type('Monthly Income', 'abc'),
      'Please enter your income in digits only, like 45000',
    ],
    [
      'an income "1e5"',
      () => type('Monthly Income', '1e5'),
      'Please enter your income in digits only, like 45000',
    ],
    [
      'an income of 29,999',
      () => type('Monthly Income', '29999'),
      'Salary should be between ₹30,000 & ₹99999999',
    ],
    [
      'someone one day short of sixteen',
      () => pickDate(dayFromToday(-16, 1)),
      'Age must be 16 and above!',
    ],
  ])('%s: nothing is sent, and the field keeps its own message', async (_case, spoil, message) => {
    const { backend } = await renderProfile();
    await fillValidForm();
    await spoil();
    await pressContinue();
    // Exactly one match: Continue must not add a second copy of a message that typing has already
    // brought up.
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(backend.callsOf('submitUserPiiRequest')).toHaveLength(0);
    expect(loggedEvents()).not.toContain('submit_pii_click');
    // Put right, the form goes.
    await fillValidForm();
    // The refused press must leave Continue usable, and one call in total shows that the first
    // press sent nothing.
    await pressContinue();
    expect(screen.queryByText(message)).toBeNull();
    expect(backend.callsOf('submitUserPiiRequest')).toHaveLength(1);
  });

  test('the name goes without the blanks around it', async () => {
    const { backend } = await renderProfile();
    await fillValidForm();
    await type('Name', '  Pooja Iyer ');
    await pressContinue();
    const [call] = backend.callsOf('submitUserPiiRequest') as { data: { name: string } }[];
    // The blank between the two names stays; just the ones at the ends are gone.
    expect(call.data.name).toBe('Pooja Iyer');
  });

  test('a valid form is sent in field order with the user and loan profile ids, behind the busy sheet', async () => {
    // Holding the answer back keeps the request open, so the busy sheet and the disabled button
    // can be checked before anything hides them.
    const answer = deferred<Reply>();
    const { backend, store } = await renderProfile({ pii: () => answer.promise });
    await fillValidForm();
    await pressContinue();

    const [call] = backend.callsOf('submitUserPiiRequest') as {
      userId: unknown;
      profileId: unknown;
      data: Record<string, string>;
    }[];
    expect(call).toEqual({
      userId: 1029,
      profileId: 5029,
      data: {
        dob: '1990-04-12',
        pan: 'ABCDE1234Z',
        name: 'Pooja Iyer',
        email: 'pooja@example.com',
        gender: 'F',
        occupation: 'SALARIED',
        monthly_income: '85000',
      },
    });
    // toEqual does not look at the order of keys, so the order is checked separately, as a list.
    expect(Object.keys(call.data)).toEqual([
      'dob',
      'pan',
      'name',
      'email',
      'gender',
      'occupation',
      'monthly_income',
    ]);
    expect(store.getState().showIndicatorSheet).toEqual({
      show: true,
      text: 'validating your details...',
    });
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    expect(loggedEvents()).toContain('submit_pii_click');
    // Lets the request finish, so that no submission is still open when the test ends.
    answer.resolve({ status: 500 });
    await flush();
  });

  test('a double tap sends one submission; a press after the answer sends the next', async () => {
    const answer = deferred<Reply>();
    const { backend } = await renderProfile({ pii: () => answer.promise });
    await fillValidForm();
    const button = screen.getByRole('button', { name: 'Continue' });
    // Both taps land before the disabled button is drawn, as a quick double tap does on a phone.
    const tap = () => button.props.onClick({ nativeEvent: {}, persist: () => undefined });
    // Both taps run in one act, so the second meets the same handler as the first. A guard that
    // relied on the redrawn, disabled button would let two submissions through.
    await act(() => {
      tap();
      tap();
    });
    expect(backend.callsOf('submitUserPiiRequest')).toHaveLength(1);

    answer.resolve({ status: 500 });
    await flush();
    // The deferred reply is used up, so the backend gets a fixed one for the next call. Two calls
    // in the end show that the guard against double taps is released by the answer, even by a
    // failed one.
    backend.answer('submitUserPiiRequest', { status: 500 });
    await pressContinue();
    expect(backend.callsOf('submitUserPiiRequest')).toHaveLength(2);
  });
});

describe('the answer', () => {
  // Time moves here only when a test advances it, so the wait before navigation and the snackbar's
  // 3 s can be checked to the millisecond. Real timers return after each test, for the groups that
  // follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('with a next state: busy sheet hidden, success logged, and 10 ms later the screen it names', async () => {
    const { store } = await renderProfile();
    await fillValidForm();
    await pressContinue();
    await flush();
    expect(store.getState().showIndicatorSheet).toBeNull();
    expect(loggedEvents()).toContain('submit_pii_success');
    // One millisecond short of the delay the form must still be on top; the single millisecond
    // after it brings the next screen.
    await act(async () => void jest.advanceTimersByTime(NAVIGATION_DELAY_MS - 1));
    expect(routeNames()).toEqual(['HomeScreen', 'ProfileScreen']);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(routeNames()).toEqual(['HomeScreen', 'ProfileScreen', 'AddressScreen']);
    // Back on the form, the answer it acted on does not move it again.
    await act(async () => navRef.goBack());
    // Ten times the navigation delay, so a second move caused by the same answer would have
    // happened by now.
    await act(async () => void jest.advanceTimersByTime(100));
    expect(routeNames()).toEqual(['HomeScreen', 'ProfileScreen']);
  });

  test.each([
    ['a lender other than CS in the profile', 'TATACAPITAL', 'ADDRESS_INFO'],
    ['a state that names no screen', 'CS', 'LOGIN'],
  ])('%s: the screen stays', async (_, provider, nextstate) => {
    // The answer's header says CS in both cases. In the first case the provider in the profile
    // differs, so it is the profile that keeps the screen where it is, even though the state names
    // a screen.
    await renderProfile({
      profile: { ...csProfile(), loanProfileDetail: { id: 5029, provider } },
      pii: { status: 200, data: {}, headers: { nextstate, provider: 'CS' } },
    });
    await fillValidForm();
    await pressContinue();
    await act(async () => void jest.advanceTimersByTime(100));
    expect(routeNames()).toEqual(['HomeScreen', 'ProfileScreen']);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  test('a failure: the snackbar, Continue again, the entries kept; Dismiss or 3 s hide it', async () => {
    const { store } = await renderProfile({ pii: { status: 400 } });
    await fillValidForm();
    await pressContinue();
    await flush();
    expect(screen.getByText(SNACKBAR)).toBeOnTheScreen();
    expect(store.getState().showIndicatorSheet).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(screen.getByLabelText('Name').props.value).toBe('Pooja Iyer');
    expect(loggedEvents()).toContain('submit_pii_failed');

    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText(SNACKBAR)).toBeNull();

    // A second failure has to bring the snackbar back after it was dismissed, with its time
    // counted afresh: still there at 2,999 ms, gone at 3,000.
    await pressContinue();
    await flush();
    expect(screen.getByText(SNACKBAR)).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(2999));
    expect(screen.getByText(SNACKBAR)).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.queryByText(SNACKBAR)).toBeNull();
  });

  test('saved without a next state: the reloaded workflow names the step', async () => {
    // The answer is a success with no headers, so nothing in it names a next step and the screen
    // has to ask for the workflow, once, by the loan profile id.
    const { backend } = await renderProfile({
      pii: { status: 200, data: {}, headers: {} },
      workflow: { provider: 'CS', next: 'ADDRESS_INFO' },
    });
    await fillValidForm();
    await pressContinue();
    await flush();
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toEqual([{ profileId: 5029 }]);
    // The clock is not advanced in this test: the address screen is open after flush alone.
    expect(routeNames()).toEqual(['HomeScreen', 'ProfileScreen', 'AddressScreen']);
  });

  test('no ids to send to: nothing is sent and the snackbar says so', async () => {
    // The profile holds a name and no ids. The form itself is valid, so it is the lack of a user
    // and loan profile to send to that ends in the snackbar.
    const { backend } = await renderProfile({ profile: { userProfile: { name: 'Pooja Iyer' } } });
    await fillValidForm();
    await pressContinue();
    expect(backend.callsOf('submitUserPiiRequest')).toHaveLength(0);
    expect(screen.getByText(SNACKBAR)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });
});

describe('leaving', () => {
  test('empties the answer; while one is still out, it also takes the busy sheet down', async () => {
    const answer = deferred<Reply>();
    const { store, unmount } = await renderProfile({ pii: () => answer.promise });
    await fillValidForm();
    await pressContinue();
    expect(store.getState().showIndicatorSheet).not.toBeNull();
    // The answer is never resolved, so it must be the screen's own cleanup that takes the sheet
    // down; otherwise it would stay over whatever comes next.
    await unmount();
    expect(store.getState().showIndicatorSheet).toBeNull();
    expect(store.getState().userPiiResponse).toBeNull();
  });
});

describe('only the answer to this visit’s own submission counts', () => {
  // Either reply would leave a visible mark if it were acted on, a snackbar for the failure and a
  // move to the address screen for the other, so the absence of both marks means something.
  const FAILED: Reply = { status: 500 };
  const NEXT: Reply = {
    status: 200,
    data: {},
    headers: { nextstate: 'ADDRESS_INFO', provider: 'CS' },
  };
  // Looks for the marks of both outcomes, on screen, in the route stack and in the log, so one
  // check serves a failure and a success alike.
  const noSnackbarNorMove = () => {
    expect(screen.queryByText(SNACKBAR)).toBeNull();
    expect(routeNames()).toEqual(['HomeScreen', 'ProfileScreen']);
    expect(loggedEvents()).not.toContain('submit_pii_failed');
    expect(loggedEvents()).not.toContain('submit_pii_success');
  };

  test.each([
    ['a failure', FAILED],
    ['an answer naming the next step', NEXT],
  ])('%s that comes after the form was left moves nothing on the next visit', async (_c, late) => {
    const answer = deferred<Reply>();
    const { store, backend } = await renderProfile({ pii: () => answer.promise });
    await fillValidForm();
    await pressContinue();
    // The order matters: the first visit ends with its request still out, a second visit opens,
    // and only then does the answer come. The second visit shares the store with the first but
    // must not take that answer as its own.
    await goBack();
    expect(store.getState().showIndicatorSheet).toBeNull();
    await openRoute('ProfileScreen');
    await act(async () => answer.resolve(late));
    await flush();
    noSnackbarNorMove();
    expect(store.getState().showIndicatorSheet).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();

    // The new visit's own answer is acted on.
    backend.answer('submitUserPiiRequest', FAILED);
    // The new visit starts with a fresh form, so it has to be filled again before Continue will
    // send anything.
    await fillValidForm();
    await pressContinue();
    await flush();
    expect(screen.getByText(SNACKBAR)).toBeOnTheScreen();
  });

  test.each([
    ['a failure', { failed: true } as const],
    ['an answer naming the next step', { data: {}, headers: { nextstate: 'ADDRESS_INFO' } }],
  ])('%s the store holds from before is not this visit’s', async (_c, userPiiResponse) => {
    // The store holds an answer before the screen opens. A screen that acted on whatever it found
    // there would show the snackbar or move on without a submission of its own.
    await renderProfile({ held: { userPiiResponse } });
    await flush();
    noSnackbarNorMove();
  });

  test('a user forgotten while the submission is out: the answer reaches no one', async () => {
    const answer = deferred<Reply>();
    const { store } = await renderProfile({ pii: () => answer.promise });
    await fillValidForm();
    await pressContinue();
    // The user is forgotten while the form stays open, so no cleanup on leaving can help: the late
    // answer must itself be kept out of the store.
    await act(async () => store.getState().forgetUser());
    await act(async () => answer.resolve(FAILED));
    await flush();
    expect(screen.queryByText(SNACKBAR)).toBeNull();
    expect(store.getState().userPiiResponse).toBeNull();
    // No outcome will be shown for this submission, yet the button must not stay disabled waiting
    // for one.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });
});
