/*
 * Runs the bank screen in a route stack against a fake backend and checks what is shown, which
 * calls go out and where the buttons lead. Each test gives renderBankStack a fixed reply or a
 * function that makes one per call, then finds elements by role, label or text. Presses that
 * navigate or read are followed by settle, so the checks see the finished state. The clock is
 * faked throughout, and slowness is played by advancing it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../../../config/settings';
import { settleSheets as settle } from '../../../../../test/bottomSheetFake';
import { deferred, type Reply } from '../../../../../test/fakeApi';
import { loggedEvents } from '../../../../../test/fakeHost';
import { currentRoute } from '../../../../../test/routeStack';
import { SLOW_LIST_MS } from '../bankListTexts';
import { LIST_HEADERS, PROFILE, renderBankStack } from './renderBankStack';

/**
 * The order counts: tests address tiles by index and cut this list with slice, where slice(0, 1)
 * leaves the HDFC account and slice(1) the pending one.
 */
const ACCOUNTS = [
  {
    id: 3075,
    bankName: 'HDFC Bank',
    bankAccNumber: '005010001234',
    logo: 'http://127.0.0.1:8088/fundara/images/BANK-HDFC.png',
    verificationState: 'VERIFIED',
  },
  {
    id: 3076,
    bankName: 'Bank ABCD',
    bankAccNumber: '98761111',
    logo: '',
    verificationState: 'PENDING',
  },
];

const tiles = () => screen.getAllByRole('radio');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * Only an explicit true counts as disabled; a button without an accessibility state reads as
 * enabled.
 */
const isDisabled = (element: ReturnType<typeof continueButton>) =>
  element.props.accessibilityState?.disabled === true;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('first show: logs the load, reads the list for the profile, and draws a tile per account in order', async () => {
  const { backend } = await renderBankStack({
    list: { status: 200, data: ACCOUNTS, headers: LIST_HEADERS },
  });
  expect(loggedEvents()).toEqual(['save_bank_screen_load']);
  // Comparing the whole array also proves there was a single call: the mount effect and the return
  // hook must not both read on first show.
  expect(backend.callsOf('fetchBankDetailsInfo')).toEqual([{ userId: 1075, profileId: 5075 }]);
  expect(screen.getByText('Select bank account')).toBeTruthy();
  expect(screen.getByText('Money will be deposited in the selected account')).toBeTruthy();

  // All but the last four digits are masked one for one: twelve digits give eight X, eight digits
  // give four.
  expect(tiles().map((t) => t.props.accessibilityLabel)).toEqual([
    'HDFC Bank, XXXXXXXX1234, Account verified',
    'Bank ABCD, XXXX1111, Ready for setup',
  ]);
  expect(screen.getByText('XXXXXXXX1234')).toBeTruthy();
  expect(screen.queryByText('005010001234')).toBeNull();
  // The add row and the logo-less bank show the default picture; the logo is asked for in lower case.
  expect(screen.getAllByTestId('bank-picture').map((p) => p.props.source)).toEqual([
    { uri: settings.images.logoBank },
    { uri: 'http://127.0.0.1:8088/fundara/images/bank-hdfc.png' },
    { uri: settings.images.logoBank },
  ]);
});

test('Continue waits for a chosen tile, then follows the list answer to the next step; choosing sends nothing', async () => {
  const { backend } = await renderBankStack({
    list: { status: 200, data: ACCOUNTS, headers: LIST_HEADERS },
  });
  expect(isDisabled(continueButton())).toBe(true);
  expect(tiles().map((t) => t.props.accessibilityState.checked)).toEqual([false, false]);

  // This account is PENDING, so the step also shows that Continue does not ask for a verified one.
  await fireEvent.press(tiles()[1]);
  expect(tiles().map((t) => t.props.accessibilityState.checked)).toEqual([false, true]);
  expect(isDisabled(continueButton())).toBe(false);
  await fireEvent.press(tiles()[0]);
  expect(tiles().map((t) => t.props.accessibilityState.checked)).toEqual([true, false]);

  // Counted after the list read and both choices, so the comparison covers the press on Continue
  // and the arrival at KycScreen.
  const callsBefore = backend.calls.length;
  await fireEvent.press(continueButton());
  await settle();
  expect(currentRoute()).toBe('KycScreen');
  expect(backend.calls.length).toBe(callsBefore);
});

