import { colors } from '../../../components/theme/theme';

export const PAID = 'Paid';

export interface EmiStatusFace {
  text: 'Successful' | 'Pending';
  color: string;
}

/** Exactly "Paid" is paid; any other spelling, "paid" included, is still pending. */
export const isPaid = (status: unknown): boolean => status === PAID;

// Green text on the dark cards: the buttons' green is too dark under text there.
export function emiStatus(status: unknown): EmiStatusFace {
  return isPaid(status)
    ? { text: 'Successful', color: colors.primaryBright }
    : { text: 'Pending', color: colors.amber };
}
