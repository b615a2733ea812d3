/** The key-facts card's own words. */
export const keyFactsTexts = {
  title: 'Key facts',
  withdrawalAmount: 'Withdrawal amount',
  processingFee: 'Processing fee',
  /** Under "Processing fee": the tax is in the figure. */
  feeIncludesTax: 'Incl. GST',
  insurancePremium: 'Insurance Premium',
  amountCredited: 'Amount credited',
  /** Under "Amount credited" while the insurance is not chosen yet. */
  lessAnyPremium: 'Less any insurance premium',
  monthlyPayment: 'Monthly payment',
  firstPayback: 'First payback',
  interestRate: 'Interest rate',
  apr: 'APR',
  totalToRepay: 'Total to repay',
  notLoaded: 'The key facts could not be loaded.',
  tryAgain: 'Try again',
  /** What a screen reader says for the card's Try again, apart from the document's. */
  tryAgainLabel: 'Try again to load the key facts',
} as const;
