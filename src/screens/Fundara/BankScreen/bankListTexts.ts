/** What the list says when it could not be read, or is slow to come, and what the user can do. */
export const bankListTexts = {
  failed: 'We could not load your bank accounts. Please check your connection and try again.',
  slow: 'Your bank accounts are taking longer than usual to load.',
  tryAgain: 'Try again',
} as const;

/** How long a read may take before the list says it is slow and offers to read again. */
export const SLOW_LIST_MS = 8000;
