/**
 * Keeps the agreement screen's wording in one object, typed as read-only literals by the const
 * assertion.
 */
export const agreementTexts = {
  title: 'Sign Agreement With Lending Partner',
  scrollStrip: 'Please scroll until the end to confirm the loan agreement.',
  fileName: 'VD Fundara Agreement.pdf',
  download: 'Download',
  documentLabel: 'Loan agreement',
  notLoaded: 'The agreement could not be loaded.',
  tryAgain: 'Try again',
} as const;
