import type { CaptchaInfo, RefreshedCaptcha } from '../../../api/records';

/** The captcha the next OTP request answers; both answers' shapes folded into one. */
export interface CaptchaRecord {
  captchaRequired: boolean;
  /** Base64 PNG data without a prefix. */
  image: string;
  hash?: string;
  captchaTxnId?: string;
  requestToken?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The KYC answer's `captchaInfo`, when it asks for a captcha. */
export function captchaFromKycAnswer(info: CaptchaInfo | null | undefined): CaptchaRecord | null {
  if (!info || info.captchaRequired !== true) return null;
  return {
    captchaRequired: true,
    image: text(info.captchaImage) ?? '',
    hash: text(info.hash),
    captchaTxnId: text(info.captchaTxnId),
    requestToken: text(info.requestToken),
  };
}

/** A refresh answer, when it asks for a captcha; any other answer is ignored. */
export function captchaFromRefresh(
  answer: RefreshedCaptcha | '' | null | undefined,
): CaptchaRecord | null {
  if (!answer || typeof answer !== 'object' || answer.captchaRequired !== true) return null;
  return {
    captchaRequired: true,
    image: text(answer.captchaImgSrc) ?? '',
    hash: text(answer.hash),
    captchaTxnId: text(answer.captchaTxnId),
    requestToken: text(answer.requestToken),
  };
}

/** The image source of a captcha: the server's base64 PNG behind a data prefix (one blank after the comma). */
export const captchaImageSource = (base64: string): string => `data:image/png;base64, ${base64}`;
