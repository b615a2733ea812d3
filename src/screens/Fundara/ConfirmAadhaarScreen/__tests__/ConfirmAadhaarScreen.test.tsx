/*
 * Opens the confirmation over a stub home screen and checks what it draws from the store's
 * verification answer, what Continue does, and that the identity record stays out of every log.
 * openConfirm puts the answer into the store through the store's own action, with a fake backend
 * replying. Tests that need a later answer change the backend's reply and run that action again on
 * the same store while the screen stays mounted. Values are read back with shownUnder, and the
 * route stack shows where a press has led.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeHost, loggedEvents } from '../../../../../test/fakeHost';
import { navRef, routeNames } from '../../../../../test/routeStack';
import { renderWithStore, type StoreHarness } from '../../../../../test/renderWithStore';
import { stubScreen } from '../../../../../test/stubScreen';
import type { AadhaarVerification } from '../../../../api/records';
import { ConfirmAadhaarScreen } from '../ConfirmAadhaarScreen';

const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const VERIFIED: AadhaarVerification = {
  base64Image: PHOTO,
  name: 'Asha Verma',
  aadharNumber: 'XXXX-XXXX-4321',
  dob: '14-08-1992',
  address: {
    careof: 'D/O Mohan Verma',
    house: '12',
    street: 'Station Road',
    loc: 'Civil Lines',
    po: 'Civil Lines',
    subdist: 'Nagpur Urban',
    vtc: 'Nagpur',
    dist: 'Nagpur',
    state: 'Maharashtra',
    country: 'India',
    pc: '440001',
  },
};
// No landmark: Civil Lines and Civil Lines stand two blanks apart.
const ADDRESS_TEXT =
  'D/O Mohan Verma 12 Station Road Civil Lines  Civil Lines Nagpur Urban Nagpur Nagpur Maharashtra India 440001';

/** Home, then the confirmation pushed over it, with the store holding `verification` (if any). */
function openConfirm(verification?: AadhaarVerification): Promise<StoreHarness> {
  return renderWithStore(null, {
    answers: {
      verifyAadharOtpRequest: {
        status: 200,
        data: verification,
        headers: { nextstate: 'LIVELISS', provider: 'CS' },
      },
    },
    stored: {
      profileData: {
        state: 'CREDIT_AVAILABLE',
        userProfile: { id: 1001, name: 'Asha Verma' },
        loanProfileDetail: { id: 5001, provider: 'CS' },
      },
    },
    // Running the real action leaves the answer in the shape the screen reads, with the record
    // under `data`. Without a verification the action is not run at all, which gives the case of a
    // screen opened with no answer.
    before: async (store) => {
      if (!verification) return;
      await store.getState().validateAadharOtpReq({
        profileId: 5001,
        data: { otp: '123456', uidNo: '234567894321', captchaNotRequired: true },
      });
    },
    screens: { HomeScreen: stubScreen('home screen'), ConfirmAadhaarScreen },
    open: 'ConfirmAadhaarScreen',
    settle: 'none',
  });
}

/**
 * Gives back the press's promise; callers await it, so that the press has been handled before they
 * read the route stack.
 */
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
/** The value shown under a label, exactly as drawn. */
function shownUnder(label: string): string {
  // getByText throws when the label is absent or appears more than once, so each label must be
  // drawn exactly once.
  expect(screen.getByText(label, { exact: true })).toBeTruthy();
  // The raw children are read because text queries collapse runs of blanks by default, and the two
  // blanks in the address must be seen as they are.
  const children: unknown = screen.getByTestId(`${label} value`).props.children;
  return typeof children === 'string' ? children : '';
}

