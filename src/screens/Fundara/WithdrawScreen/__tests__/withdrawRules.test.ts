/*
 * Pins the withdrawal rules that need no screen: the amount per lender, the rows of the terms
 * card, the path of the footer button, the outcome of both answers and the request body. The
 * functions are called directly with plain values, mainly in tables of cases, and the expected
 * results are plain objects too. The screen tests cover the same rules with rendering, store and
 * navigation around them, so a change to a rule here usually shows there as well.
 */
import type { WithdrawInfo } from '../../../../api/records';
import type { FundaraFields } from '../../../../store/FundaraState';
import { footerPath } from '../footerPath';
import { termsOutcome } from '../termsOutcome';
import { withdrawAnswerOutcome } from '../withdrawAnswerOutcome';
import { withdrawalAmount } from '../withdrawalAmount';
import { withdrawalRequestBody } from '../withdrawalRequestBody';
import { withdrawRows } from '../withdrawRows';

/**
 * A complete set of terms without a premium. A test overrides just the fields it is about, and an
 * explicit undefined removes a default.
 */
const terms = (extra: Partial<WithdrawInfo> = {}): WithdrawInfo => ({
  amount: 51475,
  processingFee: 1475,
  firstEMIAmount: 9036.5,
  tenure: 6,
  interestRate: 18,
  apr: 27.4,
  templateType: 'PI',
  ...extra,
});

describe('withdrawal amount by lender', () => {
  // TATACAPITAL and LIQUILOANS take the amount as it is, in upper or lower case where both are
  // listed. For the others, the empty name included, the fee comes off: 10000 - 500 = 9500.
  test.each([
    ['CS', 10000, 500, 9500],
    ['cs', 10000, 500, 9500],
    ['TATACAPITAL', 10000, 500, 10000],
    ['LIQUILOANS', 10000, 500, 10000],
    ['liquiloans', 10000, 500, 10000],
    ['NIRO', 10000, 500, 9500],
    ['', 10000, 500, 9500],
    // Decimal rupees come out to the paisa, without floating-point noise.
    ['CS', 10000.1, 500.05, 9500.05],
    ['CS', 51475.5, 1475.25, 50000.25],
  ])('%s: %p with a fee of %p gives %p', (lender, amount, fee, expected) => {
    // toBe wants the exact number, so a result with a stray binary fraction, such as a tail after
    // 9500.05, would fail.
    expect(withdrawalAmount(lender, amount, fee)).toBe(expected);
  });

  // A missing or non-numeric input gives undefined instead of NaN or a guess. The text '10000' is
  // not converted, and a lender without a fee deduction still needs an amount.
  test.each([
    ['CS', undefined, 500],
    ['CS', 10000, undefined],
    ['CS', '10000', 500],
    ['CS', Number.NaN, 500],
    ['TATACAPITAL', undefined, 500],
  ])('%s with amount %p and fee %p has no amount', (lender, amount, fee) => {
    expect(withdrawalAmount(lender, amount, fee)).toBeUndefined();
  });

  test('a fee is not needed where the amount is taken as it is', () => {
    expect(withdrawalAmount('TATACAPITAL', 10000, undefined)).toBe(10000);
  });
});

