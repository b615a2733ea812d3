import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Footer } from '../../../components/footer/Footer';
import { footerProps } from '../../../components/footer/footerUses';
import { Header } from '../../../components/header/Header';
import { useStepRequest } from '../../../components/stepRequest/useStepRequest';
import { pageLine } from '../../../utils/format/pageLine';
import { colors, radii, spacing } from '../../../components/theme/theme';
import { windowMetrics } from '../../../platform/windowMetrics';
import { isStepRefusal } from '../../../store/resultRecords';
import { useFundaraStore } from '../../../store/useFundaraStore';
import {} from '../../../utils/analytics/analyticsEvents';
import { logEvent } from '../../../utils/analytics/logEvent';
import { handleOpenLink } from '../../../utils/links/handleOpenLink';
import { AgreementDocument } from './AgreementDocument';
import { agreementDocumentFace } from './agreementDocumentFace';
import { agreementTexts as texts } from './agreementTexts';
import { DownloadIcon } from './DownloadIcon';
import { KeyFactsCard } from './KeyFactsCard';
import { useKeyFacts } from './useKeyFacts';

export type AgreementScreenProps = FundaraScreenProps<'AgreementScreen'>;

/** The document is 40 narrower than the screen. */
const SIDE_MARGIN = 20;

/**
 * The lender's loan agreement to read, download and sign. Signing happens in
 * the OTP sheet that the shell keeps mounted; this screen asks for the OTP,
 * only once the document has been shown, and opens the sheet on the answer
 * to its own request. It shows only the agreement it read itself, and above
 * it the key facts of the withdrawal being signed.
 */
