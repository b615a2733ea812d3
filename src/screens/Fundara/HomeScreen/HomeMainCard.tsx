/*
 * Draws the home card from props alone: a greeting with a picture, then either the credit line's
 * texts or the submitted withdrawal, then the busy mark, the button and the small print as far as
 * they apply. HomeMainCard picks the parts and small private components draw them. For the
 * optional parts null means "leave it out", so the caller steers the card by what it passes and no
 * state is kept here. Presses go out through onWithdraw, while the consent links open by
 * themselves.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { GreetingCard } from './statusPanels/GreetingCard';
import { colors } from '../../../components/theme/theme';
import { settings } from '../../../config/settings';
import { handleOpenLink } from '../../../utils/links/handleOpenLink';
import { JOIN_WAITLIST, WAITLIST_NOTE } from './homeTexts';

/**
 * Both paths begin with a slash because they are appended directly to settings.makerWebHost.
 */
export const TERMS_PATH = '/terms-and-condition#creditScore?isHybrid=true&hybridActionBar=false';
export const PRIVACY_PATH = '/fundara/privacy-policy';

export interface HomeMainCardProps {
  /**
   * Shown as passed; the card does not put the greeting together itself.
   */
  welcomeText: string;
  /** The picture beside the greeting; the credit line's own unless the face says otherwise. */
  illustrationSrc?: string;
  /** Shown instead of the withdraw section once a withdrawal is submitted or queued. */
  submittedAmount: string | null;
  /**
   * One bold line per entry, in this order. Ignored while submittedAmount is set.
   */
  mainText: readonly string[];
  /** Narrows the text and adds the busy element while the eligibility check runs. */
  checking: boolean;
  /**
   * Already formatted for display. Null leaves the line out, and like mainText it is not shown
   * once a withdrawal is submitted.
   */
  limitText: string | null;
  /** Absent: no button area. */
  buttonText: string | null;
  /**
   * Called on every press of the button, also while withdrawWaiting is true, because the button is
   * marked busy but not disabled. The caller has to cope with a repeated press.
   */
  onWithdraw(): void;
  /** A press waits for what it needs: the button shows that it is loading. */
  withdrawWaiting?: boolean;
  /** Why the last press did not go on. */
  withdrawNote?: string | null;
  /** Absent: no small print. */
  smallPrint: string | null;
  /**
   * Takes effect only when smallPrint is not null, since the links are drawn inside that section.
   * An empty smallPrint shows the links alone.
   */
  showConsentLinks: boolean;
}

/**
 * Three texts that read as one sentence around the amount, which has its own testID and larger
 * type.
 */
function SubmittedSection({ amount }: { amount: string }) {
  return (
    <View testID="submitted-section">
      <Text style={styles.small}>your withdrawal request for</Text>
      <Text testID="submitted-amount" style={styles.amount}>
        {amount}
      </Text>
      <Text style={styles.small}>is successfully submitted.</Text>
    </View>
  );
}

/**
 * When checking is false the style is false too, which React Native ignores, so the section keeps
 * its full width; during the check it narrows to 80%. The limit, if there is one, follows the
 * lines.
 */
function WithdrawSection({
  lines,
  checking,
  limitText,
}: {
  lines: readonly string[];
  checking: boolean;
  limitText: string | null;
}) {
  return (
    <View testID="withdraw-section" style={checking && styles.narrow}>
      {lines.map((line, i) => (
        <Text key={i} testID="main-text" style={styles.mainText}>
          {line}
        </Text>
      ))}
      {limitText === null ? null : (
        <Text testID="available-limit" style={styles.amount}>
          {limitText}
        </Text>
      )}
    </View>
  );
}

/**
 * Draws either a real button or, for one particular text, a plain note.
 */
