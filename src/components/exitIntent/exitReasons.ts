import type { ExitFeedbackRequest } from '../../api/records';

export const OTHER_REASON = 'Others (Please specify)';

export const EXIT_REASONS = [
  'Need higher loan amount',
  'Unable to proceed further, facing an issue',
  'Need telephonic assistance',
  'Interest rate is high',
  'Processing fees is high',
  OTHER_REASON,
] as const;

export type ExitReason = (typeof EXIT_REASONS)[number];

export const OTHER_REASON_MAX_LENGTH = 50;

/** Removes a chosen reason, or appends it: the list keeps the order of choosing. */
export const toggleReason = (selected: readonly ExitReason[], reason: ExitReason): ExitReason[] =>
  selected.includes(reason) ? selected.filter((r) => r !== reason) : [...selected, reason];

/** The typed text goes along even when "Others" was deselected; "Others" itself is no reason. */
export const buildExitFeedback = (
  selected: readonly ExitReason[],
  text: string,
): ExitFeedbackRequest => ({
  text,
  selectedText: selected.filter((r) => r !== OTHER_REASON),
});
