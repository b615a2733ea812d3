/*
 * Types, pastes and fills text into the entries of the OTP and exit-intent sheets and checks that
 * no key is lost on screen or in what is sent. The faked sheet passes new content on late, so a
 * key can arrive before the entry shows the one before it. Each test opens a sheet through the
 * store, edits by accessibility label, settles, then reads the entry or the fake backend's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../../../test/settle';
import { renderWithStore } from '../../../../test/renderWithStore';
import { ExitIntent } from '../../exitIntent/ExitIntent';
import { renderSigning } from '../../otpSheet/__tests__/renderSigning';

// The sheet hands its content over a beat late, as the library's portal does on the web.
jest.mock('@gorhom/bottom-sheet', () =>
  jest
    .requireActual('../../../../test/bottomSheetFake')
    .bottomSheetFake({ kind: 'instant', handover: 'late' }),
);
jest.mock(
  '../../../platform/hardwareBack',
  () => jest.requireActual('../../../../test/platformEvents').hardwareBackMock,
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const OTP = 'OTP';
const REASON = 'Please mention your reason here';

/**
 * The loan agreement is loaded before the sheet is raised.
 */
async function openOtpSheet() {
  const harness = await renderSigning();
  await act(async () => harness.store.getState().getLoanAgreement({ profileId: 5002 }));
  await act(async () => harness.store.getState().setShowOtpSheet(true));
  await settle();
  return harness;
}

async function openExitIntent() {
  const harness = await renderWithStore(<ExitIntent />, { modalLayer: true });
  await act(async () => harness.store.getState().setProfileData({ userProfile: { id: 'U1' } }));
  await act(async () => harness.store.getState().setShowExitIntentSheet(true));
  await settle();
  // Ticks the "Others" choice first, as the tests then type into the free-text reason.
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Others (Please specify)' }));
  await settle();
  return harness;
}

/**
 * Keys as a keyboard sends them: each edits the text the entry shows at that
 * moment, and the next comes before the sheet has handed over its content.
 */
async function typeFast(label: string, keys: string) {
  // The entry is looked up afresh for each key and nothing settles in between. If it still showed
  // an empty text after '1', the key '2' would be sent as '2' instead of '12', and the first digit
  // would be gone.
  for (const key of keys) {
    const entry = screen.getByLabelText(label);
    await fireEvent.changeText(entry, `${String(entry.props.value)}${key}`);
  }
  await settle();
}

const value = (label: string) => screen.getByLabelText(label).props.value as string;

describe('a text entry inside a sheet keeps every key, however fast', () => {
  test.each([
    ['the OTP sheet', openOtpSheet, OTP, '123456', '123456'],
    ['the exit-intent reason', openExitIntent, REASON, 'slow network', 'slow network'],
  ])('%s', async (_, open, label, keys, kept) => {
    await open();
    await typeFast(label, keys);
    expect(value(label)).toBe(kept);
  });

  test('the exit-intent reason, typed fast, is counted and sent whole', async () => {
    const { backend } = await openExitIntent();
    await typeFast(REASON, 'too slow');
    // 'too slow' has 8 characters, the space included.
    expect(screen.getByText('8/50')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // The ticked "Others" is not listed in `selectedText`; only the typed words go out.
    expect(backend.callsOf('submitExitIntentData')).toEqual([
      { userId: 'U1', data: { text: 'too slow', selectedText: [] } },
    ]);
  });

  test('the OTP typed fast is the one sent', async () => {
    const { backend } = await openOtpSheet();
    await typeFast(OTP, '482913');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit OTP' }));
    await settle();
    expect(backend.callsOf('verifyAgreementOtp')).toMatchObject([{ data: { otp: '482913' } }]);
  });
});

describe('an OTP pasted or filled in fills the entry at once', () => {
  // Columns: the name, the digits typed before, the whole text the entry then receives, and what
  // must remain. No plain cut to six fits all rows: the first six of '98654321' would be 986543,
  // and the last six of '1234567' would be 234567.
  test.each([
    ['filled in by the system', '', '123456', '123456'],
    ['pasted from a message', '', 'Your OTP is 123456.', '123456'],
    ['pasted in groups', '', '123 456', '123456'],
    ['pasted over digits typed', '98', '98654321', '654321'],
    ['a seventh key on a full entry is not taken', '123456', '1234567', '123456'],
  ])('%s', async (_, before, after, kept) => {
    await openOtpSheet();
    if (before) await typeFast(OTP, before);
    // One event with the full text, as a paste or autofill delivers it, not key by key.
    await fireEvent.changeText(screen.getByLabelText(OTP), after);
    await settle();
    expect(value(OTP)).toBe(kept);
  });
});
