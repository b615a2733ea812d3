import { scaledTextSize } from '../../../components/theme/scaledTextSize';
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

/** A text size scaled to the window, as the number a style takes; 12 at the least. */
export const textSize = scaledTextSize;
