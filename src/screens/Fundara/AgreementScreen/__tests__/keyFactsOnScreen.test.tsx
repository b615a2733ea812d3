/*
 * Checks the key facts card on the rendered screen: which reads it makes, which answers it
 * accepts, and what it shows. On opening, the screen asks for the schemes without an amount, takes
 * the saved plan from the answer, and asks once more with the saved amount if the answer was for
 * another one. Withdrawal terms and bank accounts are not fetched for the card; it uses them only
 * if the store holds them for the current user. Expected figures come from planOf, which also
 * builds the fake answers, so both sides move together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LoanSchemes, PlanRecord, WithdrawInfo } from '../../../../api/records';
import {
  renderSigning,
  settle,
  type SigningOptions,
} from '../../../../components/otpSheet/__tests__/renderSigning';
import { deferred, type Reply } from '../../../../store/__tests__/fakeApi';
import type { FundaraStore } from '../../../../store/createFundaraStore';
import { AgreementScreen } from '../AgreementScreen';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../../../test/bottomSheetFake').bottomSheetFake({ kind: 'instant' }),
);
jest.mock(
  '../../../../platform/hardwareBack',
  () => jest.requireActual('../../../../app/__tests__/shellHarness').hardwareBackMock,
);
jest.mock('../../../../platform/pdfView', () => ({ PdfView: 'PdfView' }));

// The profile of renderSigning: user 1002, loan profile 5002, lender CS.
const planOf = (amount: number, tenure: number): PlanRecord => {
  // The fee is 2.95 % rounded to two decimals: for 75,000 it is 2,212.50.
  const fee = Math.round(amount * 2.95) / 100;
  // Adds a flat 2 % instead of computing from the roi; the tests need consistent figures, not true
  // interest. For 75,000 over 9 months: 77,212.50 / 9 x 1.02 = 8,750.75, and the total is nine
  // times that rounded instalment, 78,756.75.
  const emi = Math.round(((amount + fee) / tenure) * 1.02 * 100) / 100;
  return {
    tenure,
    recommended: tenure === 6,
    emiInfo: { emiAmount: emi, roi: 18, monthlyRoi: 1.5, tenure },
    processingFee: fee,
    loanAmount: amount,
    loanDisbursalAmount: amount + fee,
    totalInterest: 0,
    totalEmiAmount: Math.round(emi * tenure * 100) / 100,
  };
};
/** The backend's answer for an amount, naming the plan saved: ₹75,000 over 9 months. */
const schemesFor = (amount: number, saved = { tenure: 9, loanAmount: 75000 }): LoanSchemes => ({
  loanAmount: amount,
  bestPlans: [3, 6, 12].map((t) => planOf(amount, t)),
  allEmiPlans: [3, 6, 9, 12].map((t) => planOf(amount, t)),
  selectedScheme: saved,
  keySelector: 'loanAmount',
  emiDueDate: '02 Mar 2027',
});
/**
 * Tenure 9 is in allEmiPlans of schemesFor but not in bestPlans, so the card can find this plan
 * only in the full list.
 */
const SAVED = planOf(75000, 9);
/**
 * Echoes the amount asked for and falls back to 75,000, the saved amount, when there is none. By
 * default, then, the first answer already fits and no second request follows.
 */
const answered = (args: unknown): Reply => ({
  status: 200,
  data: schemesFor((args as { loanAmount?: number }).loanAmount ?? 75000),
  headers: { nextstate: 'SCHEME', provider: 'CS' },
});
/**
 * Built from SAVED so that tenure, fee and amount match the plan; a case that changes one of them
 * turns these into terms of another plan.
 */
const TERMS: WithdrawInfo = {
  amount: SAVED.loanDisbursalAmount,
  processingFee: SAVED.processingFee,
  firstEMIAmount: SAVED.emiInfo!.emiAmount,
  tenure: 9,
  interestRate: 18,
  apr: 21.93,
  insuranceAmount: 675,
  templateType: 'GSG-3',
};

/**
 * The responders are merged after the options are spread. Without that, a test passing its own
 * responders would lose the default scheme answer.
 */
const openAgreement = (options: SigningOptions = {}) =>
  renderSigning({
    agreementScreen: AgreementScreen,
    ...options,
    responders: { fetchLoanSchemes: answered, ...options.responders },
  });

