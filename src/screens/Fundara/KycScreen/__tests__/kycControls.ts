/*
 * Finds the KYC form's controls by role, label or text, and types into or presses them for the
 * screen tests. Each helper looks its control up again on every call, so a footer button whose
 * label has changed in the meantime is still found.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../../../../test/settle';

/** The KYC screen's controls as the user finds them. */
export const footerButton = () =>
  screen.getByRole('button', { name: /^(Confirm|Get OTP|Verify Captcha|Verify OTP)$/ });
export const buttonLabel = () => footerButton().props.accessibilityLabel as string;
export const buttonDisabled = () => footerButton().props.accessibilityState?.disabled === true;
export const pressButton = async () => {
  await fireEvent.press(footerButton());
  await flush();
};

export const entry = (label: string) => screen.getByLabelText(label);
export const type = async (label: string, text: string) => {
  await fireEvent.changeText(entry(label), text);
};
export const AADHAAR_ENTRY = 'Enter Aadhaar Card Number';
export const OTP_ENTRY = 'Enter OTP';
export const CAPTCHA_ENTRY = 'Enter Captcha';

export const resendButton = () => screen.getByRole('button', { name: /^Resend/ });
/**
 * Gives null when the text is absent instead of throwing, so a test can also assert that no such
 * line shows.
 */
export const errorText = (text: string) => screen.queryByText(text, { exact: true });