function WithdrawButton({
  text,
  onPress,
  waiting,
  note,
}: {
  text: string;
  onPress(): void;
  waiting: boolean;
  note: string | null;
}) {
  // The button text doubles as the signal: when it equals JOIN_WAITLIST, a note that cannot be
  // pressed takes the button's place, and onPress, waiting and note go unused. Changing that
  // constant in one place only would bring the button back.
  if (text === JOIN_WAITLIST) {
    return (
      <Text testID="waitlist-note" style={styles.note}>
        {WAITLIST_NOTE}
      </Text>
    );
  }
  // The label stays beside the spinner, so the button keeps its name while loading. The spinner is
  // hidden from screen readers on both platforms because the busy state already tells them, and
  // the note is an alert so that it can be announced when it appears.
  return (
    <>
      <Pressable
        testID="withdraw-button"
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ busy: waiting }}
        onPress={onPress}
        style={styles.button}
      >
        {waiting ? (
          <ActivityIndicator
            testID="withdraw-waiting"
            color={colors.white}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        ) : null}
        <Text style={styles.buttonLabel}>{text}</Text>
      </Pressable>
      {note ? (
        <Text testID="withdraw-note" accessibilityRole="alert" style={styles.withdrawNote}>
          {note}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Text and links are independent: empty text is skipped without an empty line, and the links
 * follow only if asked for. They are nested texts, so they wrap within the sentence.
 */
function TermsSection({ text, showConsentLinks }: { text: string; showConsentLinks: boolean }) {
  // Called with a path during render, this returns the press handler; the link opens only on the
  // press. The void drops the call's result, so nothing here waits for it.
  const open = (path: string) => () => void handleOpenLink(`${settings.makerWebHost}${path}`);
  return (
    <View testID="terms-section" style={styles.terms}>
      {text === '' ? null : (
        <Text testID="small-print" style={styles.smallPrint}>
          {text}
        </Text>
      )}
      {showConsentLinks ? (
        <Text style={styles.smallPrint}>
          <Text
            accessibilityRole="link"
            accessibilityLabel="Terms and Conditions"
            style={styles.link}
            onPress={open(TERMS_PATH)}
          >
            Terms and Conditions
          </Text>
          {' & '}
          <Text
            accessibilityRole="link"
            accessibilityLabel="Privacy Policy"
            style={styles.link}
            onPress={open(PRIVACY_PATH)}
          >
            Privacy Policy
          </Text>
          {' and to receive communication over WhatsApp from Credit Saison India'}
        </Text>
      ) : null}
    </View>
  );
}

/** The home card: greeting, the state of the credit line or of the submitted withdrawal, and the way on. */
export function HomeMainCard(props: HomeMainCardProps) {
  // Submitted amount and credit line exclude each other, decided by null alone, but the button,
  // the busy mark and the small print do not depend on that choice. A caller that wants no button
  // after a submission must pass buttonText as null.
  return (
    <GreetingCard
      backgroundSrc={settings.images.homeCardBackground}
      greeting={props.welcomeText}
      illustrationSrc={props.illustrationSrc ?? settings.images.homeIllustration}
    >
      {props.submittedAmount === null ? (
        <WithdrawSection
          lines={props.mainText}
          checking={props.checking}
          limitText={props.limitText}
        />
      ) : (
        <SubmittedSection amount={props.submittedAmount} />
      )}
      {props.checking ? (
        <ActivityIndicator
          testID="check-busy"
          color={colors.primary}
          style={styles.busy}
          accessibilityLabel="Please wait"
        />
      ) : null}
      {props.buttonText === null ? null : (
        <WithdrawButton
          text={props.buttonText}
          onPress={props.onWithdraw}
          waiting={props.withdrawWaiting ?? false}
          note={props.withdrawNote ?? null}
        />
      )}
      {props.smallPrint === null ? null : (
        <TermsSection text={props.smallPrint} showConsentLinks={props.showConsentLinks} />
      )}
    </GreetingCard>
  );
}

/**
 * The button lays out in a row with a gap so that the spinner sits beside the label, and its fixed
 * height keeps the card from jumping when the spinner comes or goes.
 */
const styles = StyleSheet.create({
  narrow: { width: '80%' },
  mainText: { color: colors.text, fontSize: 20, fontWeight: 'bold' },
  amount: { color: colors.primaryBright, fontSize: 28, fontWeight: 'bold', marginTop: 4 },
  small: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 15 },
  busy: { alignSelf: 'flex-start' },
  button: {
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: colors.white, fontWeight: 'bold', fontSize: 19 },
  note: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 14, lineHeight: 20 },
  withdrawNote: { color: colors.errorText, fontSize: 14, lineHeight: 20 },
  terms: { gap: 4 },
  smallPrint: { color: colors.textDim, fontSize: 12, lineHeight: 18 },
  link: { textDecorationLine: 'underline' },
});
