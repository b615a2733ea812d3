/*
 * Pins how an account number is masked, which badge and picture an account gets, which accounts
 * are listed and which one counts as chosen. Each rule is a table of input and expected output
 * over plain functions, so a new case is one more row and needs neither store nor rendering.
 */
import { badgeText, isChosen, listedAccounts, logoAddress, NONE_CHOSEN } from '../bankAccountFacts';
import { maskAccountNumber } from '../maskAccountNumber';

describe('maskAccountNumber', () => {
  test.each([
    ['twelve digits: eight X, then the last four', '123456789012', 'XXXXXXXX9012'],
    ['leading zeros stay characters of the text', '0050100012', 'XXXXXX0012'],
    ['five characters: one X', '12345', 'X2345'],
    ['four characters: unchanged', '1234', '1234'],
    ['fewer than four: unchanged', '12', '12'],
    ['empty text', '', ''],
    ['an eighteen-digit number keeps its full length', '123456789012345678', 'XXXXXXXXXXXXXX5678'],
  ])('%s', (_case, number, shown) => {
    expect(maskAccountNumber(number)).toBe(shown);
  });

  test.each([[undefined], [null]])('no number (%s) shows nothing', (missing) => {
    expect(maskAccountNumber(missing)).toBe('');
  });
});

// The state is compared exactly: lower-case 'verified' gets the same text as a missing state.
test.each([
  ['VERIFIED', 'Account verified'],
  ['PENDING', 'Ready for setup'],
  ['verified', 'Ready for setup'],
  [undefined, 'Ready for setup'],
])('badge for %s: %s', (state, text) => {
  expect(badgeText(state)).toBe(text);
});

// Path and file name are lower-cased along with the host, and a text of blanks only trims down to
// nothing, so it counts as no logo.
test.each([
  ['HTTP://Assets.Example/Bank-HDFC.png', 'http://assets.example/bank-hdfc.png'],
  ['', undefined],
  ['   ', undefined],
  [undefined, undefined],
])('logo %p is shown from %p (undefined: the default picture)', (logo, address) => {
  expect(logoAddress(logo)).toBe(address);
});

// In the last row the two records have equal contents but are separate objects; without ids the
// references are compared, which gives false.
describe('the chosen account', () => {
  const a = { id: 1, bankName: 'A' };
  test.each([
    ['nothing chosen', a, NONE_CHOSEN, false],
    ['the same id in a fresh record (a re-read list)', a, { id: 1 }, true],
    ['another id', a, { id: 2 }, false],
    ['records without ids match only themselves', { bankName: 'B' }, { bankName: 'B' }, false],
  ] as const)('%s', (_case, account, chosen, expected) => {
    expect(isChosen(account, chosen)).toBe(expected);
  });
});

// A null entry inside the list is dropped, and the others keep their order.
test.each([
  ['a list', [{ id: 1 }, null, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ['a failed read (no data)', undefined, []],
  ['a body that is not a list', { id: 1 }, []],
])('accounts of %s', (_case, data, accounts) => {
  expect(listedAccounts(data)).toEqual(accounts);
});
