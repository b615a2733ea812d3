/*
 * Checks, without rendering, the four functions behind the key facts. savedPlanOf finds the saved
 * plan in a scheme answer, termsOfPlan keeps withdrawal terms only if they fit that plan,
 * creditedAccount settles on one account or none, and keyFactRows turns plan, terms and account
 * into labelled rows. The shared PLAN, TERMS and HDFC values agree with one another, so changing a
 * figure in one usually means changing the others and the expected text.
 */
import type { BankAccount, LoanSchemes, PlanRecord, WithdrawInfo } from '../../../../api/records';
import { creditedAccount } from '../creditedAccount';
import { keyFactRows, type KeyFactsSource } from '../keyFactRows';
import { savedPlanOf } from '../savedPlanOf';
import { termsOfPlan } from '../termsOfPlan';

// ₹50,000 over 6 months at 18 %, as the sandbox computes it.
const PLAN: PlanRecord = {
  tenure: 6,
  recommended: true,
  emiInfo: { emiAmount: 9035.33, roi: 18, monthlyRoi: 1.5, tenure: 6 },
  processingFee: 1475,
  loanAmount: 50000,
  loanDisbursalAmount: 51475,
  totalInterest: 2736.98,
  totalEmiAmount: 54211.98,
};
/**
 * Fits PLAN on tenure, fee and amount: 50,000 + 1,475 = 51,475, the plan's loanDisbursalAmount.
 */
const TERMS: WithdrawInfo = {
  amount: 51475,
  processingFee: 1475,
  firstEMIAmount: 9035.33,
  tenure: 6,
  interestRate: 18,
  apr: 23.9,
  templateType: 'PI',
};
const HDFC: BankAccount = {
  id: 3061,
  bankName: 'HDFC Bank',
  bankAccNumber: '50100246813579',
  verificationState: 'VERIFIED',
};

/**
 * Flattens each row to label, value and notes, with an empty string where a row has no notes. The
 * source is spread last, so a case can also override a default with null.
 */
const rows = (source: Partial<KeyFactsSource> = {}) =>
  keyFactRows({
    plan: PLAN,
    firstPayback: '02 Mar 2027',
    terms: null,
    account: null,
    lender: 'CS',
    ...source,
  }).map(({ label, value, notes = [] }) => [label, value, notes.join(' / ')]);

describe('the rows', () => {
  test('before this plan’s terms are read, what is credited is told before any premium', () => {
    // Without terms a premium cannot be ruled out, so the row carries a note. Once terms without a
    // premium are given, as in the second check, the note goes.
    expect(rows({ account: HDFC })[2]).toEqual([
      'Amount credited',
      '₹ 50,000',
      'HDFC Bank XXXXXXXXXX3579 / Less any insurance premium',
    ]);
    expect(rows({ terms: TERMS })[2]).toEqual(['Amount credited', '₹ 50,000', '']);
  });

  test('every figure of the plan, the terms and the account, in reading order', () => {
    // The figures tie up: 9,035.33 x 6 = 54,211.98. The account number has 14 digits, so ten are
    // masked and the last four shown. The no-break spaces keep the count and its unit on one line.
    expect(rows({ terms: TERMS, account: HDFC })).toEqual([
      ['Withdrawal amount', '₹ 50,000', ''],
      ['Processing fee', '₹ 1,475', 'Incl. GST'],
      ['Amount credited', '₹ 50,000', 'HDFC Bank XXXXXXXXXX3579'],
      ['Monthly payment', '₹ 9,035.33 x\u00A06\u00A0months', ''],
      ['First payback', '02 Mar 2027', ''],
      ['Interest rate', '18% per annum', ''],
      ['APR', '23.9% per annum', ''],
      ['Total to repay', '₹ 54,211.98', ''],
    ]);
  });

  test('an insurance premium in the terms is told, and comes off what is credited', () => {
    // The premium row is inserted third and moves the credited amount from index 2 to index 3,
    // with 50,000 - 600 = 49,400.
    const insured = rows({ terms: { ...TERMS, insuranceAmount: 600 } });
    expect(insured.slice(0, 4)).toEqual([
      ['Withdrawal amount', '₹ 50,000', ''],
      ['Processing fee', '₹ 1,475', 'Incl. GST'],
      ['Insurance Premium', '₹ 600', ''],
      ['Amount credited', '₹ 49,400', ''],
    ]);
    // A premium with paise: 50,000 - 612.37 = 49,387.63, shown with both decimals.
    expect(rows({ terms: { ...TERMS, insuranceAmount: 612.37 } })[3]).toEqual([
      'Amount credited',
      '₹ 49,387.63',
      '',
    ]);
  });

  // The last column lists the labels that must be missing. An APR of 0 counts as absent, a blank
  // date counts as no date, and a numeric string is not parsed. The plan without figures loses its
  // credited amount although the terms carry one, so that row rests on the plan.
  test.each<[string, Partial<KeyFactsSource>, string[]]>([
    ['without terms: no APR', { terms: null }, ['APR']],
    ['an APR of 0', { terms: { ...TERMS, apr: 0 } }, ['APR']],
    ['no APR in the terms', { terms: { ...TERMS, apr: null } }, ['APR']],
    ['the lender LIQUILOANS', { terms: TERMS, lender: 'LIQUILOANS' }, ['APR']],
    ['no first payback date', { firstPayback: '  ' }, ['First payback']],
    [
      'a plan without its figures',
      { plan: { tenure: 6 } },
      [
        'Withdrawal amount',
        'Processing fee',
        'Amount credited',
        'Monthly payment',
        'Interest rate',
        'Total to repay',
      ],
    ],
    [
      'figures that are no numbers',
      {
        plan: {
          ...PLAN,
          processingFee: Number.NaN,
          totalEmiAmount: '54211.98' as unknown as number,
          emiInfo: { emiAmount: undefined as unknown as number, roi: 18, tenure: 6 },
        },
      },
      ['Processing fee', 'Monthly payment', 'Total to repay'],
    ],
  ])('%s: left out, never guessed', (_, source, missing) => {
    const labels = rows({ terms: TERMS, ...source }).map(([label]) => label);
    for (const label of missing) expect(labels).not.toContain(label);
    // The count catches a row lost by accident: with three labels missing, exactly 8 - 3 = 5 must
    // remain.
    expect(labels.length).toBe(8 - missing.length);
    expect(
      rows({ terms: TERMS, ...source })
        .flat()
        .join(),
    ).not.toMatch(/NaN|undefined|—/);
  });
});

