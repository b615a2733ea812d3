/*
 * Checks how readAnswer turns a status, body text and headers into a success or an ApiError.
 * Status decides first; for a 2xx answer the operation's readsBody flag then decides whether an
 * unusable body is a failure. The final test pins which operations have that flag off.
 */
import { isApiError } from '../ApiResult';
import { OPERATION_NAMES, endpoints, type OperationName } from '../endpoints';
import { readAnswer } from '../readAnswer';

const headers = { nextstate: 'PII', provider: 'CS' };

describe('readAnswer: a 2xx body matters only where somebody reads it', () => {
  // fetchLoanSchemes' body is read; loanWithdrawRequest's never is.
  test.each<[OperationName, number, string, 'ok' | 'malformed' | 'http', unknown]>([
    ['fetchLoanSchemes', 200, '{"bestPlans":[]}', 'ok', { bestPlans: [] }],
    ['fetchLoanSchemes', 200, 'OK', 'malformed', 'OK'],
    ['fetchLoanSchemes', 200, '', 'malformed', null],
    ['fetchLoanSchemes', 204, '  ', 'malformed', null],
    ['fetchLoanSchemes', 500, 'Internal error', 'http', 'Internal error'],
    ['loanWithdrawRequest', 200, '{"ok":true}', 'ok', { ok: true }],
    ['loanWithdrawRequest', 200, 'OK', 'ok', 'OK'],
    ['loanWithdrawRequest', 200, '', 'ok', null],
    ['loanWithdrawRequest', 204, '', 'ok', null],
    ['loanWithdrawRequest', 200, '{"ok":', 'ok', '{"ok":'],
    ['loanWithdrawRequest', 409, 'Conflict', 'http', 'Conflict'],
    ['loanWithdrawRequest', 412, '{"error":{}}', 'http', { error: {} }],
  ])('%s answered %i %j → %s', (name, status, text, outcome, data) => {
    const result = readAnswer(name, { status, text, headers });
    if (outcome === 'ok') {
      // Data is the parsed JSON where the text parses, the raw text where it does not, and null
      // for an empty or blank body. Failures carry the same three forms in their response.
      expect(result).toEqual({ ok: true, status, data, headers });
    } else {
      expect(isApiError(result) && result.kind).toBe(outcome);
      expect(isApiError(result) && result.response).toEqual({ status, data, headers });
    }
  });

  test('a failure names the path template, never a filled-in path', () => {
    const result = readAnswer('getAllLoanDetails', { status: 200, text: 'x', headers: {} });
    expect(isApiError(result) && result.operation).toBe('GET /loan/{loanId}/details');
  });
});

test('the submissions whose answer body nobody reads are judged by status alone', () => {
  // Moving an operation out of this list changes its outcome: a 200 with the text OK would turn
  // from ok into malformed.
  expect(OPERATION_NAMES.filter((name) => !endpoints[name].readsBody)).toEqual([
    'saveEmiLoanRequest',
    'submitUserPiiRequest',
    'submitUpdateAddressRequest',
    'getAadharOtpRequest',
    'generateAgreementOtp',
    'verifyAgreementOtp',
    'loanWithdrawRequest',
    'submitLivelinessData',
    'submitExitIntentData',
    'pushUiLogs',
  ]);
});
