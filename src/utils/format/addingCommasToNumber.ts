/** Indian grouping of a whole number's digits: the last three, then pairs (12,34,567). */
function groupIndian(digits: string): string {
  const last = digits.slice(-3);
  const rest = digits.slice(0, -3);
  if (rest === '') return last;
  const pairs = rest.match(/\d{1,2}(?=(\d{2})*$)/g) ?? [];
  return `${pairs.join(',')},${last}`;
}

/**
 * Groups the whole-number part of a numeric text the Indian way and keeps any
 * fractional tail as written. Absent, empty or zero gives "0"; a text that does
 * not start with a digit (after an optional "-") gives "NaN".
 */
export function addingCommasToNumber(value: string | number | null | undefined): string {
  if (value == null || value === '' || Number(value) === 0) return '0';
  let text = String(value);
  const negative = text.startsWith('-');
  if (negative) text = text.slice(1);
  const dot = text.indexOf('.', 1);
  const tail = dot === -1 ? '' : text.slice(dot);
  const whole = /^\d+/.exec(text)?.[0];
  if (whole === undefined) return 'NaN';
  const grouped = groupIndian(whole.replace(/^0+(?=\d)/, ''));
  return `${negative ? '-' : ''}${grouped}${tail}`;
}
