/*
 * Checks the rules of the Aadhaar step by calling plain functions with fixed inputs and comparing
 * what they return; no screen is rendered and no request is sent. The groups follow the step from
 * the typed number through the button label, request bodies, local checks and failure messages to
 * the resend countdown, the backend answers and the refresh icon. Most cases sit in tables, so a
 * new rule usually means a new row. The `CAPTCHA` record is shared by the body tests and the
 * answer tests, so changing one of its values touches both. No test relies on another having run
 * first.
 */
import { buildOtpRequestBody, buildVerificationBody } from '../aadhaarRequestBodies';
import { captchaFromKycAnswer, captchaFromRefresh, captchaImageSource } from '../captchaRecord';
import { formatCooldown, otpRequestFailed, verificationFailed } from '../errorLine';
import { formatAadhaarInput, uidNoOf } from '../formatAadhaarInput';
import { kycButtonLabel } from '../kycButtonLabel';
import { INITIAL_KYC_STATE } from '../kycScreenReducer';
import { planOtpRequest, planVerification } from '../planAadhaarRequests';
import { kycAnswerEvents, readKycAnswer } from '../readKycAnswer';
import {
  INITIAL_RESEND,
  mayResend,
  type ResendCountdown,
  resendLabel,
  resendSpokenLabel,
  resendRuns,
  tickResend,
} from '../resendCountdown';
import { refreshAngle, REFRESH_TURN } from '../useRefreshRotation';

// A dash appears only once a digit follows it: `2345` stays bare and `23456` becomes `2345-6`. A
// trailing dash would otherwise come straight back whenever the user deleted it. The title uses
// `%j` so that empty strings and blanks stay visible in the test report.
describe('the Aadhaar entry', () => {
  test.each([
    ['', ''],
    ['2', '2'],
    ['2345', '2345'],
    ['23456', '2345-6'],
    ['234567', '2345-67'],
    ['23456789', '2345-6789'],
    ['234567890', '2345-6789-0'],
    ['234567890123', '2345-6789-0123'],
    // Thirteen digits: the thirteenth is dropped.
    ['2345678901234', '2345-6789-0123'],
    // Sixteen digits pasted with blanks between the groups.
    ['2345 6789 0123 4567', '2345-6789-0123'],
    // Typing over a shown number: its own dashes are dropped and put back.
    ['2345-6789-01', '2345-6789-01'],
    ['2345-67890', '2345-6789-0'],
    ['ab23-c4.5 6', '2345-6'],
    ['----', ''],
    // Only the ten ASCII digits count.
    ['२३४५', ''],
  ])('%j shows as %j', (typed, shown) => {
    expect(formatAadhaarInput(typed)).toBe(shown);
  });

  // `uidNoOf` does not check the length: the five digits of `2345-6` come out as `23456`. Refusing
  // a short number is left to the plan functions tested further down.
  test('the number sent is the shown one without its dashes', () => {
    expect(uidNoOf('2345-6789-0123')).toBe('234567890123');
    expect(uidNoOf('2345-6')).toBe('23456');
  });
});

// The three flags give eight combinations and all are listed. Off the Aadhaar path the label is
// `Confirm` whatever the other two say. On it, a required captcha outranks an OTP already sent,
// and only without a captcha does `otpGenerated` choose between `Get OTP` and `Verify OTP`.
describe('the button label', () => {
  // aadhaarPath, captchaRequired, otpGenerated → label
  test.each([
    [false, false, false, 'Confirm'],
    [false, true, false, 'Confirm'],
    [false, false, true, 'Confirm'],
    [false, true, true, 'Confirm'],
    [true, true, false, 'Verify Captcha'],
    [true, true, true, 'Verify Captcha'],
    [true, false, false, 'Get OTP'],
    [true, false, true, 'Verify OTP'],
  ] as const)(
    'path %s, captcha %s, OTP sent %s: %s',
    (aadhaarPath, captchaRequired, otpGenerated, label) => {
      expect(kycButtonLabel({ aadhaarPath, captchaRequired, otpGenerated })).toBe(label);
    },
  );
});

/**
 * The record in the app's own shape, with the picture under `image`. The KYC answer names that
 * field `captchaImage` and the refresh answer `captchaImgSrc`, so the answer tests below compare
 * the mapped result with this one.
 */
const CAPTCHA = {
  captchaRequired: true,
  image: 'QUJD',
  hash: 'hash-1',
  captchaTxnId: 'TXN1',
  requestToken: 'token-1',
};

