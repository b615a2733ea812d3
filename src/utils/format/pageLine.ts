/**
 * "Page n of m" under the document, once its page count is known. The page
 * stays empty until the viewer first reports a change.
 */
export function pageLine(currentPage: number | null, pageCount: number | null): string | null {
  if (pageCount === null) return null;
  return `Page ${currentPage ?? ''} of ${pageCount}`;
}
