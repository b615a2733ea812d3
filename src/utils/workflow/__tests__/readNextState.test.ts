/*
 * Checks that the two headers are found in any letter case, that an exact lower-case name wins
 * over an earlier variant, and that non-string values are left out.
 */
import { readNextState } from '../readNextState';

describe('readNextState', () => {
  test.each([
    [
      { nextstate: 'PII', provider: 'CS' },
      { nextstate: 'PII', provider: 'CS' },
    ],
    [
      { NextState: 'BANK_INFO', PROVIDER: 'cs', agent: 'x' },
      { nextstate: 'BANK_INFO', provider: 'cs' },
    ],
    [{ NEXTSTATE: 'A', nextstate: 'B' }, { nextstate: 'B' }],
    [{ 'content-type': 'application/json' }, {}],
    [{ nextstate: 42 }, {}],
    [null, {}],
    [undefined, {}],
  ])('%j → %j', (headers, expected) => {
    expect(readNextState(headers)).toEqual(expected);
  });
});
