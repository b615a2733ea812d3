import type { PlanRecord } from '../../../api/records';
import { amountText } from '../../../utils/format/amountText';

/** "₹ 5,210 x 6 months": a no-break space keeps the count with its "x". */
export const planRowText = (plan: PlanRecord): string =>
  `${amountText(plan.emiInfo?.emiAmount)} x\u00A0${plan.tenure} months`;