describe('the saved plan in a scheme answer', () => {
  // The three plans share their amounts and differ in tenure, so the tenure has to pick the plan.
  // keySelector names the plan field that the saved amount is compared with.
  const answer = (extra: Partial<LoanSchemes>): LoanSchemes => ({
    loanAmount: 50000,
    allEmiPlans: [{ ...PLAN, tenure: 3 }, PLAN, { ...PLAN, tenure: 12 }],
    selectedScheme: { tenure: 6, loanAmount: 50000 },
    keySelector: 'loanAmount',
    emiDueDate: '02 Mar 2027',
    ...extra,
  });

  // With loanDisbursalAmount as the selector, a saved 51,475 matches PLAN; with loanAmount, 50,000
  // does. A saved amount that differs from the answered one gives "elsewhere" with the amount to
  // ask for, while a missing tenure or amount gives "none", as there is nothing to ask with.
  test.each<[string, Partial<LoanSchemes>, ReturnType<typeof savedPlanOf>]>([
    ['named and answered', {}, { kind: 'plan', plan: PLAN, firstPayback: '02 Mar 2027' }],
    [
      'saved with its total loan amount',
      { keySelector: 'loanDisbursalAmount', selectedScheme: { tenure: 6, loanAmount: 51475 } },
      { kind: 'plan', plan: PLAN, firstPayback: '02 Mar 2027' },
    ],
    [
      'saved for another amount than answered',
      { selectedScheme: { tenure: 6, loanAmount: 75000 } },
      { kind: 'elsewhere', amount: 75000 },
    ],
    ['no plan saved', { selectedScheme: undefined }, { kind: 'none' }],
    [
      'a saved tenure not among the plans',
      { selectedScheme: { tenure: 9, loanAmount: 50000 } },
      { kind: 'none' },
    ],
    ['plans that are not a list', { allEmiPlans: 'none' as never }, { kind: 'none' }],
    ['a saved plan without its amount', { selectedScheme: { tenure: 6 } }, { kind: 'none' }],
  ])('%s', (_, extra, reading) => {
    expect(savedPlanOf(answer(extra))).toEqual(reading);
  });
});

describe('withdrawal terms of the plan', () => {
  // The amount may include the fee (51,475) or leave it out (50,000). 76,475 is 75,000 + 1,475, so
  // it fails although fee and tenure agree: all three have to match.
  test.each<[string, WithdrawInfo, boolean]>([
    ['its months, fee and total amount', TERMS, true],
    ['its amount without the fee, as some lenders give it', { ...TERMS, amount: 50000 }, true],
    ['another tenure', { ...TERMS, tenure: 12 }, false],
    ['another amount', { ...TERMS, amount: 76475 }, false],
    ['another fee', { ...TERMS, processingFee: 2212.5 }, false],
    ['no amount', { ...TERMS, amount: undefined }, false],
  ])('%s: %s', (_, terms, kept) => {
    // toBe requires the very object passed in, not a copy, or null when the terms are refused.
    expect(termsOfPlan(terms, PLAN)).toBe(kept ? terms : null);
  });
});

describe('the account credited', () => {
  const coop: BankAccount = {
    id: 3062,
    bankName: 'Bank ABCD',
    bankAccNumber: '112233441111',
    verificationState: 'PENDING',
  };
  const icici: BankAccount = {
    id: 3063,
    bankName: 'ICICI Bank',
    bankAccNumber: '000123456789',
    verificationState: 'VERIFIED',
  };
  // The second case repeats HDFC without its id, so duplicates are recognised by something other
  // than the id. Accounts not yet verified never count, and two different verified ones give null
  // rather than a guess.
  test.each<[string, (BankAccount | null)[], BankAccount | null]>([
    ['the one verified account of the list', [HDFC, coop], HDFC],
    ['the list and the same account added: one account', [HDFC, { ...HDFC, id: undefined }], HDFC],
    ['two verified accounts: not the module’s to choose', [HDFC, icici], null],
    ['only accounts still being checked', [coop], null],
    ['nothing held', [null], null],
  ])('%s', (_, accounts, account) => {
    expect(creditedAccount(accounts)).toBe(account);
  });
});
