import { normalize } from '../../../utils/format/normalize';

export const landingColors = {
  page: '#000000',
  panel: '#1A1A1A',
  green: '#56984C',
  brightGreen: '#6CC24A',
  text: '#FFFFFF',
  dimText: 'rgba(255, 255, 255, 0.6)',
  cardBorder: '#2E2E2E',
} as const;

/** A text size scaled to the window, as the number a style takes. */
export const textSize = (size: number): number => parseFloat(normalize(size));
