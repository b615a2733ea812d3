import { parseWebAddress } from './parseWebAddress';

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Whether the web view may open an address: https anywhere, plain http only on
 * the developer's own machine. Script, data, file, intent and every other kind
 * of address are refused, and so is whatever `parseWebAddress` cannot read
 * plainly.
 */
export function isOpenableWebAddress(address: unknown): boolean {
  const parsed = parseWebAddress(address);
  if (!parsed) return false;
  return parsed.scheme === 'https' || LOOPBACK_HOST.test(parsed.host);
}

/** The scheme of a refused address, for a diagnostic line that must not carry the address itself. */
export function schemeOf(address: unknown): string {
  if (typeof address !== 'string') return 'no';
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim())?.[1];
  return scheme ? scheme.toLowerCase() : 'no';
}
