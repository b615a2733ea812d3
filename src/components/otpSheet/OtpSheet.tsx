/*
 * Collects the OTP that signs the loan agreement, has it verified and moves the user on once it is
 * accepted. Submit sends the request and puts up the progress overlay; the answer comes back
 * through a store subscription on validAgreementOtp, not to the press handler. A success navigates
 * on and closes the sheet, a failure shows an error line for a time. The `verifying` ref ties the
 * two sides together: Submit sets it and the answer clears it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rootNavigation } from '../../app/navigationRef';
import { useFundaraStore } from '../../store/useFundaraStore';
import { useFundaraStoreApi } from '../../store/useFundaraStoreApi';
import { ANALYTICS_CATEGORY, type AnalyticsEventName } from '../../utils/analytics/analyticsEvents';
import { vdGaEvent } from '../../utils/analytics/vdGaEvent';
import { SheetTextInput } from '../sheet/SheetTextInput';
import { ModalSheet } from '../sheet/ModalSheet';
import { colors, radii, spacing } from '../theme/theme';
import { agreementVerification } from './agreementVerification';
import { ERROR_LINE_MS, OTP_LENGTH, otpSheetTexts as texts } from './otpSheetTexts';
import { createResendCountdown } from './resendCountdown';
import { ResendButton } from './ResendButton';
import { routeAfterSigning } from './routeAfterSigning';

const SNAP_POINTS = ['50%'];

const log = (name: AnalyticsEventName) => void vdGaEvent(ANALYTICS_CATEGORY, name);

/**
 * Non-digits go first and the cut comes second, so separators do not use up places: '12 3-4'
 * becomes '1234' before the length limit applies.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, OTP_LENGTH);

/**
 * The agreement's signing OTP. Mounted once beside the stack for as long as
 * the module runs, and up while `showOtpSheet` says so. Its resend countdown
 * and error line belong to the module's run, not to one opening; only the
 * typed OTP goes when the sheet closes. Neither the OTP nor the document id
 * is ever logged.
 */
