import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { API, SANDBOX_OTP } from '../roadSteps';

// The backend's workflow moved on under an open screen: the steps done by
// another device or an answer the module never got, sent straight to the
// sandbox with the page's own session.

export const AADHAAR = '234567890123';

/** Whose steps they are: the persona's seeded ids. */
export interface Applicant {
  page: Page;
  baseUrl: string;
  userId: number;
  profileId: number;
}

type Body = Record<string, unknown>;

async function send(
  who: Applicant,
  method: 'GET' | 'POST',
  path: string,
  { data, state }: { data?: Body; state?: string } = {},
): Promise<Body> {
  const headers: Record<string, string> = { agent: 'FUNDARA_RN' };
  if (state !== undefined) Object.assign(headers, { profileId: String(who.profileId), state });
  const url = `${who.baseUrl}${API}${path}`;
  const answer =
    method === 'GET'
      ? await who.page.request.get(url, { headers })
      : await who.page.request.post(url, { headers, data: data ?? {} });
  assert.equal(answer.status(), 200, `${method} ${path}: ${await answer.text()}`);
  return (await answer.json()) as Body;
}

export const personalDetails = (who: Applicant) =>
  send(who, 'POST', `/user/${who.userId}/profile-info`, {
    state: 'PII',
    data: {
      dob: '1994-08-21',
      pan: 'ABCPI1029K',
      name: 'Pooja Iyer',
      email: 'pooja.iyer@example.com',
      gender: 'F',
      occupation: 'SALARIED',
      monthly_income: '85000',
    },
  });

export const address = (who: Applicant) =>
  send(who, 'POST', `/credit/profile/${who.profileId}/updateAddress`, {
    state: 'ADDRESS_INFO',
    data: {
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

export const bankAccount = (who: Applicant) =>
  send(who, 'POST', `/user/${who.userId}/bank-info`, {
    data: {
      ifsc: 'ICIC0001234',
      accountType: 'SAVINGS',
      verificationState: 'PENDING',
      bankAccNumber: '000123456789',
    },
  });

export const kycDetails = (who: Applicant) =>
  send(who, 'POST', `/loan/kyc/${who.profileId}`, { state: 'AADHAAR_EKYC' });

export const aadhaarOtp = (who: Applicant) =>
  send(who, 'POST', `/loan/kyc/${who.profileId}/aadhaar/generate-otp`, {
    data: { uidNo: AADHAAR },
  });

/** An Aadhaar OTP tried; the answer's status, for the guesses that are refused. */
export async function tryAadhaarOtp(who: Applicant, otp: string): Promise<number> {
  const answer = await who.page.request.post(
    `${who.baseUrl}${API}/loan/kyc/${who.profileId}/aadhaar/verify-otp`,
    {
      headers: { agent: 'FUNDARA_RN', profileId: String(who.profileId), state: 'AADHAAR_EKYC' },
      data: { otp, uidNo: AADHAAR, captchaNotRequired: true },
    },
  );
  return answer.status();
}

/** The Aadhaar KYC done, from the read on: the selfie is due next. */
export async function aadhaarKyc(who: Applicant, { read = true } = {}): Promise<void> {
  if (read) await kycDetails(who);
  await aadhaarOtp(who);
  assert.equal(await tryAadhaarOtp(who, SANDBOX_OTP), 200);
}

export const selfie = (who: Applicant) =>
  send(who, 'POST', `/loan/kyc/${who.profileId}/liveliness`, {
    state: 'LIVELISS',
    data: {
      liveliness: true,
      userImgBase64: Buffer.from('a selfie taken on another phone').toString('base64'),
    },
  });

/** The mandate asked for and authorised on the lender's page: the agreement is due next. */
export async function mandate(who: Applicant): Promise<void> {
  const { mandateLink } = (await send(who, 'POST', `/loan/mandate/v2/${who.profileId}`, {
    data: {
      authType: 'NET_BANKING',
      roi: 18,
      loanAmount: 50000,
      tenure: 6,
      profileId: who.profileId,
      totalEmiAmount: 54210.96,
      monthlyEmiAmount: 9035.16,
      loanDisbursalAmount: 51475,
    },
  })) as { mandateLink: string };
  const link = new URL(mandateLink);
  const authorised = await who.page.request.post(`${link.origin}/lender/mandate/authorise`, {
    form: { token: link.searchParams.get('token') ?? '' },
    maxRedirects: 0,
  });
  assert.equal(authorised.status(), 303, 'the mandate is authorised');
}

/** The agreement's document and an OTP sent for it. */
export async function agreementOtp(who: Applicant): Promise<number> {
  const { docId } = (await send(who, 'GET', `/loan/${who.profileId}/fetch-agreement`)) as {
    docId: number;
  };
  await send(who, 'GET', `/loan/${docId}/send-agreement-otp`);
  return docId;
}

/** An agreement OTP tried for the document; the answer's status. */
export async function tryAgreementOtp(
  who: Applicant,
  docId: number,
  otp: string,
  { autoDisbursal = false } = {},
): Promise<number> {
  const answer = await who.page.request.post(`${who.baseUrl}${API}/loan/verify-loan-agreement`, {
    // The operation's own state header, on either road.
    headers: {
      agent: 'FUNDARA_RN',
      profileId: String(who.profileId),
      state: 'AGRREMENT_BEFORE_WITHDRAW',
    },
    data: { otp, documentId: docId, autoDisbursal },
  });
  return answer.status();
}

/** The agreement signed with its OTP (sent now unless one is out already). */
export async function sign(
  who: Applicant,
  { autoDisbursal = false, sendOtp = true } = {},
): Promise<void> {
  const docId = sendOtp
    ? await agreementOtp(who)
    : ((await send(who, 'GET', `/loan/${who.profileId}/fetch-agreement`)) as { docId: number })
        .docId;
  assert.equal(await tryAgreementOtp(who, docId, SANDBOX_OTP, { autoDisbursal }), 200);
}

/** The plan saved and the withdrawal terms read, as the scheme and withdrawal screens do. */
export async function planAndTerms(who: Applicant): Promise<void> {
  await send(who, 'POST', '/loan/emi/scheme', {
    data: {
      loanProfileId: who.profileId,
      creditProvider: 'CS',
      tenure: 6,
      roi: 18,
      processingFee: 1475,
      loanAmount: 50000,
    },
  });
  await send(who, 'GET', `/loan/${who.profileId}/withdraw-info?insurance=false`, {
    state: 'WITHDRAW_INFO',
  });
}

export const withdrawal = (who: Applicant) =>
  send(who, 'POST', '/loan/withdraw', {
    data: { amount: 50000, tenure: 6, profileId: who.profileId },
  });

/** The lender's video-KYC call taken and ended: the agreement is due next. */
export async function videoKycCall(who: Applicant): Promise<void> {
  const { redirectUrl } = (await send(who, 'POST', `/loan/kyc/${who.profileId}/vkyc`)) as {
    redirectUrl: string;
  };
  const call = new URL(redirectUrl);
  const ended = await who.page.request.post(`${call.origin}/lender/vkyc/finish`, {
    form: { token: call.searchParams.get('token') ?? '' },
    maxRedirects: 0,
  });
  assert.ok(ended.status() < 400, `the call ended: ${ended.status()}`);
}

/** The user's paid-out loans. */
export async function paidOutLoans(who: Applicant): Promise<unknown[]> {
  return (await send(who, 'GET', `/loan/${who.userId}/get-all-disbursed`)) as unknown as unknown[];
}
