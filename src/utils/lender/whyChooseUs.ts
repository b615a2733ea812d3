import { settings } from '../../config/settings';
import type { ImageName } from '../../config/imageNames';

export interface WhyChooseRow {
  /** Address of the icon shown in the row's round badge. */
  iconSrc: string;
  text: string;
}

type RowSpec = readonly [ImageName, string];

const RATE_TEXT = 'Interest rate starting from 12.99%';
const commonRows: readonly RowSpec[] = [
  ['whyChooseApproval', 'Instant approval and disbursement'],
  ['whyChooseAutoRepayment', 'Hassle free auto - repayment'],
];
const defaultRows: readonly RowSpec[] = [['whyChooseRate', RATE_TEXT]];
// Compared exactly; any other lender gets the default rows.
const rowsByLender: Readonly<Record<string, readonly RowSpec[]>> = {
  CS: [['whyChooseWithdraw', RATE_TEXT]],
  TATACAPITAL: defaultRows,
  LIQUILOANS: [
    ['whyChooseRate', RATE_TEXT],
    ['whyChooseWithdraw', 'No loan foreclosure charges'],
  ],
};

/** The selling points under "Why Choose VD Fundara?" for a lender. */
export function whyChooseUs(lender?: string | null): WhyChooseRow[] {
  const own =
    typeof lender === 'string' && Object.hasOwn(rowsByLender, lender)
      ? rowsByLender[lender]
      : defaultRows;
  return [...commonRows, ...own].map(([icon, text]) => ({ iconSrc: settings.images[icon], text }));
}
