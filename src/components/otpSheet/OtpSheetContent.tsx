import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetTextInput } from '../sheet/SheetTextInput';
import { colors, radii, spacing } from '../theme/theme';
import { nextOtp } from './nextOtp';
import { OTP_LENGTH, otpSheetTexts as texts } from './otpSheetTexts';
import type { ResendCountdown } from './resendCountdown';
import { ResendButton } from './ResendButton';

/**
 * The line under the entry: the wrong OTP's, the one for an answer that told
 * nothing, too many wrong OTPs, or a resend that did not go through.
 */
export type OtpLine = 'error' | 'unconfirmed' | 'tooManyTries' | 'resendFailed' | null;

const LINE_TEXTS: Record<NonNullable<OtpLine>, string> = {
  error: texts.error,
  unconfirmed: texts.unconfirmed,
  tooManyTries: texts.tooManyTries,
  resendFailed: texts.resendFailed,
};

export interface OtpSheetContentProps {
  line: OtpLine;
  /** The verification is out: Submit waits. */
  busy: boolean;
  countdown: ResendCountdown;
  onResend: () => void;
  onSubmit: (otp: string) => void;
}

/**
 * What one opening of the OTP sheet shows. The typed OTP is this component's
 * own state, and the component is drawn inside the sheet: the sheet's portal
 * hands it the owner's props a render late, so an OTP held outside and fed
 * back as the entry's value would set the entry back and lose keys typed fast.
 * Drawn afresh for each opening, it starts empty.
 */
export function OtpSheetContent({
  line,
  busy,
  countdown,
  onResend,
  onSubmit,
}: OtpSheetContentProps) {
  const [otp, setOtp] = useState('');
  const complete = otp.length === OTP_LENGTH;
  const active = complete && !busy;

  return (
    <>
      <View>
        <Text accessibilityRole="header" style={styles.title}>
          {texts.title}
        </Text>
        <SheetTextInput
          value={otp}
          onChangeText={(text) => setOtp((current) => nextOtp(current, text))}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          placeholder={texts.placeholder}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={texts.inputLabel}
          style={styles.input}
        />
        {line ? (
          <Text
            style={line === 'unconfirmed' ? styles.notice : styles.error}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            {LINE_TEXTS[line]}
          </Text>
        ) : null}
        <ResendButton countdown={countdown} onPress={onResend} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.submit}
        accessibilityState={{ disabled: !active, busy }}
        aria-disabled={!active}
        aria-busy={busy}
        onPress={() => {
          if (active) onSubmit(otp);
        }}
        style={[styles.submit, { opacity: active ? 1 : 0.5 }]}
      >
        <Text style={styles.submitLabel}>{texts.submit}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  input: {
    marginTop: spacing.lg,
    height: 48,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.sm,
    color: colors.text,
    fontSize: 18,
  },
  error: { marginTop: spacing.sm, color: colors.errorText, fontSize: 14 },
  notice: { marginTop: spacing.sm, color: colors.text, fontSize: 14 },
  submit: {
    width: '100%',
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
    backgroundColor: colors.primary,
  },
  submitLabel: { color: colors.text, fontWeight: 'bold', fontSize: 19 },
});
