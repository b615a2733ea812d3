/*
 * Checks the mandate screen's decisions as plain functions, with no rendering, store or backend.
 * They cover the three steps in turn: which methods become tiles, when a plan is complete enough
 * to send, and what an answer leads to. Most cases are tables whose first column names the
 * situation.
 */
import type { PlanRecord } from '../../../../api/records';
import { FALLBACK_METHODS, methodTiles, offeredMethods } from '../mandateMethods';
import { mandateOutcome } from '../mandateOutcome';
import { mandateRequest } from '../mandateRequest';

/**
 * The complete plan from which the refused cases are made, each spoiling one input, so a refusal
 * can only come from that input.
 */
const PLAN: PlanRecord = {
  tenure: 6,
  loanAmount: 50000,
  loanDisbursalAmount: 51180,
  totalEmiAmount: 54000,
  emiInfo: { emiAmount: 9000, roi: 18, tenure: 6 },
};

describe('the send rule', () => {
  test('a complete plan: every field, in the order the backend takes them', () => {
    // Entries are compared because key order matters here. A null result becomes an empty list, so
    // a wrong refusal shows up as a plain mismatch instead of a thrown error.
    expect(Object.entries(mandateRequest('DEBIT_CARD', PLAN, 5074) ?? {})).toEqual([
      ['authType', 'DEBIT_CARD'],
      ['roi', 18],
      ['loanAmount', 50000],
      ['tenure', 6],
      ['profileId', 5074],
      ['totalEmiAmount', 54000],
      ['monthlyEmiAmount', 9000],
      ['loanDisbursalAmount', 51180],
    ]);
  });

  test('the monthly amount alone may be missing; it is then left out when sent', () => {
    // The profile id is a string here and a number above; both are accepted.
    const body = mandateRequest(
      'NET_BANKING',
      { ...PLAN, emiInfo: { roi: 18, tenure: 6 } },
      '5074',
    );
    expect(body).not.toBeNull();
    // The round trip through JSON drops keys whose value is undefined, so this checks what would
    // really be sent, not the object in memory.
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('monthlyEmiAmount');
  });

  // An explicit undefined in the change overrides the base value, which is how a field is made
  // missing.
  const without = (change: Partial<PlanRecord>): PlanRecord => ({ ...PLAN, ...change });
  // Zero, NaN and the empty string are refused just like a missing value. The last row removes the
  // tenure from `emiInfo` alone: the plan's own tenure of 6 remains and does not stand in for it.
  test.each([
    ['no method', '', PLAN, 5074],
    ['no plan', 'NET_BANKING', null, 5074],
    ['no profile id', 'NET_BANKING', PLAN, undefined],
    ['an empty profile id', 'NET_BANKING', PLAN, ''],
    ['a zero profile id', 'NET_BANKING', PLAN, 0],
    ['no withdrawal amount', 'NET_BANKING', without({ loanAmount: undefined }), 5074],
    ['a zero withdrawal amount', 'NET_BANKING', without({ loanAmount: 0 }), 5074],
    ['no total', 'NET_BANKING', without({ totalEmiAmount: undefined }), 5074],
    ['a zero total', 'NET_BANKING', without({ totalEmiAmount: 0 }), 5074],
    ['no disbursal amount', 'NET_BANKING', without({ loanDisbursalAmount: undefined }), 5074],
    ['a NaN disbursal amount', 'NET_BANKING', without({ loanDisbursalAmount: NaN }), 5074],
    ['no payment data', 'NET_BANKING', without({ emiInfo: undefined }), 5074],
    [
      'a zero rate',
      'NET_BANKING',
      without({ emiInfo: { emiAmount: 9000, roi: 0, tenure: 6 } }),
      5074,
    ],
    ['no tenure', 'NET_BANKING', without({ emiInfo: { emiAmount: 9000, roi: 18 } }), 5074],
  ] as const)('%s: nothing is sent', (_what, method, plan, profileId) => {
    expect(mandateRequest(method, plan, profileId)).toBeNull();
  });
});

describe('the methods offered', () => {
  // In the failure row nothing was offered before, so both methods can only come from the
  // fallback. The last row has data that is not an array; it is ignored and the earlier offer
  // stays.
  test.each([
    ['a list', { data: ['DEBIT_CARD'], headers: {} }, ['NET_BANKING'], ['DEBIT_CARD']],
    ['a failure', { failed: true } as const, [], FALLBACK_METHODS],
    ['nothing yet', null, ['NET_BANKING'], ['NET_BANKING']],
    [
      'a body that is no list',
      { data: { methods: [] } as never, headers: {} },
      ['NET_BANKING'],
      ['NET_BANKING'],
    ],
  ])('after %s', (_what, answer, before, expected) => {
    expect(offeredMethods(answer, before)).toEqual(expected);
  });

  test.each([
    [
      ['DEBIT_CARD', 'NET_BANKING'],
      ['Net Banking', 'Debit Card'],
    ],
    [['DEBIT_CARD'], ['Debit Card']],
    [['NET_BANKING', 'UPI'], ['Net Banking']],
    [[], []],
  ])('%j: tiles %j', (methods, texts) => {
    expect(methodTiles(methods).map((t) => t.text)).toEqual(texts);
  });
});

describe('the answer table', () => {
  // An empty link is treated like an absent one, so the web view is not opened without an address.
  test.each([
    ['nothing held', null, { kind: 'none' }],
    [
      'a link',
      { data: { mandateLink: 'https://lender.example/m' }, headers: {} },
      { kind: 'webView', link: 'https://lender.example/m', event: 'redirect_to_web_view' },
    ],
    ['an empty link', { data: { mandateLink: '' }, headers: {} }, { kind: 'noLink' }],
    ['200 without a link', { data: {}, headers: {} }, { kind: 'noLink' }],
  ] as const)('%s', (_what, answer, outcome) => {
    expect(mandateOutcome(answer)).toEqual(outcome);
  });

  // `toMatchObject` leaves the sheet's text unchecked here; the screen's own tests compare it.
  test.each([
    [
      { preConditionFailed: true, statusCode: 412 } as const,
      'warning',
      'Mandate is already under process',
      'mandate_already_in_progress',
    ],
    [
      { conflict: true, statusCode: 409 } as const,
      'success',
      'Mandate already verified',
      'mandate_already_verified',
    ],
    [{ failed: true } as const, 'error', 'Error', 'mandate_request_failed'],
  ])('%j: a "%s" sheet titled "%s", logged as %s', (answer, lottieType, title, event) => {
    expect(mandateOutcome(answer)).toMatchObject({
      kind: 'sheet',
      sheet: { show: true, lottieType, title },
      event,
    });
  });
});
