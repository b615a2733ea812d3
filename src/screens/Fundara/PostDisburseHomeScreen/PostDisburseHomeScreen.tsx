/*
 * Draws the borrower's home from the credit profile in the store: the limits, the withdraw button,
 * the history link and the ongoing loan. A new profile starts a read of the loan history, whose
 * progress and failure come back through useLoanHistoryLink. Opening the loan or withdrawing first
 * cancels a history press that is still waiting, so that a late answer does not navigate over the
 * user's newer choice. Withdrawing itself is left to the caller, who passes in the action along
 * with its waiting state and note.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProgressBar } from '../../../components/controls/ProgressBar';
import { colors } from '../../../components/theme/theme';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { addCommaToCurrency } from '../../../utils/format/addCommaToCurrency';
import { useOpenLoan } from '../LoanDetailsScreen/useOpenLoan';
import { OngoingLoanFigures } from './OngoingLoanFigures';
import { useLoanHistoryLink } from './useLoanHistoryLink';
import { useOngoingLoanTotals } from './useOngoingLoanTotals';
import { usedShare } from './usedShare';

/** What the view needs of the stack; the screen's own handle or the home screen's satisfies it. */
export interface PostDisburseNavigation {
  /**
   * Just the two routes this view goes to are named, so a navigation object for a larger stack
   * fits as long as it accepts them.
   */
  navigate(name: 'LoanDetailsScreen' | 'LoanProfileDetailsScreen'): void;
}

/**
 * Apart from the navigation everything is optional: left out, the view counts as focused, with no
 * withdrawal waiting and no note.
 */
export interface PostDisburseHomeScreenProps {
  navigation: PostDisburseNavigation;
  /** The home screen's withdraw action; opened as a route of its own there is none. */
  handleWithdrawClick?: () => void;
  /** A withdraw press waits for what it needs: the button shows it is loading. */
  withdrawWaiting?: boolean;
  /** Why the last withdraw press did not go on. */
  withdrawNote?: string | null;
  /** The view is on top: a press that waited acts only then. */
  focused?: boolean;
}

/**
 * A caption over its value. The value comes in as finished text, so an amount has to be formatted
 * by the caller, while the due date is passed as received.
 */
