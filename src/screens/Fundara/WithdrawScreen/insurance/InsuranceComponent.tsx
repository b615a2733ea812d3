/*
 * Draws the insurance card on the withdrawal screen: a switch, a link to the details and the
 * consent sentence with two document links. It keeps no state; what is on or open comes in through
 * the props, and a press calls back to the owner, who passes new props down. The sheets those
 * presses open are drawn here as well unless `placeSheets` is false, in which case the owner has
 * to draw them from the same values.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { WithdrawInfo } from '../../../../api/records';
import { ToggleButton } from '../../../../components/controls/ToggleButton';
import { colors, radii, spacing } from '../../../../components/theme/theme';
import { arrowImage } from './images/arrowImage';
import { insuranceAgreement, OTHER_INFO_LINK, TERMS_LINK } from './insuranceAgreement';
import type { InsuranceInfo } from './insuranceDocumentAddress';
import { InsuranceSheets } from './InsuranceSheets';

export interface InsuranceComponentProps {
  /** Whether the terms are asked for with insurance. */
  isActive: boolean;
  /**
   * Receives the wanted value, the opposite of `isActive`, not a bare request to flip.
   */
  setIsActive(active: boolean): void;
  /** The terms are loading: the toggle waits for them. */
  showShimmer: boolean;
  /**
   * Used here just to be passed on to the sheets: its `show` opens the document sheet, and the
   * rest picks the address.
   */
  insuranceInfo: InsuranceInfo;
  /**
   * The plan code, such as 'GSG-3'. It selects the consent sentence here and the benefits in the
   * detail sheet.
   */
  insuranceType: string;
  /**
   * Called by the first link of the sentence. The owner answers by changing `insuranceInfo`;
   * nothing opens in this component by itself.
   */
  showInsuranceTnC(): void;
  closeInsuranceInfo(): void;
  /**
   * Needed even when the sheets are drawn elsewhere, because View Details passes on its opposite.
   * A stale true would make the press ask for closing.
   */
  showInsuranceDetails: boolean;
  /**
   * Called by the second link; it leads to the same sheet as the terms, with the other document.
   */
  showInsuranceOtherInfo(): void;
  setShowInsuranceDetails(show: boolean): void;
  /**
   * Whether the document and detail sheets are drawn here, below the card. A
   * screen that shows the card inside scrolling content draws `InsuranceSheets`
   * at its own root instead: a sheet inside the scroll would be clipped to it.
   */
  placeSheets?: boolean;
  /** The withdrawal terms the insurance is for, for the detail sheet. */
  terms?: WithdrawInfo | null;
}

/** The insurer's offer on the withdrawal: a switch, the consent sentence and its documents. */
export function InsuranceComponent({
  isActive,
  setIsActive,
  showShimmer,
  insuranceInfo,
  insuranceType,
  showInsuranceTnC,
  closeInsuranceInfo,
  showInsuranceDetails,
  showInsuranceOtherInfo,
  setShowInsuranceDetails,
  placeSheets = true,
  terms = null,
}: InsuranceComponentProps) {
  // The three pieces of the sentence that stand around the two links. For a plan code without a
  // sentence they add no text: 'XYZ' leaves "terms & conditionsClick here", and both links still
  // work.
  const { first, second, third } = insuranceAgreement(insuranceType);

  // The sheets are siblings of the card and not children, so the card's padding and border do not
  // apply to them. Within the sentence the links are nested `Text`, which lets them wrap with the
  // words around them.
  return (
    <>
      <View style={styles.card} testID="insurance-card">
        <View style={styles.top}>
          <View style={styles.heading}>
            <Text accessibilityRole="header" style={styles.title}>
              Insurance
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="View Details"
              hitSlop={8}
              onPress={() => setShowInsuranceDetails(!showInsuranceDetails)}
              style={styles.detailsLink}
            >
              <Text style={styles.link}>View Details</Text>
              <Image source={arrowImage} style={styles.arrow} accessibilityIgnoresInvertColors />
            </Pressable>
          </View>
          <ToggleButton
            value={isActive}
            toggleSwitch={() => setIsActive(!isActive)}
            toggleDisabled={showShimmer}
            accessibilityLabel="Insurance"
          />
        </View>
        <View style={styles.separator} />
        <Text style={styles.sentence} testID="insurance-agreement">
          {first}
          <Text
            accessibilityRole="link"
            accessibilityLabel={TERMS_LINK}
            onPress={showInsuranceTnC}
            style={styles.link}
          >
            {TERMS_LINK}
          </Text>
          {second}
          <Text
            accessibilityRole="link"
            accessibilityLabel={OTHER_INFO_LINK}
            onPress={showInsuranceOtherInfo}
            style={styles.link}
          >
            {OTHER_INFO_LINK}
          </Text>
          {third}
        </Text>
      </View>
      {placeSheets ? (
        <InsuranceSheets
          insuranceInfo={insuranceInfo}
          insuranceType={insuranceType}
          closeInsuranceInfo={closeInsuranceInfo}
          showInsuranceDetails={showInsuranceDetails}
          setShowInsuranceDetails={setShowInsuranceDetails}
          terms={terms}
        />
      ) : null}
    </>
  );
}

/**
 * `link` is shared by View Details and the two links in the sentence, so a change to it shows in
 * all three places.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { gap: spacing.xs },
  title: { color: colors.text, fontSize: 17, fontWeight: 'bold' },
  detailsLink: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  arrow: { width: 10, height: 10 },
  link: {
    color: colors.primaryBright,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  separator: { height: 1, backgroundColor: colors.border, marginVertical: spacing.md },
  sentence: { color: colors.textMuted, fontSize: 13, lineHeight: 19 },
});
