/*
 * Runs the KYC screen from first read to next step and checks that no personal value turns up in
 * console output or analytics. A scripted fetch feeds the backend client its replies and records
 * each request, while spies collect what is written to the console. Both tests then compare the
 * collected texts with the values that went through the screen. The console must be watched before
 * the screen is rendered, or early lines would be missed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeHost } from '../../../../../test/fakeHost';
import { createApiClient } from '../../../../api/createApiClient';
import { currentRoute } from '../../../../../test/routeStack';
import { flush, passSeconds } from '../../../../../test/settle';
import {
  AADHAAR,
  CKYC_RECORD,
  FIRST_CAPTCHA,
  OTP,
  SECOND_CAPTCHA,
  SHOWN_AADHAAR,
} from './kycFixtures';
import { AADHAAR_ENTRY, CAPTCHA_ENTRY, OTP_ENTRY, pressButton, type } from './kycControls';
import { renderKyc } from './renderKyc';

// The real backend client over a scripted fetch: what reaches the console is
// what the client itself writes, and nothing personal reaches any log.

const CAPTCHA_TEXT = 'k7Pq2';
/**
 * Six digits long, so it passes the screen's own length check and is refused by the backend reply
 * instead.
 */
const WRONG_OTP = '654321';
const AADHAAR_PHOTO = 'UEhPVE9PRkFBREhBQVI=';

/**
 * Keyed by path without the base prefix; each path holds its replies in the order they are to be
 * given.
 */
type Script = Record<string, { status: number; body: unknown; headers?: Record<string, string> }[]>;

/**
 * Answers requests from the script and notes each one. `sent` is handed back as a live array, so
 * it can be read after the screen has made its calls.
 */
function scriptedFetch(script: Script) {
  const sent: { path: string; body: string | undefined }[] = [];
  const fetchImpl = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Only the path counts, so host and query are ignored and the script keys stay short.
    const path = new URL(String(input)).pathname.replace('/vd-creditline/api/v1', '');
    sent.push({ path, body: typeof init?.body === 'string' ? init.body : undefined });
    // shift() uses each reply up, which is how the same path can answer 400 first and 200 on the
    // next try.
    const next = script[path]?.shift();
    // A path with no reply left fails the way fetch does without a network. The request has
    // already been noted by then, so an unplanned call still shows in `sent`.
    if (!next) throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(next.body), {
      status: next.status,
      headers: { 'content-type': 'application/json', ...next.headers },
    });
  });
  return { fetchImpl: fetchImpl as unknown as typeof fetch, sent };
}

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Silences the console and gathers its lines in a live array; restoreAllMocks puts the real
 * methods back after each test.
 */
function watchConsole() {
  const lines: string[] = [];
  for (const method of consoleMethods) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Objects are turned into JSON so that a value nested inside one can still be found by a
      // text search.
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  return lines;
}

/** Everything handed to the host's analytics, as sent. */
const analyticsTexts = () => fakeHost.main.logEvent.mock.calls.map(([raw]) => raw);

/**
 * Checks shape first, then content: a line such as "API POST
 * /loan/kyc/{profileId}/aadhaar/verify-otp failed: http 400" passes, while one with extra text
 * after the status fails even if it holds no listed value.
 */
