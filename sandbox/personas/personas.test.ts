/*
 * Plays the seeded personas through the sandbox's HTTP API and checks that each road shows the
 * state, lender, next step and errors its seed promises. One sandbox serves the whole run: `as`
 * starts a persona in a new client, and `profile` and `workflow` read back what the calls have
 * changed. The state table stands before the tests that move some of the same personas on, such as
 * cs-at-pii, cs-ckyc and cs-loan-created. Where the API cannot reveal a value, as with a captcha's
 * code, the test reads it from the database.
 */
import { createSandbox, type Sandbox } from '../createSandbox';
import { ModuleClient } from '../testing/ModuleClient';
import { validRequest } from '../testing/requestTable';
import { PERSONAS } from './personas';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());

/**
 * Starts a persona in a client of its own and completes its ids for `validRequest`. The 0 for loan
 * and document and the '' for a missing loan profile are fillers, so calls that need a real one
 * must set it themselves.
 */
async function as(persona: string) {
  const c = new ModuleClient(sandbox.url);
  const ids = await c.start(persona);
  return { c, ids: { ...ids, profileId: ids.profileId ?? '', loanId: 0, docId: 0 } };
}
/**
 * Each call is a profile read and counts towards `pendingReads`; one more call in a test of a
 * running check shifts the states that follow.
 */
const profile = async (c: ModuleClient) => (await c.call('fetchProfileData')).body;

/** An applicant at Aadhaar KYC without a captcha: the bank list read, its verified account chosen. */
async function atAadhaar() {
  // cs-at-bank has a verified and a pending account, and its seed sets no captcha mode.
  const at = await as('cs-at-bank');
  await at.c.call('fetchBankDetailsInfo', validRequest('fetchBankDetailsInfo', at.ids));
  return at;
}
/**
 * Usable only for a persona with a loan profile, since the path needs its id. 'HOME' is the one
 * value the contract allows for `state`; it does not say where the user stands.
 */
const workflow = async (c: ModuleClient) =>
  (
    await c.call('fetchUserWorkflowNavigation', {
      params: { profileId: c.profileId! },
      query: { state: 'HOME' },
    })
  ).body;

test('persona ids, user ids and loan profile ids are unique', () => {
  type Key = (p: (typeof PERSONAS)[number]) => unknown;
  const keys: Key[] = [(p) => p.id, (p) => p.user.id, (p) => p.loanProfile?.id];
  for (const key of keys) {
    // Personas without a loan profile give undefined here. Three of them do, and the set would
    // fold those into one value and report a duplicate that is none.
    const values = PERSONAS.map(key).filter((v) => v !== undefined);
    expect(new Set(values).size).toBe(values.length);
  }
});

test.each([
  ['cs-fresh', 'CREDIT_AVAILABLE', 'CS', 'SCHEME'],
  ['cs-soft-approved', 'LOAN_PROFILE_SOFT_APPROVED', 'CS', 'SCHEME'],
  ['cs-at-pii', 'CREDIT_AVAILABLE', 'CS', 'PII'],
  ['cs-kyc-verified', 'KYC_VERIFIED', 'CS', 'LIVELISS'],
  ['cs-mandate-completed', 'MANDATE_COMPLETED', 'CS', 'AGRREMENT_BEFORE_WITHDRAW'],
  ['cs-loan-created', 'LOAN_CREATED_STATE', 'CS', 'SCHEME'],
  ['temporarily-disabled', 'TEMPORARILY_DISABLED', 'CS', 'HOME'],
  ['loan-not-eligible', 'LOAN_NOT_ELIGIBLE', 'CS', 'HOME'],
  ['manual-handoff', 'MANUAL_HANDOFF', 'CS', 'HOME'],
  ['vkyc-agent-assigned', 'VKYC_AGENT_ASSIGNED', 'CS', 'AGREEMENT_AND_WITHDRAW'],
  ['cs-ckyc', 'CREDIT_AVAILABLE', 'CS', 'C_KYC'],
  ['cs-aadhaar-captcha', 'CREDIT_AVAILABLE', 'CS', 'AADHAAR_EKYC'],
  ['mandate-409', 'KYC_VERIFIED', 'CS', 'MANDATE'],
  ['withdraw-412', 'MANDATE_COMPLETED', 'CS', 'WITHDRAW_INFO'],
  ['niro', 'CREDIT_AVAILABLE', 'NIRO', 'REDIRECT_TO_LENDER'],
  ['tatacapital', 'CREDIT_AVAILABLE', 'TATACAPITAL', 'REDIRECT_TO_LENDER'],
  ['liquiloans', 'CREDIT_AVAILABLE', 'LIQUILOANS', 'REDIRECT_TO_LENDER'],
])('%s: state %s, lender %s, workflow next %s', async (persona, state, provider, next) => {
  // The state is read from the profile and the lender and next step from the workflow record, so
  // one row checks two answers against one seed.
  const { c } = await as(persona);
  expect((await profile(c)).state).toBe(state);
  expect(await workflow(c)).toEqual({ provider, next });
});

