/*
 * Holds the fixed content of the three explanation sheets: name, height, title, questions, and a
 * function for each figure. The figures are functions because the plan changes while the sheets'
 * texts do not; ExplanationSheet calls them with the current plan at each render and formats the
 * result.
 */
import type { PlanRecord } from '../../../api/records';
import type { AccordionItemData } from '../../../components/accordion/AccordionItemData';

/**
 * Adding a key here makes the compiler demand an entry in explanationSheets, since that is a
 * Record over this type.
 */
export type ExplanationSheetKey = 'withdraw' | 'interest' | 'emi';

export interface ExplanationSheetContent {
  /** The sheet's name in the modal stack and its test id. */
  name: string;
  /** Share of the screen height. */
  height: string;
  title: string;
  /**
   * A value function must cope with a null plan and return undefined for an absent amount, which
   * is then shown as a dash. Return the plain number: the rupee sign and commas are added by the
   * sheet. The label doubles as the React key, so it may not repeat within a sheet.
   */
  figures: readonly { label: string; value: (plan: PlanRecord | null) => number | undefined }[];
  /**
   * The first entry is the one shown expanded at each opening, so the order matters.
   */
  questions: readonly AccordionItemData[];
}

/**
 * The rate is also written out in the second question of the withdraw sheet; change both together.
 */
const PROCESSING_FEE_ANSWER =
  'The processing fee covers the administrative costs of processing your VD Fundara withdrawal and paying it out to your bank account. Verandel keeps it minimal: it starts from 2.5% of the amount you withdraw.';

/**
 * Names and heights are checked literally by the screen's tests. The optional chaining in each
 * value function is what lets a sheet render before a plan is chosen.
 */
export const explanationSheets: Readonly<Record<ExplanationSheetKey, ExplanationSheetContent>> = {
  withdraw: {
    name: 'WithdrawAmountSheet',
    height: '75%',
    title: 'Loan Amount Breakup',
    figures: [
      { label: 'Withdrawal amount', value: (plan) => plan?.loanAmount },
      { label: 'Processing fee (Inc. GST)', value: (plan) => plan?.processingFee },
      { label: 'Total loan amount', value: (plan) => plan?.loanDisbursalAmount },
    ],
    questions: [
      { title: 'What is processing fee ?', content: PROCESSING_FEE_ANSWER, normalText: true },
      {
        title: 'Why is there a processing fee ?',
        content:
          'Every withdrawal has to be processed and paid out, and that has administrative costs. The processing fee covers them for VD Fundara; Verandel keeps it minimal, starting from 2.5% of the amount withdrawn.',
        normalText: true,
      },
    ],
  },
  interest: {
    name: 'TotalInterestSheet',
    height: '65%',
    title: 'Total Interest Details',
    figures: [{ label: 'Total interest', value: (plan) => plan?.totalInterest }],
    questions: [
      {
        title: 'How do I calculate interest amount ?',
        content:
          'Interest is charged by the reducing-balance method: each month it is worked out on the principal that is still to be repaid. As you repay the amount you withdrew, the remaining principal declines, and so does the interest charged on it.',
        normalText: true,
      },
    ],
  },
  emi: {
    name: 'TotalEmiSheet',
    height: '60%',
    title: 'Total EMIs',
    figures: [{ label: 'Total EMIs to be paid', value: (plan) => plan?.totalEmiAmount }],
    questions: [
      {
        title: 'What is Total EMI ?',
        content:
          'Total EMI is the sum of all the equated monthly instalments you pay over the whole tenure. Each EMI is a fixed monthly amount that repays part of the amount you withdrew together with the interest accrued on it.',
        normalText: true,
      },
    ],
  },
};