function assertNothingPersonal(lines: string[], secrets: string[]) {
  // The client's own line: operation template, kind, status; nothing else.
  for (const line of lines) expect(line).toMatch(/^API [A-Z]+ \/[^ ]+ failed: [a-z-]+( \d{3})?$/);
  // Analytics texts are searched for the values too, but are not held to the console line's shape.
  const logged = [...lines, ...analyticsTexts()];
  for (const secret of secrets) {
    for (const text of logged) expect(text).not.toContain(secret);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the Aadhaar road with failures on the way: number, OTP, captcha and photos stay out of every log', async () => {
  // Has to come before renderKyc, since the first request goes out on rendering.
  const lines = watchConsole();
  const { fetchImpl, sent } = scriptedFetch({
    '/loan/kyc/5023': [
      {
        status: 200,
        body: { ckycVerified: false, captchaInfo: FIRST_CAPTCHA },
        headers: { nextstate: 'LIVELISS', provider: 'CS' },
      },
    ],
    '/loan/kyc/5023/aadhaar': [{ status: 200, body: SECOND_CAPTCHA }],
    '/loan/kyc/5023/aadhaar/generate-otp': [
      { status: 400, body: { error: { code: 'CAPTCHA_MISMATCH', field: 'captchaCode' } } },
      { status: 200, body: { ok: true } },
    ],
    '/loan/kyc/5023/aadhaar/verify-otp': [
      { status: 400, body: { error: { code: 'OTP_MISMATCH', field: 'otp' } } },
      {
        status: 200,
        body: {
          base64Image: AADHAAR_PHOTO,
          name: 'Asha Rao',
          aadharNumber: 'XXXX-XXXX-0123',
          dob: '12-04-1990',
        },
        headers: { nextstate: 'AADHAAR_CONFIRM', provider: 'CS' },
      },
    ],
  });
  const api = createApiClient({ baseUrl: 'https://backend.example', fetchImpl });
  await renderKyc({ api });

  await type(AADHAAR_ENTRY, AADHAAR);
  await type(CAPTCHA_ENTRY, 'wrong');
  await pressButton();
  // The refused captcha starts a 60-second cooldown that holds the button; the next press would do
  // nothing without this wait.
  await passSeconds(60);
  await fireEvent.press(screen.getByRole('button', { name: 'Refresh captcha' }));
  await flush();
  await type(CAPTCHA_ENTRY, CAPTCHA_TEXT);
  await pressButton();
  await type(OTP_ENTRY, WRONG_OTP);
  await pressButton();
  // The wrong OTP starts the same cooldown, which must run out before the right one can be sent.
  await passSeconds(60);
  await type(OTP_ENTRY, OTP);
  await pressButton();
  expect(currentRoute()).toBe('ConfirmAadhaarScreen');

  // The requests themselves carried what they must.
  expect(sent.map((s) => s.path)).toEqual([
    '/loan/kyc/5023',
    '/loan/kyc/5023/aadhaar/generate-otp',
    '/loan/kyc/5023/aadhaar',
    '/loan/kyc/5023/aadhaar/generate-otp',
    '/loan/kyc/5023/aadhaar/verify-otp',
    '/loan/kyc/5023/aadhaar/verify-otp',
  ]);
  // One line for each of the two 400 replies, with the {profileId} template in place of 5023; the
  // successful calls write nothing.
  expect(lines).toEqual([
    'API POST /loan/kyc/{profileId}/aadhaar/generate-otp failed: http 400',
    'API POST /loan/kyc/{profileId}/aadhaar/verify-otp failed: http 400',
  ]);
  // The number is sought as typed, as shown with its grouping, and by its last four digits, so a
  // partly masked number would be caught as well.
  assertNothingPersonal(lines, [
    AADHAAR,
    SHOWN_AADHAAR,
    AADHAAR.slice(-4),
    OTP,
    WRONG_OTP,
    CAPTCHA_TEXT,
    FIRST_CAPTCHA.captchaImage,
    SECOND_CAPTCHA.captchaImgSrc,
    FIRST_CAPTCHA.hash,
    SECOND_CAPTCHA.requestToken,
    AADHAAR_PHOTO,
    'Asha Rao',
  ]);
  // No UI log line is pushed to the backend either.
  expect(sent.some((s) => s.path === '/ui/log-push')).toBe(false);
});

test('the registry road: the record and its photo stay out of every log', async () => {
  const lines = watchConsole();
  const { fetchImpl, sent } = scriptedFetch({
    '/loan/kyc/5023': [
      {
        status: 200,
        body: {
          ckycVerified: true,
          ckycInfo: CKYC_RECORD,
          ckycDocUrl: 'https://assets.example/ckyc/photo-5023.png',
        },
        headers: { nextstate: 'LIVELISS', provider: 'CS' },
      },
    ],
  });
  const api = createApiClient({ baseUrl: 'https://backend.example', fetchImpl });
  await renderKyc({ api });
  expect(screen.getByText(CKYC_RECORD.name)).toBeTruthy();
  await pressButton();
  expect(currentRoute()).toBe('SelfieScreen');
  // Nothing failed on this road, so the console must be silent; the check below then rests on the
  // analytics texts.
  expect(lines).toEqual([]);
  // Object.values takes in each field of the record, so a field added to the fixture is covered
  // without touching this test.
  assertNothingPersonal(lines, [...Object.values(CKYC_RECORD), 'photo-5023']);
  expect(sent.map((s) => s.path)).toEqual(['/loan/kyc/5023']);
});
