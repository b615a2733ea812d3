/*
 * Checks how the OTP sheet takes drags, taps outside and the hardware back button, with a fake in
 * place of the bottom sheet library. A test opens the sheet through the store flag showOtpSheet,
 * sets off a gesture, lets the sheets settle and then reads the flag, the drawn text or the props
 * recorded in sheetProps. Settling comes between gesture and check, so that the change has reached
 * both the store and the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settleSheets, sheetProps } from '../../../../test/bottomSheetFake';
import { pressHardwareBack, resetPlatformEvents } from '../../../app/__tests__/shellHarness';
import { deferred, type Reply } from '../../../store/__tests__/fakeApi';
import { currentRoute, renderSigning, type SigningOptions } from './renderSigning';

// Jest lifts this call above the imports, so the factory loads the fake with requireActual; an
// imported binding could not be used inside it.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../../test/bottomSheetFake').bottomSheetFake(),
);
jest.mock(
  '../../../platform/hardwareBack',
  () => jest.requireActual('../../../app/__tests__/shellHarness').hardwareBackMock,
);
// The sheet's input, and beside it a stand-in for a drag down to the bottom:
// the library closing the sheet itself, as a finished drag does.
jest.mock('../../sheet/SheetTextInput', () => {
  const { useBottomSheet } = jest.requireActual('@gorhom/bottom-sheet/src');
  const { Pressable, TextInput } = jest.requireActual('react-native');
  function InputWithDrag(props: object) {
    const { close } = useBottomSheet();
    return (
      <>
        <TextInput {...props} />
        <Pressable
          testID="drag-down"
          accessibilityRole="button"
          accessibilityLabel="Drag down"
          onPress={() => close()}
        />
      </>
    );
  }
  return { SheetTextInput: InputWithDrag };
});

const TITLE = 'Enter OTP for verification';

async function openSheet(options: SigningOptions = {}) {
  const harness = await renderSigning(options);
  await act(async () => harness.store.getState().setShowOtpSheet(true));
  await settleSheets();
  expect(screen.getByText(TITLE)).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('OTP'), '1234');
  return harness;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformEvents();
});
afterEach(() => jest.useRealTimers());

test('half the screen high, 400 ms to open, draggable also by its content, above the keyboard', async () => {
  await openSheet();
  expect(sheetProps.OtpSheet).toMatchObject({
    snapPoints: ['50%'],
    animationConfigs: { duration: 400 },
    enablePanDownToClose: true,
    enableContentPanningGesture: true,
    keyboardBehavior: 'interactive',
  });
});

test('a tap outside and the back button leave it open with the OTP as typed', async () => {
  const { store } = await openSheet();

  await fireEvent.press(screen.getByTestId('backdrop-tap'));
  await settleSheets();
  // Starts as false, so a true afterwards can only be the result of the press.
  let handled = false;
  await act(async () => {
    handled = pressHardwareBack();
  });
  await settleSheets();

  expect(handled).toBe(true);
  expect(store.getState().showOtpSheet).toBe(true);
  expect(screen.getByText(TITLE)).toBeTruthy();
  expect(screen.getByLabelText('OTP').props.value).toBe('1234');
});

test('dragged shut: the flag goes off and the OTP is cleared', async () => {
  const { store } = await openSheet();

  await fireEvent.press(screen.getByTestId('drag-down'));
  await settleSheets();

  expect(store.getState().showOtpSheet).toBe(false);
  expect(screen.queryByText(TITLE)).toBeNull();
  await act(async () => store.getState().setShowOtpSheet(true));
  await settleSheets();
  // The 1234 typed before the drag would still show here if the closing had not cleared it.
  expect(screen.getByLabelText('OTP').props.value).toBe('');
});

test('while the verification is out, back is held and no drag takes the sheet down; the OTP stays as typed', async () => {
  // Holds the verification open until the test resolves it, so the locked state can be checked in
  // between.
  const answer = deferred<Reply>();
  const { store } = await openSheet({
    responders: { verifyAgreementOtp: () => answer.promise },
    before: (s) => s.getState().getLoanAgreement({ profileId: 5002 }),
  });
  // Replaces the four digits of openSheet, because Submit needs six.
  await fireEvent.changeText(screen.getByLabelText('OTP'), '123456');
  await fireEvent.press(screen.getByRole('button', { name: 'Submit OTP' }));
  await settleSheets();

  expect(sheetProps.OtpSheet).toMatchObject({ enablePanDownToClose: false });
  let handled = false;
  await act(async () => {
    handled = pressHardwareBack();
  });
  expect(handled).toBe(true);
  expect(currentRoute()).toBe('AgreementScreen');

  // A 400 without an error code counts as a wrong OTP: it ends the wait and leaves the sheet open.
  answer.resolve({ status: 400 });
  await settleSheets();
  // Free again, and the content was not drawn anew by the change.
  expect(sheetProps.OtpSheet).toMatchObject({ enablePanDownToClose: true });
  expect(store.getState().showOtpSheet).toBe(true);
  expect(screen.getByLabelText('OTP').props.value).toBe('123456');
});
