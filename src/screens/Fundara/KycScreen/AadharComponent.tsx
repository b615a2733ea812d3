/*
 * Draws the Aadhaar entry of the KYC step and keeps only the state that belongs to the entry
 * itself: whether the number may be edited, and the resend countdown. Texts, captcha and OTP
 * answer come in as props and changes go out through the handlers, so the parent decides what a
 * typed value becomes. The OTP answer drives the rest: once it says an OTP was generated, the OTP
 * block appears and the number is locked. A resend first has to be accepted by the countdown, then
 * unlocks the number and asks the parent for a new OTP.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { DerivedValue } from 'react-native-reanimated';

import { colors, radii, spacing } from '../../../components/theme/theme';
import type { FundaraFields } from '../../../store/FundaraState';
import { logEvent } from '../../../utils/analytics/logEvent';
import { CaptchaComponent } from './CaptchaComponent';
import type { CaptchaRecord } from './captchaRecord';
import { aadhaarCardImage } from './images/aadhaarCardImage';
import { aadhaarTexts } from './kycTexts';
import { resendLabel, resendSpokenLabel } from './resendCountdown';
import { useResendCountdown } from './useResendCountdown';

/**
 * Both texts are controlled by the parent: a handler may store something other than what was
 * typed, and the field then shows the stored value.
 */
export interface AadharComponentProps {
  aadharOtp: string;
  setAadharOtp(text: string): void;
  aadharNumber: string;
  handleAadhaarInput(text: string): void;
  handleRefresh(): void;
  captchaImgSrc: string;
  captchaDetails: CaptchaRecord | null;
  enteredCaptcha: string;
  setEnteredCaptcha(text: string): void;
  /**
   * Null while no answer is held. Answers are told apart by identity, so a new answer has to
   * arrive as a new object to lock or unlock the number again.
   */
  aadharOtpResponse: FundaraFields['aadharOtpResponse'];
  /** Resending is offered at once, whatever the countdown: the OTP out can no longer be verified. */
  resendNow?: boolean;
  /**
   * Passed on to the captcha unread. It is a Reanimated value that changes without a render, so
   * reading it here would not follow the turn.
   */
  rotateInterpolate: DerivedValue<string>;
  handleGetAadharOtpRequest(): void;
}