/** Each row of the card as its label, its note and its value. */
const facts = () =>
  screen.container
    .queryAll(
      (node) => /^key-fact-[a-z-]+$/.test(String(node.props.testID)) && node.type === 'View',
    )
    .map((row) => {
      // Texts come in tree order, so a row reads label, notes, value, and a row without notes has
      // just two parts. String() would put commas between the pieces of an array child, so the
      // exact comparisons also expect a single string in each Text.
      const texts = row
        .queryAll((node) => node.type === 'Text')
        .map((node) => String(node.props.children));
      return texts.join(' | ');
    });
/**
 * The card itself is key-facts; the row pattern above needs a hyphen after key-fact, so the card
 * is not counted as a row.
 */
const card = () => screen.queryByTestId('key-facts');
/**
 * A missing figure becomes NaN and so fails the comparison instead of passing as blank. Whole
 * amounts have no decimals and others have two: 75,000 but 2,212.50.
 */
const rupees = (n: number | undefined = Number.NaN) =>
  `₹ ${n.toLocaleString('en-IN', { minimumFractionDigits: Number.isInteger(n) ? 0 : 2, maximumFractionDigits: 2 })}`;

test('the saved plan, read by this visit without an amount: every figure, in reading order, above the document', async () => {
  const { backend } = await openAgreement();

  // No amount is sent: the backend knows which plan was saved, whereas an amount held in the store
  // may never have been saved.
  expect(backend.callsOf('fetchLoanSchemes')).toEqual([{ profileId: 5002 }]);
  expect(screen.getByRole('header', { name: 'Key facts' })).toBeTruthy();
  expect(facts()).toEqual([
    'Withdrawal amount | ₹ 75,000',
    `Processing fee | Incl. GST | ${rupees(SAVED.processingFee!)}`,
    'Amount credited | Less any insurance premium | ₹ 75,000',
    `Monthly payment | ${rupees(SAVED.emiInfo!.emiAmount)} x\u00A09\u00A0months`,
    'First payback | 02 Mar 2027',
    'Interest rate | 18% per annum',
    `Total to repay | ${rupees(SAVED.totalEmiAmount!)}`,
  ]);
  // Above the document, in the same scroll.
  const order = screen.container
    .queryAll((node) => node.props.testID === 'key-facts' || node.type === 'PdfView')
    .map((node) => (node.type === 'PdfView' ? 'document' : 'facts'));
  expect(order).toEqual(['facts', 'document']);
});

test('a plan held from an earlier visit is not told: the card waits for this visit’s own answer', async () => {
  const own = deferred<Reply>();
  await openAgreement({
    responders: {
      // Only the earlier visit asks for 97,000 and is answered at once; the screen's own request,
      // without an amount, stays open.
      fetchLoanSchemes: (args) =>
        (args as { loanAmount?: number }).loanAmount === 97000
          ? { status: 200, data: schemesFor(97000, { tenure: 3, loanAmount: 97000 }) }
          : own.promise,
    },
    // The amount screen, earlier: 97,000 over 3 months on screen and chosen, never saved.
    before: async (s) => {
      await s
        .getState()
        .getLoanSchemes({ profileId: 5002, loanAmount: 97000 }, { visit: 'scheme' });
      // Both a scheme answer and a chosen plan for 97,000 are now in the store, so a card that
      // read either one would show the wrong loan.
      s.getState().setSelectedEmiPlan(planOf(97000, 3));
    },
  });
  // While its own read is out the card shows a wait, not the held figures.
  expect(screen.getByLabelText('Please wait')).toBeTruthy();
  expect(facts()).toEqual([]);

  await act(async () => own.resolve(answered({})));
  await settle();
  expect(facts()[0]).toBe('Withdrawal amount | ₹ 75,000');
  expect(facts().join()).not.toContain('97,000');
});

