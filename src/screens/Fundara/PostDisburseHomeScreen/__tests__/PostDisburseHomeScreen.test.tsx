/*
 * Checks the borrower's home against a real store and a fake backend. Most of the tests render the
 * view with no profile, prepare the backend's answers and then set the profile, because setting it
 * is what starts the read of the loan history. Deferred replies hold that read open, so a press
 * can be made while it is under way. The last group reads a loan's schedule through the store and
 * looks at the figures drawn from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CreditProfile } from '../../../../api/records';
import { deferred, type Reply } from '../../../../../test/fakeApi';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { flush } from '../../../../../test/settle';
import { textsOf } from '../../LoanDetailsScreen/__tests__/textsOf';
import { PostDisburseHomeScreen } from '../PostDisburseHomeScreen';
import { LOAN_HISTORY_NOT_LOADED } from '../useLoanHistoryLink';
import { usedShare } from '../usedShare';

describe('used share', () => {
  // 33333 of 100000 used is 33.3 percent and gives 33, while 29 of 100 must give 29 and not slip
  // to 28 through floating-point error. A sanctioned amount of 0 or a missing limit gives 0
  // instead of a division that yields NaN or infinity.
  test.each<[string, number | undefined, number | undefined, number]>([
    ['rounded down', 100000, 66667, 33],
    ['exact shares stay exact', 100, 71, 29],
    ['nothing used', 300000, 300000, 0],
    ['all used', 50000, 0, 100],
    ['a sanctioned amount of 0', 0, 0, 0],
    ['no sanctioned amount', undefined, 1000, 0],
    ['no available amount', 1000, undefined, 0],
  ])('%s: %s sanctioned, %s available gives %i', (_, sanctioned, available, share) => {
    expect(usedShare(sanctioned, available)).toBe(share);
  });
});

/**
 * Builds a new object on each call, which matters because the view reads the history again for a
 * new profile object. The extra fields replace whole top-level entries: passing loanProfileDetail
 * with just availableLimit drops upperLimit as well.
 */
const borrower = (extra: CreditProfile = {}): CreditProfile => ({
  state: 'LOAN_CREATED_STATE',
  userProfile: { id: 1019, name: 'Gaurav Sethi' },
  loanProfileDetail: { id: 5019, provider: 'CS', upperLimit: 300000, availableLimit: 190000 },
  recentlyDisbursedLoan: {
    id: 9192,
    amount: 25000,
    loanCode: 'VDF9192',
    nextDueDate: '02-06-2026',
  },
  ...extra,
});

/**
 * No profile is set here, so a test can still choose the backend's answer before the first read
 * goes out.
 */
async function renderView(handleWithdrawClick?: () => void) {
  const navigation = { navigate: jest.fn() };
  const harness = await renderWithStore(
    <PostDisburseHomeScreen navigation={navigation} handleWithdrawClick={handleWithdrawClick} />,
  );
  return { ...harness, navigation };
}

/**
 * The bar's current value, which is the share still available.
 */
const greenShare = () => screen.getByRole('progressbar').props.accessibilityValue.now;

