/*
 * Works the KYC step end to end against a scripted backend and a fake clock: the read that chooses
 * a path, the OTP request, its verification, the captcha and leaving the screen. A test gives the
 * replies to renderKyc, types and presses through the shared controls, then checks the texts,
 * recorded calls, route and logged events. A deferred reply keeps a request open so that the state
 * in between can be seen. A changed reply has to be set before the press that sends the request.
 * Seconds pass only when a test advances them, which makes the countdown figures exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, type Reply } from '../../../../../test/fakeApi';
import { pressHardwareBack, resetPlatformEvents } from '../../../../../test/platformEvents';
import { currentRoute, navRef } from '../../../../../test/routeStack';
import { flush, passSeconds } from '../../../../../test/settle';
import { loggedEvents } from '../../../../../test/fakeHost';
import {
  AADHAAR,
  aadhaarAnswer,
  captchaAnswer,
  ckycAnswer,
  CKYC_RECORD,
  FIRST_CAPTCHA,
  OTP,
  PHOTO_URL,
  SECOND_CAPTCHA,
  SHOWN_AADHAAR,
  verifiedAnswer,
} from './kycFixtures';
import {
  AADHAAR_ENTRY,
  buttonDisabled,
  buttonLabel,
  CAPTCHA_ENTRY,
  entry,
  errorText,
  footerButton,
  OTP_ENTRY,
  pressButton,
  resendButton,
  type,
} from './kycControls';
import { renderKyc } from './renderKyc';

/**
 * Shared by two failures: an OTP request refused without a known code, and a verification answered
 * 409 or 500. A verification answered 400 has the OTP line below instead.
 */
const UIDAI = 'Aadhaar UIDAI is facing issues, please try again later.';
const OTP_FAILED = 'Aadhaar OTP verification failed, please try again later.';
/**
 * This line and the next are raised before anything is sent, so they come without a countdown and
 * leave the button usable.
 */
const INVALID_NUMBER = 'Please enter a valid Aadhaar number';
const INVALID_OTP = 'Please enter a valid OTP';

// Jest lifts this call above the imports, so the factory has to load the replacement itself.
jest.mock(
  '../../../../platform/hardwareBack',
  () => jest.requireActual('../../../../../test/platformEvents').hardwareBackMock,
);

// Set before each render, so that the countdowns and holds a screen starts belong to the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformEvents();
});
afterEach(() => jest.useRealTimers());

/** The Aadhaar path with an OTP sent for the test number. */
async function withOtpSent(options: Parameters<typeof renderKyc>[0] = {}) {
  // The options decide how the request ends. With a failing otp reply this helper leaves the
  // screen on the failed request, and several tests below use it for that.
  const harness = await renderKyc(options);
  await type(AADHAAR_ENTRY, AADHAAR);
  await pressButton();
  return harness;
}

