/*
 * Walks one applicant through the whole loan workflow against a running sandbox, from choosing a
 * plan to the repayment schedule after two instalments. It is a single long test because each step
 * depends on the state left by the one before; the steps cannot be reordered or run alone. After
 * most steps it compares the `nextstate` header or the workflow's own answer with the expected
 * screen. Time is a variable handed to the sandbox as its clock, so the loan ages when the test
 * adds to it.
 */
import { createSandbox, type Sandbox } from './createSandbox';
import { LOAN_STEP_MS } from './domain/loanClock';
import { ModuleClient } from './testing/ModuleClient';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The sandbox gets a function that reads this variable, so adding to it moves the clock at once,
 * without waiting. A fixed start keeps the due dates the same on every run.
 */
let now = Date.UTC(2027, 0, 10, 6, 0);
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ clock: () => now });
});
afterAll(() => sandbox.close());

/**
 * Reads c.profileId, so start must have been called on the client first.
 */
const workflowNext = async (c: ModuleClient) =>
  (
    await c.call('fetchUserWorkflowNavigation', {
      params: { profileId: c.profileId! },
      query: { state: 'HOME' },
    })
  ).body.next;
const profile = async (c: ModuleClient) => (await c.call('fetchProfileData')).body;

/** Follows a form post as a browser does and answers where it was sent. */
async function submitForm(url: string, token: string): Promise<string> {
  // The redirect is left unfollowed because the caller needs the address itself.
  const res = await fetch(url, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token }).toString(),
  });
  // 303 makes a browser fetch the new address with GET, so reloading the landing page does not
  // post the form again.
  expect(res.status).toBe(303);
  return res.headers.get('location')!;
}