// A record whose `captchaRequired` is false must act just like `null`: its hash and token stay out
// and the typed code is dropped. The two bodies differ on purpose: only verification says
// `captchaNotRequired`, and only the OTP request carries `captchaTxnId`.
describe('the request bodies', () => {
  // JSON text pins the order of the keys as well as their values.
  test.each([
    [
      'OTP request without captcha',
      buildOtpRequestBody('234567890123', null, 'IGNORED'),
      '{"uidNo":"234567890123"}',
    ],
    [
      'OTP request, captcha not required',
      buildOtpRequestBody('234567890123', { ...CAPTCHA, captchaRequired: false }, 'X'),
      '{"uidNo":"234567890123"}',
    ],
    [
      'OTP request with captcha',
      buildOtpRequestBody('234567890123', CAPTCHA, 'k7Pq2'),
      '{"uidNo":"234567890123","hash":"hash-1","captchaCode":"k7Pq2","captchaTxnId":"TXN1","requestToken":"token-1"}',
    ],
    [
      'verification without captcha',
      buildVerificationBody('123456', '234567890123', null, 'IGNORED'),
      '{"otp":"123456","uidNo":"234567890123","captchaNotRequired":true}',
    ],
    [
      'verification with captcha (no transaction id)',
      buildVerificationBody('123456', '234567890123', CAPTCHA, 'k7Pq2'),
      '{"otp":"123456","uidNo":"234567890123","hash":"hash-1","captchaCode":"k7Pq2","requestToken":"token-1"}',
    ],
  ])('%s', (_case, body, json) => {
    // `JSON.stringify` leaves out keys whose value is `undefined`, so this compares what would be
    // written as JSON and not each property of the object.
    expect(JSON.stringify(body)).toBe(json);
  });

  // The builders neither trim nor reject the code. An empty one still goes out as a key with an
  // empty string, and the blanks around `ab` are kept.
  test('the captcha code goes as typed, blank included', () => {
    expect(buildOtpRequestBody('234567890123', CAPTCHA, '').captchaCode).toBe('');
    expect(buildVerificationBody('1', '2', CAPTCHA, ' ab ').captchaCode).toBe(' ab ');
  });
});

describe('the checks before a request', () => {
  // Starts from the screen's initial state and replaces only the two typed entries, so the
  // remaining fields keep their starting values. The OTP defaults to empty, which suits the OTP
  // request cases.
  const entries = (aadharNumber: string, aadharOtp = '') => ({
    ...INITIAL_KYC_STATE,
    aadharNumber,
    aadharOtp,
  });

  // The number is given as shown, dashes included. Eleven digits are refused and twelve pass.
  test.each([
    ['', 'invalid'],
    ['2345-6789-012', 'invalid'],
    ['2345-6789-0123', 'send'],
  ])('OTP request for %j: %s', (number, kind) => {
    const plan = planOtpRequest(entries(number));
    // The kind is compared before the branch below. Without this, a plan of the wrong kind would
    // skip the message check and the test would still pass.
    expect(plan.kind).toBe(kind);
    if (plan.kind === 'invalid') {
      // For a local refusal `status` is `true`, whereas a failed request puts its HTTP status
      // number there. Code reading the line has to cope with both.
      expect(plan.line).toEqual({ status: true, message: 'Please enter a valid Aadhaar number' });
    }
  });

  test.each([
    ['2345-6789-0123', '123456', 'send'],
    ['2345-6789-0123', '12345', 'invalid'],
    ['2345-6789-0123', '1234567', 'invalid'],
    // A short number is told as a bad OTP too.
    ['2345-6789-012', '123456', 'invalid'],
    // Six characters as typed: the check counts, it does not read them.
    ['2345-6789-0123', '12 456', 'send'],
  ])('verification of %j with %j: %s', (number, otp, kind) => {
    const plan = planVerification(entries(number, otp));
    expect(plan.kind).toBe(kind);
    if (plan.kind === 'invalid') {
      expect(plan.line).toEqual({ status: true, message: 'Please enter a valid OTP' });
    }
  });
});

