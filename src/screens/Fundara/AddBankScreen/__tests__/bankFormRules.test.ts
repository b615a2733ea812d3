import { acceptIfscInput } from '../acceptIfscInput';
import { addBankOutcome } from '../addBankOutcome';
import { CLOSED_SHEET } from '../addBankSheetContent';
import { type BankForm, checkSubmission, isSubmitBlocked } from '../bankForm';
import { stepAfterVerified } from '../stepAfterVerified';

describe('the IFSC entry takes a change only when it can still become a code', () => {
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
    ['an IFSC code that will not pass still enables the button', form('1', '1', 'HDFC'), false],
  ])('%s: blocked %s', (_case, entries, blocked) => {
    expect(isSubmitBlocked(entries)).toBe(blocked);
  });

  test.each([
    ['four letters, 0, six letters or digits', 'HDFC0000123', 'send'],
    ['branch code of letters', 'SBIN0ABCDEF', 'send'],
    ['fifth character not 0', 'HDFC1000123', 'ifsc-invalid'],
    ['too short', 'HDFC000012', 'ifsc-invalid'],
    ['a blank in the branch code', 'HDFC00 0123', 'ifsc-invalid'],
  ])('IFSC %s (%s): %s', (_case, ifscCode, check) => {
    expect(checkSubmission(form('123456789012', '123456789012', ifscCode))).toBe(check);
  });

  test('a press on a blocked form sends nothing, whatever the IFSC code', () => {
    expect(checkSubmission(form('1', '2', 'HDFC1000123'))).toBe('blocked');
  });
});

describe('the answer table', () => {
  const headers = { nextstate: 'AADHAAR_EKYC', provider: 'CS' };
  const success = (verificationState?: string) =>
    ({ success: true, data: { verificationState }, headers }) as const;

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
    expect(stepAfterVerified(list, added)).toEqual(followed);
  });
});
