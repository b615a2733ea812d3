/**
 * The document's bytes, fetched past every cache and without the module's
 * cookies: the address comes from the backend and names the lender's server.
 * Only http(s) addresses are fetched.
 */
export async function fetchPdfBytes(uri: string, signal?: AbortSignal): Promise<Uint8Array> {
  const url = new URL(uri);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`documents are not fetched from ${url.protocol} addresses`);
  }
  const response = await fetch(url.href, {
    cache: 'no-store',
    credentials: 'omit',
    mode: 'cors',
    signal,
  });
  if (!response.ok) throw new Error(`the document answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