describe('terms rows', () => {
  // The amount is passed in already worked out, so the rows depend on the lender only for whether
  // the APR is shown.
  const labels = (info: WithdrawInfo, lender = 'CS') =>
    withdrawRows(info, lender, 50000).map((r) => r.label);
  // These five rows are present in all the cases below, in this order; the APR and then the
  // premium are added at the end.
  const BASE = [
    'Withdrawal Amount',
    'Monthly Payback',
    'Payback Tenure',
    'Processing Fee ( Incl. GST )',
    'Rate Of Interest ( ROI )',
  ];
  const APR = 'Annual Percentage Rate (APR)';
  const PREMIUM = 'Insurance Premium';

  test('values are formatted as shown on the card', () => {
    // Whole rupees are written without decimals and others with two, so 1475 gives ₹ 1,475 and
    // 617.7 gives ₹ 617.70.
    const rows = withdrawRows(terms({ insuranceAmount: 617.7 }), 'CS', 50000);
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['Withdrawal Amount', '₹ 50,000'],
      ['Monthly Payback', '₹ 9,036.50'],
      ['Payback Tenure', '6 months'],
      ['Processing Fee ( Incl. GST )', '₹ 1,475'],
      ['Rate Of Interest ( ROI )', '18 %'],
      [APR, '27.4 %'],
      [PREMIUM, '₹ 617.70'],
    ]);
    // The premium is the seventh row. Its note begins with a space, which is part of the expected
    // text.
    expect(rows[6].note).toBe(' Deducted from withdrawal amount');
  });

  // The APR row needs a value other than zero and a lender other than LIQUILOANS, whose name is
  // matched in either case.
  test.each([
    ['present', { apr: 27.4 }, 'CS', [...BASE, APR]],
    ['present for TATACAPITAL', { apr: 27.4 }, 'TATACAPITAL', [...BASE, APR]],
    ['present, lender LIQUILOANS', { apr: 27.4 }, 'LIQUILOANS', BASE],
    ['present, lender liquiloans', { apr: 27.4 }, 'liquiloans', BASE],
    ['zero', { apr: 0 }, 'CS', BASE],
    ['null', { apr: null }, 'CS', BASE],
    ['absent', { apr: undefined }, 'CS', BASE],
  ])('APR %s', (_case, extra, lender, expected) => {
    expect(labels(terms(extra), lender)).toEqual(expected);
  });

  // A premium of zero is treated like a missing one. The APR row stays throughout, as the default
  // terms carry 27.4.
  test.each([
    ['present', { insuranceAmount: 617.7 }, [...BASE, APR, PREMIUM]],
    ['zero', { insuranceAmount: 0 }, [...BASE, APR]],
    ['null', { insuranceAmount: null }, [...BASE, APR]],
    ['absent', {}, [...BASE, APR]],
  ])('premium %s', (_case, extra, expected) => {
    expect(labels(terms(extra))).toEqual(expected);
  });
});

describe('the footer button', () => {
  // Header names are found in either case, as the NextState row shows, but their values must match
  // exactly: vkyc in lower case sends the request. An agreement passes on the provider as
  // received, or an empty string when there is none. Missing headers lead to the request as well.
  test.each([
    [{ nextstate: 'VKYC', provider: 'CS' }, { kind: 'vkyc' }],
    // Only exactly "CS" goes to video KYC; anything else sends the request.
    [{ nextstate: 'VKYC', provider: 'cs' }, { kind: 'request' }],
    [{ nextstate: 'VKYC' }, { kind: 'request' }],
    [{ nextstate: 'vkyc', provider: 'CS' }, { kind: 'request' }],
    [
      { nextstate: 'AGRREMENT_BEFORE_WITHDRAW', provider: 'CS' },
      { kind: 'agreement', nextstate: 'AGRREMENT_BEFORE_WITHDRAW', provider: 'CS' },
    ],
    [
      { nextstate: 'AGREEMENT_AND_WITHDRAW', provider: 'cs' },
      { kind: 'agreement', nextstate: 'AGREEMENT_AND_WITHDRAW', provider: 'cs' },
    ],
    [
      { nextstate: 'AGREEMENT_AND_WITHDRAW' },
      { kind: 'agreement', nextstate: 'AGREEMENT_AND_WITHDRAW', provider: '' },
    ],
    [{ NextState: 'VKYC', Provider: 'CS' }, { kind: 'vkyc' }],
    [{ nextstate: 'HOME', provider: 'CS' }, { kind: 'request' }],
    [{ nextstate: 'WITHDRAW_WAIT_STATE', provider: 'CS' }, { kind: 'request' }],
    [{}, { kind: 'request' }],
    [undefined, { kind: 'request' }],
  ])('headers %p: %p', (headers, expected) => {
    expect(footerPath(headers)).toEqual(expected);
  });
});

