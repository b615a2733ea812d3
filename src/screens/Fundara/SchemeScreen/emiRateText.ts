import type { PlanRecord } from '../../../api/records';

const given = (rate: number | undefined): rate is number =>
  typeof rate === 'number' && rate !== 0 && !Number.isNaN(rate);

/** The rate beside "Select Your EMI Plan": the first plan's monthly rate, else its yearly rate, else nothing. */
export function emiRateText(bestPlans: readonly PlanRecord[]): string {
  const emiInfo = bestPlans[0]?.emiInfo;
  if (given(emiInfo?.monthlyRoi)) return `${emiInfo.monthlyRoi}% per month`;
  if (given(emiInfo?.roi)) return `${emiInfo.roi}% per annum`;
  return '';
}
