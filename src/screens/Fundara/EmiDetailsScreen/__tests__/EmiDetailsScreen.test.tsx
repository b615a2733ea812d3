/*
 * Drives the payback screen through the real workflow, with a fake backend and a store filled
 * beforehand. Most tests open it through openPayback, which stores a scheme answer together with a
 * chosen tenure and plan, then act on the slider, the cards or "Continue" and read back the
 * screen, the store, the routes and the recorded calls. Sheets are replaced by a fake that keeps
 * the last props under each sheet's name, so a test can check how a sheet was opened as well as
 * what it shows. Timers are fake throughout and are drained after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { buttonLook } from '../../../../../test/buttonLook';
import { colors } from '../../../../components/theme/theme';
import { deferred, type Reply } from '../../../../store/__tests__/fakeApi';
import { sheetProps } from '../../SchemeScreen/__tests__/fakeModalSheet';
import {
  flush,
  loggedEvents,
  moveThumb,
  renderFlow,
  routeNames,
  sliderProps,
} from '../../SchemeScreen/__tests__/renderFlow';
import { NEXT_PII, plan, schemeBody } from '../../SchemeScreen/__tests__/schemeFixtures';
import { NO_PLAN_NOTICE } from '../SelectedPlanPanel';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. The sheetProps imported above comes from the same module, which is why it sees
// the props the screen passes.
jest.mock('../../../../components/sheet/ModalSheet', () =>
  jest.requireActual('../../SchemeScreen/__tests__/fakeModalSheet'),
);

// The accordion's chevron turns on a timer: run it inside act.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers are run inside act while the clock is still fake. Going back
// to real timers first would leave those callbacks unrun and their state updates undone.
afterEach(async () => {
  await act(async () => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const SLIDER = 'tenure-slider';
/**
 * Out of order on purpose. The end labels take the first and last plan as received (12 and 9),
 * while the slider sorts the tenures to 3, 6, 9, 12, so a mix-up of the two shows.
 */
const received = [plan(12), plan(3), plan(6), plan(9)];
/**
 * The keySelector decides which amount is saved: with this value "Continue" sends the total loan
 * amount, 51475, not the withdrawn 50,000.
 */