// Each failure gives a line to show plus `waits`, which tells whether the button is held back for
// a cooldown. Failures the user can put right at once, by retyping a captcha or asking for a new
// OTP, do not wait.
describe('the error line', () => {
  const OTP_FAILED = 'Aadhaar OTP verification failed, please try again later.';
  const UIDAI = 'Aadhaar UIDAI is facing issues, please try again later.';
  const UNEXPECTED =
    'Your Aadhaar could not be verified just now. Please try again when the timer ends.';

  // The row with 429 and no code matters beside the next test: the status alone gives the general
  // message and waits, and only `OTP_ATTEMPTS_EXCEEDED` changes that.
  test.each<[number, string | undefined, string]>([
    [400, undefined, OTP_FAILED],
    [400, 'OTP_MISMATCH', OTP_FAILED],
    [409, undefined, UIDAI],
    [500, undefined, UIDAI],
    // Statuses the step has no word for still say what happened and what to do.
    [401, undefined, UNEXPECTED],
    [404, undefined, UNEXPECTED],
    [422, undefined, UNEXPECTED],
    [502, undefined, UNEXPECTED],
    [503, undefined, UNEXPECTED],
    [429, undefined, UNEXPECTED],
    // A 200 whose body is not JSON is a failure with that status.
    [200, undefined, UNEXPECTED],
  ])(
    'a verification that fails with %i (%s) says %j, and the button waits',
    (status, code, message) => {
      expect(verificationFailed(status, code)).toEqual({ line: { status, message }, waits: true });
    },
  );

  test('too many wrong OTPs say so, and nothing waits: only a new OTP helps', () => {
    expect(verificationFailed(429, 'OTP_ATTEMPTS_EXCEEDED')).toEqual({
      line: {
        status: 429,
        message: 'Too many wrong OTPs. Please ask for a new one with Resend OTP.',
      },
      waits: false,
    });
  });

  test.each([400, 409, 500, 503])('an OTP request that fails with %i blames UIDAI', (status) => {
    expect(otpRequestFailed(status)).toEqual({ line: { status, message: UIDAI }, waits: true });
    // A code the function does not know must not alter the result, so the status alone decides
    // here.
    expect(otpRequestFailed(status, 'INJECTED_FAULT')).toEqual(otpRequestFailed(status));
  });

  // Both captcha codes come with status 400, which without a code would blame UIDAI and wait. The
  // code therefore has to be looked at before the status.
  test.each([
    [
      'CAPTCHA_MISMATCH',
      'The captcha did not match. Please type the characters in the picture again.',
    ],
    ['CAPTCHA_EXPIRED', 'This captcha has expired. Please refresh it and type the new one.'],
  ])('an OTP request refused for its captcha (%s) says so, and nothing waits', (code, message) => {
    expect(otpRequestFailed(400, code)).toEqual({ line: { status: 400, message }, waits: false });
  });

  // Minutes are not padded but seconds are: 125 is two minutes and 5 seconds left over, shown as
  // `2:05`.
  test.each([
    [60, '1:00'],
    [59, '0:59'],
    [10, '0:10'],
    [9, '0:09'],
    [1, '0:01'],
    [0, '0:00'],
    [125, '2:05'],
  ])('a cooldown of %i s shows as %s', (seconds, shown) => {
    expect(formatCooldown(seconds)).toBe(shown);
  });
});

describe('the resend countdown', () => {
  // Applies `tickResend` once for each second, with no timers. Zero seconds returns the starting
  // object itself. Once finished, a tick must return the same object, since the last check below
  // uses `toBe`, which compares identity and not content.
  const run = (from: ResendCountdown, seconds: number) => {
    let countdown = from;
    for (let i = 0; i < seconds; i += 1) countdown = tickResend(countdown);
    return countdown;
  };

  test('from 60 it shows two digits each second and allows resending after the sixtieth', () => {
    expect(resendLabel(INITIAL_RESEND)).toBe('Resend in 60s');
    expect(resendLabel(run(INITIAL_RESEND, 1))).toBe('Resend in 59s');
    expect(resendLabel(run(INITIAL_RESEND, 51))).toBe('Resend in 09s');
    // One second before the end resending is still barred. The sixtieth tick brings `seconds` to 0
    // and sets `canResend` in the same step, so no state shows 0 while still refusing.
    expect(run(INITIAL_RESEND, 59)).toEqual({ seconds: 1, canResend: false });
    expect(mayResend(run(INITIAL_RESEND, 59))).toBe(false);
    const done = run(INITIAL_RESEND, 60);
    expect(done).toEqual({ seconds: 0, canResend: true });
    expect(resendLabel(done)).toBe('Resend OTP');
    expect(mayResend(done)).toBe(true);
    // It stops there.
    expect(run(done, 5)).toBe(done);
  });

  // The spoken text differs from the visible label: 51 ticks leave 9, read as `9 seconds` and not
  // `09s`, and 1 takes the singular.
  test.each([
    [0, 'Resend OTP in 60 seconds'],
    [51, 'Resend OTP in 9 seconds'],
    [59, 'Resend OTP in 1 second'],
    [60, 'Resend OTP'],
  ])('after %i s a screen reader hears "%s"', (seconds, spoken) => {
    expect(resendSpokenLabel(run(INITIAL_RESEND, seconds))).toBe(spoken);
  });

  // The countdown runs only when an OTP is held and resending is not yet allowed. A pause does not
  // depend on the seconds left: 33 stays paused just as 60 does.
  test.each([
    [true, INITIAL_RESEND, true],
    // Paused while no OTP is held (a new request pending, or a failed one).
    [false, INITIAL_RESEND, false],
    [false, { seconds: 33, canResend: false }, false],
    [true, { seconds: 0, canResend: true }, false],
  ])('OTP held %s, at %j: counts %s', (otpGenerated, countdown, runs) => {
    expect(resendRuns(otpGenerated, countdown)).toBe(runs);
  });
});

