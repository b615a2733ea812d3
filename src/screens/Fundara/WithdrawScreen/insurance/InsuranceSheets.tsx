/*
 * Places the detail sheet and the document sheet together, so that a card or a screen root can
 * draw both with one element. It holds no state: each sheet has its own flag from the owner.
 */
import type { WithdrawInfo } from '../../../../api/records';
import type { InsuranceInfo } from './insuranceDocumentAddress';
import { InsuranceDetailSheet } from './InsuranceDetailSheet';
import { InsuranceTnCSheet } from './InsuranceTnCSheet';

export interface InsuranceSheetsProps {
  insuranceInfo: InsuranceInfo;
  insuranceType: string;
  closeInsuranceInfo(): void;
  showInsuranceDetails: boolean;
  setShowInsuranceDetails(show: boolean): void;
  /** The withdrawal terms the insurance is for. */
  terms: WithdrawInfo | null;
}

/** The offer's two sheets; mounted throughout so that closing slides them away. */
export function InsuranceSheets({
  insuranceInfo,
  insuranceType,
  closeInsuranceInfo,
  showInsuranceDetails,
  setShowInsuranceDetails,
  terms,
}: InsuranceSheetsProps) {
  // The detail sheet closes through an explicit false and not a toggle, so a repeated close call
  // cannot open it again.
  return (
    <>
      <InsuranceDetailSheet
        showState={showInsuranceDetails}
        closeSheet={() => setShowInsuranceDetails(false)}
        insuranceType={insuranceType}
        terms={terms}
      />
      <InsuranceTnCSheet
        showState={insuranceInfo.show}
        closeSheet={closeInsuranceInfo}
        insuranceInfo={insuranceInfo}
      />
    </>
  );
}
