import type { BankAccount, PlanRecord, WithdrawInfo } from '../../../api/records';
import { addCommaToCurrency } from '../../../utils/format/addCommaToCurrency';
import { maskAccountNumber } from '../BankScreen/maskAccountNumber';
import { keyFactsTexts as texts } from './keyFactsTexts';

export interface KeyFactRow {
  /** Names the row for tests and journeys. */
  id: string;
  label: string;
  value: string;
  /** Lines under the label. */
  notes?: string[];
}

export interface KeyFactsSource {
  /** The plan saved in this application. */
  plan: PlanRecord;
  /** The scheme answer's first payback date, as received. */
  firstPayback: string | undefined;
  /** The withdrawal terms of this plan, where held. */
  terms: WithdrawInfo | null;
  /** The account the money goes to, where the module can tell. */
  account: BankAccount | null;
  /** The lender's code, in capitals. */
  lender: string;
}

/** Lenders whose terms' APR is not shown. */
const NO_APR = ['LIQUILOANS'];

const figure = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const paise = (value: number) => Math.round(value * 100) / 100;
const yearly = (rate: number) => `${rate}% per annum`;

/**
 * The loan's cost, as the backend gave it, in the order a borrower reads it.
 * A figure the module does not hold is left out, never guessed.
 */
export function keyFactRows({
  plan,
  firstPayback,
  terms,
  account,
  lender,
}: KeyFactsSource): KeyFactRow[] {
  const rows: KeyFactRow[] = [];
  const add = (row: KeyFactRow | false) => {
    if (row) rows.push(row);
  };
  const premium =
    terms && figure(terms.insuranceAmount) && terms.insuranceAmount > 0 ? terms.insuranceAmount : 0;
  const accountLine = account
    ? [account.bankName, maskAccountNumber(account.bankAccNumber)].filter(Boolean).join(' ')
    : '';

  add(
    figure(plan.loanAmount) && {
      id: 'withdrawal-amount',
      label: texts.withdrawalAmount,
      value: addCommaToCurrency(plan.loanAmount),
    },
  );
  add(
    figure(plan.processingFee) && {
      id: 'processing-fee',
      label: texts.processingFee,
      value: addCommaToCurrency(plan.processingFee),
      notes: [texts.feeIncludesTax],
    },
  );
  add(
    premium > 0 && {
      id: 'insurance-premium',
      label: texts.insurancePremium,
      value: addCommaToCurrency(premium),
    },
  );
  // Until this plan's terms are read, the insurance is not chosen: its premium may still come off.
  const creditedNotes = [accountLine, terms ? '' : texts.lessAnyPremium].filter(Boolean);
  add(
    figure(plan.loanAmount) && {
      id: 'amount-credited',
      label: texts.amountCredited,
      // The fee is lent on top; the premium comes off what is paid out.
      value: addCommaToCurrency(paise(plan.loanAmount - premium)),
      ...(creditedNotes.length > 0 ? { notes: creditedNotes } : {}),
    },
  );
  add(
    figure(plan.emiInfo?.emiAmount) &&
      figure(plan.tenure) && {
        id: 'monthly-payment',
        label: texts.monthlyPayment,
        // As on the plan rows, but the count stays with its months on a narrow phone.
        value: `${addCommaToCurrency(plan.emiInfo.emiAmount)} x\u00A0${plan.tenure}\u00A0months`,
      },
  );
  add(
    typeof firstPayback === 'string' &&
      firstPayback.trim() !== '' && {
        id: 'first-payback',
        label: texts.firstPayback,
        value: firstPayback,
      },
  );
  add(
    figure(plan.emiInfo?.roi) && {
      id: 'interest-rate',
      label: texts.interestRate,
      value: yearly(plan.emiInfo.roi),
    },
  );
  add(
    !!terms &&
      figure(terms.apr) &&
      terms.apr !== 0 &&
      !NO_APR.includes(lender) && {
        id: 'apr',
        label: texts.apr,
        value: yearly(terms.apr),
      },
  );
  add(
    figure(plan.totalEmiAmount) && {
      id: 'total-to-repay',
      label: texts.totalToRepay,
      value: addCommaToCurrency(plan.totalEmiAmount),
    },
  );
  return rows;
}