function Amount({
  label,
  value,
  align,
}: {
  label: string;
  value: string;
  align: 'left' | 'right';
}) {
  return (
    <View style={align === 'right' && styles.right}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The borrower's home: what is left of the line, the ongoing loan, and the ways on. */
export function PostDisburseHomeScreen({
  navigation,
  handleWithdrawClick,
  withdrawWaiting = false,
  withdrawNote = null,
  focused = true,
}: PostDisburseHomeScreenProps) {
  // No profile may be held yet; the reads below are optional for that reason, and the view is
  // drawn without one.
  const profile = useFundaraStore((s) => s.profileData);
  // Puts the loan's id in the store, asks for its details and navigates to
  // LoanProfileDetailsScreen.
  const openLoan = useOpenLoan(navigation);
  // The arrow function is new on each drawing; the hook keeps the latest one in a ref, so a press
  // that waited still opens through the current navigation. Losing focus makes a waiting press
  // lapse.
  const history = useLoanHistoryLink(() => navigation.navigate('LoanDetailsScreen'), focused);
  // Taken out of the link because the link object is new on each drawing: as an effect dependency
  // it would start a read after every drawing, while readAhead is memoized.
  const { readAhead } = history;

  // The history is fetched ahead for each profile, so that "Loan History" mostly has it when pressed.
  useEffect(() => {
    // The effect goes by the identity of the profile, so a new profile object reads the list again
    // even if its contents are equal.
    if (profile) readAhead();
  }, [profile, readAhead]);

  const sanctioned = profile?.loanProfileDetail?.upperLimit;
  const available = profile?.loanProfileDetail?.availableLimit;
  // A missing limit turns the difference into NaN, so that it does not pass for a real amount. A
  // limit of 0 is kept as it is: 50000 sanctioned with 0 available gives 50000 disbursed.
  const disbursed = (sanctioned ?? NaN) - (available ?? NaN);
  const loan = profile?.recentlyDisbursedLoan;
  // Null until the schedule of this very loan has been read, which this view does not start by
  // itself; the figures are left out until then.
  const totals = useOngoingLoanTotals(loan?.id);

  const openOngoingLoan = () => {
    // Cancelling comes before opening. Otherwise a history press still waiting would open
    // LoanDetailsScreen as soon as its list arrived, on top of the loan just chosen.
    history.cancel();
    // Without an ongoing loan the id is undefined, and the press then navigates nowhere.
    openLoan(loan?.id);
  };

  const withdraw = () => {
    history.cancel();
    // Without a withdraw action the press does no more than cancel the waiting history press.
    handleWithdrawClick?.();
  };

  // The bar shows what is left, not what is used: with 300000 sanctioned and 190000 available,
  // 36.67 percent is used, usedShare rounds it down to 36 and the bar stands at 64. The spinners
  // are hidden from screen readers because the busy state on the button and the link already tells
  // them. A busy button is not disabled, so repeated presses still reach the withdraw action.
  return (
    <ScrollView testID="post-disburse-home" contentContainerStyle={styles.column}>
      <View style={styles.card}>
        <Text style={styles.caption}>Available balance</Text>
        <Text style={styles.available}>{addCommaToCurrency(available)}</Text>
        <ProgressBar percentage={100 - usedShare(sanctioned, available)} />
        <View style={styles.amounts}>
          <Amount label="Sanctioned Amount" value={addCommaToCurrency(sanctioned)} align="left" />
          <Amount label="Disbursed Amount" value={addCommaToCurrency(disbursed)} align="right" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Start Withdrawing"
          accessibilityState={{ busy: withdrawWaiting }}
          onPress={withdraw}
          style={styles.button}
        >
          {withdrawWaiting ? (
            <ActivityIndicator
              testID="withdraw-waiting"
              color={colors.text}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
          ) : null}
          <Text style={styles.buttonLabel}>Start Withdrawing</Text>
        </Pressable>
        {withdrawNote === null ? null : (
          <Text accessibilityRole="alert" style={styles.note}>
            {withdrawNote}
          </Text>
        )}
        <View style={styles.perks}>
          <Text style={styles.perk}>Get Credited within seconds</Text>
          <Text style={styles.perk}>|</Text>
          <Text style={styles.perk}>No documentation</Text>
        </View>
      </View>

      <View style={styles.headingRow}>
        <Text accessibilityRole="header" style={styles.heading}>
          Ongoing Loan
        </Text>
        <View style={styles.linkRow}>
          {history.waiting ? (
            <ActivityIndicator
              testID="loan-history-waiting"
              size="small"
              color={colors.text}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
          ) : null}
          <Text
            accessibilityRole="link"
            accessibilityState={{ busy: history.waiting }}
            onPress={history.press}
            style={styles.link}
          >
            Loan History
          </Text>
        </View>
      </View>
      {history.note === null ? null : (
        <Text accessibilityRole="alert" style={styles.note}>
          {history.note}
        </Text>
      )}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ongoing loan"
        onPress={openOngoingLoan}
        style={styles.loanCard}
      >
        <View style={styles.amounts}>
          <Amount label="Loan Amount" value={addCommaToCurrency(loan?.amount)} align="left" />
          <Amount label="Due Date" value={loan?.nextDueDate ?? ''} align="right" />
        </View>
        {totals === null ? null : <OngoingLoanFigures totals={totals} />}
        <View style={styles.divider} />
        <View style={styles.codeRow}>
          <Text style={styles.caption}>
            {'Loan Code - '}
            <Text style={styles.code}>{loan?.loanCode ?? ''}</Text>
          </Text>
          <Text style={styles.caret}>›</Text>
        </View>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Spacing between the blocks comes from gap on their containers, so a note or a set of figures
 * that is not drawn leaves no hole behind.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  card: { padding: 16, gap: 12, borderRadius: 16, backgroundColor: colors.card },
  caption: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 13 },
  // Green text on the card: the buttons' green is too dark under text there.
  available: { color: colors.primaryBright, fontSize: 30, fontWeight: 'bold' },
  amounts: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  value: { color: colors.text, fontSize: 16, fontWeight: 'bold', marginTop: 2 },
  button: {
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  buttonLabel: { color: colors.text, fontWeight: 'bold', fontSize: 16 },
  // Too wide for a small phone, the perks go on two lines whole rather than in narrow columns.
  perks: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 8 },
  perk: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 12, flexShrink: 0 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { color: colors.text, fontSize: 18, fontWeight: 'bold' },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  link: { color: colors.text, fontSize: 14, textDecorationLine: 'underline' },
  note: { color: colors.errorText, fontSize: 13, lineHeight: 18 },
  loanCard: {
    padding: 16,
    gap: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.2)',
  },
  divider: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  codeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { color: colors.text, fontWeight: 'bold' },
  caret: { color: colors.text, fontSize: 22 },
});