export function OtpSheet() {
  const show = useFundaraStore((s) => s.showOtpSheet);
  // Undefined until the store holds an agreement; resend and submit both check for that and for an
  // empty id before they send.
  const docId = useFundaraStore((s) => s.loanAgreement?.data?.docId);
  const profileId = useFundaraStore((s) => s.profileData?.loanProfileDetail?.id);
  const lastNextStateReceived = useFundaraStore((s) => s.globalState.lastNextStateReceived);
  const setShowOtpSheet = useFundaraStore((s) => s.setShowOtpSheet);
  const getAgreementOtp = useFundaraStore((s) => s.getAgreementOtp);
  const validateAgreementOtpReq = useFundaraStore((s) => s.validateAgreementOtpReq);
  const setShowInProgressLottie = useFundaraStore((s) => s.setShowInProgressLottie);
  const getCreditProfileData = useFundaraStore((s) => s.getCreditProfileData);

  const [otp, setOtp] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  // The function itself is passed, not its result, so React calls it for the initial state and
  // later renders keep the same countdown.
  const [countdown] = useState(createResendCountdown);

  // The first countdown runs from the module's start, not from the first opening.
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);

  // Whatever closes the sheet takes the typed OTP with it.
  const [shownBefore, setShownBefore] = useState(show);
  // Setting state during rendering makes React render again before anything is drawn, so the old
  // digits do not show. This also covers closings that bypass closeOtpSheet, such as the one after
  // a successful verification. Updating shownBefore ends the repeat.
  if (shownBefore !== show) {
    setShownBefore(show);
    if (!show) setOtp('');
  }
  useEffect(() => {
    if (show) log('otp_sheet_open');
  }, [show]);

  const closeOtpSheet = useCallback(() => {
    setOtp('');
    setShowOtpSheet(false);
  }, [setShowOtpSheet]);

  // One verification per Submit: further presses wait for its answer.
  const verifying = useRef(false);
  // Kept in a ref so that a later failure or the unmount can cancel the timer, without a render
  // when it is set.
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(errorTimer.current), []);

  // Every verification answer counts once, in the order the store took them.
  const store = useFundaraStoreApi();
  // The listener runs on each store change. An effect on a selected value would run after
  // rendering, and two answers landing between renders would be seen as one.
  useEffect(
    () =>
      store.subscribe(({ validAgreementOtp: answer }, before) => {
        // Answers are told apart by reference, so changes elsewhere in the store are skipped, and
        // a repeated failure counts only if it arrives as a new object. A cleared answer is
        // skipped too and leaves `verifying` as it is.
        if (answer === before.validAgreementOtp || !answer) return;
        // Cleared for success and failure alike, so a rejected OTP can be corrected and submitted
        // again.
        verifying.current = false;
        if (answer.success) {
          setShowInProgressLottie(false);
          log('agreement_otp_success');
          rootNavigation.navigate(routeAfterSigning(answer.headers));
          void getCreditProfileData();
          setShowOtpSheet(false);
          return;
        }
        log('agreement_otp_failed');
        // Without this, the timer of an earlier failure would hide the new line too soon. If a
        // second failure comes one second after the first, the line stays for the full
        // ERROR_LINE_MS from the second.
        clearTimeout(errorTimer.current);
        setErrorShown(true);
        errorTimer.current = setTimeout(() => setErrorShown(false), ERROR_LINE_MS);
        setShowInProgressLottie(false);
      }),
    [store, getCreditProfileData, setShowInProgressLottie, setShowOtpSheet],
  );

  const handleResendOtp = () => {
    // restart both asks and acts: when it refuses, nothing is logged or requested; otherwise the
    // countdown is already running again.
    if (!countdown.restart()) return;
    log('agreement_otp_resend');
    if (docId !== undefined && docId !== '') void getAgreementOtp({ docId });
  };

  const complete = otp.length === OTP_LENGTH;
  const handleSubmitOtp = () => {
    // The button is only marked as disabled for accessibility and dimmed, and still takes presses,
    // so an incomplete OTP has to be turned away here.
    if (!complete || verifying.current) return;
    // Leaves before `verifying` is set, so Submit works again once the ids are known. The warning
    // names neither the ids nor the OTP.
    if (docId === undefined || docId === '' || profileId === undefined) {
      console.warn('[agreement] OTP not sent for verification: no agreement or profile known');
      return;
    }
    // A ref changes at once, so a second press before the next render is already refused; state
    // would still read false there.
    verifying.current = true;
    log('agreement_otp_submit_click');
    void validateAgreementOtpReq({
      profileId,
      data: agreementVerification(otp, docId, lastNextStateReceived),
    });
    // Stays up until the subscription above takes it down when the answer arrives.
    setShowInProgressLottie({ show: true, text: texts.validating });
  };

  return (
    <ModalSheet
      name="OtpSheet"
      open={show}
      snapPoints={SNAP_POINTS}
      draggable
      onUserClose={closeOtpSheet}
      aboveKeyboard
      backgroundStyle={styles.background}
      contentStyle={styles.content}
      accessibilityLabel={texts.title}
    >
      <View>
        <Text accessibilityRole="header" style={styles.title}>
          {texts.title}
        </Text>
        <SheetTextInput
          value={otp}
          onChangeText={(text) => setOtp(digitsOnly(text))}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={OTP_LENGTH}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          placeholder={texts.placeholder}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={texts.inputLabel}
          style={styles.input}
        />
        {errorShown ? (
          <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {texts.error}
          </Text>
        ) : null}
        <ResendButton countdown={countdown} onPress={handleResendOtp} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.submit}
        accessibilityState={{ disabled: !complete }}
        aria-disabled={!complete}
        onPress={handleSubmitOtp}
        style={[styles.submit, { opacity: complete ? 1 : 0.5 }]}
      >
        <Text style={styles.submitLabel}>{texts.submit}</Text>
      </Pressable>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.bar },
  content: {
    paddingHorizontal: 20,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xl,
    justifyContent: 'space-between',
  },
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
  submit: {
    width: '100%',
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
    backgroundColor: colors.primary,
  },
  // White on the green (3.5:1) needs large text: bold from 18.66 px.
  submitLabel: { color: colors.text, fontWeight: 'bold', fontSize: 19 },
});
