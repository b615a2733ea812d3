import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isRouteName, type RouteName } from '../../app/navigation/routeNames';
import { useFundaraStore } from '../../store/useFundaraStore';
import { logEvent } from '../../utils/analytics/logEvent';
import type { RedirectTarget } from '../../utils/workflow/redirectToScreen';
import { ModalSheet } from '../sheet/ModalSheet';
import { type StepNavigation, useStepRequest } from '../stepRequest/useStepRequest';
import { spacing } from '../theme/theme';
import { agreementVerification } from './agreementVerification';
import { type OtpLine, OtpSheetContent } from './OtpSheetContent';
import { ERROR_LINE_MS, otpSheetTexts as texts } from './otpSheetTexts';
import { createResendCountdown } from './resendCountdown';
import { routeAfterSigning } from './routeAfterSigning';
import { signingOutcome } from './signingOutcome';

const SNAP_POINTS = ['50%'];

export interface OtpSheetProps {
  /** The module's routes, from beside the stack: where the sheet sends the user once it is done. */
  navigation: { navigate(route: RouteName): void };
}

/**
 * The agreement's signing OTP. Mounted once beside the stack for as long as
 * the module runs, and up while `showOtpSheet` says so. Each opening is a
 * visit of its own: it acts only on the answer to the verification it sent,
 * and starts with an empty entry and no message. The resend countdown
 * belongs to the module's run. Neither the OTP nor the document id is ever
 * logged.
 */
export function OtpSheet({ navigation }: OtpSheetProps) {
  const show = useFundaraStore((s) => s.showOtpSheet);
  const docId = useFundaraStore((s) => s.loanAgreement?.data?.docId);
  const profileId = useFundaraStore((s) => s.profileData?.loanProfileDetail?.id);
  const lastNextStateReceived = useFundaraStore((s) => s.globalState.lastNextStateReceived);
  const setShowOtpSheet = useFundaraStore((s) => s.setShowOtpSheet);
  const getAgreementOtp = useFundaraStore((s) => s.getAgreementOtp);
  const validateAgreementOtpReq = useFundaraStore((s) => s.validateAgreementOtpReq);
  const getCreditProfileData = useFundaraStore((s) => s.getCreditProfileData);

  const [countdown] = useState(createResendCountdown);
  // The first countdown runs from the module's start, not from the first opening.
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);

  // Each opening draws its content afresh and starts without a line.
  const [openings, setOpenings] = useState({ show, count: 0 });
  const [line, setLine] = useState<OtpLine>(null);
  if (openings.show !== show) {
    setOpenings({ show, count: show ? openings.count + 1 : openings.count });
    if (show) setLine(null);
  }
  const lineTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!show) clearTimeout(lineTimer.current);
  }, [show]);
  useEffect(() => () => clearTimeout(lineTimer.current), []);
  useEffect(() => {
    if (show) logEvent('otp_sheet_open');
  }, [show]);

  const closeOtpSheet = useCallback(() => setShowOtpSheet(false), [setShowOtpSheet]);

  /** Signed, or the workflow has moved on: to the next screen, with the profile read again. */
  const leaveFor = (route: RouteName) => {
    navigation.navigate(route);
    void getCreditProfileData();
    setShowOtpSheet(false);
  };

  // Set before the workflow is read after an answer that was not a plain yes or no.
  const signedAlready = useRef(false);
  const followWorkflow: StepNavigation = {
    navigate(target: RedirectTarget | null) {
      const route = isRouteName(target) ? target : undefined;
      if (signedAlready.current) {
        leaveFor(route ?? 'HomeScreen');
      } else if (route !== undefined && route !== 'AgreementScreen') {
        // It was signed after all: the answer that said so never came.
        leaveFor(route);
      } else {
        setLine('unconfirmed');
      }
    },
  };

  const verification = useStepRequest(followWorkflow, {
    field: 'validAgreementOtp',
    overlay: { flag: 'showInProgressLottie', text: texts.validating },
    holdBack: true,
    active: show,
    onAnswer(answer) {
      const outcome = signingOutcome(answer);
      if (outcome === 'signed') {
        logEvent('agreement_otp_success');
        leaveFor(routeAfterSigning(answer.headers));
        return;
      }
      logEvent('agreement_otp_failed');
      if (outcome === 'wrongOtp') {
        clearTimeout(lineTimer.current);
        setLine('error');
        lineTimer.current = setTimeout(() => setLine(null), ERROR_LINE_MS);
        return;
      }
      if (outcome === 'tooManyTries') {
        // It stays until a new OTP is on its way, which may be asked for at once.
        clearTimeout(lineTimer.current);
        setLine('tooManyTries');
        countdown.allow();
        return;
      }
      // Signed already, refused for the step's order, or no telling: the workflow knows where
      // the user stands, and an agreement behind the user is no failure to tell.
      signedAlready.current = outcome === 'alreadySigned';
      verification.goNext(undefined);
    },
  });

  // The answer to a resend of this opening: a new OTP ends the old one's line, a failure says so.
  const resendAnswer = useFundaraStore((s) =>
    s.requestTags.agreementOtpResponse?.visit === verification.visit
      ? s.agreementOtpResponse
      : null,
  );
  const [resendSeen, setResendSeen] = useState(resendAnswer);
  if (resendSeen !== resendAnswer) {
    setResendSeen(resendAnswer);
    if (resendAnswer?.otpGenerated && (line === 'tooManyTries' || line === 'resendFailed')) {
      setLine(null);
    } else if (resendAnswer?.failed) {
      setLine('resendFailed');
    }
  }
  useEffect(() => {
    // No new OTP is on its way: the next resend need not wait.
    if (resendSeen?.failed) countdown.allow();
  }, [resendSeen, countdown]);

  // OTPs asked for again: the same digits typed for a new OTP are a new signing, not a retry.
  const resends = useRef(0);
  const handleResendOtp = () => {
    if (!countdown.restart()) return;
    logEvent('agreement_otp_resend');
    if (docId !== undefined && docId !== '') {
      resends.current += 1;
      clearTimeout(lineTimer.current);
      if (line === 'resendFailed') setLine(null);
      void getAgreementOtp({ docId }, { visit: verification.visit });
    }
  };

  const handleSubmitOtp = (otp: string) => {
    if (docId === undefined || docId === '' || profileId === undefined) {
      console.warn('[agreement] OTP not sent for verification: no agreement or profile known');
      return;
    }
    const data = agreementVerification(otp, docId, lastNextStateReceived);
    const sent = verification.send(
      (origin) => validateAgreementOtpReq({ profileId, data }, origin),
      // The same OTP again for the same document is a retry of the same signing.
      {
        sameIntentAs: `${resends.current}|${String(docId)}|${otp}|${String(data.autoDisbursal)}`,
      },
    );
    if (!sent) return;
    clearTimeout(lineTimer.current);
    setLine(null);
    logEvent('agreement_otp_submit_click');
  };

  return (
    <ModalSheet
      name="OtpSheet"
      open={show}
      snapPoints={SNAP_POINTS}
      draggable
      // Not shut while the signing is out: its answer must find the sheet.
      holdStill={verification.busy}
      onUserClose={closeOtpSheet}
      aboveKeyboard
      contentStyle={styles.content}
      accessibilityLabel={texts.title}
    >
      <OtpSheetContent
        key={openings.count}
        line={line}
        busy={verification.busy}
        countdown={countdown}
        onResend={handleResendOtp}
        onSubmit={handleSubmitOtp}
      />
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 20,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xl,
    justifyContent: 'space-between',
  },
});
