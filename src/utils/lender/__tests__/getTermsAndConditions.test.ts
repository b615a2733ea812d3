/*
 * Pins the consent line found for a lender and page. The cases separate an empty line, which is a
 * stored entry, from undefined, which means there is none, and the last test guards exact wording
 * that a tidy-up could easily change.
 */
import { getTermsAndConditions } from '../getTermsAndConditions';

const CS_LOCATION = 'I allow Verandel to capture location for verification purposes';
const PARTNER_LOCATION = 'I allow Verandel to capture Location for verification purpose';

describe('getTermsAndConditions', () => {
  // Mixed-case rows show that both keys ignore case. The HOME rows expect an empty string, not
  // undefined.
  test.each([
    ['CS', 'PII', CS_LOCATION],
    ['cs', 'pii', CS_LOCATION],
    ['Cs', 'Address', CS_LOCATION],
    ['tatacapital', 'address', PARTNER_LOCATION],
    [
      'LIQUILOANS',
      'SELFIE',
      'I allow Verandel to access camera and capture selfie for verification purpose',
    ],
    ['CS', 'HOME', ''],
    ['TATACAPITAL', 'HOME', ''],
    ['LIQUILOANS', 'HOME', ''],
  ])('%s / %s gives its text', (lender, page, text) => {
    expect(getTermsAndConditions(lender, page)).toBe(text);
  });

  // A known lender can lack a page, as TATACAPITAL lacks BANK. 'LOAN_AGREEMENT' finds nothing
  // because the stored key is spelt LOAN_AGGREMENT, and the names of object built-ins must not
  // count as entries.
  test.each([
    ['TATACAPITAL', 'BANK'],
    ['CS', 'MY_PROFILE'],
    ['LIQUILOANS', 'MY_PROFILE'],
    ['NIRO', 'PII'],
    ['CS', 'LOAN_AGREEMENT'],
    ['CS', 'constructor'],
    ['__proto__', 'PII'],
    [undefined, 'PII'],
    [null, 'PII'],
    ['CS', undefined],
  ])('%s / %s has no text', (lender, page) => {
    expect(getTermsAndConditions(lender, page)).toBeUndefined();
  });

  test('keeps the texts as the lenders wrote them: leading space, double space, misspelt key', () => {
    expect(getTermsAndConditions('CS', 'BANK-1')).toMatch(/^ I understand that the Bank where/);
    expect(getTermsAndConditions('CS', 'BANK')).toMatch(
      /^I hereby authorize Kisetsu Saison Finance \(India\) Pvt Ltd to debit .* Bank's latest schedule of charges$/,
    );
    // The two spaces before "cancellation" are part of the expected text.
    expect(getTermsAndConditions('CS', 'MANDATE')).toContain(
      'by appropriately communicating the  cancellation/amendment to Kisetsu Saison Finance (India) Pvt Ltd',
    );
    expect(getTermsAndConditions('CS', 'LOAN_AGGREMENT')).toBe(
      'By Continuing I agree to the Terms & Conditions of the loan agreement of KSF India & confirm that my Household income is greater than 3 Lacs p.a.',
    );
    expect(getTermsAndConditions('CS', 'AADHAR_WITH_CHECK')).toBe(
      'I hereby give consent to obtain my Aadhaar details from UIDAI and share with KSF India for KYC verification to avail credit facility',
    );
  });
});
