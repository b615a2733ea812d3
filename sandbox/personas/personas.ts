import type { PersonaSeed } from './PersonaSeed';

const filledMetaInfo = (pan: string, gender: 'M' | 'F', dob: string, occupation: string, income: number) => ({
  piInfo: { pan, gender, dob },
  employmentInfo: { occupation, monthly_income: income },
});

const homeAddress = (line1: string, city: string, state: string, pinCode: string) => ({
  addressType: 'CURRENT',
  addressLine1: line1,
  addressLine2: 'Near City Mall',
  area: 'Sector 21',
  city,
  state,
  pinCode,
  addressOwnership: 'RENTED',
});

/** Every persona the host's login picker offers, in the picker's order. */
export const PERSONAS: readonly PersonaSeed[] = [
  {
    id: 'cs-fresh',
    label: 'Fresh CS applicant',
    description: 'Approved limit of ₹1,00,000 with lender CS, nothing filled in yet: walks the whole application from SCHEME to a paid-out loan.',
    user: { id: 1001, name: 'Asha Verma', email: 'asha.verma@example.com', state: 'CREDIT_AVAILABLE' },
    loanProfile: {
      id: 5001,
      provider: 'CS',
      status: 'SOFT_APPROVED',
      availableLimit: 100000,
      upperLimit: 100000,
      nextState: 'SCHEME',
    },
  },
  {
    id: 'cs-mandate-completed',
    label: 'Eligible CS user (MANDATE_COMPLETED)',
    description: 'KYC and auto-debit done, limit ₹2,50,000 of ₹3,00,000 available; the next withdrawal starts at WITHDRAW_INFO.',
    user: {
      id: 1002,
      name: 'Rohan Mehta',
      email: 'rohan.mehta@example.com',
      state: 'MANDATE_COMPLETED',
      metaInfo: filledMetaInfo('ABCPM1234K', 'M', '1990-04-12', 'SALARIED', 85000),
    },
    loanProfile: {
      id: 5002,
      provider: 'CS',
      status: 'APPROVED',
      availableLimit: 250000,
      upperLimit: 300000,
      isKycCompleted: true,
      isMandateCompleted: true,
      nextState: 'WITHDRAW_INFO',
    },
    addresses: [homeAddress('Flat 12, Lotus Residency', 'Pune', 'Maharashtra', '411001')],
    bankAccounts: [
      {
        id: 3002,
        bankName: 'HDFC Bank',
        ifsc: 'HDFC0000123',
        bankAccNumber: '00501000123456',
        logo: '/fundara/images/bank-hdfc.png',
        verificationState: 'VERIFIED',
      },
    ],
  },
  {
    id: 'temporarily-disabled',
    label: 'TEMPORARILY_DISABLED',
    description: 'The facility is under maintenance for this CS user.',
    user: { id: 1003, name: 'Kabir Singh', email: 'kabir.singh@example.com', state: 'TEMPORARILY_DISABLED' },
    loanProfile: {
      id: 5003,
      provider: 'CS',
      status: 'APPROVED',
      availableLimit: 50000,
      upperLimit: 50000,
      nextState: 'HOME',
    },
  },
  {
    id: 'no-user-found',
    label: 'NO_USER_FOUND',
    description: 'Not known to any lender yet: the waitlist note, no loan profile.',
    user: { id: 1004, name: 'Meera Iyer', email: 'meera.iyer@example.com', state: 'NO_USER_FOUND' },
  },
  {
    id: 'niro',
    label: 'NIRO user',
    description: "Lender NIRO: Withdraw Now opens NIRO's own web flow on the lender pages.",
    user: { id: 1005, name: 'Vikram Rao', email: 'vikram.rao@example.com', state: 'CREDIT_AVAILABLE' },
    loanProfile: {
      id: 5005,
      provider: 'NIRO',
      status: 'APPROVED',
      availableLimit: 75000,
      upperLimit: 75000,
      redirectUrl: '{lenderOrigin}/lender/niro/flow?ref=5005',
      nextState: 'REDIRECT_TO_LENDER',
    },
  },
  {
    id: 'tatacapital',
    label: 'TATACAPITAL user',
    description: "Lender TATACAPITAL: Withdraw Now opens the maker's product page.",
    user: { id: 1006, name: 'Priya Nair', email: 'priya.nair@example.com', state: 'CREDIT_AVAILABLE' },
    loanProfile: {
      id: 5006,
      provider: 'TATACAPITAL',
      status: 'APPROVED',
      availableLimit: 120000,
      upperLimit: 150000,
      nextState: 'REDIRECT_TO_LENDER',
    },
  },
  {
    id: 'no-loan-profile',
    label: 'No loan profile (LOAN_PROFILE_NOT_AVAILABLE)',
    description: 'A credit profile without loanProfileDetail: no profile id, so no workflow is loaded.',
    user: { id: 1007, name: 'Arjun Das', email: 'arjun.das@example.com', state: 'LOAN_PROFILE_NOT_AVAILABLE' },
  },
];
