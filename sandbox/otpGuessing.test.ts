/*
 * Checks over HTTP, against one sandbox shared by the tests, that wrong OTPs are counted and that
 * the count cannot be passed by guessing on or by guessing in parallel. `KINDS` describes how the
 * agreement and the Aadhaar OTP are reached, sent and verified, so the same three tests run for
 * both. `atOtp` brings a persona to a freshly sent OTP and hands back the calls that the tests
 * then repeat.
 */
import type { OperationId } from './api/operations';
import { MAX_WRONG_OTPS } from './api/otpAttempts';
import { createSandbox, type Sandbox } from './createSandbox';
import { currentAgreement } from './domain/agreements';
import { SANDBOX_OTP } from './domain/kycSessions';
import { resetPersonas } from './personas/seedPersonas';
import { ModuleClient } from './testing/ModuleClient';
import { validRequest, type Ids } from './testing/requestTable';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());

interface Otp {
  persona: string;
  /** Brings the persona to the OTP and answers the ids it needs. */
  arrive: (c: ModuleClient, ids: Ids) => Promise<Ids>;
  send: OperationId;
  verify: OperationId;
  /** The verification with this OTP. */
  body: (ids: Ids, otp: string) => Record<string, unknown>;
}

const KINDS: Record<'agreement' | 'Aadhaar', Otp> = {
  agreement: {
    persona: 'cs-mandate-completed',
    // The document id exists only in the database at this point, so it is read there and replaces
    // the 0 that `atOtp` filled in.
    arrive: async (_c, ids) => ({
      ...ids,
      docId: currentAgreement(sandbox.db, Number(ids.profileId))!.doc_id,
    }),
    send: 'generateAgreementOtp',
    verify: 'verifyAgreementOtp',
    body: (ids, otp) => ({ otp, documentId: ids.docId, autoDisbursal: false }),
  },
  Aadhaar: {
    persona: 'cs-at-bank',
    arrive: async (c, ids) => {
      // This persona is seeded at BANK_INFO; reading the list, which holds a verified account,
      // takes it on to Aadhaar KYC.
      await c.call('fetchBankDetailsInfo', validRequest('fetchBankDetailsInfo', ids));
      return ids;
    },
    send: 'getAadharOtpRequest',
    verify: 'verifyAadharOtpRequest',
    body: (_ids, otp) => ({ otp, uidNo: '345678901234', captchaNotRequired: true }),
  },
};

async function atOtp(kind: keyof typeof KINDS) {
  const otp = KINDS[kind];
  // The tests reuse the same two personas in one sandbox, so the persona is reset before its wrong
  // guesses are counted again.
  resetPersonas(sandbox.db, Date.now(), [otp.persona]);
  const c = new ModuleClient(sandbox.url);
  const { userId, profileId } = await c.start(otp.persona);
  const ids = await otp.arrive(c, { userId, profileId: profileId!, loanId: 0, docId: 0 });
  const sendOtp = () => c.call(otp.send, validRequest(otp.send, ids));
  // The table's valid request supplies the rest of the call; its body is replaced as a whole, not
  // merged.
  const verify = (code: string) =>
    c.call(otp.verify, { ...validRequest(otp.verify, ids), body: otp.body(ids, code) });
  await sendOtp();
  return { c, sendOtp, verify };
}

const KIND_NAMES = Object.keys(KINDS) as (keyof typeof KINDS)[];
const answer = (res: { status: number; body: { error?: { code: string; field?: string } } }) => [
  res.status,
  res.body.error?.code,
  res.body.error?.field,
];

describe('guessing an OTP', () => {
  test.each(KIND_NAMES)(
    '%s: after 5 wrong OTPs even the right one is refused until a new OTP is sent',
    async (kind) => {
      const { sendOtp, verify } = await atOtp(kind);
      const wrong = [];
      for (let i = 0; i < MAX_WRONG_OTPS; i++) wrong.push(answer(await verify('654321')));
      expect(wrong).toEqual(Array(MAX_WRONG_OTPS).fill([400, 'OTP_MISMATCH', 'otp']));
      // The right OTP gets 429, which shows that the spent count is looked at before the code is
      // compared.
      expect(answer(await verify(SANDBOX_OTP))).toEqual([429, 'OTP_ATTEMPTS_EXCEEDED', 'otp']);
      expect(answer(await verify('111111'))).toEqual([429, 'OTP_ATTEMPTS_EXCEEDED', 'otp']);

      await sendOtp();
      expect((await verify(SANDBOX_OTP)).status).toBe(200);
    },
  );

  test.each(KIND_NAMES)(
    '%s: fewer than 5 wrong OTPs leave the right one accepted; the answers count down',
    async (kind) => {
      const { verify } = await atOtp(kind);
      const messages = [];
      // Stops one short of the limit: four wrong tries, and the right OTP is the fifth. The
      // messages below are written out for a limit of 5.
      for (let i = 0; i < MAX_WRONG_OTPS - 1; i++)
        messages.push((await verify('000000')).body.error.message);
      expect(messages).toEqual([
        'otp does not match (4 tries left)',
        'otp does not match (3 tries left)',
        'otp does not match (2 tries left)',
        'otp does not match (1 try left)',
      ]);
      expect((await verify(SANDBOX_OTP)).status).toBe(200);
    },
  );

  test.each(KIND_NAMES)(
    '%s: 1,000 wrong OTPs at once and then the right one: 5 counted, the rest and the right one refused',
    async (kind) => {
      const { verify } = await atOtp(kind);
      // Gives 200000 to 200999: distinct six-digit codes.
      const guesses = Array.from({ length: 1000 }, (_, i) => String(200000 + i));
      // The requests overlap on purpose: a count that was read and written in separate steps could
      // let more than five through as 400.
      const answers = await Promise.all(guesses.map((g) => verify(g)));
      const byStatus = answers.reduce<Record<number, number>>(
        (tally, a) => ({ ...tally, [a.status]: (tally[a.status] ?? 0) + 1 }),
        {},
      );
      // 5 + 995 = 1000; any other status would add a key and fail the comparison.
      expect(byStatus).toEqual({ 400: MAX_WRONG_OTPS, 429: 1000 - MAX_WRONG_OTPS });
      expect(answer(await verify(SANDBOX_OTP))).toEqual([429, 'OTP_ATTEMPTS_EXCEEDED', 'otp']);
    },
  );
});
