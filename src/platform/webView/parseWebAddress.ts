/** An absolute http(s) address, read into the parts that decide where it leads. */
export interface WebAddress {
  scheme: 'http' | 'https';
  /** Lower case; the one IPv6 literal taken, "[::1]", keeps its brackets. */
  host: string;
  /** Empty for the scheme's default port, else the number without leading zeros. */
  port: string;
  /** The path as written, from its "/" up to "?" or "#"; "/" when there is none. */
  path: string;
  /** `scheme://host[:port]`, as a browser writes an origin. */
  origin: string;
}

const DEFAULT_PORT = { http: '80', https: '443' } as const;

// Controls, blanks and backslashes are dropped or turned into "/" by browsers before they read an address.
const BLURRING_CHARACTERS = /[\u0000-\u0020\u007f\\]/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\//;
const HOST_NAME = /^[a-z0-9._-]+$/;
const DOTTED_QUAD = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
// A browser reads a host whose last label is a number as an IPv4 address in any of several spellings.
const NUMERIC_LABEL = /^(\d+|0x[0-9a-f]*)$/;
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

function readHost(text: string): string | null {
  const host = text.toLowerCase();
  if (host === '[::1]') return host;
  if (!HOST_NAME.test(host)) return null;
  const labels = host.split('.');
  const last =
    labels[labels.length - 1] === '' ? labels[labels.length - 2] : labels[labels.length - 1];
  if (last !== undefined && NUMERIC_LABEL.test(last) && !DOTTED_QUAD.test(host)) return null;
  return host;
}

function readPort(text: string | undefined, scheme: WebAddress['scheme']): string | null {
  if (text === undefined || text === '') return '';
  if (!/^\d+$/.test(text)) return null;
  const port = Number(text);
  if (port > 65535) return null;
  return String(port) === DEFAULT_PORT[scheme] ? '' : String(port);
}

/**
 * Reads an absolute http(s) address strictly, or answers null. Whatever a
 * browser would read in more than one way is refused rather than guessed at:
 * controls, blanks or backslashes anywhere, credentials, a host with percent
 * signs, non-ASCII or a number in another spelling than a.b.c.d, IPv6 hosts
 * other than loopback, and "." or ".." path segments. So a decision taken on
 * the parts is never looser than the browser's own reading of the address.
 */
export function parseWebAddress(address: unknown): WebAddress | null {
  if (typeof address !== 'string' || BLURRING_CHARACTERS.test(address)) return null;
  const schemeMatch = SCHEME.exec(address);
  const scheme = schemeMatch?.[1].toLowerCase();
  if (!schemeMatch || (scheme !== 'http' && scheme !== 'https')) return null;

  const rest = address.slice(schemeMatch[0].length);
  const authorityEnd = rest.search(/[/?#]/);
  const authority = authorityEnd < 0 ? rest : rest.slice(0, authorityEnd);
  const tail = authorityEnd < 0 ? '' : rest.slice(authorityEnd);
  if (authority.includes('@')) return null;

  const bracketed = authority.startsWith('[');
  const hostEnd = bracketed ? authority.indexOf(']') + 1 : authority.indexOf(':');
  if (bracketed && hostEnd === 0) return null;
  const hostText = hostEnd < 0 ? authority : authority.slice(0, hostEnd);
  const afterHost = hostEnd < 0 ? '' : authority.slice(hostEnd);
  if (afterHost !== '' && !afterHost.startsWith(':')) return null;

  const host = readHost(hostText);
  const port = readPort(afterHost.slice(1), scheme);
  if (host === null || port === null) return null;

  const pathEnd = tail.search(/[?#]/);
  const pathText = tail.startsWith('/') ? (pathEnd < 0 ? tail : tail.slice(0, pathEnd)) : '';
  if (pathText.split('/').some((segment) => DOT_SEGMENT.test(segment))) return null;

  return {
    scheme,
    host,
    port,
    path: pathText === '' ? '/' : pathText,
    origin: `${scheme}://${host}${port === '' ? '' : `:${port}`}`,
  };
}
