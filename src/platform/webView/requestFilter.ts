import { isOpenableWebAddress, schemeOf } from './isOpenableWebAddress';

/** Blank frames that pages build for themselves; they load nothing from anywhere. */
const BLANK_FRAMES = new Set(['about:blank', 'about:srcdoc']);

/**
 * The phone web view's load-request hook: whether a request may load. Frames
 * inside a page may also be blank; everything else follows the address rule,
 * and a refusal is told by scheme only.
 */
export function createRequestFilter(onRefused: (scheme: string) => void) {
  return ({ url, isTopFrame }: { url: string; isTopFrame?: boolean }): boolean => {
    if (isOpenableWebAddress(url)) return true;
    if (isTopFrame === false && BLANK_FRAMES.has(url)) return true;
    onRefused(schemeOf(url));
    return false;
  };
}