// A tile is chosen in both cases, so Continue is open and it is the routing that keeps the screen
// in place: once for want of a next step, once because the provider is NIRO.
test.each([
  ['the list names no next step', { provider: 'CS' }, PROFILE],
  [
    'the profile is of another lender',
    LIST_HEADERS,
    { ...PROFILE, loanProfileDetail: { id: 5075, provider: 'NIRO' } },
  ],
])('Continue stays where it is when %s', async (_case, headers, profile) => {
  await renderBankStack({ profile, list: { status: 200, data: ACCOUNTS, headers } });
  await fireEvent.press(tiles()[0]);
  await fireEvent.press(continueButton());
  await settle();
  expect(currentRoute()).toBe('BankScreen');
});

// The const assertions keep the literal types, so that both cases fit what `list` accepts.
test.each([
  ['a failed read', { status: 500 } as const],
  ['no answer', 'no answer' as const],
])('after %s only "Add a bank account" is left; it leads to the add form', async (_case, list) => {
  await renderBankStack({ list });
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(isDisabled(continueButton())).toBe(true);

  await fireEvent.press(screen.getByRole('button', { name: 'Add a bank account' }));
  await settle();
  expect(currentRoute()).toBe('AddBankScreen');
  expect(loggedEvents()).toEqual([
    'save_bank_screen_load',
    'add_bank_click',
    'add_bank_screen_load',
  ]);
});

// The user id is present and only the loan profile's is missing: one absent id is enough to hold
// the read back.
test('without a user id or a loan profile id the list is not asked for', async () => {
  const { backend } = await renderBankStack({
    profile: { userProfile: { id: 1075 }, loanProfileDetail: {} },
  });
  expect(backend.callsOf('fetchBankDetailsInfo')).toHaveLength(0);
});

// The spread copies the same contents into a new object, so a new identity alone brings the second
// read.
test('a new profile record reads the list again', async () => {
  const { store, backend } = await renderBankStack();
  await act(() => store.getState().setProfileData({ ...PROFILE }));
  await settle();
  expect(backend.callsOf('fetchBankDetailsInfo')).toHaveLength(2);
});

