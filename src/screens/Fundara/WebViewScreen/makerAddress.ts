import { parseWebAddress } from '../../../platform/webView/parseWebAddress';

const RETURN_PATH = '/fundara';

/**
 * Whether an address is on the maker's own web host: the same scheme, host and
 * port as the configured one, read from the parsed address. Text that merely
 * names the host (in a query, a path, a longer host name or credentials)
 * does not count.
 */
export function isOnMakerHost(address: string, makerWebHost: string): boolean {
  const page = parseWebAddress(address);
  const maker = parseWebAddress(makerWebHost);
  return page !== null && maker !== null && page.origin === maker.origin;
}

/** The mandate's return page: on the maker's host, at "/fundara" or under "/fundara/". */
export function isMakerReturnPage(address: string, makerWebHost: string): boolean {
  const page = parseWebAddress(address);
  if (!page || !isOnMakerHost(address, makerWebHost)) return false;
  return page.path === RETURN_PATH || page.path.startsWith(`${RETURN_PATH}/`);
}
