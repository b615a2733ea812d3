/*
 * Builds the table of personas the sandbox is seeded with and derives the type of their ids from
 * it. `newcomer` makes a user without application data and `applicant` one with details, address
 * and bank account. `lender` and `still` supply ready loan profiles to `newcomer`, and `pending`
 * wraps a finished seed, copying it with a read count and a later state. The number `n` passed to
 * the first two yields the user and loan profile ids, so it must not repeat across either. The
 * `const` type parameters and the closing `as const` keep the ids literal, which `PersonaId`
 * depends on.
 */
import type { PersonaSeed } from './PersonaSeed';

/** A seed whose id keeps its literal type, so that the table's ids make a type. */
type Seed<Id extends string = string> = PersonaSeed & { readonly id: Id };
/**
 * `loanProfile` is optional in a seed, so its type includes undefined; stripping that gives an
 * object type the helpers can take fields from. `newcomer`, `lender` and `still` leave out `id`,
 * because it is derived from `n`. `applicant` makes the five fields it has defaults for optional
 * and keeps the rest as they are, so `nextState` and `road` must still be given, while a caller
 * may override a default: queued-loan passes an available limit of 205000 and keeps the upper
 * limit of 300000.
 */
type LoanProfileSeed = NonNullable<Seed['loanProfile']>;

/**
 * Builds the `metaInfo` of a user whose details are already filled in. `piInfo` has the same three
 * keys that the profile shows after a personal details request, so a seeded applicant looks like
 * one who went through the form. The keys are data and are not uniform: `monthly_income` is
 * written with an underscore, and renaming it changes what is seeded. `applicant` varies only the
 * PAN and the gender; birth date, occupation and income are the same for everyone it makes. The
 * date is text, year first.
 */
const filledMetaInfo = (
  pan: string,
  gender: 'M' | 'F',
  dob: string,
  occupation: string,
  income: number,
) => ({
  piInfo: { pan, gender, dob },
  employmentInfo: { occupation, monthly_income: income },
});

/**
 * Builds a current, rented address; the second line and the area are the same in each. `state` is
 * the Indian state here, not a credit or workflow state, and `pinCode` is text like the other
 * fields. `applicant` puts one such address in its list, for example 'Flat 8, Lotus Residency' in
 * Pune for n = 8. The return type is inferred, so a missing or misnamed field shows up as a
 * compile error in `applicant`, where the result has to fit the seed. cs-at-address needs no
 * address and replaces the list with an empty one.
 */
const address = (addressLine1: string, city: string, state: string, pinCode: string) => ({
  addressType: 'CURRENT',
  addressLine1,
  addressLine2: 'Near City Mall',
  area: 'Sector 21',
  city,
  state,
  pinCode,
  addressOwnership: 'RENTED',
});

/**
 * Builds one verified account. The number is a string because it starts with zeros, which a number
 * would drop. The logo is a path without an origin, since the sandbox's address is not known when
 * the table is built. The state is fixed to 'VERIFIED', so a persona that needs an account still
 * being checked has to write it out in full: cs-at-bank does so for its second account, which also
 * has an empty logo. Ids are 3000 + n for the accounts `applicant` makes; the extra account of
 * cs-at-bank uses 3161 to stay clear of them.
 */
const bank = (id: number, bankAccNumber: string) => ({
  id,
  bankName: 'HDFC Bank',
  ifsc: 'HDFC0000123',
  bankAccNumber,
  logo: '/fundara/images/bank-hdfc.png',
  verificationState: 'VERIFIED',
});