test('the saved plan of another amount than answered: its plans once more, for that amount', async () => {
  const { backend } = await openAgreement({
    responders: {
      // Asked without an amount, this answers plans for 250,000 while the saved plan is for
      // 75,000. None of those plans can be the saved one, so a second request has to name 75,000.
      fetchLoanSchemes: (args) => ({
        status: 200,
        // This backend answers the credit limit when no amount is asked for.
        data: schemesFor((args as { loanAmount?: number }).loanAmount ?? 250000),
      }),
    },
  });
  expect(backend.callsOf('fetchLoanSchemes')).toEqual([
    { profileId: 5002 },
    { profileId: 5002, loanAmount: 75000 },
  ]);
  expect(facts()[0]).toBe('Withdrawal amount | ₹ 75,000');
  expect(facts()[3]).toBe(
    `Monthly payment | ${rupees(SAVED.emiInfo!.emiAmount)} x\u00A09\u00A0months`,
  );
});

// The last column is the number of reads allowed. With nothing saved, one is enough. With 75,500
// saved, the second request names that amount, is again answered for 75,000, and the screen must
// stop there.
test.each<[string, Partial<LoanSchemes>, number]>([
  ['no plan saved', { selectedScheme: undefined }, 1],
  [
    'a saved plan whose amount this backend never answers, even when asked for it',
    { selectedScheme: { tenure: 9, loanAmount: 75500 } },
    2,
  ],
])('%s: no card, and no asking in a loop', async (_, extra, reads) => {
  const { backend } = await openAgreement({
    // Whatever is asked, plans for 75,000.
    responders: { fetchLoanSchemes: { status: 200, data: { ...schemesFor(75000), ...extra } } },
  });
  // Gives a further request time to appear before the reads are counted.
  await settle();
  expect(card()).toBeNull();
  expect(backend.callsOf('fetchLoanSchemes')).toHaveLength(reads);
});

describe('the withdrawal terms and the account, where held', () => {
  /** The withdrawal screen read the terms, and the bank screen the list, earlier in this session. */
  const holding = async (s: FundaraStore) => {
    // Run as the before hook, so both answers are in the store when the screen opens.
    await s.getState().getWithdrawDetails({ profileId: 5002, insurance: true });
    await s.getState().getBankDetailsInfo({ userId: 1002, profileId: 5002 });
  };

  // With matching terms the credited amount is 75,000 - 675 = 74,325 and the premium note goes.
  // With tenure 6 against the saved 9 the terms are dropped whole, but the account stays, as it
  // does not depend on them.
  test.each<[string, WithdrawInfo, string[], string[]]>([
    [
      'the terms of this plan: the APR, and the premium off what is credited',
      TERMS,
      [
        'Insurance Premium | ₹ 675',
        'Amount credited | HDFC Bank XXXXXXXXXX3579 | ₹ 74,325',
        'APR | 21.93% per annum',
      ],
      [],
    ],
    [
      'terms of another plan: nothing of them',
      { ...TERMS, tenure: 6 },
      ['Amount credited | HDFC Bank XXXXXXXXXX3579 | Less any insurance premium | ₹ 75,000'],
      ['APR', 'Insurance Premium'],
    ],
  ])('%s', async (_, terms, told, untold) => {
    await openAgreement({
      responders: {
        fetchWithdrawInfo: {
          status: 200,
          data: terms,
          headers: { nextstate: 'AGREEMENT_AND_WITHDRAW' },
        },
        fetchBankDetailsInfo: {
          status: 200,
          data: [
            {
              id: 1,
              bankName: 'HDFC Bank',
              bankAccNumber: '50100246813579',
              verificationState: 'VERIFIED',
            },
            {
              id: 2,
              bankName: 'Bank ABCD',
              bankAccNumber: '112233441111',
              verificationState: 'PENDING',
            },
          ],
        },
      },
      before: holding,
    });
    const shown = facts();
    // The told entries must equal a whole row, while the untold labels are searched for in the
    // joined text, so they may not turn up in a note either.
    for (const line of told) expect(shown).toContain(line);
    for (const label of untold) expect(shown.join()).not.toContain(label);
  });

  test('two verified accounts: the amount credited without naming one', async () => {
    await openAgreement({
      responders: {
        fetchBankDetailsInfo: {
          status: 200,
          data: [
            {
              id: 1,
              bankName: 'HDFC Bank',
              bankAccNumber: '50100246813579',
              verificationState: 'VERIFIED',
            },
            {
              id: 2,
              bankName: 'ICICI Bank',
              bankAccNumber: '000123456789',
              verificationState: 'VERIFIED',
            },
          ],
        },
      },
      before: (s) => s.getState().getBankDetailsInfo({ userId: 1002, profileId: 5002 }),
    });
    // With two candidates the account note is left out, but the amount itself is still told.
    expect(facts()).toContain('Amount credited | Less any insurance premium | ₹ 75,000');
  });

  test('terms and accounts of a user since forgotten are not this user’s', async () => {
    await openAgreement({
      responders: {
        fetchWithdrawInfo: { status: 200, data: TERMS },
        fetchBankDetailsInfo: {
          status: 200,
          data: [
            {
              id: 1,
              bankName: 'HDFC Bank',
              bankAccNumber: '50100246813579',
              verificationState: 'VERIFIED',
            },
          ],
        },
        fetchProfileData: {
          status: 200,
          data: {
            state: 'MANDATE_COMPLETED',
            userProfile: { id: 1002 },
            loanProfileDetail: { id: 5002, provider: 'CS' },
          },
        },
      },
      before: async (s) => {
        // The order counts here: the answers are read, copied out, wiped by forgetUser and then
        // put back along with their request tags.
        await holding(s);
        // Their answers stay in place for this test; a new user session began meanwhile.
        const { withdrawInfo, bankDetailsInfo, requestTags } = s.getState();
        s.getState().forgetUser();
        s.setState({ withdrawInfo, bankDetailsInfo, requestTags });
        // The new profile has the same user and loan ids as before, so comparing ids cannot reveal
        // that the held answers belong to the earlier session.
        s.getState().setProfileData({
          state: 'MANDATE_COMPLETED',
          userProfile: { id: 1002 },
          loanProfileDetail: { id: 5002, provider: 'CS' },
        });
      },
    });
    const shown = facts().join();
    // The saved plan is still shown, because this visit read it itself; only the held terms and
    // account are left out.
    expect(shown).toContain('Withdrawal amount | ₹ 75,000');
    expect(shown).not.toMatch(/APR|Insurance Premium|HDFC/);
  });
});