describe('the answers read', () => {
  test.each([
    ['no answer yet', null, { kind: 'none' }, []],
    ['a failed read', { failed: true } as const, { kind: 'none' }, []],
    [
      'a registry match',
      {
        data: { ckycVerified: true, ckycInfo: { kycId: 'K1' }, ckycDocUrl: 'http://x/p.png' },
        headers: {},
      },
      { kind: 'ckyc', record: { kycId: 'K1' }, photo: 'http://x/p.png' },
      ['ckyc_verified'],
    ],
    [
      'a registry match without photo or record',
      { data: { ckycVerified: true, ckycDocUrl: '' }, headers: {} },
      { kind: 'ckyc', record: null, photo: undefined },
      ['ckyc_verified'],
    ],
    [
      'the Aadhaar path without captcha',
      { data: { ckycVerified: false, captchaInfo: { captchaRequired: false } }, headers: {} },
      { kind: 'aadhaar', captcha: null },
      ['aadhar_kyc_flow'],
    ],
    [
      'the Aadhaar path when the flag is absent',
      { data: {}, headers: {} },
      { kind: 'aadhaar', captcha: null },
      ['aadhar_kyc_flow'],
    ],
    [
      'the Aadhaar path with a captcha',
      {
        data: {
          captchaInfo: {
            captchaRequired: true,
            captchaImage: 'QUJD',
            hash: 'hash-1',
            captchaTxnId: 'TXN1',
            requestToken: 'token-1',
          },
        },
        headers: {},
      },
      { kind: 'aadhaar', captcha: CAPTCHA },
      ['aadhar_kyc_flow', 'captcha_required'],
    ],
  ])('%s', (_case, kycDetails, answer, events) => {
    // `toEqual` treats a missing key and an `undefined` one alike, so the row without a photo
    // passes either way. It does show that an empty `ckycDocUrl` is not passed on as a photo.
    expect(readKycAnswer(kycDetails)).toEqual(answer);
    // Order counts as well as content: the path event comes before `captcha_required`. With no
    // usable answer the list is empty, so nothing is reported while the read is pending or failed.
    expect(kycAnswerEvents(readKycAnswer(kycDetails))).toEqual(events);
  });

  // Taking the type from the function's own parameter keeps the table in step with it. `null` as
  // the result means there is no new record to put in place.
  test.each<[string, Parameters<typeof captchaFromRefresh>[0]]>([
    ['empty at first', ''],
    ['reset', null],
    ['a failed refresh', undefined],
    ['a refresh that needs no captcha', { captchaRequired: false, captchaImgSrc: 'WFla' }],
  ])('a refresh answer is ignored when %s', (_case, answer) => {
    expect(captchaFromRefresh(answer)).toBeNull();
  });

  test('a refresh answer that needs a captcha replaces the record; its image field has its own name', () => {
    expect(
      captchaFromRefresh({
        captchaRequired: true,
        captchaImgSrc: 'REVG',
        hash: 'hash-2',
        captchaTxnId: 'TXN2',
        requestToken: 'token-2',
      }),
    ).toEqual({
      ...CAPTCHA,
      image: 'REVG',
      hash: 'hash-2',
      captchaTxnId: 'TXN2',
      requestToken: 'token-2',
    });
    // The flag decides, not the picture: an image sent along with `captchaRequired: false` still
    // gives no record.
    expect(captchaFromKycAnswer({ captchaRequired: false, captchaImage: 'QUJD' })).toBeNull();
  });

  // The blank is part of the expected string, so removing it from the source address fails this
  // test.
  test('a captcha shows as a PNG data address with one blank after the comma', () => {
    expect(captchaImageSource('QUJD')).toBe('data:image/png;base64, QUJD');
  });
});

test('the refresh icon turns from 360 to −360 degrees over 800 ms', () => {
  expect(REFRESH_TURN.ms).toBe(800);
  // The turn is linear over 720 degrees: at 0.25 it has covered 180 of them, leaving 360 − 180 =
  // 180. `map` also passes the index, so an optional second parameter on `refreshAngle` would be
  // filled by it here.
  expect([0, 0.25, 0.5, 1].map(refreshAngle)).toEqual(['360deg', '180deg', '0deg', '-360deg']);
});
