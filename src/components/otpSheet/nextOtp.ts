import { OTP_LENGTH } from './otpSheetTexts';

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** What the change put in: the new text without the part it shares with the old at either end. */
function insertedPart(previous: string, next: string): string {
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) {
    start += 1;
  }
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end += 1;
  }
  return next.slice(start, next.length - end);
}

/**
 * The OTP after a change of the entry: its digits, six at most. A code pasted
 * or filled in whole (autofill, a message's text) over digits already typed
 * replaces them, instead of being cut off behind them.
 */
export function nextOtp(previous: string, next: string): string {
  const digits = digitsOf(next);
  if (digits.length <= OTP_LENGTH) return digits;
  const inserted = digitsOf(insertedPart(previous, next));
  return (inserted.length >= OTP_LENGTH ? inserted : digits).slice(0, OTP_LENGTH);
}
