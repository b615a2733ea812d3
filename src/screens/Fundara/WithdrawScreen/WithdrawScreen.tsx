/*
 * Lays out the withdrawal screen from the single object that useWithdrawScreen returns; nothing
 * here keeps state or makes a request. The terms, the insurance offer and the footer are each
 * shown or hidden by that object's flags, and presses go back to it through its callbacks. The
 * sheets are siblings of the scroll view rather than its children, so they do not scroll with the
 * terms.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Footer } from '../../../components/footer/Footer';
import { Header } from '../../../components/header/Header';
import { InsuranceComponent } from './insurance/InsuranceComponent';
import { InsuranceSheets } from './insurance/InsuranceSheets';
import { colors, spacing } from '../../../components/theme/theme';
import { TermsCard } from './TermsCard';
import { useWithdrawScreen } from './useWithdrawScreen';
import { WithdrawSheet } from './WithdrawSheet';
import { withdrawRows } from './withdrawRows';
import { WithdrawShimmer } from './WithdrawShimmer';

export type WithdrawScreenProps = FundaraScreenProps<'WithdrawScreen'>;

/**
 * Stands above the footer once the request is in, which tells a user who comes back why the button
 * is disabled.
 */
export const SUBMITTED_NOTE = 'Your withdrawal request has been submitted.';

/** The terms of a withdrawal from the credit line, the insurance offer, and the request. */
export function WithdrawScreen({ navigation }: WithdrawScreenProps) {
  const w = useWithdrawScreen(navigation);
  // Both the empty string and "NA" mean no offer. An undefined value would pass both comparisons
  // and count as an offer, so a missing type has to reach this line as an empty string. The same
  // flag governs the card and its sheets, so neither is mounted without the other.
  const offersInsurance = w.templateType !== '' && w.templateType !== 'NA';

  // Loading swaps only the terms for the shimmer; the insurance card stays, so its switch does not
  // vanish while terms are asked for again. The card gets placeSheets false because
  // InsuranceSheets is mounted separately below, and both receive the same details state, so what
  // the card opens is what the sheets show.
  return (
    <View style={styles.screen} testID="withdraw-screen">
      <Header title="Withdrawal Details" navigation={navigation} step="WITHDRAW_INFO" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        {w.loading ? (
          <WithdrawShimmer />
        ) : (
          <TermsCard
            rows={withdrawRows(
              w.shownTerms?.data,
              w.shownTerms?.lender ?? '',
              w.shownTerms?.amount,
            )}
          />
        )}
        {offersInsurance ? (
          <InsuranceComponent
            isActive={w.insurance}
            setIsActive={w.setInsurance}
            showShimmer={w.insuranceBusy}
            insuranceInfo={w.insuranceInfo}
            insuranceType={w.templateType}
            showInsuranceTnC={w.showInsuranceTnC}
            closeInsuranceInfo={w.closeInsuranceInfo}
            showInsuranceDetails={w.showInsuranceDetails}
            showInsuranceOtherInfo={w.showInsuranceOtherInfo}
            setShowInsuranceDetails={w.setShowInsuranceDetails}
            placeSheets={false}
            terms={w.insuredTerms}
          />
        ) : null}
      </ScrollView>
      {w.showFooter ? (
        <>
          {w.submitted ? <Text style={styles.submitted}>{SUBMITTED_NOTE}</Text> : null}
          <Footer
            page=""
            showBtn
            buttonText="Submit Withdrawal request"
            btnDisabled={w.submitDisabled}
            handleClick={w.submitLoanRequest}
            showLogo
          />
        </>
      ) : null}
      {offersInsurance ? (
        <InsuranceSheets
          insuranceInfo={w.insuranceInfo}
          insuranceType={w.templateType}
          closeInsuranceInfo={w.closeInsuranceInfo}
          showInsuranceDetails={w.showInsuranceDetails}
          setShowInsuranceDetails={w.setShowInsuranceDetails}
          terms={w.insuredTerms}
        />
      ) : null}
      <WithdrawSheet
        sheetData={w.sheet}
        showState={w.sheet.show}
        closeSheet={w.closeWithdrawSheet}
        runAction={w.runAction}
      />
    </View>
  );
}

/**
 * The scroll view takes the height left over by the header and footer, which holds the footer at
 * the bottom even when the terms are short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  scroll: { paddingBottom: spacing.xl },
  submitted: {
    color: colors.textMuted,
    fontSize: 13,
    textAlign: 'center',
    paddingVertical: spacing.sm,
    backgroundColor: colors.bar,
  },
});
