/**
 * Consent lines under the forms, by lender and page. The keys are upper case;
 * a few are misspelt on purpose (the backend's page names).
 */
const consentTexts: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  CS: {
    HOME: '',
    SCHEME:
      'I willingly consent to share my information to KSF India for credit facility & permit KSF India to verify my credit bureau and PAN from NSDL through 3rd-party system',
    PII: 'I allow Verandel to capture location for verification purposes',
    ADDRESS: 'I allow Verandel to capture location for verification purposes',
    BANK: "I hereby authorize Kisetsu Saison Finance (India) Pvt Ltd to debit my bank account as per above bank account details. I understand that the Bank where I have authorised the debit may levy mandate processing charges as mentioned in Bank's latest schedule of charges",
    'BANK-1':
      " I understand that the Bank where I have authorised the debit may levy mandate processing charges as mentioned in Bank's latest schedule of charges",
    SELFIE: 'I allow Verandel to access camera and capture selfie for verification purposes',
    AADHAR_WITHOUT_CHECK:
      'Please ensure your Aadhaar is linked to mobile number. You will not be able to proceed with Aadhar KYC otherwise',
    AADHAR_WITH_CHECK:
      'I hereby give consent to obtain my Aadhaar details from UIDAI and share with KSF India for KYC verification to avail credit facility',
    AADHAR_CONFIRM:
      'I hereby confirm that above address is my current address and give consent to use the same for processing my loan application for KSF India',
    MANDATE:
      'This is to confirm that the declaration has been carefully read, understood & prepared by me. I understand that I am authorized to cancel/amend this mandate by appropriately communicating the  cancellation/amendment to Kisetsu Saison Finance (India) Pvt Ltd',
    LOAN_AGGREMENT:
      'By Continuing I agree to the Terms & Conditions of the loan agreement of KSF India & confirm that my Household income is greater than 3 Lacs p.a.',
  },
  TATACAPITAL: {
    HOME: '',
    PII: 'I allow Verandel to capture Location for verification purpose',
    ADDRESS: 'I allow Verandel to capture Location for verification purpose',
    SELFIE: 'I allow Verandel to access camera and capture selfie for verification purpose',
  },
  LIQUILOANS: {
    HOME: '',
    PII: 'I allow Verandel to capture Location for verification purpose',
    ADDRESS: 'I allow Verandel to capture Location for verification purpose',
    SELFIE: 'I allow Verandel to access camera and capture selfie for verification purpose',
  },
};

/**
 * Reads a table by its own keys only, so a name inherited from Object.prototype is not taken for
 * an entry. The declared result includes undefined, which plain indexing of a Record might not
 * show to the compiler. It serves both levels: the outer table gives a lender's pages, the inner
 * one a page's text.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * The consent line for a lender's page, or undefined when the table holds none
 * (the caller then shows nothing). Both keys are compared in upper case.
 */
export function getTermsAndConditions(
  lender: string | null | undefined,
  page: string | null | undefined,
): string | undefined {
  // Both values must be strings before toUpperCase is called; null or undefined on either side
  // ends here with no text.
  if (typeof lender !== 'string' || typeof page !== 'string') return undefined;
  // 'Cs' becomes 'CS' before the lookup, so a new lender or page key must be written in upper case
  // or it can never be found. An unknown lender such as 'NIRO' leaves this undefined.
  const pages = own(consentTexts, lender.toUpperCase());
  // The guard stops at an unknown lender instead of reading a page from undefined. A stored empty
  // text passes through: ('CS', 'home') gives '', while ('TATACAPITAL', 'BANK') gives undefined,
  // so a caller that tells the two apart must compare with undefined rather than test for
  // truthiness.
  return pages && own(pages, page.toUpperCase());
}