describe('ConfirmAadhaarScreen', () => {
  test('shows the photo and the four labelled values of the verification answer', async () => {
    await openConfirm(VERIFIED);
    expect(screen.getByRole('header', { name: 'Confirm Aadhaar' })).toBeTruthy();
    expect(screen.getByTestId('aadhaar-photo').props.source).toEqual({
      uri: `data:image/png;base64, ${PHOTO}`,
    });
    expect(screen.queryByTestId('aadhaar-photo-placeholder')).toBeNull();
    expect(shownUnder('Full Name')).toBe('Asha Verma');
    expect(shownUnder('Aadhaar Number')).toBe('XXXX-XXXX-4321');
    expect(shownUnder('DOB')).toBe('14-08-1992');
    expect(shownUnder('Address')).toBe(ADDRESS_TEXT);
    // The footer's trust strip, and no consent line or partner logo.
    expect(screen.getByText('No Documentation')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText('Powered by')).toBeNull();
    // The whole list is compared, so a load event logged a second time by a re-render would fail
    // here.
    expect(loggedEvents()).toEqual(['confirm_aadhaar_screen_load']);
  });

  // With no answer, `verified` is undefined: the photo source becomes null, which draws the
  // placeholder, and each value falls back to empty text.
  test('without a verification: the white square, every label with an empty value, and Continue still goes home', async () => {
    await openConfirm();
    expect(screen.getByTestId('aadhaar-photo-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('aadhaar-photo')).toBeNull();
    for (const label of ['Full Name', 'Aadhaar Number', 'DOB', 'Address'])
      expect(shownUnder(label)).toBe('');
    await pressContinue();
    // The old home stays at the bottom and a new one lies on top, because the screen pushes
    // instead of going back to the existing route.
    expect(routeNames()).toEqual(['HomeScreen', 'ConfirmAadhaarScreen', 'HomeScreen']);
  });

  test('Continue pushes a new home screen on top, once per press however fast the taps', async () => {
    await openConfirm(VERIFIED);
    const button = screen.getByRole('button', { name: 'Continue' });
    await fireEvent.press(button);
    // The first press has set the screen's `leaving` ref, so this one returns before it logs or
    // navigates. A ref changes at once, without waiting for a render.
    await fireEvent.press(button);
    expect(routeNames()).toEqual(['HomeScreen', 'ConfirmAadhaarScreen', 'HomeScreen']);
    expect(loggedEvents()).toEqual(['confirm_aadhaar_screen_load', 'confirm_aadhaar_btn_click']);
    // Back on the confirmation, Continue works again.
    await act(async () => navRef.goBack());
    // Going back focuses the confirmation again, and its effect clears `leaving`; without that
    // this press would be ignored. The pushed home was removed by going back, so the stack ends at
    // three routes again, not four.
    await pressContinue();
    expect(routeNames()).toEqual(['HomeScreen', 'ConfirmAadhaarScreen', 'HomeScreen']);
    expect(loggedEvents().filter((e) => e === 'confirm_aadhaar_btn_click')).toHaveLength(2);
  });

  test('the photo stays when the answer is cleared or a later one brings none; a new photo replaces it', async () => {
    const { store, backend } = await openConfirm(VERIFIED);
    // The cleared answer yields no photo source, so the screen falls back to the one it holds in
    // its own state. The name is read straight from the answer and therefore goes empty.
    await act(async () => store.getState().resetAadhaarState());
    expect(screen.getByTestId('aadhaar-photo').props.source.uri).toBe(
      `data:image/png;base64, ${PHOTO}`,
    );
    expect(shownUnder('Full Name')).toBe('');

    backend.answer('verifyAadharOtpRequest', {
      status: 200,
      data: { ...VERIFIED, base64Image: undefined, name: 'Asha M Verma' },
      headers: { nextstate: 'LIVELISS' },
    });
    const again = { profileId: 5001, data: { otp: '123456', uidNo: '234567894321' } };
    await act(async () => store.getState().validateAadharOtpReq(again));
    expect(screen.getByTestId('aadhaar-photo').props.source.uri).toBe(
      `data:image/png;base64, ${PHOTO}`,
    );
    // The changed name proves that the second answer did reach the screen, so the photo above was
    // kept despite a new answer and not for lack of one.
    expect(shownUnder('Full Name')).toBe('Asha M Verma');

    backend.answer('verifyAadharOtpRequest', {
      status: 200,
      data: { ...VERIFIED, base64Image: 'bmV3cGhvdG8=' },
      headers: { nextstate: 'LIVELISS' },
    });
    await act(async () => store.getState().validateAadharOtpReq(again));
    expect(screen.getByTestId('aadhaar-photo').props.source.uri).toBe(
      'data:image/png;base64, bmV3cGhvdG8=',
    );
  });

  test('nothing of the Aadhaar record reaches the console, the analytics or a UI log line', async () => {
    // The console is replaced before the screen opens, so that output from opening, pressing and
    // clearing is all recorded.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const { store, backend } = await openConfirm(VERIFIED);
    await pressContinue();
    await act(async () => store.getState().resetAadhaarState());

    const said = [
      ...spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' '))),
      ...fakeHost.main.logEvent.mock.calls.map((args) => args.join(' ')),
      ...backend.callsOf('pushUiLogs').map((args) => JSON.stringify(args)),
    ].join('\n');
    // Fragments are searched for instead of whole values, so a part printed on its own is found
    // too: '4321' would show up from the masked number, '440001' from the address, and the first
    // 24 characters from a shortened photo.
    for (const secret of [
      PHOTO.slice(0, 24),
      'Asha',
      '4321',
      '14-08-1992',
      'Station Road',
      '440001',
    ])
      expect(said).not.toContain(secret);
    // Stricter than the search above: no UI log line may be sent at all, whatever it contains.
    expect(backend.callsOf('pushUiLogs')).toEqual([]);
    spies.forEach((spy) => spy.mockRestore());
  });
});
