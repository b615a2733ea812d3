const decodeValue = (piece: string): string => {
  try {
    return decodeURIComponent(piece);
  } catch {
    // A stray "%" is kept as it came rather than failing the whole address.
    return piece;
  }
};

/**
 * The return page's query as the maker writes it: the text after the first
 * "?", split at "&", each part split at "="; the key is taken as written, the
 * second piece percent-decoded, any further piece dropped. Decoding comes after
 * the split, so an encoded "&" or "=" stays inside its value. A key given twice
 * keeps its last value; a key without "=" has an empty value. The fragment is
 * cut off first: it is no part of the query, and a page could put a "?page="
 * there that the maker never wrote.
 */
export function parseReturnQuery(address: string): ReadonlyMap<string, string> {
  const query = new Map<string, string>();
  const hash = address.indexOf('#');
  const beforeFragment = hash < 0 ? address : address.slice(0, hash);
  const start = beforeFragment.indexOf('?');
  if (start < 0) return query;
  for (const part of beforeFragment.slice(start + 1).split('&')) {
    const [key, value] = part.split('=');
    query.set(key, value === undefined ? '' : decodeValue(value));
  }
  return query;
}
