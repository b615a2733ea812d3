/*
 * Canned backend answers for the KYC steps, with the entries and records that belong to them. The
 * flags ckycVerified and captchaRequired decide which path an answer opens: the registry record,
 * the Aadhaar entry, or the Aadhaar entry with a captcha.
 */
import type { CreditProfile } from '../../../../api/records';
import type { Reply } from '../../../../../test/fakeApi';

export const PROFILE: CreditProfile = {
  state: 'CREDIT_AVAILABLE',
  userProfile: { id: 1023, name: 'Asha Rao' },
  loanProfileDetail: { id: 5023, provider: 'CS' },
};

export const AADHAAR = '234567890123';
/**
 * The same number as AADHAAR in the form the entry shows; requests carry it without the dashes.
 */
export const SHOWN_AADHAAR = '2345-6789-0123';
export const OTP = '123456';

export const CKYC_RECORD = {
  kycId: 'CKYC0000005022',
  name: 'Ravi Kumar',
  pan: 'ABCDE1234F',
  dob: '12-04-1990',
  address: 'Flat 22, Lotus Residency, Sector 21, Pune, Maharashtra 411001',
};
export const PHOTO_URL = 'http://127.0.0.1:8088/fundara/images/ckyc-photo-5022.png';

/**
 * Fields in extra are spread last and so win over the defaults: { ckycDocUrl: '' } gives a match
 * without a photo. Passing headers replaces both default headers instead of merging with them.
 */
export const ckycAnswer = (
  extra: Record<string, unknown> = {},
  headers: Record<string, string> = { nextstate: 'LIVELISS', provider: 'CS' },
): Reply => ({
  status: 200,
  data: { ckycVerified: true, ckycInfo: CKYC_RECORD, ckycDocUrl: PHOTO_URL, ...extra },
  headers,
});

export const aadhaarAnswer: Reply = {
  status: 200,
  data: { ckycVerified: false, captchaInfo: { captchaRequired: false } },
  headers: { nextstate: 'LIVELISS', provider: 'CS' },
};

export const FIRST_CAPTCHA = {
  captchaRequired: true,
  captchaImage: 'Q0FQVENIQTE=',
  hash: 'hash-1',
  captchaTxnId: 'TXN1',
  requestToken: 'token-1',
};
export const captchaAnswer: Reply = {
  status: 200,
  data: { ckycVerified: false, captchaInfo: FIRST_CAPTCHA },
  headers: { nextstate: 'LIVELISS', provider: 'CS' },
};
/**
 * A refresh names its image captchaImgSrc where the KYC answer says captchaImage. The hash,
 * transaction id and token all differ from the first captcha's, so a request body shows which one
 * it answers.
 */
export const SECOND_CAPTCHA = {
  captchaRequired: true,
  captchaImgSrc: 'Q0FQVENIQTI=',
  hash: 'hash-2',
  captchaTxnId: 'TXN2',
  requestToken: 'token-2',
};

export const verifiedAnswer: Reply = {
  status: 200,
  data: { name: 'Asha Rao', aadharNumber: 'XXXX-XXXX-0123', base64Image: 'UEhPVE8=' },
  headers: { nextstate: 'AADHAAR_CONFIRM', provider: 'CS' },
};