test('an answer that comes after the user was forgotten is not told', async () => {
  const late = deferred<Reply>();
  const { store } = await openAgreement({ responders: { fetchLoanSchemes: () => late.promise } });
  // The user is forgotten while the read is out, so the answer resolved next has no owner and must
  // not fill the card.
  await act(async () => store.getState().forgetUser());
  await act(async () => late.resolve(answered({})));
  await settle();
  expect(facts()).toEqual([]);
});

test('a failed read: why, and Try again reads the saved plan anew', async () => {
  const { backend } = await openAgreement({ responders: { fetchLoanSchemes: { status: 500 } } });
  expect(screen.getByText('The key facts could not be loaded.')).toBeTruthy();
  expect(facts()).toEqual([]);

  backend.answer('fetchLoanSchemes', answered);
  // The card's retry has its own accessible name, which keeps it apart from the document's plain
  // "Try again".
  await fireEvent.press(screen.getByRole('button', { name: 'Try again to load the key facts' }));
  await settle();
  // The failed read and the one from the press: the card does not retry by itself.
  expect(backend.callsOf('fetchLoanSchemes')).toHaveLength(2);
  expect(screen.queryByText('The key facts could not be loaded.')).toBeNull();
  expect(facts()[0]).toBe('Withdrawal amount | ₹ 75,000');
});

test('the page line follows the viewer: its count once drawn, then the page in view', async () => {
  await openAgreement();
  // A function, so that each event goes to the handlers of the latest render.
  const pdf = () => screen.container.queryAll((node) => node.type === 'PdfView')[0]!;
  expect(screen.queryByTestId('agreement-page-line')).toBeNull();
  await act(async () => pdf().props.onLoadComplete(3));
  // The arguments are the page in view and the page count, with pages counted from 1, so they go
  // into the line unchanged.
  await act(async () => pdf().props.onPageChanged(1, 3));
  expect(screen.getByTestId('agreement-page-line').props.children).toBe('Page 1 of 3');
  await act(async () => pdf().props.onPageChanged(3, 3));
  expect(screen.getByTestId('agreement-page-line').props.children).toBe('Page 3 of 3');
});