/**
 * Taken from the store's own field, so the cases must fit whatever that field can hold, null
 * included.
 */
type Answer = FundaraFields['withdrawResponse'];
/**
 * Pushed rather than navigated to, unlike the way home after a failed terms load.
 */
const HOME = { kind: 'push', route: 'HomeScreen' };
const TECHNICAL = 'We are facing some technical issues. Please try again later.';

describe('the withdrawal answer', () => {
  // Leaves the key out altogether when no state is given, which keeps a missing next step apart
  // from an empty one.
  const cs = (nextstate?: string) => ({
    provider: 'CS',
    ...(nextstate === undefined ? {} : { nextstate }),
  });

  // The columns are the case, the stored answer, the headers of the terms and the expected
  // outcome. For a success the headers decide: the waiting state gives a sheet without an event, a
  // known state gives its route, and a missing or empty one gives nothing. For a failure the flag
  // on the answer picks the sheet and the event.
  test.each<[string, Answer, Record<string, string>, unknown]>([
    [
      'success while a request is open',
      { success: true, data: {} },
      cs('WITHDRAW_WAIT_STATE'),
      {
        kind: 'sheet',
        sheet: {
          show: true,
          type: 'warning',
          title: 'Request already submitted!',
          message: 'Your request is already under process. Please wait for a while.',
          buttonText: 'Go to Home',
          action: HOME,
        },
      },
    ],
    [
      'success with the next step',
      { success: true, data: {} },
      cs('HOME'),
      { kind: 'next', route: 'HomeScreen', event: 'withdraw_request_success' },
    ],
    [
      'success with an agreement next',
      { success: true, data: {} },
      cs('AGREEMENT_AND_WITHDRAW'),
      { kind: 'next', route: 'AgreementScreen', event: 'withdraw_request_success' },
    ],
    ['success without a next step', { success: true, data: {} }, cs(), { kind: 'none' }],
    ['success with an empty next step', { success: true, data: {} }, cs(''), { kind: 'none' }],
    [
      '412',
      { preConditionFailed: true, statusCode: 412 },
      cs('HOME'),
      {
        kind: 'sheet',
        event: 'withdraw_request_precondition_failed',
        sheet: expect.objectContaining({
          type: 'error',
          title: 'Loan provider unavailable!',
          message: TECHNICAL,
          buttonText: 'Go to Home',
          action: HOME,
        }),
      },
    ],
    [
      '409',
      { limitUpdate: true, statusCode: 409 },
      cs('HOME'),
      {
        kind: 'sheet',
        event: 'withdraw_request_limit_updated',
        sheet: expect.objectContaining({
          type: 'success',
          title: 'Credit limit updated!',
          message: 'Your credit limit has been updated. Please reconfirm your request.',
          action: HOME,
        }),
      },
    ],
    [
      'any other failure',
      { failed: true },
      cs('HOME'),
      {
        kind: 'sheet',
        event: 'withdraw_request_failed',
        sheet: expect.objectContaining({
          type: 'error',
          title: 'Something went wrong!',
          message: TECHNICAL,
          action: HOME,
        }),
      },
    ],
    ['nothing held', null, cs('HOME'), { kind: 'none' }],
  ])('%s', (_case, answer, headers, expected) => {
    // toEqual skips keys that are undefined, while objectContaining limits the failure rows to the
    // sheet fields that matter to them.
    expect(withdrawAnswerOutcome(answer, headers)).toEqual(expected);
  });

  // Routes are looked up by provider as well as by state. NIRO, or no provider at all, gives an
  // undefined route, but the sheet or the next step is still returned.
  test('the way home follows the terms provider: another lender has no route', () => {
    const outcome = withdrawAnswerOutcome(
      { failed: true },
      { nextstate: 'HOME', provider: 'NIRO' },
    );
    expect(outcome).toMatchObject({ sheet: { action: { kind: 'push', route: undefined } } });
    const next = withdrawAnswerOutcome({ success: true, data: {} }, { nextstate: 'HOME' });
    expect(next).toMatchObject({ kind: 'next', route: undefined });
  });
});