describe('PostDisburseHomeScreen', () => {
  test('shows the limits, the green share of what is left, and the ongoing loan as received', async () => {
    const { store, backend } = await renderView();
    await act(() => store.getState().setProfileData(borrower()));

    expect(screen.getByText('₹ 1,90,000')).toBeTruthy();
    expect(screen.getByText('₹ 3,00,000')).toBeTruthy();
    expect(screen.getByText('₹ 1,10,000')).toBeTruthy();
    // 110000 of 300000 used is 36.67 percent, rounded down to 36, which leaves 64.
    expect(greenShare()).toBe(64);
    expect(screen.getByText('₹ 25,000')).toBeTruthy();
    expect(screen.getByText('02-06-2026')).toBeTruthy();
    expect(screen.getByText('VDF9192')).toBeTruthy();
    expect(backend.callsOf('getAllDisburseRequest')).toEqual([{ userId: 1019 }]);

    // The profile in between carries no user id and adds no request: the three profiles together
    // make two.
    await act(() => store.getState().setProfileData(borrower({ userProfile: {} })));
    await act(() => store.getState().setProfileData(borrower()));
    expect(backend.callsOf('getAllDisburseRequest')).toHaveLength(2);
  });

  // With no upper limit usedShare gives 0, so the bar is at 100; with 0 of 50000 available it
  // gives 100, so the bar is at 0.
  test.each<[string, CreditProfile['loanProfileDetail'], number]>([
    ['no sanctioned amount: all green', { availableLimit: 1000 }, 100],
    ['the whole limit in use: all grey', { upperLimit: 50000, availableLimit: 0 }, 0],
  ])('%s', async (_, loanProfileDetail, green) => {
    const { store } = await renderView();
    await act(() => store.getState().setProfileData(borrower({ loanProfileDetail })));
    expect(greenShare()).toBe(green);
  });

  test('"Loan History" pressed before the disbursed loans have arrived waits, then opens the list', async () => {
    const { store, backend, navigation } = await renderView();
    // The reply is held back by hand and must be in place before the profile is set, since that
    // starts the read at once.
    const list = deferred<Reply>();
    backend.answer('getAllDisburseRequest', () => list.promise);
    await act(() => store.getState().setProfileData(borrower()));

    await fireEvent.press(screen.getByText('Loan History'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Loan History').props.accessibilityState).toMatchObject({ busy: true });

    // The answer ends the only read under way, so the waiting press is settled and opens the
    // history. An empty list counts as answered; it is not taken for a list that is missing.
    await act(async () => list.resolve({ status: 200, data: [] }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('LoanDetailsScreen');
    expect(screen.getByText('Loan History').props.accessibilityState).toMatchObject({
      busy: false,
    });
    // Held now: the next press opens at once.
    await fireEvent.press(screen.getByText('Loan History'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  test.each<[string, Reply]>([
    ['a 500', { status: 500 }],
    ['no answer', 'no answer'],
  ])(
    'after %s for the loans: the press says why; the next press reads again',
    async (_, failure) => {
      const { store, backend, navigation } = await renderView();
      const list = deferred<Reply>();
      backend.answer('getAllDisburseRequest', () => list.promise);
      await act(() => store.getState().setProfileData(borrower()));
      // This press joins the read already started for the profile instead of sending one of its
      // own.
      await fireEvent.press(screen.getByText('Loan History'));
      await act(async () => list.resolve(failure));

      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByText(LOAN_HISTORY_NOT_LOADED)).toBeTruthy();

      backend.answer('getAllDisburseRequest', { status: 200, data: [] });
      // The failed read is over and no list is held, so this press asks by itself; together with
      // the read ahead that makes the two calls counted below. Pressing also clears the note.
      await fireEvent.press(screen.getByText('Loan History'));
      await flush();
      expect(backend.callsOf('getAllDisburseRequest')).toHaveLength(2);
      expect(navigation.navigate).toHaveBeenCalledWith('LoanDetailsScreen');
      expect(screen.queryByText(LOAN_HISTORY_NOT_LOADED)).toBeNull();
    },
  );

  test('a waiting "Loan History" press lapses once the user opens the ongoing loan', async () => {
    const { store, backend, navigation } = await renderView();
    const list = deferred<Reply>();
    backend.answer('getAllDisburseRequest', () => list.promise);
    await act(() => store.getState().setProfileData(borrower()));
    await fireEvent.press(screen.getByText('Loan History'));
    // Opening the loan cancels the waiting press, but the read goes on; when its list arrives
    // there is no press left to act on.
    await fireEvent.press(screen.getByRole('button', { name: 'Ongoing loan' }));
    await act(async () => list.resolve({ status: 200, data: [] }));
    // The whole list of calls is compared, so an extra LoanDetailsScreen after the loan would fail
    // here.
    expect(navigation.navigate.mock.calls).toEqual([['LoanProfileDetailsScreen']]);
  });

  test('the ongoing loan opens its details through the store', async () => {
    const { store, backend, navigation } = await renderView();
    // With no profile there is no loan id to open, so the press must lead nowhere.
    await fireEvent.press(screen.getByRole('button', { name: 'Ongoing loan' }));
    expect(navigation.navigate).not.toHaveBeenCalled();

    await act(() => store.getState().setProfileData(borrower()));
    await fireEvent.press(screen.getByRole('button', { name: 'Ongoing loan' }));
    expect(store.getState().loanId).toBe(9192);
    expect(backend.callsOf('getAllLoanDetails')).toEqual([{ loanId: 9192 }]);
    expect(navigation.navigate).toHaveBeenCalledWith('LoanProfileDetailsScreen');
  });

  // No profile is needed for this: the press is passed on whether or not limits are held.
  test('"Start Withdrawing" runs the withdraw action it was given', async () => {
    const withdraw = jest.fn();
    await renderView(withdraw);
    await fireEvent.press(screen.getByRole('button', { name: 'Start Withdrawing' }));
    expect(withdraw).toHaveBeenCalledTimes(1);
  });
});

describe('the ongoing loan’s figures, from its own schedule once read', () => {
  // The last instalment is 0.05 higher than the others, so the amount left, 2356.45 + 2356.5 =
  // 4712.95, cannot be mistaken for twice the next one.
  const schedule = [
    { status: 'Paid', dueAmount: 2356.45 },
    { status: 'Paid', dueAmount: 2356.45 },
    { status: 'Pending', dueAmount: 2356.45 },
    { status: 'Pending', dueAmount: 2356.5 },
  ];
  // Null stands for a block that is not drawn at all, which differs from a block with just its
  // paid count.
  const figures = () => {
    const shown = screen.queryByTestId('ongoing-loan-figures');
    return shown === null ? null : textsOf(shown);
  };

  // The profile's loan is 9192; passing another loanId reads a schedule that does not belong to
  // the loan on screen.
  async function openedOnce(loanId: number, reply: Reply) {
    const harness = await renderView();
    await act(() => harness.store.getState().setProfileData(borrower()));
    harness.backend.answer('getAllLoanDetails', reply);
    await act(() => harness.store.getState().getAllLoanDetailsReq({ loanId }));
    return harness;
  }

  test('the next instalment, how many are paid and what is left to repay', async () => {
    const { backend, store } = await renderView();
    await act(() => store.getState().setProfileData(borrower()));
    expect(figures()).toBeNull();
    // Home does not read it itself: the loan is read when it is opened.
    expect(backend.callsOf('getAllLoanDetails')).toEqual([]);

    backend.answer('getAllLoanDetails', {
      status: 200,
      data: { emiScheduleDetailsList: schedule },
    });
    await act(() => store.getState().getAllLoanDetailsReq({ loanId: 9192 }));
    expect(figures()).toEqual([
      'Next EMI',
      '₹ 2,356.45',
      'Left to repay',
      '₹ 4,712.95',
      '2 of 4 paid',
    ]);
  });

  // The first row gets a complete schedule, so it is the loan id alone that keeps the figures
  // away; the other two have the right id but no schedule to draw from.
  test.each<[string, number, Reply]>([
    ['another loan’s schedule', 9191, { status: 200, data: { emiScheduleDetailsList: schedule } }],
    ['a failed read', 9192, { status: 500 }],
    ['no schedule in the answer', 9192, { status: 200, data: {} }],
  ])('none from %s', async (_, loanId, reply) => {
    await openedOnce(loanId, reply);
    expect(figures()).toBeNull();
  });

  test('a figure not held is left out, never NaN', async () => {
    // The pending instalment has no amount, so neither the next one nor the sum left can be told.
    // The count goes by status and still stands at 1 of 2.
    await openedOnce(9192, {
      status: 200,
      data: { emiScheduleDetailsList: [{ status: 'Paid', dueAmount: 100 }, { status: 'Pending' }] },
    });
    expect(figures()).toEqual(['1 of 2 paid']);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});
