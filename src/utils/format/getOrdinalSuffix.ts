/** English ordinal suffix: 1 "st", 2 "nd", 3 "rd", 11 to 13 "th", 21 "st". */
export function getOrdinalSuffix(number: number): 'st' | 'nd' | 'rd' | 'th' {
  const byTen = number % 10;
  const byHundred = number % 100;
  if (byTen === 1 && byHundred !== 11) return 'st';
  if (byTen === 2 && byHundred !== 12) return 'nd';
  if (byTen === 3 && byHundred !== 13) return 'rd';
  return 'th';
}