test('at personal details: the form starts empty but for name and e-mail, and its answer names ADDRESS_INFO', async () => {
  const { c, ids } = await as('cs-at-pii');
  // The seed of a newcomer has no `metaInfo`, yet the profile answers an empty object instead of
  // leaving the field out.
  expect((await profile(c)).userProfile.metaInfo).toEqual({});
  const res = await c.call('submitUserPiiRequest', validRequest('submitUserPiiRequest', ids));
  expect(res.status).toBe(200);
  // The next step is checked twice, here in the answer's header and below in the workflow record,
  // because the two must agree.
  expect(res.headers.get('nextstate')).toBe('ADDRESS_INFO');
  expect((await profile(c)).userProfile.metaInfo.piInfo).toEqual({
    pan: 'ABCDE1234F',
    gender: 'M',
    dob: '1992-02-02',
  });
  expect((await workflow(c)).next).toBe('ADDRESS_INFO');
});

test.each([
  ['no-user-found', 'NO_USER_FOUND'],
  ['incomplete-profile', 'INCOMPLETE_USER_PROFILE'],
  ['no-loan-profile', 'LOAN_PROFILE_NOT_AVAILABLE'],
])('%s has state %s and no loan profile', async (persona, state) => {
  const p = await profile((await as(persona)).c);
  expect(p.state).toBe(state);
  // The field is missing altogether, not empty: without it there is no profile id to load a
  // workflow with.
  expect(p.loanProfileDetail).toBeUndefined();
});

test.each([
  ['eligibility-check', 'LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS', 'CREDIT_AVAILABLE'],
  ['agreement-verification', 'AGREEMENT_VERIFICATION_UNDER_PROCESS', 'LOAN_CREATED_STATE'],
])('%s shows %s for three profile reads, then %s', async (persona, running, finished) => {
  const { c } = await as(persona); // start() read the profile once already
  // Both personas are seeded with three pending reads. The one in `start()` uses the first, so two
  // more show the running state and the next shows the finished one.
  expect([(await profile(c)).state, (await profile(c)).state, (await profile(c)).state]).toEqual([
    running,
    running,
    finished,
  ]);
  // The change is final: a further read does not start the check again.
  expect((await profile(c)).state).toBe(finished);
});

test('a withdrawal above one lakh under process; a new request answers WITHDRAW_WAIT_STATE and books nothing', async () => {
  const { c, ids } = await as('loan-under-process');
  // The amount and id are those of the seeded loan, which has no `advances` flag and so stays
  // PENDING.
  expect((await profile(c)).loanUnderProcess).toEqual({
    loanId: 9171,
    amount: 150000,
    status: 'PENDING',
  });
  const terms = await c.call('fetchWithdrawInfo', validRequest('fetchWithdrawInfo', ids));
  expect(terms.headers.get('nextstate')).toBe('WITHDRAW_WAIT_STATE');
  const res = await c.call('loanWithdrawRequest', validRequest('loanWithdrawRequest', ids));
  // The request is answered with 200 although it books nothing, so the status alone proves little;
  // the profile must still name loan 9171 afterwards.
  expect(res.status).toBe(200);
  expect((await profile(c)).loanUnderProcess.loanId).toBe(9171);
});

