/*
 * Checks the plain functions that decide what the bank account form accepts, blocks, explains and
 * does next. Nothing is rendered and no store is set up: a case hands values to one function and
 * compares what comes back. Most cases sit in tables whose first column is the test's name. One
 * property test ties the submit rule to the reasons shown under the entries, so a change to one
 * that leaves the other behind shows up as a blocked button without an explanation.
 */
import * as fc from 'fast-check';

import { acceptIfscInput } from '../acceptIfscInput';
import { addBankOutcome } from '../addBankOutcome';
import { CLOSED_SHEET } from '../addBankSheetContent';
import {
  BANK_FORM_REASONS as R,
  type BankForm,
  bankFormReasons,
  isSubmitBlocked,
  type LeftEntries,
} from '../bankForm';
import { stepAfterVerified } from '../stepAfterVerified';

describe('the IFSC entry takes a change only when it can still become a code', () => {
  // Only the first four characters are held to letters: "HD1" fails on its slice "HD1", while
  // "HDFC0" passes because the slice is "HDFC". Past them only the length counts, so a wrong fifth
  // character is stored here and left to `bankFormReasons` to report.
  test.each([
    ['lower-case letters are stored in upper case', '', 'h', 'H'],
    ['a whole code in lower case', 'HDFC000012', 'hdfc0000123', 'HDFC0000123'],
    ['a digit among the first four is refused', 'HD', 'HD1', 'HD'],
    ['a digit as the very first character is refused', '', '1', ''],
    ['a digit from the fifth character on is taken', 'HDFC', 'HDFC0', 'HDFC0'],
    ['a twelfth character is refused', 'HDFC0000123', 'HDFC00001234', 'HDFC0000123'],
    ['a paste of a too-long text is refused whole', '', 'HDFC00001234', ''],
    ['a blank among the first four is refused', 'HD', 'HD ', 'HD'],
    ['deleting everything is taken', 'HDFC', '', ''],
    ['deleting back into the letters is taken', 'HDFC0', 'HDF', 'HDF'],
    ['a letter that is not ASCII is refused', 'HD', 'HDÉ', 'HD'],
  ])('%s', (_case, previous, typed, stored) => {
    // The result is either the whole new text in upper case or `previous` untouched; a too-long
    // paste is never cut to fit.
    expect(acceptIfscInput(previous, typed)).toBe(stored);
  });
});

describe('the submit rule', () => {
  const form = (accNumber: string, confirmAccNumber: string, ifscCode: string): BankForm => ({
    accNumber,
    confirmAccNumber,
    ifscCode,
  });

  test.each([
    ['all empty', form('', '', ''), true],
    ['no confirmation', form('123456789012', '', 'HDFC0000123'), true],
    ['no IFSC code', form('123456789012', '123456789012', ''), true],
    ['different account numbers', form('123456789012', '123456789013', 'HDFC0000123'), true],
    ['a leading zero makes a different number', form('0123', '123', 'HDFC0000123'), true],
    ['all filled and equal', form('123456789012', '123456789012', 'HDFC0000123'), false],
    ['a code of four letters only', form('123456789012', '123456789012', 'HDFC'), true],
    ['fifth character not 0', form('123456789012', '123456789012', 'HDFC1000123'), true],
    ['a code one short', form('123456789012', '123456789012', 'HDFC000012'), true],
    ['a blank in the branch code', form('123456789012', '123456789012', 'HDFC00 0123'), true],
    ['a branch code of letters', form('123456789012', '123456789012', 'SBIN0ABCDEF'), false],
    ['an account number of eight digits', form('12345678', '12345678', 'HDFC0000123'), true],
    ['of nine digits', form('123456789', '123456789', 'HDFC0000123'), false],
    ['of eighteen digits', form('1'.repeat(18), '1'.repeat(18), 'HDFC0000123'), false],
  ])('%s: blocked %s', (_case, entries, blocked) => {
    // The rule takes no account of which entries were left: it judges the values alone. Both ends
    // of the length range are inclusive, so eight digits block while nine and eighteen pass.
    expect(isSubmitBlocked(entries)).toBe(blocked);
  });
});