/** A "CS" user who has given personal details, address and bank account already. */
function applicant<const Id extends string>(
  n: number,
  persona: { id: Id; label: string; description: string },
  name: string,
  state: string,
  loanProfile: Omit<
    LoanProfileSeed,
    'id' | 'provider' | 'status' | 'availableLimit' | 'upperLimit'
  > &
    Partial<LoanProfileSeed>,
  extra: Partial<Omit<PersonaSeed, 'id'>> = {},
): Seed<Id> {
  const first = name.split(' ')[0].toLowerCase();
  // Order matters in the spreads. `loanProfile` follows the defaults, so the caller's values win;
  // `extra` comes last and replaces whole top-level fields without merging, so an `extra.user`
  // would have to be complete. For n = 17 the user is 1017, the loan profile 5017 and the account
  // 3017 with number 00501000123417. The PAN's fifth letter is 65 + 17 = 82, an R, giving
  // ABCPR1017K, and an odd n gives gender M. For n = 74 the letter wraps round: 74 % 26 = 22, a W.
  // Letters may repeat, but the four digits still tell the PANs apart.
  return {
    ...persona,
    user: {
      id: 1000 + n,
      name,
      email: `${first}.${1000 + n}@example.com`,
      state,
      metaInfo: filledMetaInfo(
        `ABCP${String.fromCharCode(65 + (n % 26))}${String(1000 + n).slice(-4)}K`,
        n % 2 ? 'M' : 'F',
        '1990-04-12',
        'SALARIED',
        85000,
      ),
    },
    loanProfile: {
      id: 5000 + n,
      provider: 'CS',
      status: 'APPROVED',
      availableLimit: 250000,
      upperLimit: 300000,
      ...loanProfile,
    },
    addresses: [address(`Flat ${n}, Lotus Residency`, 'Pune', 'MAHARASHTRA', '411001')],
    bankAccounts: [bank(3000 + n, `0050100012${String(3400 + n)}`)],
    ...extra,
  };
}

/** Someone with no application data at all. */
function newcomer<const Id extends string>(
  n: number,
  persona: { id: Id; label: string; description: string },
  name: string,
  state: string,
  loanProfile?: Omit<LoanProfileSeed, 'id'>,
): Seed<Id> {
  // Built as in `applicant`, from the same 1000 + n. The two functions share one run of numbers: 1
  // is taken by a newcomer and 2 by an applicant, so a new persona needs an `n` that neither uses.
  // The numbers need not follow the order of the table, which is the picker's order. A repeated
  // `n` compiles, but gives two personas the same user id, and the uniqueness test then fails.
  const first = name.split(' ')[0].toLowerCase();
  // Without a loan profile the `&&` yields undefined, not an object holding just an id, so
  // no-user-found (n = 4) gets user 1004 and no profile 5004. With one, the type of the parameter
  // leaves out `id`, so the derived id stands: n = 29 gives user 1029 and profile 5029. No
  // `metaInfo`, addresses or bank accounts are set, which is why such a user's forms start empty.
  // For niro (n = 5) the id 5005 is also written by hand into the `ref` of its redirect address,
  // so changing its number means changing both.
  return {
    ...persona,
    user: { id: 1000 + n, name, email: `${first}.${1000 + n}@example.com`, state },
    loanProfile: loanProfile && { id: 5000 + n, ...loanProfile },
  };
}

/**
 * A loan profile whose journey continues on the lender's own pages: the next step is always
 * REDIRECT_TO_LENDER and no insurance is offered. Left out, `redirectUrl` is undefined, and the
 * profile then answers no redirect address, as for niro-no-redirect and tatacapital. An address
 * may contain `{lenderOrigin}`, which is filled in when answered because the origin is not known
 * here. The limits are defaults: niro spreads the result and sets both to 75000 afterwards, while
 * the other lender personas keep 120000 of 150000. `id` is missing because `newcomer` adds it.
 */
const lender = (provider: string, redirectUrl?: string): Omit<LoanProfileSeed, 'id'> => ({
  provider,
  status: 'APPROVED',
  availableLimit: 120000,
  upperLimit: 150000,
  redirectUrl,
  nextState: 'REDIRECT_TO_LENDER',
  road: 'EXTERNAL',
  insuranceTemplate: 'NA',
});

/**
 * A CS loan profile that leads nowhere: the next step is HOME and the road is NONE. The argument
 * is the status of the loan profile, not the user's credit state, which goes to `newcomer`
 * separately; loan-not-eligible, for instance, combines 'REJECTED' here with LOAN_NOT_ELIGIBLE
 * there. The profile still exists, so these users have a profile id and their workflow can be
 * read, unlike the personas given no loan profile at all. Both limits are 50000, so nothing counts
 * as used. No insurance template is set.
 */
const still = (status: string): Omit<LoanProfileSeed, 'id'> => ({
  provider: 'CS',
  status,
  availableLimit: 50000,
  upperLimit: 50000,
  nextState: 'HOME',
  road: 'NONE',
});

/** A check that runs for a number of profile reads, then lands in `after`. */
const pending = <S extends Seed>(seed: S, reads: number, after: string): S => ({
  ...seed,
  user: { ...seed.user, pendingReads: reads, stateAfterPending: after },
});

