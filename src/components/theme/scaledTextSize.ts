import { normalize } from '../../utils/format/normalize';
import { MIN_TEXT_SIZE } from './theme';

/**
 * A text size scaled to the window as `normalize` scales it, as the number a
 * style takes, and never under the smallest readable size: on a window 320
 * wide the scale alone made 13 into 8 and 17 into 11.
 */
export const scaledTextSize = (size: number): number =>
  Math.max(MIN_TEXT_SIZE, parseFloat(normalize(size)));
