/*
 * Serves the identity steps of a loan profile: fetching KYC details, the captcha, the Aadhaar OTP,
 * the selfie and the link to the lender's call. Between requests the state lives in the profile's
 * kyc_sessions row: the captcha values, then the number and OTP that getAadharOtpRequest writes
 * and verifyAadharOtpRequest compares with. Handlers check ownership and workflow order before
 * they change anything. Where a step ends, completeStep records it, and setNextState tells the app
 * where to go.
 */
import { randomBytes } from 'node:crypto';

import { kycSession, newCaptcha, SANDBOX_OTP } from '../domain/kycSessions';
import { markKycDone } from '../domain/profileUpdates';
import { completeStep, stateAfter } from '../domain/workflow';
import { notFound, sendError } from '../http/apiError';
import { captchaPng, portraitPng } from '../media/images';
import type { Call, Handler } from './Handler';
import { refuseOutOfOrder, setNextState } from './Handler';
import type { OperationId } from './operations';
import { MAX_WRONG_OTPS, tooManyWrongOtps, wrongOtp } from './otpAttempts';

/**
 * The caller's loan profile when the path names it and the operation's step is
 * due; otherwise the 404 or the 412 is sent.
 */
function pathProfile({ lp, params, reply }: Call, operationId: OperationId) {
  // Compared as text, so for profile 7 only "7" matches; "07" gets the 404.
  if (!lp || params.profileId !== String(lp.id)) {
    notFound(reply, 'loan profile');
    return undefined;
  }
  // In both undefined cases the reply has already been sent, so callers must stop and hand back
  // call.reply rather than a body of their own.
  return refuseOutOfOrder(reply, lp, operationId) ? undefined : lp;
}

/**
 * Picks the fields by name so that the captcha's code stays out of the answer; it leaves the
 * server only as a picture.
 */
const captchaFields = (c: { hash: string; captchaTxnId: string; requestToken: string }) => ({
  hash: c.hash,
  captchaTxnId: c.captchaTxnId,
  requestToken: c.requestToken,
});

/**
 * Turns the stored year-month-day around: 1990-04-12 becomes 12-04-1990. A missing piInfo or dob
 * falls back to the default date, but metaInfo itself must be valid JSON or the parse throws.
 */
function dobOf(metaInfo: string): string {
  const dob = (JSON.parse(metaInfo) as { piInfo?: { dob?: string } }).piInfo?.dob;
  const [y, m, d] = (dob ?? '1990-04-12').split('-');
  return `${d}-${m}-${y}`;
}