test('queued withdrawal', async () => {
  const p = await profile((await as('queued-loan')).c);
  // A queued withdrawal has a field of its own, without a loan id, and must not show up as under
  // process too.
  expect(p.queuedLoan).toEqual({ amount: 45000, status: 'QUEUED' });
  expect(p.loanUnderProcess).toBeUndefined();
});

test('the borrower has two paid-out loans, the latest as recently disbursed, with paid and pending EMIs', async () => {
  const { c, ids } = await as('borrower');
  const p = await profile(c);
  // Loan 9192 was created 90 days ago and 9191 300 days ago, so 9192 is the recent one and also
  // comes first in the list below.
  expect(p.recentlyDisbursedLoan).toMatchObject({ id: 9192, amount: 25000, loanCode: 'VDF9192' });
  const loans = (await c.call('getAllDisburseRequest', { params: { userId: ids.userId } })).body;
  expect(loans.map((l: any) => l.id)).toEqual([9192, 9191]);
  // Loan 9191 runs over 6 instalments and has `disbursedMonthsAgo` 4, which gives four paid and 6
  // - 4 = 2 pending.
  const statuses = (
    await c.call('getAllLoanDetails', { params: { loanId: 9191 } })
  ).body.emiScheduleDetailsList.map((e: any) => e.status);
  expect(statuses).toEqual(['Paid', 'Paid', 'Paid', 'Paid', 'Pending', 'Pending']);
});

test.each([
  ['niro', 'http://localhost:PORT/lender/niro/flow?ref=5005'],
  ['niro-no-redirect', undefined],
  ['tatacapital', undefined],
])('%s redirect address: %s', async (persona, address) => {
  // The sandbox's port is known only once it runs, so the table says PORT and the real one is put
  // in here. With no address the expected value stays undefined, which passes whether the details
  // or just their address are missing.
  const p = await profile((await as(persona)).c);
  expect(p.loanProfileDetail.redirectionDetails?.redirectUrl).toBe(
    address?.replace('PORT', new URL(sandbox.url).port),
  );
});

test.each([
  ['mandate-409', 409, 'MANDATE_VERIFIED'],
  ['mandate-412', 412, 'MANDATE_IN_PROGRESS'],
])('%s: the mandate request answers %s', async (persona, status, code) => {
  const { c, ids } = await as(persona);
  // The status comes from the seed's `mandateAnswer`; the request itself is a valid one.
  const res = await c.call('getMandateRequest', validRequest('getMandateRequest', ids));
  expect(res.status).toBe(status);
  expect(res.body.error.code).toBe(code);
});

test.each([
  ['withdraw-409', 409, 'LIMIT_UPDATED'],
  ['withdraw-412', 412, 'LENDER_UNAVAILABLE'],
])('%s: the withdrawal request answers %s and books nothing', async (persona, status, code) => {
  const { c, ids } = await as(persona);
  const terms = await c.call('fetchWithdrawInfo', validRequest('fetchWithdrawInfo', ids));
  // The terms name the step after the withdrawal, HOME, before the request is made and refused.
  expect(terms.headers.get('nextstate')).toBe('HOME');
  const res = await c.call('loanWithdrawRequest', validRequest('loanWithdrawRequest', ids));
  expect(res.status).toBe(status);
  expect(res.body.error.code).toBe(code);
  // An error answer must leave no loan behind, or the home screen would show a withdrawal that was
  // refused.
  expect((await profile(c)).loanUnderProcess).toBeUndefined();
});

test('CKYC-verified user: the registry record, and the KYC step done without Aadhaar', async () => {
  const { c, ids } = await as('cs-ckyc');
  const kyc = await c.call('fetchKycDetails', validRequest('fetchKycDetails', ids));
  expect(kyc.body).toMatchObject({
    ckycVerified: true,
    ckycInfo: { name: 'Lakshmi Narayan', kycId: expect.stringMatching(/^CKYC/) },
  });
  expect(kyc.headers.get('nextstate')).toBe('LIVELISS');
  // The photo is loaded from its address with a bare `fetch`, outside the client.
  const photo = await fetch(kyc.body.ckycDocUrl);
  expect(photo.headers.get('content-type')).toBe('image/png');
  // Reading the KYC details was enough to finish the step: no OTP was requested in between.
  expect((await workflow(c)).next).toBe('LIVELISS');
  expect((await profile(c)).loanProfileDetail.isKycCompleted).toBe(true);
});

