import type { PlanRecord } from '../../../api/records';
import { getPaybackDate } from '../../../utils/lender/getPaybackDate';
import { amountText } from '../../../utils/format/amountText';
import type { MandateDetail } from './MandateDetailsBox';

/** The monthly payback as debited: rounded up to a whole rupee. */
export const monthlyPayback = (plan: PlanRecord): number =>
  Math.ceil(Number(plan.emiInfo?.emiAmount));

/** The box's rows for a plan, or null while its withdrawal amount is unknown. */
export function mandateDetails(plan: PlanRecord | null): readonly MandateDetail[] | null {
  const amount = plan?.loanAmount;
  if (!plan || amount === undefined || amount === null) return null;
  return [
    { label: 'Withdrawal Amount', value: amountText(amount) },
    { label: 'Monthly Payback Amount', value: amountText(monthlyPayback(plan)) },
    // The mandate's day is the lender's; this product's mandates are all with "CS".
    { label: 'Due date for payback', value: `${getPaybackDate('CS')} of every month` },
  ];
}
