import { parseWebAddress } from './parseWebAddress';

/** What the web variant reads of a message event. */
export interface FramedPageMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

export type FramedPageReport =
  /** The framed page told its own address. */
  | { kind: 'address'; url: string }
  /** The framed page posted a text. */
  | { kind: 'text'; data: string }
  /** From another window, or an address the sender does not stand on. */
  | { kind: 'ignored' };

const IGNORED: FramedPageReport = { kind: 'ignored' };

/**
 * A framed page on another origin cannot be read, so it tells its address by
 * `postMessage({ href })`. Only the framed window counts, and only for an
 * address on the very origin it posts from: a lender's page cannot claim to
 * stand on the maker's return page.
 */
export function readFramedPageMessage(
  event: FramedPageMessage,
  frameWindow: unknown,
): FramedPageReport {
  if (frameWindow == null || event.source !== frameWindow) return IGNORED;
  const { data } = event;
  if (typeof data === 'string') return { kind: 'text', data };
  if (typeof data !== 'object' || data === null) return IGNORED;
  const href: unknown = (data as { href?: unknown }).href;
  if (typeof href !== 'string') return IGNORED;
  const claimed = parseWebAddress(href);
  const sender = parseWebAddress(event.origin);
  if (!claimed || !sender || claimed.origin !== sender.origin) return IGNORED;
  return { kind: 'address', url: href };
}

/** The frame's address when the page is on this window's origin; undefined across origins. */
export function readSameOriginAddress(
  frame: { contentWindow: { location: { href: string } } | null } | null,
): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && href !== 'about:blank' ? href : undefined;
  } catch {
    // Another origin's page: its address is not ours to read.
    return undefined;
  }
}
