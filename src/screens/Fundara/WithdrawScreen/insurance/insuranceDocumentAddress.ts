/** Which of a plan's documents the document sheet is asked for. */
export interface InsuranceInfo {
  /** Terms and conditions. */
  tnc: boolean;
  /** Further information. */
  otherInfo: boolean;
  show: boolean;
  insuranceType: string;
}

export const CLOSED_INSURANCE_INFO: InsuranceInfo = {
  tnc: false,
  otherInfo: false,
  show: false,
  insuranceType: '',
};

/**
 * The address of the document on the maker's web host: the terms when asked
 * for, else the further information, else none. The plan name comes from the
 * backend, so it is encoded before it goes into the path.
 */
export function insuranceDocumentAddress(info: InsuranceInfo, makerWebHost: string): string {
  const plan = encodeURIComponent(info.insuranceType);
  if (info.tnc) return `${makerWebHost}/fundara/asset/${plan}.pdf`;
  if (info.otherInfo) return `${makerWebHost}/fundara/insuranceDetails/${plan}.pdf`;
  return '';
}
