/*
 * Covers refusals that change what the user can do next: too many wrong OTPs, and a step the
 * workflow says is not due. Each test scripts the backend's reply, works the screen through its
 * controls, then checks the error line, the cooldown, the route and the calls made. The clock is
 * fake, so the moment between the refusal and the move to the next screen can be measured to the
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REFUSAL_TOLD_MS } from '../../../../components/stepRequest/useStepRequest';
import type { Reply } from '../../../../../test/fakeApi';
import { resetPlatformEvents } from '../../../../../test/platformEvents';
import { currentRoute, goBack } from '../../../../../test/routeStack';
import { flush, passSeconds } from '../../../../../test/settle';
import { AADHAAR, OTP, verifiedAnswer } from './kycFixtures';
import {
  AADHAAR_ENTRY,
  buttonDisabled,
  errorText,
  OTP_ENTRY,
  pressButton,
  resendButton,
  type,
} from './kycControls';
import { renderKyc, type KycOptions } from './renderKyc';

// Jest lifts this call above the imports, so the factory loads the replacement itself and cannot
// use an imported name.
jest.mock(
  '../../../../platform/hardwareBack',
  () => jest.requireActual('../../../../../test/platformEvents').hardwareBackMock,
);

const TOO_MANY = 'Too many wrong OTPs. Please ask for a new one with Resend OTP.';
const MOVED_ON =
  'Your application has moved on from this step. Taking you to the step that is due.';
const UIDAI = 'Aadhaar UIDAI is facing issues, please try again later.';
const READ_FAILED = 'We could not load your KYC details. Press Confirm to try again.';
/**
 * Matches the cooldown beside an error line, such as 1:00. The resend countdown is worded in
 * seconds and does not match, so the two can be checked apart.
 */
const COUNTDOWN = /^\d:\d\d$/;

/**
 * The refusal's header and the workflow answer in render both name LIVELISS, the state these tests
 * expect to open SelfieScreen.
 */
const OUT_OF_ORDER: Reply = {
  status: 412,
  data: { error: { code: 'STEP_OUT_OF_ORDER', message: 'AADHAAR_EKYC is not due' } },
  headers: { nextstate: 'LIVELISS', provider: 'CS' },
};
const ATTEMPTS_EXCEEDED: Reply = {
  status: 429,
  data: { error: { code: 'OTP_ATTEMPTS_EXCEEDED', field: 'otp' } },
};

// The fake clock has to be in place before a screen renders, or the timers started then would run
// on real time.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformEvents();
});
afterEach(() => jest.useRealTimers());

/** The workflow held already, so the only workflow read is one the screen asks for. */
const render = (options: KycOptions) =>
  renderKyc({
    held: { userWorkFlow: { provider: 'CS', next: 'AADHAAR_EKYC' } },
    workflow: { status: 200, data: { provider: 'CS', next: 'LIVELISS' } },
    ...options,
  });

/**
 * Types the number and presses the button once. Whether an OTP really goes out depends on the
 * options: with an otp refusal among them this ends on the refused request.
 */
async function otpSent(options: KycOptions) {
  const harness = await render(options);
  await type(AADHAAR_ENTRY, AADHAAR);
  await pressButton();
  return harness;
}

describe('an OTP guessed wrong too often', () => {
  test('is told as such, with no countdown to wait out and the resend offered at once; the new OTP verifies', async () => {
    const { backend } = await otpSent({ verify: ATTEMPTS_EXCEEDED });
    await passSeconds(5);
    // Five of the sixty seconds have passed. Having 55 left shows that the offer further down
    // comes from the refusal and not from a finished countdown.
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 55 seconds');
    await type(OTP_ENTRY, OTP);
    await pressButton();

    expect(errorText(TOO_MANY)).toBeTruthy();
    expect(screen.queryByText(COUNTDOWN)).toBeNull();
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP');
    // No cooldown holds the button, yet the line stays until a new OTP is requested.
    expect(buttonDisabled()).toBe(false);
    // It stays: only a new OTP opens verification again.
    await passSeconds(60);
    expect(errorText(TOO_MANY)).toBeTruthy();

    await fireEvent.press(resendButton());
    await flush();
    expect(backend.callsOf('getAadharOtpRequest')).toHaveLength(2);
    expect(errorText(TOO_MANY)).toBeNull();
    // The resend starts from sixty again, not from the seconds left before the refusal.
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 60 seconds');

    // The OTP typed earlier is still in the field, so this press verifies it without typing it
    // again.
    backend.answer('verifyAadharOtpRequest', verifiedAnswer);
    await pressButton();
    expect(currentRoute()).toBe('ConfirmAadhaarScreen');
  });

  test('a wrong OTP before that keeps its own line and cooldown', async () => {
    await otpSent({ verify: { status: 400, data: { error: { code: 'OTP_MISMATCH' } } } });
    await type(OTP_ENTRY, '654321');
    await pressButton();
    expect(errorText('Aadhaar OTP verification failed, please try again later.')).toBeTruthy();
    // An ordinary mismatch, unlike the exceeded attempts, does start the one minute cooldown.
    expect(screen.getByText('1:00')).toBeTruthy();
    expect(errorText(TOO_MANY)).toBeNull();
  });
});

// Each step request of the screen, refused because the workflow names the selfie.
describe.each<[string, KycOptions, (() => Promise<void>) | null, string, boolean]>([
  ['the KYC read', { kyc: OUT_OF_ORDER }, null, READ_FAILED, false],
  ['the OTP request', { otp: OUT_OF_ORDER }, null, UIDAI, true],
  [
    'the verification',
    { verify: OUT_OF_ORDER },
    async () => {
      await type(OTP_ENTRY, OTP);
      await pressButton();
    },
    MOVED_ON,
    false,
  ],
])('%s refused for its order', (_, options, andThen, line, countsDown) => {
  test(`tells "${line}" for a moment, then leads to the step that is due`, async () => {
    // The KYC read goes out on opening, so its refusal needs no typing; the other two rows have to
    // get past the number first.
    const harness = options.kyc ? await render(options) : await otpSent(options);
    await andThen?.();
    // The workflow is read once the refusal is in.
    await flush();

    expect(errorText(line)).toBeTruthy();
    expect(screen.queryAllByText(COUNTDOWN).length > 0).toBe(countsDown);
    expect(currentRoute()).toBe('KycScreen');
    // One millisecond short of the full time the screen must still be there, and the next
    // millisecond takes it away.
    await act(async () => void jest.advanceTimersByTime(REFUSAL_TOLD_MS - 1));
    expect(currentRoute()).toBe('KycScreen');
    await act(async () => void jest.advanceTimersByTime(1));
    await flush();
    expect(currentRoute()).toBe('SelfieScreen');
    // One refusal leads to one workflow read. The workflow was held from the start, so a second
    // call would mean the screen had asked twice.
    expect(harness.backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(1);
  });
});

test('back on the screen after a refused verification, the line that said it was being left is gone', async () => {
  await otpSent({ verify: OUT_OF_ORDER });
  await type(OTP_ENTRY, OTP);
  await pressButton();
  await act(async () => void jest.advanceTimersByTime(REFUSAL_TOLD_MS));
  await flush();
  expect(currentRoute()).toBe('SelfieScreen');
  await goBack();
  await flush();
  expect(currentRoute()).toBe('KycScreen');
  // The line announces a departure that has already happened, so it must not greet the user on
  // return, and the button has to work again.
  expect(errorText(MOVED_ON)).toBeNull();
  expect(buttonDisabled()).toBe(false);
});
