import { randomBytes, randomInt } from 'node:crypto';

import type { Db } from '../db/openDatabase';

/** The OTP the sandbox's UIDAI and agreement signing accept. */
export const SANDBOX_OTP = '123456';

/**
 * Leaves out I, L, O, 0 and 1, which are easily confused when read from a picture.
 */
const CAPTCHA_LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

export interface KycSessionRow {
  profile_id: number;
  uid_no: string | null;
  otp: string | null;
  captcha_code: string | null;
  hash: string | null;
  captcha_txn_id: string | null;
  request_token: string | null;
  otp_sent: number;
  /** Wrong OTPs since the last one was sent. */
  otp_failures: number;
  verified: number;
}

/**
 * The insert creates the row on first use and is ignored when one exists, so the select finds a
 * row and earlier progress is kept.
 */
export function kycSession(db: Db, profileId: number): KycSessionRow {
  db.prepare('INSERT OR IGNORE INTO kyc_sessions (profile_id) VALUES (?)').run(profileId);
  return db
    .prepare('SELECT * FROM kyc_sessions WHERE profile_id = ?')
    .get(profileId) as KycSessionRow;
}

export interface Captcha {
  code: string;
  hash: string;
  captchaTxnId: string;
  requestToken: string;
}

/** A new captcha replaces the old one; an OTP sent under the old one no longer counts. */
export function newCaptcha(db: Db, profileId: number): Captcha {
  // Without this call the update below would match no row for a new profile, and the returned
  // captcha would not be stored.
  kycSession(db, profileId);
  const captcha: Captcha = {
    code: Array.from({ length: 5 }, () => CAPTCHA_LETTERS[randomInt(CAPTCHA_LETTERS.length)]).join(
      '',
    ),
    hash: randomBytes(16).toString('hex'),
    captchaTxnId: `TXN${randomInt(1e9, 9e9)}`,
    requestToken: randomBytes(12).toString('base64url'),
  };
  // Resets only otp_sent; the otp and verified columns keep their values.
  db.prepare(
    'UPDATE kyc_sessions SET captcha_code = ?, hash = ?, captcha_txn_id = ?, request_token = ?, otp_sent = 0 WHERE profile_id = ?',
  ).run(captcha.code, captcha.hash, captcha.captchaTxnId, captcha.requestToken, profileId);
  return captcha;
}