describe('why the button waits, told under the entry it is about', () => {
  // Order matters, since `toEqual` compares arrays by position: the short line first, the code's
  // form second.
  const IFSC_LINES = [R.ifsc, R.ifscForm] as const;
  // Fourteen digits, a length the rule accepts, so cases using it as the account number can only
  // fail on the confirmation or the code. "501009" is its beginning and may still grow into it;
  // "501008" parts from it at the sixth digit.
  const NUMBER = '50100987654321';
  const all: LeftEntries = { accNumber: true, confirmAccNumber: true, ifscCode: true };

  // An empty `left` stands for a user still typing. "HDFC00" is then silent, as its fifth
  // character is 0 and more can follow; "HDFC1" speaks up at once, and "HDFC00 0123" does too
  // because it already has 11 characters.
  test.each<[string, BankForm, LeftEntries, ReturnType<typeof bankFormReasons>]>([
    ['an empty form needs no word', { accNumber: '', confirmAccNumber: '', ifscCode: '' }, all, {}],
    [
      'a good form has nothing to say',
      { accNumber: NUMBER, confirmAccNumber: NUMBER, ifscCode: 'HDFC0000123' },
      all,
      {},
    ],
    [
      'a confirmation still being typed is the start of the number: no word yet',
      { accNumber: NUMBER, confirmAccNumber: '501009', ifscCode: '' },
      {},
      {},
    ],
    [
      'a confirmation that left the number behind differs at once',
      { accNumber: NUMBER, confirmAccNumber: '501008', ifscCode: '' },
      {},
      { confirmAccNumber: R.numbersDiffer },
    ],
    [
      'a short confirmation left behind differs',
      { accNumber: NUMBER, confirmAccNumber: '501009', ifscCode: '' },
      { confirmAccNumber: true },
      { confirmAccNumber: R.numbersDiffer },
    ],
    [
      'a longer confirmation differs',
      { accNumber: '501009', confirmAccNumber: NUMBER, ifscCode: '' },
      {},
      { confirmAccNumber: R.numbersDiffer },
    ],
    [
      'an account number too short, still being typed',
      { accNumber: '5010098', confirmAccNumber: '', ifscCode: '' },
      {},
      {},
    ],
    [
      'an account number too short, left',
      { accNumber: '5010098', confirmAccNumber: '', ifscCode: '' },
      { accNumber: true },
      { accNumber: R.accountLength },
    ],
    [
      'a code still being typed',
      { accNumber: '', confirmAccNumber: '', ifscCode: 'HDFC00' },
      {},
      {},
    ],
    [
      'a code whose fifth character is not 0 is wrong at once',
      { accNumber: '', confirmAccNumber: '', ifscCode: 'HDFC1' },
      {},
      { ifscCode: IFSC_LINES },
    ],
    [
      'a code at its full length that is no code',
      { accNumber: '', confirmAccNumber: '', ifscCode: 'HDFC00 0123' },
      {},
      { ifscCode: IFSC_LINES },
    ],
    [
      'a code left short',
      { accNumber: '', confirmAccNumber: '', ifscCode: 'HDFC00' },
      { ifscCode: true },
      { ifscCode: IFSC_LINES },
    ],
    [
      'every reason at once',
      { accNumber: '5010', confirmAccNumber: '5011', ifscCode: 'HDFC1000123' },
      all,
      { accNumber: R.accountLength, confirmAccNumber: R.numbersDiffer, ifscCode: IFSC_LINES },
    ],
  ])('%s', (_case, entries, left, reasons) => {
    // `toEqual` treats a missing key and an undefined one alike, so `{}` means that no entry has a
    // reason.
    expect(bankFormReasons(entries, left)).toEqual(reasons);
  });

  test('a filled form the button waits on, once every entry was left, always says why', () => {
    // Lengths from 1 to 20 fall on both sides of the accepted 9 to 18. The minimum of 1 is needed:
    // an empty entry blocks the button yet gets no reason, which would break the property.
    const digits = fc.string({
      unit: fc.constantFrom(...'0123456789'),
      minLength: 1,
      maxLength: 20,
    });
    const ifsc = fc.string({ unit: fc.constantFrom(...'HDFC0123X '), minLength: 1, maxLength: 11 });
    fc.assert(
      fc.property(digits, fc.oneof(digits, fc.constant(NUMBER)), ifsc, (acc, confirm, code) => {
        const entries = { accNumber: acc, confirmAccNumber: confirm, ifscCode: code };
        // An open button needs no reason, so such inputs count as passed.
        if (!isSubmitBlocked(entries)) return;
        // Holds because, with every entry filled and left, each remaining ground for blocking has
        // its own branch in `bankFormReasons`: length, unequal numbers, malformed code. "5" typed
        // twice, for example, is blocked and yields the length reason. A new condition in
        // `isSubmitBlocked` needs a matching reason there.
        expect(Object.keys(bankFormReasons(entries, all)).length).toBeGreaterThan(0);
      }),
    );
  });
});

