import type { Id, MandateMethod, MandateRequest, PlanRecord } from '../../../api/records';

/** Present and not zero: an absent, empty, zero or NaN figure cannot set up a mandate. */
const isFilled = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  value !== 0 &&
  value !== false &&
  !(typeof value === 'number' && Number.isNaN(value));

/**
 * The mandate request for a pressed tile, fields in the backend's order, or
 * null when the method, the plan's amounts, rate and tenure or the profile id
 * are missing or zero. The monthly amount alone may be missing; it is then
 * left out of the body.
 */
export function mandateRequest(
  authType: MandateMethod,
  plan: PlanRecord | null | undefined,
  profileId: Id | null | undefined,
): MandateRequest | null {
  const emiInfo = plan?.emiInfo;
  const body = {
    authType,
    roi: emiInfo?.roi,
    loanAmount: plan?.loanAmount,
    tenure: emiInfo?.tenure,
    profileId,
    totalEmiAmount: plan?.totalEmiAmount,
    monthlyEmiAmount: emiInfo?.emiAmount,
    loanDisbursalAmount: plan?.loanDisbursalAmount,
  };
  const required = [
    body.authType,
    body.loanAmount,
    body.roi,
    body.totalEmiAmount,
    body.tenure,
    body.profileId,
    body.loanDisbursalAmount,
  ];
  if (!required.every(isFilled)) return null;
  // Every required field is checked above; an absent monthly amount is dropped when sent.
  return body as MandateRequest;
}
