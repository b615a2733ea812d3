import type { CkycInfo } from '../../../api/records';
import type { analyticsEvents } from '../../../utils/analytics/analyticsEvents';
import type { FundaraFields } from '../../../store/FundaraState';
import { type CaptchaRecord, captchaFromKycAnswer } from './captchaRecord';

/** The events of this step. */
export type KycEvent = (typeof analyticsEvents)['aadhaarKyc'][number];

export type KycAnswer =
  | { kind: 'none' }
  | { kind: 'ckyc'; record: CkycInfo | null; photo: string | undefined }
  | { kind: 'aadhaar'; captcha: CaptchaRecord | null };

/** Which way the KYC answer leads: the registry's record, or the Aadhaar entry (with its captcha). */
export function readKycAnswer(kycDetails: FundaraFields['kycDetails']): KycAnswer {
  const data = kycDetails?.data;
  if (!data || typeof data !== 'object') return { kind: 'none' };
  if (data.ckycVerified === true) {
    const record = data.ckycInfo && typeof data.ckycInfo === 'object' ? data.ckycInfo : null;
    const photo =
      typeof data.ckycDocUrl === 'string' && data.ckycDocUrl !== '' ? data.ckycDocUrl : undefined;
    return { kind: 'ckyc', record, photo };
  }
  return { kind: 'aadhaar', captcha: captchaFromKycAnswer(data.captchaInfo) };
}

/** The analytics events an arriving answer logs, in order. */
export function kycAnswerEvents(answer: KycAnswer): KycEvent[] {
  if (answer.kind === 'ckyc') return ['ckyc_verified'];
  if (answer.kind === 'aadhaar')
    return answer.captcha ? ['aadhar_kyc_flow', 'captcha_required'] : ['aadhar_kyc_flow'];
  return [];
}