describe('the answer table', () => {
  const headers = { nextstate: 'AADHAAR_EKYC', provider: 'CS' };
  const success = (verificationState?: string) =>
    ({ success: true, data: { verificationState }, headers }) as const;

  // Sheet texts are spelled out instead of taken from the constants, so an edit to the wording
  // fails here.
  test.each([
    ['no answer yet', null, { kind: 'none' }],
    [
      'VERIFIED moves on',
      success('VERIFIED'),
      { kind: 'verified', event: 'add_bank_success', headers },
    ],
    [
      'REJECTED: the failure sheet with "Got it"',
      success('REJECTED'),
      {
        kind: 'sheet',
        event: 'add_bank_rejected',
        sheet: {
          open: true,
          title: 'Invalid Bank Details',
          message: 'Kindly recheck your bank details and try again.',
          kind: 'failure',
          buttonText: 'Got it',
        },
      },
    ],
    [
      'a failed request: the warning sheet whose button reads "Go it"',
      { failed: true },
      {
        kind: 'sheet',
        event: 'add_bank_failed',
        sheet: {
          open: true,
          title: 'Something went wrong!',
          message: 'We are facing some technical issues. Please try again later.',
          kind: 'warning',
          buttonText: 'Go it',
        },
      },
    ],
    ['PENDING: the form stays without a message', success('PENDING'), { kind: 'stay' }],
    ['no verification state: the form stays', success(undefined), { kind: 'stay' }],
    ['lower-case "verified" is not verified', success('verified'), { kind: 'stay' }],
  ] as const)('%s', (_case, answer, outcome) => {
    // The state is compared exactly; anything but "VERIFIED" or "REJECTED" in a successful answer
    // keeps the form. A failed request is recognised by its flag before any data is looked at.
    expect(addBankOutcome(answer)).toEqual(outcome);
  });

  test('the closed sheet holds the initial content, button "Got it"', () => {
    expect(CLOSED_SHEET).toEqual({
      open: false,
      title: '',
      message: '',
      kind: '',
      buttonText: 'Got it',
    });
  });
});

describe('the screen after a verified account', () => {
  // `LIST` and `ADDED` name different steps, so the result shows which source was followed.
  const LIST = { nextstate: 'AADHAAR_EKYC', provider: 'CS' };
  const ADDED = { nextstate: 'LIVELISS', provider: 'CS' };
  test.each([
    [
      'the bank list names it, not the add answer',
      LIST,
      { nextstate: 'HOME', provider: 'CS' },
      LIST,
    ],
    ['no list read: the add answer stands in', undefined, ADDED, ADDED],
    ['a list without a next state: the add answer stands in', { provider: 'CS' }, ADDED, ADDED],
    [
      'a list of another lender is still the list: no screen for it',
      { nextstate: 'AADHAAR_EKYC', provider: 'NIRO' },
      {},
      { nextstate: 'AADHAAR_EKYC', provider: 'NIRO' },
    ],
    ['neither names a step: nothing to follow, the workflow is asked', {}, {}, {}],
  ])('%s', (_case, list, added, followed) => {
    // One set of headers is followed whole, never a mix: a list holding only a provider is passed
    // over, provider included.
    expect(stepAfterVerified(list, added)).toEqual(followed);
  });
});
