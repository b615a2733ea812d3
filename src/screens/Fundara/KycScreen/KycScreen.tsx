/*
 * Lays out the KYC step around one value, the face, which picks the title, the step shown in the
 * header and the body: a spinner, a failure line, the Aadhaar entry or the registry's record.
 * State and handlers come from the screen's hook, and this component passes them down without
 * changing them. The footer's one button takes its label, action and disabled state from the same
 * hook, so body and button follow the same state. The only work done here is scrolling a newly
 * shown error line into view.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Footer } from '../../../components/footer/Footer';
import { Header } from '../../../components/header/Header';
import { colors, spacing } from '../../../components/theme/theme';
import { AadharComponent } from './AadharComponent';
import { CkycComponent } from './CkycComponent';
import { isErrorShown } from './errorLine';
import { KycErrorLine } from './KycErrorLine';
import { KYC_READ_FAILED, kycTitles } from './kycTexts';
import { useKycScreen } from './useKycScreen';

export type KycScreenProps = FundaraScreenProps<'KycScreen'>;

/** The KYC step: the registry's record to confirm, or the Aadhaar number verified by OTP. */
export function KycScreen({ navigation }: KycScreenProps) {
  // The single source for body and footer. State held in a child would be lost when the face
  // changes, since each face mounts its own component.
  const kyc = useKycScreen(navigation);
  const { state, face } = kyc;
  // Null until the scroll view has mounted, hence the optional call in the effect.
  const scrollRef = useRef<ScrollView | null>(null);

  // The line comes last in the body: on a small phone it would appear out of sight.
  const lineShown = isErrorShown(state.errorLine);
  // The line itself is a dependency beside its visibility: when one error replaces another the
  // flag stays true, and without the line the body would not scroll again. A line that goes away
  // causes no scrolling.
  useEffect(() => {
    if (lineShown) scrollRef.current?.scrollToEnd({ animated: true });
  }, [lineShown, state.errorLine]);

  // The footer stands outside the scroll view, so its button stays in place however long the body
  // grows. Taps are handled while the keyboard is up, so a press on refresh or resend works
  // without first dismissing it. The registry's face also needs a record, and without one its part
  // of the body stays empty.
  return (
    <View style={styles.screen}>
      <Header
        title={face === 'aadhaar' ? kycTitles.aadhaar : kycTitles.other}
        navigation={navigation}
        step={face === 'aadhaar' ? 'AADHAAR_EKYC' : 'C_KYC'}
      />
      {/* Focusable: on a small phone the registry's record scrolls, with no control in it to reach. */}
      <ScrollView
        ref={scrollRef}
        focusable
        style={styles.fill}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {face === 'waiting' ? (
          <ActivityIndicator
            color={colors.primaryBright}
            style={styles.waiting}
            accessibilityLabel="Loading your KYC details"
          />
        ) : null}
        {face === 'failed' ? (
          <Text style={styles.readFailed} accessibilityRole="alert">
            {KYC_READ_FAILED}
          </Text>
        ) : null}
        {face === 'aadhaar' ? (
          <AadharComponent
            aadharOtp={state.aadharOtp}
            setAadharOtp={kyc.setAadharOtp}
            aadharNumber={state.aadharNumber}
            handleAadhaarInput={kyc.handleAadhaarInput}
            handleRefresh={kyc.handleRefresh}
            captchaImgSrc={state.captchaImgSrc}
            captchaDetails={state.captcha}
            enteredCaptcha={state.enteredCaptcha}
            setEnteredCaptcha={kyc.setEnteredCaptcha}
            aadharOtpResponse={kyc.aadharOtpResponse}
            resendNow={kyc.resendNow}
            rotateInterpolate={kyc.rotateInterpolate}
            handleGetAadharOtpRequest={kyc.handleGetAadharOtpRequest}
          />
        ) : null}
        {face === 'ckyc' && state.record ? (
          <CkycComponent cKycInfoDetails={state.record} imgUrl={state.photo} />
        ) : null}
        {kyc.busy ? (
          <ActivityIndicator
            color={colors.primaryBright}
            style={styles.busy}
            accessibilityLabel="Please wait"
          />
        ) : null}
        <KycErrorLine line={state.errorLine} cooldown={state.cooldown} />
      </ScrollView>
      <Footer
        showTerms
        page="AADHAR_WITH_CHECK"
        showBtn
        buttonText={kyc.buttonLabel}
        handleClick={kyc.handleBtnClick}
        btnDisabled={kyc.btnDisabled}
      />
    </View>
  );
}

/**
 * The screen and the scroll view both take flex 1: the body fills what header and footer leave,
 * which keeps the footer at the bottom under a short body.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  body: { padding: spacing.lg, paddingBottom: spacing.xxl },
  waiting: { marginTop: spacing.xxl },
  busy: { marginTop: spacing.xl },
  readFailed: { color: colors.errorText, fontSize: 14, marginTop: spacing.lg },
});