test('the fresh CS applicant walks from SCHEME to a paid-out loan with its schedule', async () => {
  const c = new ModuleClient(sandbox.url);
  const { userId, profileId } = await c.start('cs-fresh');
  expect(await workflowNext(c)).toBe('SCHEME');

  // SCHEME: plans by the reducing-balance formula, fee 2.5 % plus GST.
  const schemes = await c.call('fetchLoanSchemes', {
    query: { amount: 50000, profileId: profileId! },
  });
  expect(schemes.headers.get('nextstate')).toBe('PII');
  expect(schemes.headers.get('provider')).toBe('CS');
  const six = schemes.body.allEmiPlans.find((p: any) => p.tenure === 6);
  // The fee is 50000 x 2.5 % = 1250, plus 18 % tax of 225, so 1475. It is added to the loan: 50000
  // + 1475 = 51475. At 18 % a year, or 1.5 % a month, six instalments on 51475 come to 9035.16
  // each.
  expect(six).toMatchObject({
    loanAmount: 50000,
    processingFee: 1475,
    loanDisbursalAmount: 51475,
    emiInfo: { emiAmount: 9035.16, roi: 18 },
  });
  expect(six.totalEmiAmount).toBeCloseTo(9035.16 * 6, 2);
  // Asking for plans selects nothing; the choice appears only after saveEmiLoanRequest.
  expect(schemes.body.selectedScheme).toBeUndefined();
  await c.call('saveEmiLoanRequest', {
    body: {
      loanProfileId: profileId,
      creditProvider: 'CS',
      tenure: 6,
      roi: 18,
      processingFee: 1475,
      loanAmount: 50000,
    },
  });
  // This time no amount is sent, so the 50000 must come from the saved request.
  expect(
    (await c.call('fetchLoanSchemes', { query: { profileId: profileId! } })).body.selectedScheme,
  ).toEqual({ tenure: 6, loanAmount: 50000 });
  expect(await workflowNext(c)).toBe('PII');

  const pii = await c.call('submitUserPiiRequest', {
    params: { userId },
    body: {
      dob: '1994-07-21',
      pan: 'ABCDE1234F',
      name: 'Asha Verma',
      email: 'asha@example.com',
      gender: 'F',
      occupation: 'SALARIED',
      monthly_income: '65000',
    },
  });
  expect(pii.headers.get('nextstate')).toBe('ADDRESS_INFO');
  // The income was sent as the string `65000` and must be stored as a number.
  expect((await profile(c)).userProfile.metaInfo).toMatchObject({
    piInfo: { pan: 'ABCDE1234F', gender: 'F', dob: '1994-07-21' },
    employmentInfo: { monthly_income: 65000 },
  });

  // Before any address is submitted the answer is an empty string, not a missing field or an
  // error.
  expect((await c.call('fetchLocationRequest', { params: { userId } })).body.addressLine1).toBe('');
  const address = await c.call('submitUpdateAddressRequest', {
    params: { profileId: profileId! },
    body: {
      state: 'KARNATAKA',
      extraParam: {
        latitude: 12.9716,
        longitude: 77.5946,
        state: 'Karnataka',
        city: 'Bengaluru',
        route: 'MG Road',
        sublocality: 'Ashok Nagar',
        pincode: '560001',
        country: 'India',
      },
      addressType: 'CURRENT',
      area: 'Ashok Nagar',
      city: 'Bengaluru',
      pinCode: '560001',
      addressLine2: '',
      addressLine1: '12 MG Road',
      addressOwnership: 'OWNED',
    },
  });
  expect(address.headers.get('nextstate')).toBe('BANK_INFO');
  // toEqual permits no further defined fields: state, pin code and position were submitted but are
  // not handed back here.
  expect((await c.call('fetchLocationRequest', { params: { userId } })).body).toEqual({
    addressLine1: '12 MG Road',
    addressLine2: '',
    area: 'Ashok Nagar',
    city: 'Bengaluru',
    addressOwnership: 'OWNED',
  });

  const banks = await c.call('fetchBankDetailsInfo', { params: { userId } });
  expect(banks.body).toEqual([]);
  expect(banks.headers.get('nextstate')).toBe('AADHAAR_EKYC');
  // Sent as PENDING and without a bank name. The answer below is already VERIFIED and names the
  // bank, so both come from the server. The account number keeps its leading zeros because it is a
  // string throughout.
  const added = await c.call('addBankAccountRequest', {
    params: { userId },
    body: {
      ifsc: 'ICIC0001234',
      accountType: 'SAVINGS',
      verificationState: 'PENDING',
      bankAccNumber: '000123456789',
    },
  });
  expect(added.body).toMatchObject({
    verificationState: 'VERIFIED',
    bankAccNumber: '000123456789',
    bankName: 'ICICI Bank',
  });
  expect((await c.call('fetchBankDetailsInfo', { params: { userId } })).body[0]).toMatchObject({
    bankAccNumber: '000123456789',
    verificationState: 'VERIFIED',
  });
  expect(await workflowNext(c)).toBe('AADHAAR_EKYC');

  const kyc = await c.call('fetchKycDetails', {
    params: { profileId: profileId! },
    body: {},
    state: 'AADHAAR_EKYC',
  });
  expect(kyc.body).toEqual({ ckycVerified: false, captchaInfo: { captchaRequired: false } });
  // The code is requested before it is verified, with the same number in both calls.
  await c.call('getAadharOtpRequest', {
    params: { profileId: profileId! },
    body: { uidNo: '234567890123' },
  });
  const verified = await c.call('verifyAadharOtpRequest', {
    params: { profileId: profileId! },
    body: { otp: '123456', uidNo: '234567890123', captchaNotRequired: true },
  });
  expect(verified.headers.get('nextstate')).toBe('LIVELISS');
  // Only the last four digits return: `234567890123` becomes `XXXX-XXXX-0123`. The birth date
  // entered as `1994-07-21` comes back day first.
  expect(verified.body).toMatchObject({
    name: 'Asha Verma',
    aadharNumber: 'XXXX-XXXX-0123',
    dob: '21-07-1994',
  });
  // A PNG starts with one non-ASCII byte followed by the letters PNG, so bytes 1 to 3 identify the
  // picture.
  expect(Buffer.from(verified.body.base64Image, 'base64').subarray(1, 4).toString()).toBe('PNG');
  expect(await profile(c)).toMatchObject({
    state: 'KYC_VERIFIED',
    loanProfileDetail: { isKycCompleted: true },
  });

  // The image is plain text in base64: the step passes on the liveliness flag without a real
  // photo.
  const selfie = await c.call('submitLivelinessData', {
    params: { profileId: profileId! },
    body: {
      liveliness: true,
      userImgBase64: Buffer.from('a jpeg would be here').toString('base64'),
    },
  });
  expect(selfie.headers.get('nextstate')).toBe('MANDATE');

  // arrayContaining ignores order and accepts further types.
  expect((await c.call('checkAuthType', { params: { profileId: profileId! } })).body).toEqual(
    expect.arrayContaining(['NET_BANKING', 'DEBIT_CARD']),
  );
  // The amounts repeat the chosen plan: 6 x 9035.16 = 54210.96 in total, on 51475 including the
  // fee.
  const mandate = await c.call('getMandateRequest', {
    params: { profileId: profileId! },
    body: {
      authType: 'NET_BANKING',
      roi: 18,
      loanAmount: 50000,
      tenure: 6,
      profileId,
      totalEmiAmount: 54210.96,
      monthlyEmiAmount: 9035.16,
      loanDisbursalAmount: 51475,
    },
  });
  const link = new URL(mandate.body.mandateLink);
  expect(link.hostname).toBe('localhost');
  expect((await fetch(link)).status).toBe(200);
  // Authorising on the lender's host sends the browser back to the maker's. Comparing host rather
  // than hostname also checks the port.
  const back = new URL(
    await submitForm(`${link.origin}/lender/mandate/authorise`, link.searchParams.get('token')!),
  );
  expect(`${back.host}${back.pathname}`).toBe(`${new URL(sandbox.url).host}/fundara`);
  // Compared letter for letter, so the spelling has to stay as the server sends it.
  expect(back.searchParams.get('page')).toBe('loan-withdrawl');
  expect((await fetch(back)).status).toBe(200);
  expect(await workflowNext(c)).toBe('AGRREMENT_BEFORE_WITHDRAW');
  expect(await profile(c)).toMatchObject({
    state: 'MANDATE_COMPLETED',
    loanProfileDetail: { isMandateCompleted: true },
  });

  const agreement = await c.call('fetchLoanAgreement', { params: { profileId: profileId! } });
  const pdf = Buffer.from(await (await fetch(agreement.body.docUrl)).arrayBuffer()).toString(
    'latin1',
  );
  expect(pdf.startsWith('%PDF-')).toBe(true);
  expect(pdf).toMatch(/\/Count 3\b/);
  // The document id from fetchLoanAgreement ties the code request and the signature to the same
  // agreement.
  await c.call('generateAgreementOtp', { params: { docId: agreement.body.docId } });
  const signed = await c.call('verifyAgreementOtp', {
    body: { otp: '123456', documentId: agreement.body.docId, autoDisbursal: false },
  });
  expect(signed.headers.get('nextstate')).toBe('WITHDRAW_INFO');

  // The insurance amount is present only when the query asks for it. The second call asks without
  // it, and its terms are the ones used for the withdrawal.
  const withInsurance = await c.call('fetchWithdrawInfo', {
    params: { profileId: profileId! },
    query: { insurance: true },
  });
  expect(withInsurance.body).toMatchObject({
    amount: 51475,
    processingFee: 1475,
    tenure: 6,
    interestRate: 18,
    templateType: 'PI',
    insuranceAmount: expect.any(Number),
  });
  const terms = await c.call('fetchWithdrawInfo', {
    params: { profileId: profileId! },
    query: { insurance: false },
  });
  expect(terms.body.insuranceAmount).toBeUndefined();
  expect(terms.headers.get('nextstate')).toBe('HOME');
  // The quoted amount includes the fee, so the request takes it off again: 51475 - 1475 = 50000.
  await c.call('loanWithdrawRequest', {
    body: {
      amount: terms.body.amount - terms.body.processingFee,
      tenure: terms.body.tenure,
      profileId,
    },
  });

  const submitted = await profile(c);
  expect(submitted.loanUnderProcess).toMatchObject({ amount: 50000, status: 'PENDING' });
  // The limit shrinks by the financed sum, fee included, leaving 48525 and not 50000.
  expect(submitted.loanProfileDetail.availableLimit).toBe(100000 - 51475);
  expect(submitted.state).toBe('LOAN_CREATED_STATE');
  expect(await workflowNext(c)).toBe('HOME');

  // The loan moves one status per step of the sandbox clock until it is paid out.
  const seen: string[] = [];
  // Three steps show a status each. On the fourth, loanUnderProcess is gone, which the fallback
  // records as `paid out`.
  for (let i = 0; i < 4; i++) {
    now += LOAN_STEP_MS;
    const p = await profile(c);
    seen.push(p.loanUnderProcess?.status ?? 'paid out');
  }
  expect(seen).toEqual(['APPROVED', 'READY_TO_DISBURSE', 'DISBURSE', 'paid out']);
  const paid = await profile(c);
  expect(paid.recentlyDisbursedLoan).toMatchObject({
    amount: 50000,
    loanCode: expect.stringMatching(/^VDF\d+$/),
  });
  const loans = await c.call('getAllDisburseRequest', { params: { userId } });
  expect(loans.body).toHaveLength(1);
  const loanId = loans.body[0].id;
  const schedule = await c.call('getAllLoanDetails', { params: { loanId } });
  expect(schedule.body.emiScheduleDetailsList.map((e: any) => e.status)).toEqual(
    Array(6).fill('Pending'),
  );
  const principal = schedule.body.emiScheduleDetailsList.reduce(
    (s: number, e: any) => s + e.principalAmount,
    0,
  );
  // The principal parts repay the fee too, so they add up to 51475 and not to the 50000 asked for.
  expect(principal).toBeCloseTo(51475, 2);

  // 62 days take the clock past two due dates but not the third, hence two Paid entries and four
  // Pending ones.
  now += 62 * DAY;
  const later = await c.call('getAllLoanDetails', { params: { loanId } });
  expect(later.body.emiScheduleDetailsList.map((e: any) => e.status)).toEqual([
    'Paid',
    'Paid',
    'Pending',
    'Pending',
    'Pending',
    'Pending',
  ]);
  expect(later.body.emiScheduleDetailsList[0]).toMatchObject({
    transactionDate: expect.any(String),
    transactionId: expect.stringMatching(/^TXN/),
  });
  // With nothing open any more, the next withdrawal starts again at SCHEME.
  expect(await workflowNext(c)).toBe('SCHEME');
});