/** The Aadhaar number, the captcha when one is asked for, and once an OTP is out its entry and resend. */
export function AadharComponent({
  aadharOtp,
  setAadharOtp,
  aadharNumber,
  handleAadhaarInput,
  handleRefresh,
  captchaImgSrc,
  captchaDetails,
  enteredCaptcha,
  setEnteredCaptcha,
  aadharOtpResponse,
  resendNow = false,
  rotateInterpolate,
  handleGetAadharOtpRequest,
}: AadharComponentProps) {
  // A null answer or one without the flag counts as no OTP, which hides the OTP block while
  // nothing has been sent.
  const otpGenerated = aadharOtpResponse?.otpGenerated === true;
  const { countdown, restart } = useResendCountdown(otpGenerated, resendNow);
  // Kept as state, not derived from the answer, because a resend unlocks the number before the
  // next answer is in.
  const [editable, setEditable] = useState(true);

  // Each OTP sent locks the number it went to; a failed request gives it back.
  const [responseSeen, setResponseSeen] = useState<typeof aadharOtpResponse>(null);
  // Done while rendering, so React renders again with the new lock before anything is drawn with
  // the old one. Recording the answer first ends the repetition: on the second pass both sides are
  // equal. As the seen value starts at null, an answer already held at mount is handled too.
  if (responseSeen !== aadharOtpResponse) {
    setResponseSeen(aadharOtpResponse);
    // An answer that is neither sent nor failed, null included, leaves the lock as it was.
    if (otpGenerated) setEditable(false);
    else if (aadharOtpResponse?.failed) setEditable(true);
  }

  // A refused restart ends the press with no event, no unlocking and no request. The unlock comes
  // before the request, so the number is free while the answer is out and the next OTP sent locks
  // it again.
  const onResend = () => {
    if (!restart()) return;
    logEvent('aadhar_otp_resend');
    setEditable(true);
    handleGetAadharOtpRequest();
  };

  // The captcha and the OTP block depend on separate conditions, so a captcha stays in view after
  // the OTP has been sent.
  return (
    <View>
      <View style={styles.intro}>
        <Image source={aadhaarCardImage} style={styles.cardIcon} accessibilityIgnoresInvertColors />
        <View style={styles.introText}>
          <Text style={styles.title}>{aadhaarTexts.heading}</Text>
          <Text style={styles.hint}>{aadhaarTexts.intro}</Text>
        </View>
      </View>

      <Text style={styles.heading}>{aadhaarTexts.numberHeading}</Text>
      <Text style={styles.hint}>{aadhaarTexts.numberHint}</Text>
      <TextInput
        value={aadharNumber}
        onChangeText={handleAadhaarInput}
        editable={editable}
        keyboardType="numeric"
        placeholder={aadhaarTexts.numberPlaceholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={aadhaarTexts.numberHeading}
        accessibilityState={{ disabled: !editable }}
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        style={[styles.input, styles.spaced, !editable && styles.locked]}
      />

      {captchaDetails?.captchaRequired ? (
        <CaptchaComponent
          handleRefresh={handleRefresh}
          captchaImgSrc={captchaImgSrc}
          enteredCaptcha={enteredCaptcha}
          setEnteredCaptcha={setEnteredCaptcha}
          rotateInterpolate={rotateInterpolate}
        />
      ) : null}

      {otpGenerated ? (
        <View style={styles.otpBlock}>
          <Text style={styles.heading}>{aadhaarTexts.otpHeading}</Text>
          <TextInput
            value={aadharOtp}
            onChangeText={setAadharOtp}
            // Digits only, six at most: kept so by the screen, so a pasted code with blanks fits.
            keyboardType="numeric"
            placeholder={aadhaarTexts.otpPlaceholder}
            placeholderTextColor={colors.textMuted}
            accessibilityLabel={aadhaarTexts.otpHeading}
            autoCorrect={false}
            autoComplete="one-time-code"
            spellCheck={false}
            style={[styles.input, styles.spaced]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={resendSpokenLabel(countdown)}
            accessibilityState={{ disabled: !countdown.canResend }}
            disabled={!countdown.canResend}
            onPress={onResend}
            style={styles.resend}
          >
            <Text style={[styles.resendLabel, !countdown.canResend && styles.resendWaiting]}>
              {resendLabel(countdown)}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Later entries of a style array win: locked follows input there so that its raised background
 * replaces the plain one, and resendWaiting follows resendLabel for its colour.
 */
const styles = StyleSheet.create({
  intro: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xl },
  cardIcon: { width: 56, height: 40, marginRight: spacing.md },
  introText: { flex: 1 },
  title: { color: colors.text, fontSize: 20, fontWeight: 'bold' },
  heading: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  hint: { color: colors.textMuted, fontSize: 13, marginTop: spacing.xs },
  spaced: { marginTop: spacing.sm },
  input: {
    height: 48,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.sm,
    color: colors.text,
    fontSize: 16,
    backgroundColor: colors.surface,
  },
  locked: { opacity: 0.5, backgroundColor: colors.surfaceRaised },
  otpBlock: { marginTop: spacing.xl },
  resend: { alignSelf: 'flex-end', paddingVertical: spacing.sm, marginTop: spacing.xs },
  resendLabel: { color: colors.primaryBright, fontSize: 14, fontWeight: 'bold' },
  // Counting down it is drawn dimmer than the green, yet readable: half opacity was 2.9:1.
  resendWaiting: { color: colors.textMuted },
});
