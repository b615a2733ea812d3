import { normalize } from '../../../utils/format/normalize';
import { colors } from '../../../components/theme/theme';

export const landingColors = {
  page: colors.black,
  panel: colors.surface,
  green: colors.primary,
  brightGreen: colors.primaryBright,
  text: colors.white,
  dimText: colors.textDim,
  cardBorder: colors.border,
} as const;

/** A text size scaled to the window, as the number a style takes. */
export const textSize = (size: number): number => parseFloat(normalize(size));