test('Aadhaar with captcha: a PNG captcha whose code, hash and tokens the OTP request must send back', async () => {
  const { c, ids } = await as('cs-aadhaar-captcha');
  const kyc = await c.call('fetchKycDetails', validRequest('fetchKycDetails', ids));
  const info = kyc.body.captchaInfo;
  expect(info.captchaRequired).toBe(true);
  // Compares the first eight bytes, which mark the file type; the picture itself is not examined.
  expect(Buffer.from(info.captchaImage, 'base64').subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  // The answer shows the code only inside the image, so the test takes it from the session row.
  const { captcha_code: code } = sandbox.db
    .prepare('SELECT captcha_code FROM kyc_sessions WHERE profile_id = ?')
    .get(ids.profileId) as { captcha_code: string };
  const otpBody = {
    uidNo: '456789012345',
    hash: info.hash,
    captchaCode: code.toLowerCase(),
    captchaTxnId: info.captchaTxnId,
    requestToken: info.requestToken,
  };
  const params = { profileId: ids.profileId };
  // The hash and tokens are right here and only the code is wrong, so the error has to name
  // `captchaCode`.
  expect(
    (await c.call('getAadharOtpRequest', { params, body: { ...otpBody, captchaCode: 'WRONG' } }))
      .body.error.field,
  ).toBe('captchaCode');

  // A refresh replaces the captcha. The body prepared above then fails on `hash`, even though it
  // was valid until now.
  const refreshed = (await c.call('regenerateAadhaarCaptcha', { params, body: {} })).body;
  expect(refreshed).toMatchObject({ captchaRequired: true, captchaImgSrc: expect.any(String) });
  expect((await c.call('getAadharOtpRequest', { params, body: otpBody })).body.error.field).toBe(
    'hash',
  );

  // The code must be read again after the refresh, as the one held in `code` belongs to the old
  // image.
  const fresh = sandbox.db
    .prepare('SELECT captcha_code FROM kyc_sessions WHERE profile_id = ?')
    .get(ids.profileId) as { captcha_code: string };
  // Only the Aadhaar number is carried over; the other four fields are overwritten with those of
  // the new captcha.
  const newBody = {
    ...otpBody,
    hash: refreshed.hash,
    captchaCode: fresh.captcha_code,
    captchaTxnId: refreshed.captchaTxnId,
    requestToken: refreshed.requestToken,
  };
  expect((await c.call('getAadharOtpRequest', { params, body: newBody })).status).toBe(200);
  const verify = await c.call('verifyAadharOtpRequest', {
    params,
    body: {
      otp: '123456',
      uidNo: '456789012345',
      hash: refreshed.hash,
      captchaCode: fresh.captcha_code,
      requestToken: refreshed.requestToken,
    },
  });
  expect(verify.headers.get('nextstate')).toBe('LIVELISS');
});

test.each([
  ['a wrong OTP', { otp: '654321' }, 'otp'],
  ['another Aadhaar number', { uidNo: '987654321098' }, 'uidNo'],
])('Aadhaar verification with %s is 400 naming %s', async (_label, change, field) => {
  const { c, ids } = await atAadhaar();
  // The OTP is sent with the table's valid values first, so the one field changed below is the
  // sole cause of the 400.
  await c.call('getAadharOtpRequest', validRequest('getAadharOtpRequest', ids));
  const args = validRequest('verifyAadharOtpRequest', ids);
  // Keeps the valid body and overrides a single field; `body` has no known shape here, hence the
  // cast before spreading.
  const res = await c.call('verifyAadharOtpRequest', {
    ...args,
    body: { ...(args.body as object), ...change },
  });
  expect(res.status).toBe(400);
  expect(res.body.error.field).toBe(field);
});

test('bank accounts by number: ending 0000 is rejected and not kept, 1111 pending, others verified; numbers keep leading zeros', async () => {
  // The address done: the bank step is due, with no account on the list yet.
  const { c, ids } = await as('cs-at-address');
  await c.call('submitUpdateAddressRequest', validRequest('submitUpdateAddressRequest', ids));
  // Sends 'PENDING' whatever the number, which shows that the state answered is decided by the
  // last four digits and not by the caller.
  const add = (bankAccNumber: string) =>
    c.call('addBankAccountRequest', {
      params: { userId: ids.userId },
      body: {
        ifsc: 'HDFC0000123',
        accountType: 'SAVINGS',
        verificationState: 'PENDING',
        bankAccNumber,
      },
    });
  expect((await add('001234560000')).body.verificationState).toBe('REJECTED');
  expect((await add('001234561111')).body.verificationState).toBe('PENDING');
  expect((await add('001234561234')).body.verificationState).toBe('VERIFIED');
  const list = (await c.call('fetchBankDetailsInfo', { params: { userId: ids.userId } })).body;
  // Three accounts were added and two are listed, in the order of adding. The numbers are compared
  // as text: as numbers, 001234561111 would lose its zeros.
  expect(list.map((a: any) => [a.bankAccNumber, a.verificationState])).toEqual([
    ['001234561111', 'PENDING'],
    ['001234561234', 'VERIFIED'],
  ]);
  // The logo is answered as a full address under the sandbox's own origin.
  expect(list[0].logo).toBe(`${sandbox.url}/fundara/images/bank-hdfc.png`);
});

test('repeat withdrawal: terms lead to AGREEMENT_AND_WITHDRAW, and signing with autoDisbursal books the loan at once', async () => {
  const { c, ids } = await as('cs-loan-created');
  await c.call('saveEmiLoanRequest', validRequest('saveEmiLoanRequest', ids));
  const terms = await c.call('fetchWithdrawInfo', validRequest('fetchWithdrawInfo', ids));
  expect(terms.headers.get('nextstate')).toBe('AGREEMENT_AND_WITHDRAW');
  expect((await workflow(c)).next).toBe('AGREEMENT_AND_WITHDRAW');
  // The agreement has to be fetched for its document id, which both the OTP and the signing call
  // need in place of the filler 0.
  const { docId } = (await c.call('fetchLoanAgreement', validRequest('fetchLoanAgreement', ids)))
    .body;
  await c.call('generateAgreementOtp', { params: { docId } });
  // With `autoDisbursal` true the signature stands for the withdrawal as well: no
  // `loanWithdrawRequest` follows, yet the profile shows a loan.
  const signed = await c.call('verifyAgreementOtp', {
    body: { otp: '123456', documentId: docId, autoDisbursal: true },
  });
  expect(signed.headers.get('nextstate')).toBe('HOME');
  expect((await profile(c)).loanUnderProcess).toMatchObject({
    amount: 20000,
    status: 'AGREEMENT_VERIFIED',
  });
});

test('video KYC: the terms name VKYC, the call page ends in VKYC_AGENT_ASSIGNED for three reads, then the agreement', async () => {
  const { c, ids } = await as('vkyc-required');
  const terms = await c.call('fetchWithdrawInfo', validRequest('fetchWithdrawInfo', ids));
  expect(terms.headers.get('nextstate')).toBe('VKYC');
  const vkyc = await c.call('fetchVkycDetails', validRequest('fetchVkycDetails', ids));
  const url = new URL(vkyc.body.redirectUrl);
  expect(url.hostname).toBe('localhost');
  expect((await fetch(url)).status).toBe(200);
  // Ends the call with a form post to the lender page. The token from the call's address is the
  // only thing in the body that ties it to this user.
  const done = await fetch(`${url.origin}/lender/vkyc/finish`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `token=${url.searchParams.get('token')}`,
  });
  expect(await done.text()).toMatch(/Call finished/);
  // The four awaits run one after another, in the order written. No `start()` falls between the
  // end of the call and these reads, so three of them show the assigned agent and the fourth the
  // state that follows.
  const states = [
    (await profile(c)).state,
    (await profile(c)).state,
    (await profile(c)).state,
    (await profile(c)).state,
  ];
  expect(states).toEqual([
    'VKYC_AGENT_ASSIGNED',
    'VKYC_AGENT_ASSIGNED',
    'VKYC_AGENT_ASSIGNED',
    'MANDATE_COMPLETED',
  ]);
  expect((await workflow(c)).next).toBe('AGREEMENT_AND_WITHDRAW');
});