describe('the path from the KYC answer', () => {
  test('the read goes out once for the profile under AADHAAR_EKYC; while it is out the body waits', async () => {
    // Left unresolved, the read stays out and the waiting body can be inspected.
    const answer = deferred<Reply>();
    const { backend } = await renderKyc({ kyc: () => answer.promise });
    // Comparing the whole list checks the count and the contents together: a second read would
    // fail here as well.
    expect(backend.callsOf('fetchKycDetails')).toEqual([{ profileId: 5023, page: 'AADHAAR_EKYC' }]);
    expect(screen.getByText('KYC Details')).toBeTruthy();
    expect(screen.getByLabelText('Loading your KYC details')).toBeTruthy();
    expect(buttonLabel()).toBe('Confirm');
    // An early press must not strand the registry's Confirm: it waits for the answer.
    expect(buttonDisabled()).toBe(true);
    // The path is not logged before the answer is known; ckyc_verified joins the list only after
    // the reply resolves.
    expect(loggedEvents()).toEqual(['kyc_screen_load']);

    await act(async () => answer.resolve(ckycAnswer()));
    expect(buttonDisabled()).toBe(false);
    expect(loggedEvents()).toEqual(['kyc_screen_load', 'ckyc_verified']);
  });

  test('without a profile id nothing is read', async () => {
    // This profile has a state but no id to read for.
    const { backend } = await renderKyc({ profile: { state: 'CREDIT_AVAILABLE' } });
    expect(backend.callsOf('fetchKycDetails')).toEqual([]);
  });

  test('a registry match: the record as sent, its photo, Confirm to the step the answer names', async () => {
    await renderKyc({ kyc: ckycAnswer() });
    expect(screen.getByText('KYC Details')).toBeTruthy();
    for (const text of [
      'Verify Your Details',
      `Your Unique Id is ${CKYC_RECORD.kycId}`,
      'Full Name :',
      CKYC_RECORD.name,
      'PAN :',
      CKYC_RECORD.pan,
      'Date of Birth :',
      CKYC_RECORD.dob,
      'Address :',
      CKYC_RECORD.address,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Only the opening words are matched, so the rest of the note may change without breaking the
    // test.
    expect(
      screen.getByText(/^Note : By proceeding you give your consent to Verandel/),
    ).toBeTruthy();
    expect(screen.getByTestId('ckyc-photo').props.source).toEqual({ uri: PHOTO_URL });
    expect(screen.queryByLabelText(AADHAAR_ENTRY)).toBeNull();

    await pressButton();
    expect(currentRoute()).toBe('SelfieScreen');
    // The whole list in order: load, path, then the press. A repeated event would fail this as
    // well.
    expect(loggedEvents()).toEqual(['kyc_screen_load', 'ckyc_verified', 'ckyc_redirect_click']);
  });

  test('a registry match without a photo shows the default picture', async () => {
    await renderKyc({ kyc: ckycAnswer({ ckycDocUrl: null }) });
    const source = screen.getByTestId('ckyc-photo').props.source as { uri: string };
    // Any embedded PNG passes; the test does not depend on the picture's bytes.
    expect(source.uri).toMatch(/^data:image\/png;base64,/);
  });

  // Three answers that give Confirm nowhere to go. The record is shown as usual in each case, and
  // only the headers differ from the answer that leads on.
  test.each([
    ['another lender', { nextstate: 'LIVELISS', provider: 'TATACAPITAL' }],
    ['no next state', { provider: 'CS' }],
    ['a web page name', { nextstate: 'LOGIN', provider: 'CS' }],
  ])(
    'Confirm with %s stays, and the button comes back instead of staying dead',
    async (_c, headers) => {
      await renderKyc({ kyc: ckycAnswer({}, headers) });
      await pressButton();
      expect(currentRoute()).toBe('KycScreen');
      // The press holds the button even when nothing opens, and the hold ends within the second
      // that follows.
      expect(buttonDisabled()).toBe(true);
      await passSeconds(1);
      expect(buttonDisabled()).toBe(false);
    },
  );

  test('back on the screen after Confirm, the button works again', async () => {
    await renderKyc({ kyc: ckycAnswer() });
    await pressButton();
    expect(currentRoute()).toBe('SelfieScreen');
    // Goes back through the navigation ref, not a control of the screen. The second that follows
    // lets the transition and the button's hold run out.
    await act(async () => navRef.goBack());
    await passSeconds(1);
    expect(currentRoute()).toBe('KycScreen');
    expect(buttonDisabled()).toBe(false);
  });

  test('a failed read: the details title, a line saying so, and Confirm asks again', async () => {
    const { backend } = await renderKyc({ kyc: { status: 500, data: {} } });
    expect(screen.getByText('KYC Details')).toBeTruthy();
    expect(
      screen.getByText('We could not load your KYC details. Press Confirm to try again.'),
    ).toBeTruthy();
    expect(buttonDisabled()).toBe(false);
    // Set before the press, because the press itself sends the second read.
    backend.answer('fetchKycDetails', aadhaarAnswer);
    await pressButton();
    expect(backend.callsOf('fetchKycDetails')).toHaveLength(2);
    expect(screen.getByText('Aadhaar KYC')).toBeTruthy();
    // After a failed read Confirm means try again, so it must not be logged as a redirect.
    expect(loggedEvents()).not.toContain('ckyc_redirect_click');
  });

  test('the Aadhaar path: its title, the entry, and Get OTP', async () => {
    await renderKyc();
    expect(screen.getByText('Aadhaar KYC')).toBeTruthy();
    for (const text of [
      'Aadhaar',
      'Please verify your Aadhaar for KYC',
      'Enter Aadhaar Card Number',
      'Please ensure your Aadhaar is linked to mobile number. You will not be able to proceed with Aadhar KYC otherwise.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(entry(AADHAAR_ENTRY).props).toMatchObject({
      keyboardType: 'numeric',
      placeholder: '0000-0000-0000',
      editable: true,
    });
    expect(screen.queryByText('Enter Captcha')).toBeNull();
    expect(screen.queryByText('Enter OTP')).toBeNull();
    expect(buttonLabel()).toBe('Get OTP');
    // The path event differs from the registry's: aadhar_kyc_flow stands where ckyc_verified
    // would.
    expect(loggedEvents()).toEqual(['kyc_screen_load', 'aadhar_kyc_flow']);
  });

  test('the footer: the Aadhaar consent line, the trust strip; unticking holds the button in every state', async () => {
    await renderKyc();
    const consent =
      'I hereby give consent to obtain my Aadhaar details from UIDAI and share with KSF India for KYC verification to avail credit facility';
    expect(screen.getByText(consent)).toBeTruthy();
    for (const text of ['100% Secure', 'No Documentation', 'Instant Approval']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The box starts ticked. The first press unticks it, the second ticks it so the OTP can be
    // requested, and the third unticks it again, this time with Verify OTP on the button.
    const box = screen.getByRole('checkbox');
    await fireEvent.press(box);
    expect(buttonDisabled()).toBe(true);
    await type(AADHAAR_ENTRY, AADHAAR);
    await fireEvent.press(box);
    await pressButton();
    expect(buttonLabel()).toBe('Verify OTP');
    await fireEvent.press(box);
    expect(buttonDisabled()).toBe(true);
  });
});

describe('the Aadhaar OTP', () => {
  test('the entry groups what is typed; a short number is refused with no countdown, the button stays', async () => {
    const { backend } = await renderKyc();
    await type(AADHAAR_ENTRY, '2345 6789 0123 4567');
    expect(entry(AADHAAR_ENTRY).props.value).toBe(SHOWN_AADHAAR);
    await type(AADHAAR_ENTRY, '2345678');
    // Seven digits make one full group of four, a dash and the remaining three.
    expect(entry(AADHAAR_ENTRY).props.value).toBe('2345-678');
    await pressButton();
    expect(errorText(INVALID_NUMBER)).toBeTruthy();
    // Nothing was sent, so there is nothing to wait out, and the number can be corrected and tried
    // again at once.
    expect(screen.queryByText(/^\d:\d\d$/)).toBeNull();
    expect(buttonDisabled()).toBe(false);
    expect(backend.callsOf('getAadharOtpRequest')).toEqual([]);

    // Put right, the request goes out and the old complaint goes with it.
    await type(AADHAAR_ENTRY, AADHAAR);
    await pressButton();
    expect(errorText(INVALID_NUMBER)).toBeNull();
    expect(backend.callsOf('getAadharOtpRequest')).toEqual([
      { profileId: 5023, data: { uidNo: AADHAAR } },
    ]);
  });

  test('one request while it is out: the button is held and a double tap sends once', async () => {
    const answer = deferred<Reply>();
    const { backend } = await renderKyc({ otp: () => answer.promise });
    await type(AADHAAR_ENTRY, AADHAAR);
    // The button is taken once and pressed twice inside one act, before React renders again. Its
    // disabled state is therefore still the old one for the second press, and a guard that relied
    // on rendering alone would let two requests out.
    const button = footerButton();
    await act(async () => {
      button.props.onClick();
      button.props.onClick();
    });
    expect(backend.callsOf('getAadharOtpRequest')).toHaveLength(1);
    // The label follows the OTP held, not the request: until the answer is in there is no OTP to
    // verify.
    expect(buttonLabel()).toBe('Get OTP');
    expect(buttonDisabled()).toBe(true);
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    await pressButton();
    expect(backend.callsOf('getAadharOtpRequest')).toHaveLength(1);
    // The ignored presses are not logged either, so the event counts requests and not taps.
    expect(loggedEvents().filter((e) => e === 'aadhar_otp_request_click')).toHaveLength(1);

    await act(async () => answer.resolve({ status: 200, data: { ok: true } }));
    expect(buttonDisabled()).toBe(false);
    expect(buttonLabel()).toBe('Verify OTP');
  });

  test('an OTP sent: the OTP block, the number locked, the resend countdown in two digits', async () => {
    await withOtpSent();
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    expect(entry(OTP_ENTRY).props).toMatchObject({
      keyboardType: 'numeric',
      placeholder: '000000',
    });
    expect(entry(AADHAAR_ENTRY).props.editable).toBe(false);
    // Digits only, six at most, however they come.
    for (const [typed, kept] of [
      ['12a4', '124'],
      ['12 34 56 78', '123456'],
      ['OTP: 654-321', '654321'],
    ]) {
      // Emptied first so that each sample is judged alone: text entered over digits already there
      // is treated differently, as the paste below shows.
      await type(OTP_ENTRY, '');
      await type(OTP_ENTRY, typed);
      expect(entry(OTP_ENTRY).props.value).toBe(kept);
    }
    // A whole code pasted over digits typed already takes their place.
    await type(OTP_ENTRY, '12');
    // The field holds 12 and the new text is 12987654. The six digits after the old ones are taken
    // as the pasted code, giving 987654; cutting to the first six would have left 129876.
    await type(OTP_ENTRY, '12987654');
    expect(entry(OTP_ENTRY).props.value).toBe('987654');
    await type(OTP_ENTRY, '');
    expect(buttonLabel()).toBe('Verify OTP');
    // The figures add up to the full minute: 60, then 59 after one second, 9 after fifty more, and
    // the resend after the last nine.
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 60 seconds');
    await passSeconds(1);
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 59 seconds');
    await passSeconds(50);
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 9 seconds');
    // Pressed before its time it does nothing.
    await fireEvent.press(resendButton());
    // An early press leaves no event behind, so the log counts only resends that were accepted.
    expect(loggedEvents()).not.toContain('aadhar_otp_resend');
    await passSeconds(9);
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP');
    expect(resendButton().props.accessibilityState).toEqual({ disabled: false });
  });

  test('resend: the countdown from 60 again, the number unlocked until the next OTP, the typed OTP kept', async () => {
    const answer = deferred<Reply>();
    const { backend } = await withOtpSent();
    await type(OTP_ENTRY, '12');
    await passSeconds(60);
    // Replaces the reply for the second request only; the first OTP has already been sent. Held
    // open, it shows the time between the two.
    backend.answer('getAadharOtpRequest', () => answer.promise);
    await fireEvent.press(resendButton());
    await flush();
    expect(loggedEvents().filter((e) => e === 'aadhar_otp_resend')).toHaveLength(1);
    expect(backend.callsOf('getAadharOtpRequest')).toHaveLength(2);
    expect(entry(AADHAAR_ENTRY).props.editable).toBe(true);
    // A new request pending: the OTP block goes, and with it the countdown.
    expect(screen.queryByText('Enter OTP')).toBeNull();

    await act(async () => answer.resolve({ status: 200, data: {} }));
    // The OTP block was unmounted meanwhile, yet the text is back: it is held by the screen and
    // not by the field.
    expect(entry(OTP_ENTRY).props.value).toBe('12');
    expect(entry(AADHAAR_ENTRY).props.editable).toBe(false);
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 60 seconds');
    await passSeconds(1);
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 59 seconds');
  });

  test('the countdown pauses while no OTP is held and runs on once one is sent again', async () => {
    const { backend } = await withOtpSent();
    // Ten of the sixty seconds are used up before the countdown is interrupted.
    await passSeconds(10);
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 50 seconds');

    // Verify OTP with an empty field asks for a new OTP; this one fails.
    backend.answer('getAadharOtpRequest', { status: 503, data: {} });
    // The empty field turns this press into a request for a new OTP, although an OTP was already
    // out.
    await pressButton();
    expect(screen.queryByText('Enter OTP')).toBeNull();
    expect(errorText(UIDAI)).toBeTruthy();
    expect(entry(AADHAAR_ENTRY).props.editable).toBe(true);
    // A full minute does two jobs here: it ends the cooldown of the failed request, and it would
    // have used up the resend countdown had that kept running. The 50 seconds found afterwards
    // show that it stood still.
    await passSeconds(60);

    backend.answer('getAadharOtpRequest', { status: 200, data: {} });
    await pressButton();
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 50 seconds');
    await passSeconds(1);
    expect(resendButton().props.accessibilityLabel).toBe('Resend OTP in 49 seconds');
  });

  test.each([400, 409, 500, 503])(
    'an OTP request answered %i: the UIDAI line with 1:00 down to its end, the button held until then',
    async (status) => {
      // The helper's press is the one that fails here, so the screen is already on the error line.
      await withOtpSent({ otp: { status, data: {} } });
      expect(errorText(UIDAI)).toBeTruthy();
      expect(screen.getByText('1:00')).toBeTruthy();
      expect(buttonDisabled()).toBe(true);
      expect(screen.queryByText('Enter OTP')).toBeNull();
      // One second, then 58, then one more make up the minute: 0:59, 0:01, and then line, timer
      // and hold go together.
      await passSeconds(1);
      expect(screen.getByText('0:59')).toBeTruthy();
      await passSeconds(58);
      expect(screen.getByText('0:01')).toBeTruthy();
      expect(buttonDisabled()).toBe(true);
      await passSeconds(1);
      expect(errorText(UIDAI)).toBeNull();
      expect(screen.queryByText(/^\d:\d\d$/)).toBeNull();
      expect(buttonDisabled()).toBe(false);
      // The number survives the failure, so trying again needs no typing.
      expect(entry(AADHAAR_ENTRY).props.value).toBe(SHOWN_AADHAAR);
    },
  );

  test('an OTP request without any answer shows nothing and leaves the button usable', async () => {
    // No answer at all is kept apart from an error status: there is no line and no cooldown, and
    // the same press can be repeated at once.
    await withOtpSent({ otp: 'no answer' });
    expect(screen.queryByText(UIDAI)).toBeNull();
    expect(screen.queryByText('Enter OTP')).toBeNull();
    expect(buttonDisabled()).toBe(false);
    expect(buttonLabel()).toBe('Get OTP');
  });
});

describe('the verification', () => {
  test('a short OTP is refused with no countdown; a good one goes out held, then the confirmation opens', async () => {
    const answer = deferred<Reply>();
    const { backend } = await withOtpSent({ verify: () => answer.promise });
    // Five digits, one short of a full code.
    await type(OTP_ENTRY, '12345');
    await pressButton();
    expect(errorText(INVALID_OTP)).toBeTruthy();
    expect(screen.queryByText(/^\d:\d\d$/)).toBeNull();
    expect(backend.callsOf('verifyAadharOtpRequest')).toEqual([]);

    await type(OTP_ENTRY, OTP);
    const button = footerButton();
    // Both presses come before the next render, so the single call below shows that the second is
    // stopped by something other than the disabled button.
    await act(async () => {
      button.props.onClick();
      button.props.onClick();
    });
    // With no captcha asked for, the body says so with a flag in place of the captcha fields.
    expect(backend.callsOf('verifyAadharOtpRequest')).toEqual([
      { profileId: 5023, data: { otp: OTP, uidNo: AADHAAR, captchaNotRequired: true } },
    ]);
    expect(errorText(INVALID_OTP)).toBeNull();
    expect(buttonDisabled()).toBe(true);

    await act(async () => answer.resolve(verifiedAnswer));
    expect(currentRoute()).toBe('ConfirmAadhaarScreen');
    // The button was pressed three times in verifying, once with a short OTP and twice with the
    // good one, yet the verify event appears once: refused and doubled presses are not logged.
    expect(loggedEvents()).toEqual([
      'kyc_screen_load',
      'aadhar_kyc_flow',
      'aadhar_otp_request_click',
      'aadhar_otp_verify_click',
      'aadhar_otp_verify_success',
    ]);
  });

  // The status alone chooses the line here, as the bodies are empty. The 400 blames the OTP, 409
  // and 500 blame the service, and 422 and 403 share a general line.
  test.each([
    [400, OTP_FAILED],
    [409, UIDAI],
    [500, UIDAI],
    [422, 'Your Aadhaar could not be verified just now. Please try again when the timer ends.'],
    [403, 'Your Aadhaar could not be verified just now. Please try again when the timer ends.'],
  ])(
    'answered %i: the line says %j with the cooldown; number, OTP and captcha stay',
    async (status, message) => {
      await withOtpSent({ verify: { status, data: {} } });
      await type(OTP_ENTRY, '654321');
      await pressButton();
      expect(errorText(message)).toBeTruthy();
      expect(screen.getByText('1:00')).toBeTruthy();
      expect(buttonDisabled()).toBe(true);
      expect(loggedEvents()).toContain('aadhar_otp_verify_failed');
      // What was typed stays through the cooldown, so the user can correct a digit and not start
      // over.
      expect(entry(OTP_ENTRY).props.value).toBe('654321');
      expect(entry(AADHAAR_ENTRY).props.value).toBe(SHOWN_AADHAAR);
      await passSeconds(60);
      expect(screen.queryByText(/^\d:\d\d$/)).toBeNull();
      expect(buttonDisabled()).toBe(false);
      expect(currentRoute()).toBe('KycScreen');
    },
  );

  test('a 200 without a next state neither moves on nor gives the button back until an OTP is asked again', async () => {
    // The headers are emptied on purpose: a 200 is not enough, since the step to open is named
    // there.
    const { backend } = await withOtpSent({ verify: { status: 200, data: {}, headers: {} } });
    await type(OTP_ENTRY, OTP);
    await pressButton();
    expect(currentRoute()).toBe('KycScreen');
    expect(buttonDisabled()).toBe(true);
    expect(loggedEvents()).not.toContain('aadhar_otp_verify_success');
    // A minute passes without freeing the button, so this hold is not the cooldown. The same
    // minute ends the resend countdown, which is what makes the press below count.
    await passSeconds(60);
    expect(buttonDisabled()).toBe(true);
    await fireEvent.press(resendButton());
    await flush();
    expect(backend.callsOf('getAadharOtpRequest')).toHaveLength(2);
    expect(buttonDisabled()).toBe(false);
  });

  test('a verification without any answer shows nothing and gives the button back for another try', async () => {
    const { backend } = await withOtpSent({ verify: 'no answer' });
    await type(OTP_ENTRY, OTP);
    await pressButton();
    expect(screen.queryByText(/^\d:\d\d$/)).toBeNull();
    expect(buttonDisabled()).toBe(false);
    backend.answer('verifyAadharOtpRequest', verifiedAnswer);
    // The OTP is still in the field, so the second press sends the verification again and the new
    // reply lets it through.
    await pressButton();
    expect(currentRoute()).toBe('ConfirmAadhaarScreen');
  });
});

describe('failures that say more than their status', () => {
  // The code is what the tests vary. The field always names the captcha, even for the OTP code
  // used further down, and the message is a filler that must not reach the screen, so the line can
  // only come from the code.
  const refused = (status: number, code: string): Reply => ({
    status,
    data: { error: { code, message: 'x', field: 'captchaCode' } },
  });

  test.each([
    [
      'CAPTCHA_MISMATCH',
      'The captcha did not match. Please type the characters in the picture again.',
    ],
    ['CAPTCHA_EXPIRED', 'This captcha has expired. Please refresh it and type the new one.'],
  ])(
    'an OTP request refused for its captcha (%s) says so, blames no one else, and may be tried again at once',
    async (code, message) => {
      // The same status without a code gives the service's line and a minute's wait in the tests
      // above, so the difference here comes from the code.
      const { backend } = await renderKyc({ kyc: captchaAnswer, otp: refused(400, code) });
      await type(AADHAAR_ENTRY, AADHAAR);
      await type(CAPTCHA_ENTRY, 'wrong');
      await pressButton();
      expect(errorText(message)).toBeTruthy();
      expect(errorText(UIDAI)).toBeNull();
      expect(screen.queryByText(/^\d:\d\d$/)).toBeNull();
      expect(buttonDisabled()).toBe(false);
      expect(screen.queryByText('Enter OTP')).toBeNull();

      // The reply is changed before the corrected captcha is sent. Success then clears the
      // complaint and opens the OTP block.
      backend.answer('getAadharOtpRequest', { status: 200, data: { ok: true } });
      await type(CAPTCHA_ENTRY, 'k7Pq2');
      await pressButton();
      expect(errorText(message)).toBeNull();
      expect(screen.getByText('Enter OTP')).toBeTruthy();
    },
  );

  test('too many wrong OTPs: the line says to ask for a new one, with no countdown to wait out', async () => {
    await withOtpSent({ verify: refused(429, 'OTP_ATTEMPTS_EXCEEDED') });
    await type(OTP_ENTRY, '654321');
    await pressButton();
    expect(
      errorText('Too many wrong OTPs. Please ask for a new one with Resend OTP.'),
    ).toBeTruthy();
    // Waiting would not help, as only a new OTP can be verified, so the button is not held.
    expect(screen.queryByText(/^\d:\d\d$/)).toBeNull();
    expect(buttonDisabled()).toBe(false);
  });
});

describe('the captcha', () => {
  test('its picture, "Verify Captcha" before and after the OTP, and both bodies with its fields in order', async () => {
    const { backend } = await renderKyc({ kyc: captchaAnswer });
    expect(loggedEvents()).toEqual(['kyc_screen_load', 'aadhar_kyc_flow', 'captcha_required']);
    expect(screen.getByText('Enter Captcha')).toBeTruthy();
    expect(screen.getByTestId('captcha-image').props.source).toEqual({
      uri: `data:image/png;base64, ${FIRST_CAPTCHA.captchaImage}`,
    });
    expect(entry(CAPTCHA_ENTRY).props.placeholder).toBe('Enter captcha here');
    // With a captcha this label stays the same before and after the OTP is out, unlike Get OTP and
    // Verify OTP on the plain path.
    expect(buttonLabel()).toBe('Verify Captcha');

    await type(AADHAAR_ENTRY, AADHAAR);
    await type(CAPTCHA_ENTRY, 'k7Pq2');
    await pressButton();
    // Compared as text because toEqual ignores the order of keys, and the order is part of what is
    // checked here.
    expect(JSON.stringify(backend.callsOf('getAadharOtpRequest'))).toBe(
      JSON.stringify([
        {
          profileId: 5023,
          data: {
            uidNo: AADHAAR,
            hash: 'hash-1',
            captchaCode: 'k7Pq2',
            captchaTxnId: 'TXN1',
            requestToken: 'token-1',
          },
        },
      ]),
    );
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    expect(buttonLabel()).toBe('Verify Captcha');

    await type(OTP_ENTRY, OTP);
    await pressButton();
    // The verification leaves out captchaTxnId, which the OTP request carries, and puts the OTP
    // first. With a captcha in use the captchaNotRequired flag is absent.
    expect(JSON.stringify(backend.callsOf('verifyAadharOtpRequest'))).toBe(
      JSON.stringify([
        {
          profileId: 5023,
          data: {
            otp: OTP,
            uidNo: AADHAAR,
            hash: 'hash-1',
            captchaCode: 'k7Pq2',
            requestToken: 'token-1',
          },
        },
      ]),
    );
    expect(currentRoute()).toBe('ConfirmAadhaarScreen');
  });

  test('a refresh after the OTP: fields cleared, block kept, a new picture, and the next press asks with the new captcha', async () => {
    const { backend } = await renderKyc({ kyc: captchaAnswer });
    await type(AADHAAR_ENTRY, AADHAAR);
    await type(CAPTCHA_ENTRY, 'k7Pq2');
    await pressButton();
    // A partly typed OTP, so that the refresh has something to clear in both fields.
    await type(OTP_ENTRY, '1234');

    await fireEvent.press(screen.getByRole('button', { name: 'Refresh captcha' }));
    await flush();
    expect(backend.callsOf('regenerateAadhaarCaptcha')).toEqual([{ profileId: 5023 }]);
    expect(loggedEvents()).toContain('refresh_captcha_click');
    expect(entry(CAPTCHA_ENTRY).props.value).toBe('');
    // The cleared OTP matters for the next press: with the field empty it asks for a new OTP and
    // does not verify the old one.
    expect(entry(OTP_ENTRY).props.value).toBe('');
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    // The refresh answer carries its picture under captchaImgSrc, while the KYC answer uses
    // captchaImage; both end up in the same image.
    expect(screen.getByTestId('captcha-image').props.source).toEqual({
      uri: `data:image/png;base64, ${SECOND_CAPTCHA.captchaImgSrc}`,
    });

    await type(CAPTCHA_ENTRY, 'ZZ9');
    await pressButton();
    // The second request has to take hash, transaction and token from the refreshed captcha
    // together. Mixing hash-2 with token-1 would fail here.
    expect(backend.callsOf('getAadharOtpRequest')[1]).toEqual({
      profileId: 5023,
      data: {
        uidNo: AADHAAR,
        hash: 'hash-2',
        captchaCode: 'ZZ9',
        captchaTxnId: 'TXN2',
        requestToken: 'token-2',
      },
    });
  });

  // Neither reply brings a usable new captcha, so the screen has to keep the one it has, both in
  // the picture and in the request.
  test.each<[string, Reply]>([
    ['an answer that needs no captcha', { status: 200, data: { captchaRequired: false } }],
    ['a failed refresh', { status: 500, data: {} }],
  ])('%s keeps the old captcha; the typed text has gone already', async (_c, refresh) => {
    const { backend } = await renderKyc({ kyc: captchaAnswer, refresh });
    await type(CAPTCHA_ENTRY, 'abc');
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh captcha' }));
    await flush();
    // The text is cleared by the press and not by a good answer, so it is gone even though the old
    // picture stays.
    expect(entry(CAPTCHA_ENTRY).props.value).toBe('');
    expect(screen.getByTestId('captcha-image').props.source).toEqual({
      uri: `data:image/png;base64, ${FIRST_CAPTCHA.captchaImage}`,
    });
    await type(AADHAAR_ENTRY, AADHAAR);
    await pressButton();
    // The old hash goes out with the request, which shows that the captcha's data was kept and not
    // just its picture.
    expect((backend.callsOf('getAadharOtpRequest')[0] as { data: object }).data).toMatchObject({
      hash: 'hash-1',
    });
  });

  test('without a captcha there is no refresh to press', async () => {
    const { backend } = await renderKyc();
    expect(screen.queryByRole('button', { name: 'Refresh captcha' })).toBeNull();
    expect(backend.callsOf('regenerateAadhaarCaptcha')).toEqual([]);
  });
});

describe('leaving the screen', () => {
  // Leaves by the navigation ref and confirms that home is on top, so the checks that follow never
  // run on a screen still sliding away.
  const leave = async () => {
    await act(async () => navRef.goBack());
    await flush();
    // Long enough for the stack's slide and any second already begun.
    await act(async () => {
      // Two seconds of fake time, so timers that end by themselves have fired and those still
      // counted afterwards are lasting ones.
      jest.advanceTimersByTime(2000);
    });
    expect(currentRoute()).toBe('HomeScreen');
  };

  test('the store forgets the KYC answers, nothing of it keeps ticking, and coming back reads afresh', async () => {
    // The captcha allows a refresh, and the 400 starts the error cooldown, so the second visit can
    // have its timers running together.
    const { store, backend } = await renderKyc({
      kyc: captchaAnswer,
      verify: { status: 400, data: {} },
    });
    // What the stack itself keeps running once a screen has gone.
    await leave();
    // Taken after a first visit has come and gone, so it counts only what the navigation stack
    // keeps. The count after the busy visit is compared with this figure and not with zero.
    const stackTimers = jest.getTimerCount();

    await act(async () => navRef.navigate('KycScreen'));
    await flush();
    await type(AADHAAR_ENTRY, AADHAAR);
    await type(CAPTCHA_ENTRY, 'k7Pq2');
    await pressButton();
    // The resend countdown, the refresh turn and the error cooldown all running.
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh captcha' }));
    // Typed after the refresh, because the refresh empties the OTP field.
    await type(OTP_ENTRY, '654321');
    await pressButton();
    expect(screen.getByText('1:00')).toBeTruthy();
    // The resend label and the cooldown are both visible, so both timers are known to be running
    // when the screen is left.
    expect(screen.getByText('Resend in 60s')).toBeTruthy();

    await leave();
    const { kycDetails, aadharOtpResponse, validAadharOtp, refreshedCaptcha } = store.getState();
    expect({ kycDetails, aadharOtpResponse, validAadharOtp, refreshedCaptcha }).toEqual({
      kycDetails: null,
      aadharOtpResponse: null,
      validAadharOtp: null,
      refreshedCaptcha: null,
    });
    // Equality with the earlier count means the busy visit left no timer behind.
    expect(jest.getTimerCount()).toBe(stackTimers);

    await act(async () => navRef.navigate('KycScreen'));
    await flush();
    // Three visits, three reads: no visit reuses the answer of the one before.
    expect(backend.callsOf('fetchKycDetails')).toHaveLength(3);
    expect(screen.queryByText('1:00')).toBeNull();
    expect(entry(AADHAAR_ENTRY).props.value).toBe('');
    expect(buttonLabel()).toBe('Verify Captcha');
  });
});

describe('each visit acts only on its own answers', () => {
  const OTP_SENT: Reply = { status: 200, data: { ok: true } };

  /** The Aadhaar entry of a visit that has asked for nothing yet. */
  const startsClean = () => {
    // Checks for every trace an earlier visit could leave: OTP block, resend countdown, typed
    // number, lock, cooldown, button label and hold.
    expect(screen.queryByText('Enter OTP')).toBeNull();
    expect(screen.queryByText(/^Resend in/)).toBeNull();
    expect(entry(AADHAAR_ENTRY).props).toMatchObject({ value: '', editable: true });
    expect(screen.queryByText(/^\d:\d\d$/)).toBeNull();
    expect(buttonLabel()).toBe('Get OTP');
    expect(buttonDisabled()).toBe(false);
  };

  /** The visit's own OTP and the right OTP: the confirmation at once, no cooldown. */
  const ownOtpIsAccepted = async () => {
    await type(AADHAAR_ENTRY, AADHAAR);
    await pressButton();
    // Sixty seconds show a countdown started by this visit, not one carried over.
    expect(screen.getByText('Resend in 60s')).toBeTruthy();
    await type(OTP_ENTRY, OTP);
    await pressButton();
    expect(currentRoute()).toBe('ConfirmAadhaarScreen');
  };

  // Waits for the stack to settle after each move, so the second visit starts with the first one
  // gone.
  const leaveAndComeBack = async () => {
    // The header's arrow lies under the overlay; the stack is reset when the user is forgotten.
    await act(async () => navRef.goBack());
    await flush();
    await act(async () => navRef.navigate('KycScreen'));
    await flush();
  };

  // The middle column names the request that is answered late, and the last gives the reply.
  // Successes and failures are both tried, since either could change a visit it does not belong
  // to.
  test.each<[string, 'getAadharOtpRequest' | 'verifyAadharOtpRequest', Reply]>([
    ['an OTP sent', 'getAadharOtpRequest', OTP_SENT],
    ['an OTP request that failed', 'getAadharOtpRequest', { status: 503, data: {} }],
    ['a verification that failed', 'verifyAadharOtpRequest', { status: 400, data: {} }],
    ['a verification accepted', 'verifyAadharOtpRequest', verifiedAnswer],
  ])('%s, answered after the screen was left, reaches neither visit', async (_c, op, late) => {
    const answer = deferred<Reply>();
    let first = true;
    // The first call gets the open promise and later ones the reply at once. The first visit is
    // thus left waiting while the second is served normally, which ownOtpIsAccepted needs at the
    // end.
    const slowOnce = (reply: Reply) => () => {
      if (!first) return reply;
      first = false;
      return answer.promise;
    };
    const { store } = await renderKyc(
      op === 'getAadharOtpRequest'
        ? { otp: slowOnce(OTP_SENT) }
        : { verify: slowOnce(verifiedAnswer) },
    );
    await type(AADHAAR_ENTRY, AADHAAR);
    await pressButton();
    if (op === 'verifyAadharOtpRequest') {
      await type(OTP_ENTRY, OTP);
      await pressButton();
    }
    await leaveAndComeBack();
    // Checked before the late reply arrives: leaving takes the overlay away by itself and does not
    // wait for the answer.
    expect(store.getState().showVerificationLoader).toBeNull();

    // The answer arrives while the second visit is on screen, the moment at which it could be
    // mistaken for that visit's own.
    await act(async () => answer.resolve(late));
    await flush();
    expect(currentRoute()).toBe('KycScreen');
    startsClean();
    // The late answer must also do no hidden harm, so the visit goes on to complete its own OTP
    // and verification.
    await ownOtpIsAccepted();
  });

  test('OTP and verification answers the store holds from before are not this visit’s', async () => {
    // Both answers are in the store before the screen opens. Taken as this visit's, the first
    // would show the OTP block and the second would open the confirmation at once.
    await renderKyc({
      held: {
        aadharOtpResponse: { otpGenerated: true },
        validAadharOtp: verifiedAnswer as never,
      },
    });
    expect(currentRoute()).toBe('KycScreen');
    startsClean();
    await ownOtpIsAccepted();
  });

  test.each([
    ['the OTP request', false],
    ['the verification', true],
  ])(
    'while %s is out, hardware back is held under the overlay; afterwards it is not',
    async (_c, verifying) => {
      const answer = deferred<Reply>();
      const { store } = await renderKyc(
        verifying ? { verify: () => answer.promise } : { otp: () => answer.promise },
      );
      // Without verifying, this press leaves the OTP request open. With it, the OTP is sent at
      // once and the press inside the branch is the one left waiting.
      await type(AADHAAR_ENTRY, AADHAAR);
      await pressButton();
      if (verifying) {
        await type(OTP_ENTRY, OTP);
        await pressButton();
      }
      expect(store.getState().showVerificationLoader).toMatchObject({ show: true });
      // True means the press was consumed, so the stack does not go back while the overlay is up.
      expect(pressHardwareBack()).toBe(true);
      expect(currentRoute()).toBe('KycScreen');

      // A 500 gives the same line for either request, so one check serves both rows.
      await act(async () => answer.resolve({ status: 500, data: {} }));
      expect(store.getState().showVerificationLoader).toBeNull();
      expect(errorText(UIDAI)).toBeTruthy();
      // False hands the press on to whatever handles back next; a hold left in place would trap
      // the user on this screen.
      expect(pressHardwareBack()).toBe(false);
    },
  );

  test('a user forgotten while the OTP request is out: no OTP block, the entry free again', async () => {
    const answer = deferred<Reply>();
    const { store } = await renderKyc({ otp: () => answer.promise });
    await type(AADHAAR_ENTRY, AADHAAR);
    await pressButton();
    // The user is forgotten before the answer resolves, so the success that follows belongs to
    // nobody and must not lock the number or show the OTP block.
    await act(async () => store.getState().forgetUser());
    await act(async () => answer.resolve(OTP_SENT));
    await flush();
    expect(screen.queryByText('Enter OTP')).toBeNull();
    expect(entry(AADHAAR_ENTRY).props.editable).toBe(true);
    expect(pressHardwareBack()).toBe(false);
  });
});