describe('the terms answer', () => {
  // What the screen holds before any terms have arrived: empty strings, not undefined.
  const none = { lender: '', templateType: '' };
  // The default provider is in lower case so that the upper-casing is put to the test.
  const ok = (data: WithdrawInfo, headers: Record<string, string> = { provider: 'cs' }) =>
    ({ success: true, data, headers }) as const;

  test('keeps the upper-cased provider, the amount for it and the first template type', () => {
    // The amount follows the lender just read from the headers: for CS, 10000 - 500 = 9500.
    expect(termsOutcome(ok(terms({ amount: 10000, processingFee: 500 })), none)).toEqual({
      kind: 'terms',
      lender: 'CS',
      amount: 9500,
      templateType: 'PI',
    });
    // The type already held, PI, wins over the IP in the new answer, so the offer does not change
    // when the terms are loaded again.
    const later = termsOutcome(ok(terms({ templateType: 'IP' })), {
      lender: 'CS',
      templateType: 'PI',
    });
    expect(later).toMatchObject({ templateType: 'PI' });
    // The default fee of 1475 is in these terms but is not deducted for this lender.
    const tata = termsOutcome(ok(terms({ amount: 10000 }), { provider: 'TATACAPITAL' }), none);
    expect(tata).toMatchObject({ lender: 'TATACAPITAL', amount: 10000 });
  });

  // The empty string means that no type has been fixed yet, so the next answer that has one can
  // still set it.
  test('an answer without a template type leaves the type to a later one', () => {
    expect(termsOutcome(ok(terms({ templateType: undefined })), none)).toMatchObject({
      templateType: '',
    });
  });

  // A failure brings no provider header, so the route depends on the lender held from before, or
  // on the profile's lender when that is empty. With NIRO there is no route, yet the sheet still
  // comes.
  test.each([
    ['the lender held', { lender: 'CS', templateType: '' }, 'HomeScreen'],
    ['the profile lender when none is held', { ...none, profileLender: 'CS' }, 'HomeScreen'],
    ['nothing for another lender', { lender: 'NIRO', templateType: '' }, undefined],
  ])('a failure goes home by %s', (_case, held, route) => {
    // The action navigates instead of pushing, which is how the user gets back to the home screen
    // already in the stack.
    expect(termsOutcome({ failed: true }, held)).toEqual({
      kind: 'failed',
      sheet: {
        show: true,
        type: 'error',
        title: 'Something went wrong!',
        message: TECHNICAL,
        buttonText: 'Go to Home',
        action: { kind: 'navigate', route },
      },
    });
  });
});

describe('the request body', () => {
  test('amount, tenure and profile id, in that order', () => {
    // Compared as text because the order of the keys is part of the check; toEqual would accept
    // any order.
    const body = withdrawalRequestBody(9500, terms(), 5001);
    expect(JSON.stringify(body)).toBe('{"amount":9500,"tenure":6,"profileId":5001}');
  });

  // One missing part is enough to hold back the whole body, and an empty profile id counts as
  // missing. The caller gets undefined and never a partly filled request.
  test.each([
    ['no amount', undefined, terms(), 5001],
    ['no tenure', 9500, terms({ tenure: undefined }), 5001],
    ['no profile id', 9500, terms(), undefined],
    ['an empty profile id', 9500, terms(), ''],
  ])('%s: nothing to send', (_case, amount, info, profileId) => {
    expect(withdrawalRequestBody(amount, info, profileId)).toBeUndefined();
  });
});
