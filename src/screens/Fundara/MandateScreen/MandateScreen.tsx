/*
 * Lets the user authorise the repayment mandate: it shows the plan's figures, offers a tile for
 * each method and sends the request for the one pressed. The answer does not come back through the
 * press but through the store's `mandateData`, which an effect turns into either the lender's web
 * page or an error sheet. A full-screen loader, also held in the store, is raised before the
 * request and lowered by that effect. The consent tick gates the request.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { ConsentLine } from '../../../components/footer/ConsentLine';
import { Header } from '../../../components/header/Header';
import { colors, spacing } from '../../../components/theme/theme';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { ANALYTICS_CATEGORY } from '../../../utils/analytics/analyticsEvents';
import { vdGaEvent } from '../../../utils/analytics/vdGaEvent';
import { getTermsAndConditions } from '../../../utils/lender/getTermsAndConditions';
import { useOneSubmission } from '../SchemeScreen/useOneSubmission';
import { mandateDetails } from './mandateDetails';
import { MandateDetailsBox } from './MandateDetailsBox';
import { CLOSED_ERROR_SHEET, type MandateErrorSheetState } from './mandateErrorBody';
import { MandateErrorSheet } from './MandateErrorSheet';
import { type MethodTile, methodTiles } from './mandateMethods';
import { mandateOutcome } from './mandateOutcome';
import { mandateRequest } from './mandateRequest';
import { MandateTile } from './MandateTile';
import { MethodIcon } from './MethodIcon';
import { usePlanAndMethods } from './usePlanAndMethods';

export type MandateScreenProps = FundaraScreenProps<'MandateScreen'>;

export const GENERATING_TEXT = 'Please wait while we generate your mandate';
/**
 * Looked up once as the module loads, so it is the same for every visit to the screen.
 */
const CONSENT_TEXT = getTermsAndConditions('CS', 'MANDATE') ?? '';

/** The e-mandate's figures and the ways to authorise it; the lender's page opens in the web view. */
export function MandateScreen({ navigation }: MandateScreenProps) {
  // Undefined while the profile or its loan detail is missing; `submitMandate` then sends nothing.
  const profileId = useFundaraStore((s) => s.profileData?.loanProfileDetail?.id);
  const selectedEmiPlan = useFundaraStore((s) => s.selectedEmiPlan);
  const mandateData = useFundaraStore((s) => s.mandateData);
  const getMandateReq = useFundaraStore((s) => s.getMandateReq);
  const setShowVerificationLoader = useFundaraStore((s) => s.setShowVerificationLoader);

  // `shownPlan` feeds the figures box, while the request is built from the store's
  // `selectedEmiPlan`; a change to one does not reach the other.
  const { shownPlan, methods } = usePlanAndMethods();
  // Starts ticked, so the tiles can be used at once.
  const [consent, setConsent] = useState(true);
  // Content and visibility live in one object. Closing resets both, and `MandateErrorSheet` keeps
  // its own copy of the content for the slide out.
  const [errorSheet, setErrorSheet] = useState<MandateErrorSheetState>(CLOSED_ERROR_SHEET);
  const submitOnce = useOneSubmission();
  // Opening the web view leaves this screen mounted underneath, so being mounted does not mean
  // being in front.
  const focused = useIsFocused();

  useEffect(() => {
    void vdGaEvent(ANALYTICS_CATEGORY, 'mandate_screen_load');
  }, []);

  // Also an answer held from before: a link still held opens the lender's page at once.
  useEffect(() => {
    const outcome = mandateOutcome(mandateData);
    // Leaves before the loader is touched, so a loader raised by a press is not lowered while
    // there is no outcome to act on.
    if (outcome.kind === 'none') return;
    if (outcome.kind === 'webView') {
      void vdGaEvent(ANALYTICS_CATEGORY, outcome.event);
      navigation.navigate('WebViewScreen', { headerText: 'E-Mandate', webViewUrl: outcome.link });
    } else if (outcome.kind === 'sheet') {
      void vdGaEvent(ANALYTICS_CATEGORY, outcome.event);
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the store's answer opens the sheet
      setErrorSheet(outcome.sheet);
    }
    // Reached by every outcome other than "none", whichever branch ran, so the loader does not
    // stay over the web page or the sheet.
    setShowVerificationLoader(null);
  }, [mandateData, navigation, setShowVerificationLoader]);

  const submitMandate = (method: MethodTile['code']) => {
    // The tiles are dimmed without consent but still report their presses, so this line is what
    // refuses them.
    if (!consent) return;
    const data = mandateRequest(method, selectedEmiPlan, profileId);
    // Checked before `submitOnce`, so a request that cannot be built raises no loader. The
    // comparisons name undefined and null, which lets an id of 0 through.
    if (!data || profileId === undefined || profileId === null) return;
    submitOnce(() => {
      // Raised before the request starts, so that the effect's lowering comes after it; the other
      // order could leave the loader up over an answer already handled.
      setShowVerificationLoader({ show: true, text: GENERATING_TEXT });
      void vdGaEvent(ANALYTICS_CATEGORY, 'mandate_request_click');
      // Returned so that `submitOnce` receives the request's own result rather than nothing.
      return getMandateReq({ profileId, data });
    });
  };

  const closeSheet = useCallback(() => setErrorSheet(CLOSED_ERROR_SHEET), []);

  return (
    <View style={styles.screen}>
      <Header title="Mandate" navigation={navigation} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.heading}>
          E-Mandate Details
        </Text>
        <MandateDetailsBox details={mandateDetails(shownPlan)} />
        <Text style={styles.setupTitle}>Setup AutoPay Now</Text>
        <Text style={styles.setupHint}>Choose any one option to setup your EMI</Text>
        {methodTiles(methods).map((tile) => (
          <MandateTile
            key={tile.code}
            text={tile.text}
            mandateType={tile.code}
            icon={<MethodIcon method={tile.code} />}
            dimmed={!consent}
            onPress={submitMandate}
          />
        ))}
        <View style={styles.consent}>
          <ConsentLine
            text={CONSENT_TEXT}
            ticked={consent}
            onToggle={() => setConsent((c) => !c)}
          />
        </View>
      </ScrollView>
      {/* Off the screen's own sheet layer while another screen is on top: a hidden layer
          reports no height on the web, and the module's overlays would take that for theirs. */}
      {focused || errorSheet.show ? (
        <MandateErrorSheet
          errorBody={errorSheet}
          showState={errorSheet.show}
          closeSheet={closeSheet}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  content: { paddingTop: spacing.lg, paddingBottom: spacing.xxl },
  heading: {
    marginHorizontal: spacing.lg,
    color: colors.text,
    fontSize: 18,
    fontWeight: 'bold',
  },
  setupTitle: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    color: colors.text,
    fontSize: 18,
    fontWeight: 'bold',
  },
  setupHint: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.xs,
    color: colors.textMuted,
    fontSize: 14,
  },
  consent: { marginTop: spacing.lg },
});
