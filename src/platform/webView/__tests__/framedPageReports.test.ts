/*
 * Checks the two ways of learning where a framed page stands: the messages it posts, and its
 * location read directly where the browser allows that. Plain objects play the events, windows and
 * frames, so no real frame is needed. A message is expected to count only if it comes from the
 * frame's own window, and an address in it only if it belongs to the origin that sent it; whatever
 * cannot be used comes back as ignored or undefined instead of throwing.
 */
import { readFramedPageMessage, readSameOriginAddress } from '../framedPageReports';

/**
 * The rows that should count pass this very object both as the event's source and as the frame's
 * window.
 */
const frameWindow = { name: 'the framed page' };
const LENDER = 'http://localhost:8088';
/**
 * The same port but another host name, so to a browser this is a different origin from the
 * lender's, even though both names usually reach the same machine.
 */
const MAKER = 'http://127.0.0.1:8088';

describe('what the framed page posts', () => {
  // The return page's address appears with several senders: it counts when its own origin posts it
  // and is ignored when the lender's does. The look-alike host begins with the same characters as
  // the real one, so origins have to match as a whole. The origin "null" is the text browsers give
  // for a page with an opaque origin.
  test.each([
    [
      'its own address',
      { source: frameWindow, origin: LENDER, data: { href: `${LENDER}/lender/mandate?token=t` } },
      { kind: 'address', url: `${LENDER}/lender/mandate?token=t` },
    ],
    [
      'the return page, from the return page',
      {
        source: frameWindow,
        origin: MAKER,
        data: { href: `${MAKER}/fundara?page=loan-withdrawl` },
      },
      { kind: 'address', url: `${MAKER}/fundara?page=loan-withdrawl` },
    ],
    [
      "a lender's claim to stand on the return page",
      {
        source: frameWindow,
        origin: LENDER,
        data: { href: `${MAKER}/fundara?page=loan-withdrawl` },
      },
      { kind: 'ignored' },
    ],
    [
      'a claim from a look-alike host',
      {
        source: frameWindow,
        origin: 'http://127.0.0.1.evil.example:8088',
        data: { href: `${MAKER}/fundara?page=loan-withdrawl` },
      },
      { kind: 'ignored' },
    ],
    [
      'an address from another window',
      { source: { name: 'another' }, origin: MAKER, data: { href: `${MAKER}/fundara?page=x` } },
      { kind: 'ignored' },
    ],
    [
      'a framed page with no origin of its own',
      { source: frameWindow, origin: 'null', data: { href: `${MAKER}/fundara?page=x` } },
      { kind: 'ignored' },
    ],
    [
      'a script address',
      { source: frameWindow, origin: LENDER, data: { href: 'javascript:alert(1)' } },
      { kind: 'ignored' },
    ],
    [
      'a text',
      { source: frameWindow, origin: LENDER, data: 'ready' },
      { kind: 'text', data: 'ready' },
    ],
    [
      'a record without an address',
      { source: frameWindow, origin: LENDER, data: { step: 2 } },
      { kind: 'ignored' },
    ],
    ['nothing', { source: frameWindow, origin: LENDER, data: null }, { kind: 'ignored' }],
  ])('%s', (_what, event, report) => {
    expect(readFramedPageMessage(event, frameWindow)).toEqual(report);
  });

  test('without a frame nothing counts', () => {
    // Source and frame are both null here, so comparing the two alone would find them equal; a
    // missing frame has to be ruled out separately.
    expect(readFramedPageMessage({ source: null, origin: MAKER, data: 'x' }, null)).toEqual({
      kind: 'ignored',
    });
  });
});

describe("the frame's own address", () => {
  test('read on this origin', () => {
    const frame = { contentWindow: { location: { href: `${MAKER}/fundara?page=loan-withdrawl` } } };
    expect(readSameOriginAddress(frame)).toBe(`${MAKER}/fundara?page=loan-withdrawl`);
  });

  test('across origins the browser refuses, and nothing is read', () => {
    // Reading href throws, as it does in a browser when the frame shows another origin, so the
    // reader has to catch the error itself.
    const location = {
      get href(): string {
        throw new DOMException('Blocked a frame with origin', 'SecurityError');
      },
    };
    expect(readSameOriginAddress({ contentWindow: { location } })).toBeUndefined();
  });

  test.each([
    ['the blank page a frame starts on', { contentWindow: { location: { href: 'about:blank' } } }],
    ['a frame without a window', { contentWindow: null }],
    ['no frame', null],
  ])('%s gives nothing', (_what, frame) => {
    // The blank page can be read without an error, yet its address tells nothing about the page
    // being loaded, so it counts as no address.
    expect(readSameOriginAddress(frame)).toBeUndefined();
  });
});
