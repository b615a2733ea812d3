/*
 * Pins how a workflow state and a lender together pick a route. The first table walks the states
 * for "CS", two tests then hold the table against the state list and the navigator's route names,
 * and the last ones cover letter case and the two empty answers. Those answers differ: an unknown
 * state gives an empty text, another lender gives undefined.
 */
import { isRouteName } from '../../../app/navigation/routeNames';
import { ROUTE_BY_STATE, WORKFLOW_STATES, redirectToScreen } from '../redirectToScreen';

describe('redirectToScreen', () => {
  test.each([
    [
      ['HOME', 'APPROVAL_WAIT_STATE', 'WITHDRAW_WAIT_STATE', 'WITHDRAW_INFO_WAIT_STATE'],
      'HomeScreen',
    ],
    [['PII'], 'ProfileScreen'],
    [['SCHEME'], 'SchemeScreen'],
    [['ADDRESS_INFO'], 'AddressScreen'],
    [['BANK_INFO'], 'BankScreen'],
    [['AGRREMENT_BEFORE_WITHDRAW', 'AGREEMENT_AND_WITHDRAW'], 'AgreementScreen'],
    [['WITHDRAW_INFO', 'WITHDRAW_INFO_DISBURSED'], 'WithdrawScreen'],
    [['C_KYC', 'AADHAAR_EKYC'], 'KycScreen'],
    [['AADHAAR_CONFIRM'], 'ConfirmAadhaarScreen'],
    [['MANDATE'], 'MandateScreen'],
    [['LIVELISS'], 'SelfieScreen'],
    [['PAYBACK_DETAILS'], 'EmiDetailsScreen'],
    [['ADD_BANK'], 'AddBankScreen'],
    [['VKYC'], 'VideoKycScreen'],
    [['LANDING'], 'landing'],
    [['PROFILE'], 'user-profile'],
    [['EDIT_PROFILE'], 'edit-profile'],
    [['LOAN_DETAILS'], 'my-loans'],
    [['LOAN_DETAILS_PROFILE'], 'loan-profile'],
    [['EMI_DETAILS'], 'emis'],
    [['TRANSECTION_HISTORY'], 'transactions'],
    [['PRIVACY_POLICY'], 'privacy-policy'],
    [['INCOMPLETE-PROFILE'], 'profile/user'],
    [['INCOMPLETE-ADDRESS'], 'profile/address'],
    [['ADDITIONAL_INFO'], 'additional/info'],
    [['OFFICE_ADDRESS'], 'office/details'],
    [['LOGIN'], 'login'],
  ])('%j with "CS" → %s', (states, route) => {
    for (const state of states) expect(redirectToScreen(state, 'CS')).toBe(route);
  });

  test('the table routes exactly the known states', () => {
    // Both lists are sorted because their order may differ; the spread copies WORKFLOW_STATES
    // first, as sort would reorder the shared array in place.
    expect(Object.keys(ROUTE_BY_STATE).sort()).toEqual([...WORKFLOW_STATES].sort());
  });

  test('screen results are routes of the stack, web page names are not', () => {
    const results = Object.values(ROUTE_BY_STATE);
    const screens = results.filter((route) => route.endsWith('Screen'));
    expect(screens.every(isRouteName)).toBe(true);
    expect(results.filter((route) => !route.endsWith('Screen')).some(isRouteName)).toBe(false);
  });

  test.each([
    ['pii', 'cs', 'ProfileScreen'],
    ['Scheme', 'Cs', 'SchemeScreen'],
    ['incomplete-address', 'CS', 'profile/address'],
    ['LOGIN', 'CS', 'login'],
  ])('compares state %s and lender %s in upper case → %s', (state, provider, route) => {
    expect(redirectToScreen(state, provider)).toBe(route);
  });

  // INCOMPLETE_PROFILE fails because the backend's name has a hyphen. The names every object
  // inherits are upper-cased before the lookup, so 'constructor' is sought as CONSTRUCTOR, which
  // has no row.
  test.each([
    undefined,
    null,
    'UNKNOWN_STATE',
    '',
    'INCOMPLETE_PROFILE',
    'constructor',
    '__proto__',
    'toString',
  ])('state %j with "CS" yields an empty text', (state) => {
    expect(redirectToScreen(state, 'CS')).toBe('');
  });

  // The lender is checked before the state, so a null lender with no state gives undefined, not an
  // empty text. Nothing is trimmed: 'CS ' with its blank is another lender.
  test.each([
    ['TATACAPITAL', 'PII'],
    ['LIQUILOANS', 'HOME'],
    ['NIRO', 'SCHEME'],
    ['', 'HOME'],
    [undefined, 'HOME'],
    [null, undefined],
    ['CS ', 'HOME'],
  ])('lender %j yields nothing, whatever the state (%s)', (provider, state) => {
    expect(redirectToScreen(state, provider)).toBeUndefined();
  });
});