test('back from the add form, the list is read again and shows the account added meanwhile', async () => {
  // The reply function looks at this variable on each call, so assigning to it changes what the
  // next read answers.
  let listed = ACCOUNTS.slice(0, 1);
  const { backend } = await renderBankStack({
    list: () => ({ status: 200, data: listed, headers: LIST_HEADERS }),
    add: { status: 200, data: { verificationState: 'PENDING' }, headers: LIST_HEADERS },
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Add a bank account' }));
  await settle();
  // Has to change before Back is pressed, because the return itself starts the read.
  listed = ACCOUNTS;
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(currentRoute()).toBe('BankScreen');
  expect(backend.callsOf('fetchBankDetailsInfo')).toHaveLength(2);
  expect(tiles()).toHaveLength(2);
});

// Account 3076 is chosen and then missing from the second answer. The mark left in the screen's
// state must not keep Continue open.
test('a chosen account that a re-read list no longer holds does not count as chosen', async () => {
  let listed = ACCOUNTS;
  const { store } = await renderBankStack({
    list: () => ({ status: 200, data: listed, headers: LIST_HEADERS }),
  });
  await fireEvent.press(tiles()[1]);
  listed = ACCOUNTS.slice(0, 1);
  await act(() => store.getState().setProfileData({ ...PROFILE }));
  await settle();
  expect(isDisabled(continueButton())).toBe(true);
});

test('a list an earlier visit read is neither shown nor followed; this visit’s own read is', async () => {
  // Held open so that the first checks run while this visit has no answer; any tile seen then
  // could only come from the held list.
  const answer = deferred<Reply>();
  await renderBankStack({
    held: { bankDetailsInfo: { data: ACCOUNTS, headers: LIST_HEADERS } },
    list: () => answer.promise,
  });
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(screen.getByLabelText('Loading your bank accounts')).toBeTruthy();
  expect(isDisabled(continueButton())).toBe(true);

  // One account instead of the two held, so the single label below can only come from this answer.
  await act(async () =>
    answer.resolve({ status: 200, data: ACCOUNTS.slice(1), headers: LIST_HEADERS }),
  );
  await settle();
  expect(screen.queryByLabelText('Loading your bank accounts')).toBeNull();
  expect(tiles().map((t) => t.props.accessibilityLabel)).toEqual([
    'Bank ABCD, XXXX1111, Ready for setup',
  ]);
});

describe('a read that fails or hangs is told as such, with a way to read again', () => {
  // Written out rather than taken from bankListTexts, so a change of wording there has to be made
  // here as well.
  const FAILED =
    'We could not load your bank accounts. Please check your connection and try again.';
  const SLOW = 'Your bank accounts are taking longer than usual to load.';
  const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

  // The last case has status 200: a good status with a body that cannot be parsed must still count
  // as a failure.
  test.each<[string, Reply]>([
    ['a server error', { status: 500, data: {} }],
    ['no answer at all', 'no answer'],
    ['an answer that is no JSON', { status: 200, text: '<html>' }],
  ])('%s: the line and "Try again", which reads the list and shows it', async (_case, failure) => {
    // Used up from the front: the first read takes the failure, "Try again" takes the list, and
    // any further read would get no answer. Built inside the test, so each case starts with both.
    const replies: Reply[] = [failure, { status: 200, data: ACCOUNTS, headers: LIST_HEADERS }];
    const { backend } = await renderBankStack({ list: () => replies.shift() ?? 'no answer' });
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByLabelText('Loading your bank accounts')).toBeNull();
    expect(isDisabled(continueButton())).toBe(true);
    // Adding an account needs no list.
    expect(screen.getByRole('button', { name: 'Add a bank account' })).toBeTruthy();

    await fireEvent.press(tryAgain());
    await settle();
    expect(backend.callsOf('fetchBankDetailsInfo')).toHaveLength(2);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(tiles()).toHaveLength(2);
  });

  // Here, too, no account is listed, as after a failure; the notice must depend on the read's
  // outcome and not on the missing tiles alone.
  test('an empty list that did come is no failure', async () => {
    await renderBankStack({ list: { status: 200, data: [], headers: LIST_HEADERS } });
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // Two reads overlap here: the second answers with one account while the first is still out, and
  // the first then arrives with two. The newest read has to win, whatever the order of arrival.
  test('a read still out after a while says so; "Try again" reads anew and the first answer, late, is not shown', async () => {
    const first = deferred<Reply>();
    // Functions, so that each reply is made only when its read happens. There is no fallback: a
    // third read would find nothing to call and throw.
    const replies: (() => Promise<Reply> | Reply)[] = [
      () => first.promise,
      () => ({ status: 200, data: ACCOUNTS.slice(1), headers: LIST_HEADERS }),
    ];
    // Taken from the fake clock before rendering, so the time the render uses can be subtracted.
    // If it used 300 ms, the next advance is SLOW_LIST_MS - 400, ending 100 ms short of the limit;
    // the 200 ms after that end 100 ms past it.
    const started = Date.now();
    const { backend } = await renderBankStack({ list: () => replies.shift()!() });
    // The render itself lets the sheets settle on the fake clock.
    await act(async () => jest.advanceTimersByTime(SLOW_LIST_MS - 100 - (Date.now() - started)));
    expect(screen.queryByText(SLOW)).toBeNull();
    expect(screen.getByLabelText('Loading your bank accounts')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByText(SLOW)).toBeTruthy();

    await fireEvent.press(tryAgain());
    await settle();
    expect(backend.callsOf('fetchBankDetailsInfo')).toHaveLength(2);
    expect(screen.queryByText(SLOW)).toBeNull();
    expect(tiles()).toHaveLength(1);

    // Resolved only after the retry's tile is on screen. Had this answer been taken, the HDFC
    // account would join the list and the label check would fail.
    await act(async () => first.resolve({ status: 200, data: ACCOUNTS, headers: LIST_HEADERS }));
    await settle();
    expect(tiles().map((t) => t.props.accessibilityLabel)).toEqual([
      'Bank ABCD, XXXX1111, Ready for setup',
    ]);
  });
});