export const kycRoutes = {
  fetchKycDetails: (call) => {
    const lp = pathProfile(call, 'fetchKycDetails');
    if (!lp) return call.reply;
    const { ctx, user, reply } = call;
    // This mode finishes KYC within the one call. The Aadhaar modes below only prepare it and
    // leave the completion to verifyAadharOtpRequest.
    if (lp.kyc_mode === 'CKYC') {
      // The registry match is the KYC: nothing more is sent for it.
      markKycDone(ctx.db, user, lp);
      completeStep(ctx.db, lp, 'C_KYC', ctx.now());
      setNextState(reply, lp, stateAfter(lp, 'C_KYC'));
      const pan = (JSON.parse(user.meta_info) as { piInfo?: { pan?: string } }).piInfo?.pan ?? '';
      // The kycId is padded to ten digits: profile 5001 gives CKYC0000005001.
      return {
        ckycVerified: true,
        ckycInfo: {
          kycId: `CKYC${String(lp.id).padStart(10, '0')}`,
          name: user.name,
          pan,
          dob: dobOf(user.meta_info),
          address: 'Flat 22, Lotus Residency, Sector 21, Pune, Maharashtra 411001',
        },
        ckycDocUrl: `${ctx.origins.maker}/fundara/images/ckyc-photo-${lp.id}.png`,
      };
    }
    // Names the state that follows Aadhaar KYC although the step is still open here; it is
    // completed only when the OTP matches.
    setNextState(reply, lp, stateAfter(lp, 'AADHAAR_EKYC'));
    if (lp.kyc_mode === 'AADHAAR_CAPTCHA') {
      // The three fields sent with the picture have to come back in getAadharOtpRequest, which
      // compares them with the session.
      const c = newCaptcha(ctx.db, lp.id);
      return {
        ckycVerified: false,
        captchaInfo: {
          captchaRequired: true,
          captchaImage: captchaPng(c.code).toString('base64'),
          ...captchaFields(c),
        },
      };
    }
    kycSession(ctx.db, lp.id);
    return { ckycVerified: false, captchaInfo: { captchaRequired: false } };
  },

  regenerateAadhaarCaptcha: (call) => {
    const lp = pathProfile(call, 'regenerateAadhaarCaptcha');
    if (!lp) return call.reply;
    // A profile without a captcha gets a plain answer, not an error, and no captcha is made for
    // it.
    if (lp.kyc_mode !== 'AADHAAR_CAPTCHA') return { captchaRequired: false };
    const c = newCaptcha(call.ctx.db, lp.id);
    return {
      captchaRequired: true,
      captchaImgSrc: captchaPng(c.code).toString('base64'),
      ...captchaFields(c),
    };
  },

  getAadharOtpRequest: (call) => {
    const lp = pathProfile(call, 'getAadharOtpRequest');
    if (!lp) return call.reply;
    const { ctx, body, reply } = call;
    const session = kycSession(ctx.db, lp.id);
    // The identifiers are checked before the typed code, so an answer to an older captcha is
    // reported as CAPTCHA_EXPIRED and not as a typing mistake.
    if (lp.kyc_mode === 'AADHAAR_CAPTCHA') {
      for (const [field, expected] of [
        ['hash', session.hash],
        ['captchaTxnId', session.captcha_txn_id],
        ['requestToken', session.request_token],
      ] as const) {
        if (body[field] === undefined)
          return sendError(
            reply,
            400,
            'VALIDATION_FAILED',
            `${field} is required with a captcha`,
            field,
          );
        if (body[field] !== expected)
          return sendError(
            reply,
            400,
            'CAPTCHA_EXPIRED',
            `${field} does not belong to the current captcha`,
            field,
          );
      }
      // The input is upper-cased, so "ab3d" matches a stored "AB3D"; the stored code must
      // therefore be in upper case. The type test comes first because toUpperCase would throw on a
      // missing code.
      if (
        typeof body.captchaCode !== 'string' ||
        body.captchaCode.toUpperCase() !== session.captcha_code
      ) {
        return sendError(
          reply,
          400,
          'CAPTCHA_MISMATCH',
          'captchaCode does not match the captcha',
          'captchaCode',
        );
      }
    }
    // Resetting otp_failures together with the new OTP gives back the full number of tries. The
    // stored uid_no ties the OTP to the number it was requested for.
    ctx.db
      .prepare(
        'UPDATE kyc_sessions SET uid_no = ?, otp = ?, otp_sent = 1, otp_failures = 0 WHERE profile_id = ?',
      )
      .run(body.uidNo, SANDBOX_OTP, lp.id);
    return { ok: true, otpSent: true };
  },

  verifyAadharOtpRequest: (call) => {
    const lp = pathProfile(call, 'verifyAadharOtpRequest');
    if (!lp) return call.reply;
    const { ctx, user, body, reply } = call;
    const session = kycSession(ctx.db, lp.id);
    if (!session.otp_sent)
      return sendError(reply, 400, 'OTP_NOT_SENT', 'otp was not requested for this profile', 'otp');
    // Stands before the OTP comparison, so after five wrong tries even the right OTP gets the 429,
    // until getAadharOtpRequest resets the count.
    if (session.otp_failures >= MAX_WRONG_OTPS) return tooManyWrongOtps(reply);
    if (body.uidNo !== session.uid_no)
      return sendError(
        reply,
        400,
        'VALIDATION_FAILED',
        'uidNo differs from the number the OTP was sent for',
        'uidNo',
      );
    if (lp.kyc_mode === 'AADHAAR_CAPTCHA') {
      if (body.hash !== session.hash)
        return sendError(
          reply,
          400,
          'VALIDATION_FAILED',
          'hash does not belong to the current captcha',
          'hash',
        );
      if (body.requestToken !== session.request_token) {
        return sendError(
          reply,
          400,
          'VALIDATION_FAILED',
          'requestToken does not belong to the current captcha',
          'requestToken',
        );
      }
    } else if (body.captchaNotRequired !== true) {
      return sendError(
        reply,
        400,
        'VALIDATION_FAILED',
        'captchaNotRequired must be true without a captcha',
        'captchaNotRequired',
      );
    }
    // Only a wrong OTP counts as a failed try; the mismatches refused above leave the count alone.
    if (body.otp !== session.otp) {
      ctx.db
        .prepare('UPDATE kyc_sessions SET otp_failures = otp_failures + 1 WHERE profile_id = ?')
        .run(lp.id);
      // The session was read before the UPDATE, so one is added here. With 4 stored, the fifth
      // wrong OTP is reported as 5, which leaves no tries and asks for a new OTP.
      return wrongOtp(reply, session.otp_failures + 1);
    }
    ctx.db.prepare('UPDATE kyc_sessions SET verified = 1 WHERE profile_id = ?').run(lp.id);
    markKycDone(ctx.db, user, lp);
    setNextState(reply, lp, completeStep(ctx.db, lp, 'AADHAAR_EKYC', ctx.now()));
    // Only the last four digits are returned: 123456789012 is shown as XXXX-XXXX-9012.
    const uid = body.uidNo as string;
    return {
      base64Image: portraitPng(user.name).toString('base64'),
      name: user.name,
      aadharNumber: `XXXX-XXXX-${uid.slice(-4)}`,
      dob: dobOf(user.meta_info),
      address: {
        careof: 'S/O Ramesh Kumar',
        house: 'Flat 22',
        street: 'MG Road',
        loc: 'Lotus Residency',
        landmark: 'Near City Mall',
        po: 'Shivajinagar',
        subdist: 'Haveli',
        vtc: 'Pune',
        dist: 'Pune',
        state: 'Maharashtra',
        country: 'India',
        pc: '411001',
      },
    };
  },

  // Does not use pathProfile, because the image is checked between ownership and order: an empty
  // image gets its 400 even when the step is not due.
  submitLivelinessData: (call) => {
    const { ctx, lp, params, body, reply } = call;
    if (!lp || params.profileId !== String(lp.id)) return notFound(reply, 'loan profile');
    const bytes = Buffer.from(body.userImgBase64 as string, 'base64');
    // Node skips invalid base64 characters instead of throwing, so text that is no image can still
    // decode to a few bytes. "aGVsbG8=" gives 5 and is refused here.
    if (bytes.length < 12)
      return sendError(
        reply,
        400,
        'VALIDATION_FAILED',
        'userImgBase64 holds no image',
        'userImgBase64',
      );
    const refused = refuseOutOfOrder(reply, lp, 'submitLivelinessData');
    if (refused) return refused;
    // Only the size is kept: the selfie itself is personal data.
    ctx.db
      .prepare('INSERT INTO liveliness_checks (profile_id, image_bytes, at) VALUES (?, ?, ?)')
      .run(lp.id, bytes.length, ctx.now());
    setNextState(reply, lp, completeStep(ctx.db, lp, 'LIVELISS', ctx.now()));
    return { ok: true, liveliness: true };
  },

  fetchVkycDetails: (call) => {
    const lp = pathProfile(call, 'fetchVkycDetails');
    if (!lp) return call.reply;
    // Twelve random bytes make 16 base64url characters, which fit into the query string without
    // escaping.
    const token = randomBytes(12).toString('base64url');
    call.ctx.db
      .prepare(
        "INSERT INTO lender_sessions (token, kind, profile_id, status, created_at) VALUES (?, 'VKYC', ?, 'OPEN', ?)",
      )
      .run(token, lp.id, call.ctx.now());
    return {
      redirectUrl: `${call.ctx.origins.lender}/lender/vkyc/call?token=${token}`,
      failed: false,
    };
  },
} satisfies Partial<Record<OperationId, Handler>>;
