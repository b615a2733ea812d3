/*
 * Shows the lender's loan agreement, offers it for download and asks for the OTP that signs it.
 * The agreement and the OTP answer live in the shared store: effects here start the reads, the
 * store's new records redraw the screen, and the OTP answer opens the sheet through a store flag.
 * Local state covers only the measured width, a viewer failure and a retry in progress. The
 * agreement must be loaded before the footer press does anything, since the OTP request needs its
 * document id.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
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
import { colors, radii, spacing } from '../../../components/theme/theme';
import { windowMetrics } from '../../../platform/windowMetrics';
import { useFundaraStore } from '../../../store/useFundaraStore';
import {
  ANALYTICS_CATEGORY,
  type AnalyticsEventName,
} from '../../../utils/analytics/analyticsEvents';
import { vdGaEvent } from '../../../utils/analytics/vdGaEvent';
import { handleOpenLink } from '../../../utils/links/handleOpenLink';
import { AgreementDocument } from './AgreementDocument';
import { agreementDocumentFace } from './agreementDocumentFace';
import { agreementTexts as texts } from './agreementTexts';
import { DownloadIcon } from './DownloadIcon';

export type AgreementScreenProps = FundaraScreenProps<'AgreementScreen'>;

/**
 * The void drops the promise, so nothing on the screen waits for logging.
 */
const log = (name: AnalyticsEventName) => void vdGaEvent(ANALYTICS_CATEGORY, name);

/** The document is 40 narrower than the screen. */
const SIDE_MARGIN = 20;

/**
 * The lender's loan agreement to read, download and sign. Signing happens in
 * the OTP sheet that the shell keeps mounted; this screen asks for the OTP
 * and opens the sheet once it is sent.
 */
export function AgreementScreen({ navigation }: AgreementScreenProps) {
  const profileData = useFundaraStore((s) => s.profileData);
  const loanAgreement = useFundaraStore((s) => s.loanAgreement);
  const agreementOtpResponse = useFundaraStore((s) => s.agreementOtpResponse);
  const getLoanAgreement = useFundaraStore((s) => s.getLoanAgreement);
  const getAgreementOtp = useFundaraStore((s) => s.getAgreementOtp);
  const setShowOtpSheet = useFundaraStore((s) => s.setShowOtpSheet);
  // Stays undefined until a profile with loan details is in the store, and the effect below then
  // skips the fetch.
  const profileId = profileData?.loanProfileDetail?.id;
  const focused = useIsFocused();

  // The first frame uses the window width; onLayout then replaces it with the measured width of
  // the scroll view.
  const [width, setWidth] = useState(() => windowMetrics.windowWidth());
  const [viewFailed, setViewFailed] = useState(false);
  // A new try draws the document afresh, even from the same address.
  const [attempt, setAttempt] = useState(0);
  // True from a Try again press until a new agreement record arrives, so the old failed answer is
  // not shown while the new fetch runs.
  const [retrying, setRetrying] = useState(false);
  const [seenAgreement, setSeenAgreement] = useState(loanAgreement);
  // Compares by reference and sets state during the render, so React redraws at once and the stale
  // spinner is never painted over the new answer. Storing the new record first is what makes the
  // condition false on the next pass; without it the render would loop.
  if (seenAgreement !== loanAgreement) {
    setSeenAgreement(loanAgreement);
    setRetrying(false);
  }

  useEffect(() => {
    log('agreement_screen_load');
  }, []);

  // Read again with each new profile while on top; a screen beneath waits until it is back.
  useEffect(() => {
    // An id of 0 would pass, because only undefined, null and the empty string count as missing.
    if (!focused || profileId === undefined || profileId === null || profileId === '') return;
    void getLoanAgreement({ profileId });
  }, [focused, profileData, profileId, getLoanAgreement]);

  // An OTP already sent, even on an earlier visit, opens the sheet at once.
  useEffect(() => {
    // Runs on mount and when the response record changes, not when the sheet closes, so dismissing
    // the sheet does not reopen it.
    if (agreementOtpResponse?.otpGenerated) setShowOtpSheet(true);
  }, [agreementOtpResponse, setShowOtpSheet]);

  // One OTP request at a time: a second press waits for the first answer.
  const requesting = useRef(false);
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the lock. Any new OTP answer releases it.
  useEffect(() => {
    requesting.current = false;
  }, [agreementOtpResponse]);

  const docId = loanAgreement?.data?.docId;
  const docUrl = loanAgreement?.data?.docUrl;

  const getOtpForAgreement = () => {
    // A press without a document id returns before the event is logged, so the click count covers
    // only presses that go on to send a request.
    if (docId === undefined || docId === null || docId === '' || requesting.current) return;
    requesting.current = true;
    log('agreement_btn_click');
    // A rejected request may leave the store's response as it was, and then the effect above would
    // not run; the lock is released here so that the next press can ask again.
    getAgreementOtp({ docId }).catch(() => {
      requesting.current = false;
      console.warn('[agreement] the OTP request could not be made');
    });
  };

  // Clears the viewer failure and changes the key, which remounts the document even when its
  // address stays the same. Without a profile id it stops there: setting retrying with no fetch to
  // follow would leave the spinner up.
  const tryAgain = () => {
    setViewFailed(false);
    setAttempt((n) => n + 1);
    if (profileId === undefined || profileId === null || profileId === '') return;
    setRetrying(true);
    void getLoanAgreement({ profileId });
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A width of 360 gives 360 - 2 * 20 = 320; a width of 30 would give -10 and is held at 0.
  const documentWidth = Math.max(0, width - 2 * SIDE_MARGIN);
  // Retrying wins over the stored agreement, which still holds the previous answer until the fetch
  // brings a new one.
  const face = retrying
    ? { face: 'loading' as const }
    : agreementDocumentFace(loanAgreement, viewFailed);
  // Download depends on the address alone, so it stays enabled when the viewer fails to draw a
  // document whose address is known.
  const canDownload = typeof docUrl === 'string' && docUrl !== '';

  return (
    <View style={styles.screen}>
      <Header title={texts.title} navigation={navigation} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} onLayout={onLayout}>
        <AgreementDocument
          key={attempt}
          face={face}
          width={documentWidth}
          onViewError={() => setViewFailed(true)}
          onTryAgain={tryAgain}
        />
        <View style={[styles.strip, { width: documentWidth }]}>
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
              // The check also narrows docUrl to a string for the type checker.
              if (canDownload) void handleOpenLink(docUrl);
            }}
            hitSlop={spacing.sm}
            style={[styles.download, { opacity: canDownload ? 1 : 0.5 }]}
          >
            <DownloadIcon />
            <Text style={styles.downloadLabel}>{texts.download}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <Footer {...footerProps('AgreementScreen')} handleClick={getOtpForAgreement} />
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
});
