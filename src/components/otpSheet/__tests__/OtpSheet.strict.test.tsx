/*
 * Covers the refusals that need more than the plain error line: too many wrong OTPs, a resend that
 * fails, and a signing refused because the step is already past. sheetUp brings the real store and
 * sheet to the point of typing, the fake backend gives the prepared replies, and a test then
 * types, submits and reads the screen, the route and the recorded calls. Replies can be swapped
 * midway with backend.answer, which takes effect for the next request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FundaraStore } from '../../../store/createFundaraStore';
import type { Reply } from '../../../store/__tests__/fakeApi';
import { REFUSAL_TOLD_MS } from '../../stepRequest/useStepRequest';
import {
  currentRoute,
  passSeconds,
  renderSigning,
  settle,
  type SigningOptions,
} from './renderSigning';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../../test/bottomSheetFake').bottomSheetFake({ kind: 'instant' }),
);
jest.mock(
  '../../../platform/hardwareBack',
  () => jest.requireActual('../../../app/__tests__/shellHarness').hardwareBackMock,
);

const TOO_MANY = 'Too many wrong OTPs. Please ask for a new one with Resend OTP.';
const RESEND_FAILED = 'A new OTP could not be sent. Please press "Resend OTP" to try again.';
const FAILED = 'OTP verification failed. Please recheck your OTP & try again.';
/**
 * The code sets this refusal apart from a mismatch: it gets its own line, which does not time out,
 * and it unlocks the resend.
 */
const ATTEMPTS_EXCEEDED: Reply = {
  status: 429,
  data: { error: { code: 'OTP_ATTEMPTS_EXCEEDED', field: 'otp' } },
};
const SIGNED: Reply = { status: 200, data: { ok: true }, headers: { nextstate: 'WITHDRAW_INFO' } };
/**
 * The refusal carries a next state in its headers, yet the test expects one workflow read before
 * the user is led on.
 */
const OUT_OF_ORDER: Reply = {
  status: 412,
  data: { error: { code: 'STEP_OUT_OF_ORDER' } },
  headers: { nextstate: 'WITHDRAW_INFO', provider: 'CS' },
};
const AT_WITHDRAWAL: Reply = { status: 200, data: { next: 'WITHDRAW_INFO', provider: 'CS' } };

/**
 * Matches by prefix because the label changes with the countdown, from "Resend OTP in 50 seconds"
 * to "Resend OTP".
 */
const resendButton = () => screen.getByRole('button', { name: /^Resend/ });
const typeOtp = (text: string) => fireEvent.changeText(screen.getByLabelText('OTP'), text);
/**
 * Settles after the press, so the reply and what follows from it are drawn when this returns.
 */
const submit = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Submit OTP' }));
  await settle();
};
/**
 * The intent identifies one signing. Comparing it before and after shows whether a second submit
 * repeats the first or starts anew.
 */
const intentOf = (store: FundaraStore) => store.getState().requestTags.validAgreementOtp?.intent;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The agreement read, the sheet up soon after the module started (its resend still locked). */
async function sheetUp(responders: SigningOptions['responders']) {
  const harness = await renderSigning({
    responders,
    // A workflow held, so no read but the ones the sheet asks for.
    before: (store) =>
      store.setState({ userWorkFlow: { provider: 'CS', next: 'AGRREMENT_BEFORE_WITHDRAW' } }),
  });
  // The agreement comes before the opening, so the sheet has a document id for both the
  // verification and the resend.
  await act(async () => harness.store.getState().getLoanAgreement({ profileId: 5002 }));
  await act(async () => harness.store.getState().setShowOtpSheet(true));
  await settle();
  return harness;
}

describe('an OTP guessed wrong too often', () => {
  test('is told as such until a new OTP is on its way, which may be asked for at once; the same digits then sign anew', async () => {
    const { store, backend } = await sheetUp({ verifyAgreementOtp: ATTEMPTS_EXCEEDED });
    await passSeconds(10);
    // 10 of the 60 seconds are gone, so 50 are left. This proves the resend was locked before the
    // refusal unlocks it.
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 50 seconds');
    await typeOtp('123456');
    await submit();

    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP');
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toEqual([]);
    // Not gone with the 3 s of a wrong OTP's line.
    await passSeconds(5);
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    // Kept from before the resend, to be compared with the intent of the second submit.
    const locked = intentOf(store);

    await fireEvent.press(resendButton());
    await settle();
    // One call shows that the press went through although the original 60 seconds had not run out.
    expect(backend.callsOf('generateAgreementOtp')).toHaveLength(1);
    expect(screen.queryByText(TOO_MANY)).toBeNull();
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 60 seconds');

    // The same six digits for the new OTP: a new signing, or the backend would answer the old 429.
    backend.answer('verifyAgreementOtp', SIGNED);
    // The digits are not typed again, so only the resend can account for a changed intent.
    await submit();
    expect(intentOf(store)).not.toBe(locked);
    expect(currentRoute()).toBe('WithdrawScreen');
  });

  test('a resend that does not go through says so and may be pressed again at once', async () => {
    const { backend } = await sheetUp({
      verifyAgreementOtp: ATTEMPTS_EXCEEDED,
      generateAgreementOtp: { status: 500 },
    });
    // No time is passed first: the resend would still be locked at 60 seconds, and it is the 429
    // that opens it.
    await typeOtp('123456');
    await submit();
    await fireEvent.press(resendButton());
    await settle();

    expect(screen.getByText(RESEND_FAILED)).toBeTruthy();
    // The count restarts only after a resend that succeeds; after the 500 the button keeps its
    // plain label.
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP');

    backend.answer('generateAgreementOtp', { status: 200, data: { ok: true } });
    await fireEvent.press(resendButton());
    await settle();
    // The failed request and the repeated one make two.
    expect(backend.callsOf('generateAgreementOtp')).toHaveLength(2);
    expect(screen.queryByText(RESEND_FAILED)).toBeNull();
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 60 seconds');
  });
});

test('a signing refused for its order: the agreement is behind the user, who is led on at once, never told it failed', async () => {
  const { store, backend } = await sheetUp({
    verifyAgreementOtp: OUT_OF_ORDER,
    fetchUserWorkflowNavigation: AT_WITHDRAWAL,
  });
  await typeOtp('123456');
  await submit();

  expect(currentRoute()).toBe('WithdrawScreen');
  expect(screen.queryByText(FAILED)).toBeNull();
  expect(store.getState().showOtpSheet).toBe(false);
  expect(backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(1);
  // Not led a second time once the pause of a told refusal is over.
  await settle(REFUSAL_TOLD_MS);
  expect(backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(1);
  // The profile is read again once, as after a successful signing, and the later pause adds no
  // second read.
  expect(backend.callsOf('fetchProfileData')).toHaveLength(1);
});
