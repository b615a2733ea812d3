import { getOrdinalSuffix } from '../../../utils/format/getOrdinalSuffix';

/** "1st EMI Due Date" for the first entry: the place in the list, counted from 1. */
export function emiHeading(index: number): string {
  const position = index + 1;
  return `${position}${getOrdinalSuffix(position)} EMI Due Date`;
}
