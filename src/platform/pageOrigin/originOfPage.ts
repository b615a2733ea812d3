/** The page's origin when it was served over http(s); a file or sandboxed frame ("null") has none. */
export function originOfPage(location: { readonly href: string } | undefined): string | undefined {
  if (!location) return undefined;
  try {
    const url = new URL(location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