export function AgreementScreen({ navigation }: AgreementScreenProps) {
  const profileData = useFundaraStore((s) => s.profileData);
  const getLoanAgreement = useFundaraStore((s) => s.getLoanAgreement);
  const getAgreementOtp = useFundaraStore((s) => s.getAgreementOtp);
  const setShowOtpSheet = useFundaraStore((s) => s.setShowOtpSheet);
  const profileId = profileData?.loanProfileDetail?.id;
  const focused = useIsFocused();

  const [otpNotSent, setOtpNotSent] = useState(false);
  const otpRequest = useStepRequest(navigation, {
    field: 'agreementOtpResponse',
    onAnswer(answer) {
      if (answer.otpGenerated) {
        setOtpNotSent(false);
        setShowOtpSheet(true);
        return;
      }
      // Refused for the step's order, the agreement is behind the user (signed, or not due yet):
      // no failure to tell. Any other failure is told; it too may mean the agreement is signed
      // already, which the workflow says.
      setOtpNotSent(!isStepRefusal(answer));
      otpRequest.goNext(undefined);
    },
  });
  const { visit } = otpRequest;
  const loanAgreement = useFundaraStore((s) =>
    s.requestTags.loanAgreement?.visit === visit ? s.loanAgreement : null,
  );

  const [width, setWidth] = useState(() => windowMetrics.windowWidth());
  const [viewFailed, setViewFailed] = useState(false);
  // A new try draws the document afresh, even from the same address.
  const [attempt, setAttempt] = useState(0);
  const [retrying, setRetrying] = useState(false);
  // The address whose pages the viewer has drawn; only then may the agreement be accepted.
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  const [seenAgreement, setSeenAgreement] = useState(loanAgreement);
  if (seenAgreement !== loanAgreement) {
    setSeenAgreement(loanAgreement);
    setRetrying(false);
  }
  const keyFacts = useKeyFacts(visit, focused);
  // The viewer's page count and page in view, for the page line under the document.
  const [pages, setPages] = useState<{ current: number | null; count: number | null }>({
    current: null,
    count: null,
  });
  const onShown = useCallback((shownDocUrl: string, count: number) => {
    setShownUrl(shownDocUrl);
    setPages((before) => ({ ...before, count }));
  }, []);
  const onPageChanged = useCallback(
    (current: number, count: number) => setPages({ current, count }),
    [],
  );

  useEffect(() => {
    logEvent('agreement_screen_load');
  }, []);

  // Read again with each new profile while on top; a screen beneath waits until it is back.
  useEffect(() => {
    if (!focused || profileId === undefined || profileId === null || profileId === '') return;
    void getLoanAgreement({ profileId }, { visit });
  }, [focused, profileData, profileId, getLoanAgreement, visit]);

  const docId = loanAgreement?.data?.docId;
  const docUrl = loanAgreement?.data?.docUrl;
  const face = retrying
    ? { face: 'loading' as const }
    : agreementDocumentFace(loanAgreement, viewFailed);
  const shown = face.face === 'document' && face.docUrl === shownUrl;
  const canConfirm = shown && docId !== undefined && docId !== null && docId !== '';

  const getOtpForAgreement = () => {
    // No OTP for an agreement the user has not been shown.
    if (!shown || docId === undefined || docId === null || docId === '') return;
    if (otpRequest.send((origin) => getAgreementOtp({ docId }, origin))) {
      setOtpNotSent(false);
      logEvent('agreement_btn_click');
    }
  };

  const tryAgain = () => {
    setViewFailed(false);
    setShownUrl(null);
    setPages({ current: null, count: null });
    setAttempt((n) => n + 1);
    if (profileId === undefined || profileId === null || profileId === '') return;
    setRetrying(true);
    void getLoanAgreement({ profileId }, { visit });
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const documentWidth = Math.max(0, width - 2 * SIDE_MARGIN);
  const canDownload = typeof docUrl === 'string' && docUrl !== '';
  const line = shown ? pageLine(pages.current, pages.count) : null;

  return (
    <View style={styles.screen}>
      <Header title={texts.title} navigation={navigation} step="AGREEMENT" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} onLayout={onLayout}>
        <KeyFactsCard facts={keyFacts} width={documentWidth} />
        <AgreementDocument
          key={attempt}
          face={face}
          shown={shown}
          width={documentWidth}
          onShown={onShown}
          onPageChanged={onPageChanged}
          onViewError={() => setViewFailed(true)}
          onTryAgain={tryAgain}
        />
        <View style={[styles.strip, { width: documentWidth }]}>
          {line === null ? null : (
            <Text style={styles.pageLine} testID="agreement-page-line">
              {line}
            </Text>
          )}
          <Text style={styles.stripText}>{texts.scrollStrip}</Text>
        </View>
        <View style={[styles.fileRow, { width: documentWidth }]}>
          <Text style={styles.fileName} numberOfLines={1}>
            {texts.fileName}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.download}
            accessibilityState={{ disabled: !canDownload }}
            disabled={!canDownload}
            onPress={() => {
              if (canDownload) void handleOpenLink(docUrl);
            }}
            hitSlop={spacing.sm}
            style={[styles.download, { opacity: canDownload ? 1 : 0.5 }]}
          >
            <DownloadIcon />
            <Text style={styles.downloadLabel}>{texts.download}</Text>
          </Pressable>
        </View>
        {otpNotSent ? (
          <Text
            style={[styles.otpNotSent, { width: documentWidth }]}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            {texts.otpNotSent}
          </Text>
        ) : null}
      </ScrollView>
      <Footer
        {...footerProps('AgreementScreen')}
        btnDisabled={!canConfirm}
        handleClick={getOtpForAgreement}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingTop: spacing.lg, paddingBottom: spacing.xl },
  strip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.selectedSurface,
    borderBottomLeftRadius: radii.sm,
    borderBottomRightRadius: radii.sm,
  },
  stripText: { color: colors.textSoft, fontSize: 13, textAlign: 'center' },
  pageLine: {
    color: colors.text,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
  fileRow: {
    marginTop: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  fileName: { flex: 1, color: colors.text, fontSize: 15, marginRight: spacing.md },
  download: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  downloadLabel: { color: colors.text, fontSize: 15, fontWeight: 'bold' },
  otpNotSent: { marginTop: spacing.md, color: colors.errorText, fontSize: 14 },
});