/** Every persona the host's login picker offers, in the picker's order. */
export const PERSONAS = [
  newcomer(
    1,
    {
      id: 'cs-fresh',
      label: 'Fresh CS applicant',
      description:
        'CREDIT_AVAILABLE, limit ₹1,00,000 with lender CS, nothing filled in: walks the whole road from SCHEME to a paid-out loan (Aadhaar e-KYC without captcha).',
    },
    'Asha Verma',
    'CREDIT_AVAILABLE',
    {
      provider: 'CS',
      status: 'SOFT_APPROVED',
      availableLimit: 100000,
      upperLimit: 100000,
      nextState: 'SCHEME',
      road: 'FIRST',
      insuranceTemplate: 'PI',
    },
  ),
  newcomer(
    10,
    {
      id: 'cs-soft-approved',
      label: 'Eligible CS user (LOAN_PROFILE_SOFT_APPROVED)',
      description:
        'Soft-approved limit of ₹80,000, nothing filled in; next SCHEME. No insurance offered (template NA).',
    },
    'Neha Kulkarni',
    'LOAN_PROFILE_SOFT_APPROVED',
    {
      provider: 'CS',
      status: 'SOFT_APPROVED',
      availableLimit: 80000,
      upperLimit: 80000,
      nextState: 'SCHEME',
      road: 'FIRST',
      insuranceTemplate: 'NA',
    },
  ),
  newcomer(
    29,
    {
      id: 'cs-at-pii',
      label: 'CS applicant at personal details',
      description:
        'Plan saved, nothing else filled in; next PII: Withdraw Now opens the personal details form, whose answer names ADDRESS_INFO.',
    },
    'Pooja Iyer',
    'CREDIT_AVAILABLE',
    {
      provider: 'CS',
      status: 'SOFT_APPROVED',
      availableLimit: 100000,
      upperLimit: 100000,
      nextState: 'PII',
      road: 'FIRST',
      insuranceTemplate: 'PI',
      savedScheme: { tenure: 6, loanAmount: 50000 },
    },
  ),
  applicant(
    8,
    {
      id: 'cs-kyc-verified',
      label: 'Eligible CS user (KYC_VERIFIED)',
      description:
        'Plan saved, details, address, bank and Aadhaar KYC done; next LIVELISS (selfie). Insurance IP.',
    },
    'Sunil Joshi',
    'KYC_VERIFIED',
    {
      nextState: 'LIVELISS',
      road: 'FIRST',
      isKycCompleted: true,
      insuranceTemplate: 'IP',
      savedScheme: { tenure: 6, loanAmount: 40000 },
    },
  ),
  applicant(
    2,
    {
      id: 'cs-mandate-completed',
      label: 'Eligible CS user (MANDATE_COMPLETED)',
      description:
        'KYC and auto-debit done, ₹2,50,000 of ₹3,00,000 available; next AGRREMENT_BEFORE_WITHDRAW, then WITHDRAW_INFO. Insurance GSG-3.',
    },
    'Rohan Mehta',
    'MANDATE_COMPLETED',
    {
      nextState: 'AGRREMENT_BEFORE_WITHDRAW',
      road: 'FIRST',
      isKycCompleted: true,
      isMandateCompleted: true,
      insuranceTemplate: 'GSG-3',
      savedScheme: { tenure: 9, loanAmount: 75000 },
    },
  ),
  applicant(
    9,
    {
      id: 'cs-loan-created',
      label: 'Eligible CS user (LOAN_CREATED_STATE)',
      description:
        'Everything set up; a new withdrawal walks SCHEME, WITHDRAW_INFO, AGREEMENT_AND_WITHDRAW (signing pays out at once).',
    },
    'Farah Khan',
    'LOAN_CREATED_STATE',
    {
      nextState: 'SCHEME',
      road: 'REPEAT',
      isKycCompleted: true,
      isMandateCompleted: true,
      insuranceTemplate: 'PI',
    },
  ),
  pending(
    newcomer(
      11,
      {
        id: 'eligibility-check',
        label: 'Eligibility check running',
        description:
          'LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS for 3 profile reads, then CREDIT_AVAILABLE (the home screen polls and opens the approved sheet).',
      },
      'Dev Malhotra',
      'LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS',
      {
        provider: 'CS',
        status: 'PENDING',
        availableLimit: 60000,
        upperLimit: 60000,
        nextState: 'SCHEME',
        road: 'FIRST',
        insuranceTemplate: 'PI',
      },
    ),
    3,
    'CREDIT_AVAILABLE',
  ),
  pending(
    applicant(
      12,
      {
        id: 'agreement-verification',
        label: 'Agreement verification running',
        description:
          'AGREEMENT_VERIFICATION_UNDER_PROCESS for 3 profile reads, then LOAN_CREATED_STATE.',
      },
      'Ishaan Bose',
      'AGREEMENT_VERIFICATION_UNDER_PROCESS',
      { nextState: 'HOME', road: 'REPEAT', isKycCompleted: true, isMandateCompleted: true },
    ),
    3,
    'LOAN_CREATED_STATE',
  ),
  newcomer(
    3,
    {
      id: 'temporarily-disabled',
      label: 'TEMPORARILY_DISABLED',
      description: 'The facility is under maintenance for this CS user.',
    },
    'Kabir Singh',
    'TEMPORARILY_DISABLED',
    still('APPROVED'),
  ),
  newcomer(
    13,
    {
      id: 'loan-not-eligible',
      label: 'LOAN_NOT_ELIGIBLE',
      description: 'Profile not eligible; no button, no small print.',
    },
    'Tara Menon',
    'LOAN_NOT_ELIGIBLE',
    still('REJECTED'),
  ),
  newcomer(
    4,
    {
      id: 'no-user-found',
      label: 'NO_USER_FOUND',
      description: 'Not known to any lender yet: the waitlist note, no loan profile.',
    },
    'Meera Iyer',
    'NO_USER_FOUND',
  ),
  newcomer(
    14,
    {
      id: 'incomplete-profile',
      label: 'INCOMPLETE_USER_PROFILE',
      description: 'The default locked face; no loan profile.',
    },
    'Yash Agarwal',
    'INCOMPLETE_USER_PROFILE',
  ),
  newcomer(
    7,
    {
      id: 'no-loan-profile',
      label: 'No loan profile (LOAN_PROFILE_NOT_AVAILABLE)',
      description:
        'A credit profile without loanProfileDetail: no profile id, so no workflow is loaded.',
    },
    'Arjun Das',
    'LOAN_PROFILE_NOT_AVAILABLE',
  ),
  newcomer(
    15,
    {
      id: 'manual-handoff',
      label: 'MANUAL_HANDOFF',
      description: 'Handed to the lender for manual review: the default locked face.',
    },
    'Zoya Sheikh',
    'MANUAL_HANDOFF',
    still('UNDER_REVIEW'),
  ),
  applicant(
    16,
    {
      id: 'vkyc-agent-assigned',
      label: 'VKYC_AGENT_ASSIGNED',
      description: 'A video-KYC agent is assigned: the home screen shows the VKYC waiting panel.',
    },
    'Kiran Pillai',
    'VKYC_AGENT_ASSIGNED',
    {
      nextState: 'AGREEMENT_AND_WITHDRAW',
      road: 'VKYC',
      isKycCompleted: true,
      isMandateCompleted: true,
    },
  ),
  applicant(
    17,
    {
      id: 'loan-under-process',
      label: 'Withdrawal under process (₹1.50 Lacs)',
      description:
        'A withdrawal of ₹1,50,000 in status PENDING that stays there (application id 9171); new withdrawals answer WITHDRAW_WAIT_STATE.',
    },
    'Anil Kapoor',
    'LOAN_CREATED_STATE',
    {
      availableLimit: 350000,
      upperLimit: 500000,
      nextState: 'HOME',
      road: 'SIGNED',
      isKycCompleted: true,
      isMandateCompleted: true,
    },
    {
      loans: [
        {
          id: 9171,
          amount: 150000,
          processingFee: 4425,
          tenure: 12,
          roi: 18,
          loanCode: 'VDF9171',
          status: 'PENDING',
          createdMinutesAgo: 30,
        },
      ],
    },
  ),
  applicant(
    18,
    {
      id: 'queued-loan',
      label: 'Queued withdrawal',
      description: 'A withdrawal of ₹45,000 waiting in the queue (QUEUED).',
    },
    'Pooja Reddy',
    'LOAN_CREATED_STATE',
    {
      availableLimit: 205000,
      nextState: 'HOME',
      road: 'SIGNED',
      isKycCompleted: true,
      isMandateCompleted: true,
    },
    {
      loans: [
        {
          id: 9181,
          amount: 45000,
          processingFee: 1327.5,
          tenure: 6,
          roi: 18,
          loanCode: 'VDF9181',
          status: 'QUEUED',
          createdMinutesAgo: 20,
        },
      ],
    },
  ),
  applicant(
    19,
    {
      id: 'borrower',
      label: 'Borrower with disbursed loans',
      description:
        'Two paid-out loans (9191 of ₹60,000 over 6 months, 9192 of ₹25,000 over 12 months) with paid and pending EMIs: the post-disbursal view.',
    },
    'Gaurav Sethi',
    'LOAN_CREATED_STATE',
    {
      availableLimit: 190000,
      nextState: 'SCHEME',
      road: 'REPEAT',
      isKycCompleted: true,
      isMandateCompleted: true,
      insuranceTemplate: 'IP',
    },
    {
      loans: [
        {
          id: 9191,
          amount: 60000,
          processingFee: 1770,
          tenure: 6,
          roi: 18,
          loanCode: 'VDF9191',
          status: 'DISBURSED',
          createdMinutesAgo: 60 * 24 * 300,
          disbursedMonthsAgo: 4,
        },
        {
          id: 9192,
          amount: 25000,
          processingFee: 737.5,
          tenure: 12,
          roi: 18,
          loanCode: 'VDF9192',
          status: 'DISBURSED',
          createdMinutesAgo: 60 * 24 * 90,
          disbursedMonthsAgo: 2,
        },
      ],
    },
  ),
  newcomer(
    5,
    {
      id: 'niro',
      label: 'NIRO user',
      description: "Lender NIRO: Withdraw Now opens NIRO's own web flow on the lender pages.",
    },
    'Vikram Rao',
    'CREDIT_AVAILABLE',
    {
      ...lender('NIRO', '{lenderOrigin}/lender/niro/flow?ref=5005'),
      availableLimit: 75000,
      upperLimit: 75000,
    },
  ),
  newcomer(
    20,
    {
      id: 'niro-no-redirect',
      label: 'NIRO user without redirectUrl',
      description: 'Lender NIRO without a web-flow address: Withdraw Now does nothing.',
    },
    'Rhea Kapoor',
    'CREDIT_AVAILABLE',
    lender('NIRO'),
  ),
  newcomer(
    6,
    {
      id: 'tatacapital',
      label: 'TATACAPITAL user',
      description: "Lender TATACAPITAL: Withdraw Now opens the maker's product page.",
    },
    'Priya Nair',
    'CREDIT_AVAILABLE',
    lender('TATACAPITAL'),
  ),
  newcomer(
    21,
    {
      id: 'liquiloans',
      label: 'LIQUILOANS user',
      description: "Lender LIQUILOANS: Withdraw Now opens the maker's product page.",
    },
    'Omar Qureshi',
    'CREDIT_AVAILABLE',
    lender('LIQUILOANS'),
  ),
  applicant(
    22,
    {
      id: 'cs-ckyc',
      label: 'CKYC-verified user',
      description:
        'Found in the central KYC registry: the KYC step shows the registry record (C_KYC) and Confirm moves on to LIVELISS.',
    },
    'Lakshmi Narayan',
    'CREDIT_AVAILABLE',
    {
      nextState: 'C_KYC',
      road: 'FIRST_CKYC',
      kycMode: 'CKYC',
      savedScheme: { tenure: 6, loanAmount: 50000 },
    },
  ),
  applicant(
    23,
    {
      id: 'cs-aadhaar-captcha',
      label: 'Aadhaar user with captcha',
      description: 'Next AADHAAR_EKYC; the OTP request needs the captcha shown in the PNG image.',
    },
    'Manoj Tiwari',
    'CREDIT_AVAILABLE',
    {
      nextState: 'AADHAAR_EKYC',
      road: 'FIRST',
      kycMode: 'AADHAAR_CAPTCHA',
      savedScheme: { tenure: 6, loanAmount: 50000 },
    },
  ),
  applicant(
    24,
    {
      id: 'mandate-409',
      label: 'Mandate answers 409',
      description: 'Next MANDATE; the mandate request answers 409 (already verified).',
    },
    'Nikhil Jain',
    'KYC_VERIFIED',
    {
      nextState: 'MANDATE',
      road: 'FIRST',
      isKycCompleted: true,
      mandateAnswer: 409,
      savedScheme: { tenure: 6, loanAmount: 50000 },
    },
  ),
  applicant(
    25,
    {
      id: 'mandate-412',
      label: 'Mandate answers 412',
      description: 'Next MANDATE; the mandate request answers 412 (already under process).',
    },
    'Sneha Das',
    'KYC_VERIFIED',
    {
      nextState: 'MANDATE',
      road: 'FIRST',
      isKycCompleted: true,
      mandateAnswer: 412,
      savedScheme: { tenure: 6, loanAmount: 50000 },
    },
  ),
  applicant(
    26,
    {
      id: 'withdraw-409',
      label: 'Withdrawal answers 409',
      description:
        'Agreement signed, next WITHDRAW_INFO; the withdrawal request answers 409 (credit limit updated).',
    },
    'Rahul Verma',
    'MANDATE_COMPLETED',
    {
      nextState: 'WITHDRAW_INFO',
      road: 'SIGNED',
      isKycCompleted: true,
      isMandateCompleted: true,
      withdrawAnswer: 409,
      savedScheme: { tenure: 6, loanAmount: 50000 },
    },
  ),
  applicant(
    27,
    {
      id: 'withdraw-412',
      label: 'Withdrawal answers 412',
      description:
        'Agreement signed, next WITHDRAW_INFO; the withdrawal request answers 412 (loan provider unavailable).',
    },
    'Divya Shah',
    'MANDATE_COMPLETED',
    {
      nextState: 'WITHDRAW_INFO',
      road: 'SIGNED',
      isKycCompleted: true,
      isMandateCompleted: true,
      withdrawAnswer: 412,
      savedScheme: { tenure: 6, loanAmount: 50000 },
    },
  ),
  applicant(
    28,
    {
      id: 'vkyc-required',
      label: 'Video KYC required',
      description:
        'The withdrawal terms name VKYC next; finishing the call on the lender page gives VKYC_AGENT_ASSIGNED for 3 reads, then the agreement.',
    },
    'Harsh Vardhan',
    'MANDATE_COMPLETED',
    {
      nextState: 'SCHEME',
      road: 'VKYC',
      isKycCompleted: true,
      isMandateCompleted: true,
      vkycRequired: true,
      insuranceTemplate: 'PI',
    },
  ),
  applicant(
    61,
    {
      id: 'cs-at-bank',
      label: 'CS applicant at the bank step',
      description:
        'Plan, details and address done; next BANK_INFO. Two accounts on the list: HDFC Bank (verified, with logo) and a co-operative bank without a logo (still being checked).',
    },
    'Farah Siddiqui',
    'CREDIT_AVAILABLE',
    {
      nextState: 'BANK_INFO',
      road: 'FIRST',
      insuranceTemplate: 'PI',
      savedScheme: { tenure: 6, loanAmount: 50000 },
    },
    {
      bankAccounts: [
        {
          id: 3061,
          bankName: 'HDFC Bank',
          ifsc: 'HDFC0000123',
          bankAccNumber: '50100123456789',
          logo: '/fundara/images/bank-hdfc.png',
          verificationState: 'VERIFIED',
        },
        {
          id: 3161,
          bankName: 'Saraswat Co-operative Bank',
          ifsc: 'SRCB0000456',
          bankAccNumber: '007100098761111',
          logo: '',
          verificationState: 'PENDING',
        },
      ],
    },
  ),
  applicant(
    44,
    {
      id: 'cs-at-address',
      label: 'CS applicant at the address step',
      description:
        'Plan and personal details done, no address or bank account yet; next ADDRESS_INFO: Withdraw Now opens the address form, whose answer names BANK_INFO.',
    },
    'Kavya Nair',
    'CREDIT_AVAILABLE',
    {
      nextState: 'ADDRESS_INFO',
      road: 'FIRST',
      insuranceTemplate: 'PI',
      savedScheme: { tenure: 6, loanAmount: 50000 },
    },
    { addresses: [], bankAccounts: [] },
  ),
  applicant(
    74,
    {
      id: 'cs-at-mandate',
      label: 'CS applicant at the mandate step',
      description:
        'Plan, details, address, bank, Aadhaar KYC and selfie done; next MANDATE: Withdraw Now opens the mandate screen, Authorise moves on to the agreement.',
    },
    'Meera Pillai',
    'KYC_VERIFIED',
    {
      nextState: 'MANDATE',
      road: 'FIRST',
      isKycCompleted: true,
      insuranceTemplate: 'PI',
      savedScheme: { tenure: 6, loanAmount: 50000 },
    },
  ),
] as const;

/** A persona's id as the table spells it: an id not in the table fails to compile. */
export type PersonaId = (typeof PERSONAS)[number]['id'];