const answer = {
  data: schemeBody({ allEmiPlans: received, keySelector: 'loanDisbursalAmount' }),
  headers: NEXT_PII,
};
type Rendered = ReturnType<typeof screen.getByTestId>;
// The line as read: the amount is a text of its own inside it.
const textOf = (node: Rendered | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/**
 * Joins the nested texts first, because the amount is a child element and the line is not one
 * plain string.
 */
const planLine = () => textOf(screen.getByTestId('selected-plan-line'));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The payback screen opened from the workflow with a scheme answer and a chosen plan in the store. */
const openPayback = (tenure = 6) =>
  renderFlow({
    first: 'EmiDetailsScreen',
    stored: { loanSchemes: answer, selectedEmiTenure: tenure, selectedEmiPlan: plan(tenure) },
  });

// The figures build on each other: 51,475 with the processing fee plus 600 interest gives 52,075
// to pay back. The fixture's monthly amount is a thousand times the tenure, so 6,000 proves that
// the six-month plan is the one shown.
test("first show: the plan's figures, the tenures in order on the slider, the labels as received", async () => {
  await openPayback(6);
  expect(loggedEvents()).toEqual(['emi_details_screen_load']);
  expect(planLine()).toBe('6 months @ ₹ 6,000/month');
  for (const text of [
    '₹ 51,475',
    'With processing fee',
    '₹ 600',
    '@ 18% per annum',
    '₹ 52,075',
    'Selected Payback Plan',
    '12 Months',
    '9 Months',
    'Move slider to choose the Payback',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Positions 3, 6, 9, 12: six months is the second.
  expect(sliderProps(SLIDER)).toMatchObject({
    minimumValue: 0,
    maximumValue: 3,
    step: 1,
    value: 1,
  });
  // The notice belongs to the state without a plan, so it must be absent here.
  expect(screen.queryByText(NO_PLAN_NOTICE)).toBeNull();
});

// Position 1 is where the thumb starts, so only the other three are visited. Position 2 is the
// third sorted tenure, 9 months, although 9 came last in the answer.
test('the plan follows the thumb while it moves, into the store at once', async () => {
  const { store } = await openPayback(6);
  const seen: [string, number][] = [];
  for (const position of [0, 2, 3]) {
    await moveThumb(SLIDER, position);
    // Line and store are read together straight after each move, with no flush between, so a store
    // that lagged behind the screen would fail.
    seen.push([planLine(), store.getState().selectedEmiTenure]);
  }
  expect(seen).toEqual([
    ['3 months @ ₹ 3,000/month', 3],
    ['9 months @ ₹ 9,000/month', 9],
    ['12 months @ ₹ 12,000/month', 12],
  ]);
  // The whole plan must change with the tenure, since the two are separate fields of the store.
  expect(store.getState().selectedEmiPlan).toEqual(plan(12));
});

// 7 is not among 3, 6, 9, 12, so the lookup gives -1, which is raised to 0. The line still names
// the stored 7 months but has a dash for the amount.
test('a tenure that is not offered leaves the thumb at the lowest end', async () => {
  await openPayback(7);
  // The value may be left out of the slider's props at the lowest end; that counts as 0.
  expect(sliderProps(SLIDER).value ?? 0).toBe(0);
  expect(planLine()).toBe('7 months @ —/month');
});

describe('the explanation sheets', () => {
  test.each([
    [
      'Withdrawal Amount',
      'WithdrawAmountSheet',
      '75%',
      'Loan Amount Breakup',
      ['₹ 50,000', '₹ 1,475', '₹ 51,475'],
      'What is processing fee ?',
    ],
    [
      'Total Interest',
      'TotalInterestSheet',
      '65%',
      'Total Interest Details',
      ['₹ 600'],
      'How do I calculate interest amount ?',
    ],
    [
      'Total Payback Amount',
      'TotalEmiSheet',
      '60%',
      'Total EMIs',
      ['₹ 52,075'],
      'What is Total EMI ?',
    ],
  ])(
    '"%s" opens %s (%s, closable) with its figures and the first question open',
    async (card, name, height, title, figures, question) => {
      await openPayback(6);
      await press(card);
      // The fake's record is keyed by sheet name and holds the props of the latest render, so it
      // is read after the press has settled.
      expect(sheetProps.get(name)).toMatchObject({
        open: true,
        closable: true,
        snapPoints: [height],
        slideMs: 200,
      });
      // Searches inside the sheet only: the same amounts, such as ₹ 51,475, also stand on the
      // cards behind it.
      const sheet = within(screen.getByTestId(name));
      expect(sheet.getByText(title)).toBeTruthy();
      expect(sheet.getByText('FAQs')).toBeTruthy();
      for (const figure of figures) expect(sheet.getByText(figure)).toBeTruthy();
      const first = sheet.getByRole('button', { name: question });
      // Only the first question is checked to be open, without any press on it.
      expect(first.props.accessibilityState).toMatchObject({ expanded: true });
    },
  );

  test('closing a sheet by "Got it" or by the backdrop leaves all three closed', async () => {
    await openPayback(6);
    await press('Withdrawal Amount');
    // The button is looked up inside its own sheet, so that the press cannot land on a "Got it" of
    // another.
    await fireEvent.press(
      within(screen.getByTestId('WithdrawAmountSheet')).getByRole('button', { name: 'Got it' }),
    );
    await press('Total Interest');
    await fireEvent.press(screen.getByTestId('TotalInterestSheet-backdrop'));
    for (const name of ['WithdrawAmountSheet', 'TotalInterestSheet', 'TotalEmiSheet']) {
      // Expecting false, not just something falsy, also proves that each sheet was rendered: a
      // name never recorded would give undefined and fail.
      expect(sheetProps.get(name)?.open).toBe(false);
    }
    expect(screen.queryByText('Loan Amount Breakup')).toBeNull();
  });
});

test('"Continue" and "Got it": white bold labels on the green, large enough for that contrast', async () => {
  await openPayback(6);
  // "Got it" exists only while a sheet is up, so one is opened before both buttons are measured.
  await press('Total Interest');
  for (const name of ['Continue', 'Got it']) {
    const look = buttonLook(name);
    expect(look).toMatchObject({ background: colors.primary, readable: true });
    expect(look.text).toMatchObject({ color: colors.white, fontWeight: 'bold' });
  }
});

describe('Continue', () => {
  test('saves the plan in its own field order and follows the next state, without recording it', async () => {
    const { backend, store } = await openPayback(6);
    await moveThumb(SLIDER, 3);
    await press('Continue');
    await flush();
    // Takes the first recorded save; the body is what the backend would receive.
    const [saved] = backend.callsOf('saveEmiLoanRequest');
    // Comparing the key list checks the order of the fields, which an object comparison would
    // ignore.
    expect(Object.keys(saved as object)).toEqual([
      'loanProfileId',
      'creditProvider',
      'tenure',
      'roi',
      'processingFee',
      'loanAmount',
    ]);
    // keySelector "loanDisbursalAmount": the total loan amount is saved.
    expect(saved).toMatchObject({ tenure: 12, loanAmount: 51475 });
    // The next state is followed by navigation alone: globalState must still be empty afterwards.
    expect(store.getState().globalState).toEqual({});
    expect(routeNames()).toEqual(['HomeScreen', 'EmiDetailsScreen', 'ProfileScreen']);
    expect(loggedEvents()).toContain('emi_details_btn_click');
  });

  // The reply is held back so that the time between request and answer can be looked at. It then
  // comes as a 500, and the screen still moves on: the flow waits for an answer, not for a
  // success.
  test('goes on once the save is answered, with a spinner meanwhile', async () => {
    const held = deferred<Reply>();
    const { backend, store } = await openPayback(6);
    // Set after the render, which creates the backend, and before the press, which sends the
    // request.
    backend.answer('saveEmiLoanRequest', () => held.promise);
    await press('Continue');
    await flush();
    expect(routeNames()).toEqual(['HomeScreen', 'EmiDetailsScreen']);
    expect(store.getState().showIndicatorSheet).toMatchObject({ show: true });
    await act(async () => held.resolve({ status: 500 }));
    await flush();
    expect(routeNames()).toEqual(['HomeScreen', 'EmiDetailsScreen', 'ProfileScreen']);
    expect(store.getState().showIndicatorSheet).toBeNull();
  });

  // The first save is still unanswered when the second tap comes, so only the screen's own guard
  // can stop another request.
  test('a double tap sends one save', async () => {
    const held = deferred<Reply>();
    const { backend } = await renderFlow({
      first: 'EmiDetailsScreen',
      stored: {
        loanSchemes: { ...answer, headers: { nextstate: 'LOGIN', provider: 'CS' } },
        selectedEmiTenure: 6,
        selectedEmiPlan: plan(6),
      },
    });
    backend.answer('saveEmiLoanRequest', () => held.promise);
    await press('Continue');
    await press('Continue');
    expect(backend.callsOf('saveEmiLoanRequest')).toHaveLength(1);
    // "login" is no route of the stack: the screen stays.
    expect(routeNames()).toEqual(['HomeScreen', 'EmiDetailsScreen']);
    // Answers the held request so that no save is left hanging when the test ends.
    await act(async () => held.resolve({ status: 200 }));
  });
});

// Nothing is stored here, so the screen has neither plans nor a chosen tenure. The three lone
// dashes are exact matches; the plan line and the two end labels contain dashes too but are
// checked apart.
test('reached with no plan chosen: dashes instead of amounts, and nothing to save', async () => {
  const { backend } = await renderFlow({ first: 'EmiDetailsScreen' });
  expect(screen.queryByText(/NaN/)).toBeNull();
  expect(screen.getAllByText('—')).toHaveLength(3);
  expect(planLine()).toBe('— months @ —/month');
  expect(screen.getByText(NO_PLAN_NOTICE)).toBeTruthy();
  expect(screen.getAllByText('— Months')).toHaveLength(2);
  await press('Continue');
  expect(backend.callsOf('saveEmiLoanRequest')).toEqual([]);
  expect(routeNames()).toEqual(['HomeScreen', 'EmiDetailsScreen']);
});
