/*
 * Lets the user authorise the repayment by one of the offered methods. A press on a tile goes
 * through `submitMandate`, which builds the body and sends it by `request.send`; the answer comes
 * back to `onAnswer`, which opens the web view, fills the error sheet or leaves the screen as it
 * is. Consent gates the presses, and `settled` separates a repeated press from a new request.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { ConsentLine } from '../../../components/footer/ConsentLine';
import { Header } from '../../../components/header/Header';
import { useStepRequest } from '../../../components/stepRequest/useStepRequest';
import { colors, spacing } from '../../../components/theme/theme';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { logEvent } from '../../../utils/analytics/logEvent';
import { getTermsAndConditions } from '../../../utils/lender/getTermsAndConditions';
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
 * Looked up once, when the module loads; if there is no such text the consent line gets an empty
 * string.
 */
const CONSENT_TEXT = getTermsAndConditions('CS', 'MANDATE') ?? '';

/** The e-mandate's figures and the ways to authorise it; the lender's page opens in the web view. */
export function MandateScreen({ navigation }: MandateScreenProps) {
  // Undefined until the profile is in the store; `submitMandate` sends nothing without it.
  const profileId = useFundaraStore((s) => s.profileData?.loanProfileDetail?.id);
  const selectedEmiPlan = useFundaraStore((s) => s.selectedEmiPlan);
  const getMandateReq = useFundaraStore((s) => s.getMandateReq);

  // `shownPlan` feeds the figures on screen, while the request is built from `selectedEmiPlan`.
  // The two can differ: the figures stay when the selection is emptied.
  const { shownPlan, methods } = usePlanAndMethods();
  const [consent, setConsent] = useState(true);
  const [errorSheet, setErrorSheet] = useState<MandateErrorSheetState>(CLOSED_ERROR_SHEET);
  // Answers that settled a request; after one, the same words are a new request.
  const [settled, setSettled] = useState(0);
  const focused = useIsFocused();

  // Only this visit's own answer: a link held from an earlier visit has been used, and
  // the lender's page would only say it expired.
  const request = useStepRequest(navigation, {
    field: 'mandateData',
    overlay: { flag: 'showVerificationLoader', text: GENERATING_TEXT },
    holdBack: true,
    onAnswer: (answer) => {
      // A failed answer leaves the count alone, so pressing the same method again with the same
      // plan carries the same `sameIntentAs`.
      if (answer.failed !== true) setSettled((n) => n + 1);
      // An outcome of another kind, such as a 200 answer without a link, does nothing here and the
      // tiles stay usable.
      const outcome = mandateOutcome(answer);
      if (outcome.kind === 'webView') {
        logEvent(outcome.event);
        navigation.navigate('WebViewScreen', {
          headerText: 'E-Mandate',
          webViewUrl: outcome.link,
        });
      } else if (outcome.kind === 'sheet') {
        logEvent(outcome.event);
        setErrorSheet(outcome.sheet);
      }
    },
  });

  // Logged once per mount: coming back from the web view does not log it again, since this screen
  // stays mounted beneath.
  useEffect(() => {
    logEvent('mandate_screen_load');
  }, []);

  // Nothing is sent without consent, a complete body and a profile id. The id is compared with
  // undefined and null, not tested for truth, so this check does not stop an id of 0.
  const submitMandate = (method: MethodTile['code']) => {
    if (!consent) return;
    const data = mandateRequest(method, selectedEmiPlan, profileId);
    if (!data || profileId === undefined || profileId === null) return;
    // The method is part of `data`, so another tile is another intent. The same tile gives "0|{…}"
    // before the first settled answer and "1|{…}" after it, which makes the later press a new
    // request.
    const sent = request.send((origin) => getMandateReq({ profileId, data }, origin), {
      sameIntentAs: `${settled}|${JSON.stringify(data)}`,
    });
    // Logged only when the request was really sent, so presses made while one is under way do not
    // inflate the count.
    if (sent) logEvent('mandate_request_click');
  };

  // Must keep its identity between drawings: the focus effect below returns it as its cleanup, and
  // a new function each time would run that cleanup on a redraw and close a sheet just opened.
  const closeSheet = useCallback(() => setErrorSheet(CLOSED_ERROR_SHEET), []);
  // A refusal for the step's order leads on to the step that is due: its sheet stays here.
  useFocusEffect(useCallback(() => closeSheet, [closeSheet]));

  return (
    <View style={styles.screen}>
      <Header title="Mandate" navigation={navigation} step="MANDATE" />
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

/**
 * `content` pads only top and bottom, and the texts set their own side margins. A new child placed
 * straight in it touches the screen's edges unless it brings its own.
 */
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
