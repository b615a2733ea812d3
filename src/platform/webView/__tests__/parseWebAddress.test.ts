import * as fc from 'fast-check';
import { URL as WhatwgUrl } from 'node:url';

import { parseWebAddress } from '../parseWebAddress';

describe('parseWebAddress', () => {
  test.each([
    ['https://www.verandel.example', 'https', 'www.verandel.example', '', '/'],
    [
      'HTTPS://WWW.Verandel.Example:443/fundara?page=x',
      'https',
      'www.verandel.example',
      '',
      '/fundara',
    ],
    ['http://127.0.0.1:8088/fundara/?page=x#y', 'http', '127.0.0.1', '8088', '/fundara/'],
    ['http://localhost:08088?x=/fundara', 'http', 'localhost', '8088', '/'],
    ['http://[::1]:3000/a#b', 'http', '[::1]', '3000', '/a'],
    ['https://a.example:/p', 'https', 'a.example', '', '/p'],
    ['http://a.example:80/', 'http', 'a.example', '', '/'],
  ])('%s → %s, %s, port "%s", %s', (address, scheme, host, port, path) => {
    expect(parseWebAddress(address)).toMatchObject({ scheme, host, port, path });
  });

  test.each([
    ['not text', 42],
    ['no scheme', 'www.verandel.example/fundara'],
    ['scheme-relative', '//www.verandel.example/'],
    ['one slash', 'https:/www.verandel.example/'],
    ['three slashes', 'https:///www.verandel.example/'],
    ['another scheme', 'ftp://www.verandel.example/'],
    ['script', 'javascript://www.verandel.example/%0aalert(1)'],
    ['credentials', 'https://user:pass@www.verandel.example/'],
    ['an @ after the host', 'https://www.verandel.example@evil.example/'],
    ['a blank', 'https://www.verandel.example /'],
    ['a tab', 'https://www.verandel.ex\tample/'],
    ['a newline', 'https://www.verandel.example/\nfundara'],
    ['a backslash', 'https://evil.example\\www.verandel.example/'],
    ['a percent sign in the host', 'https://www%2everandel.example/'],
    ['non-ASCII in the host', 'https://www.verandel.exämple/'],
    ['a number in another spelling', 'http://0x7f.1/'],
    ['a short number', 'http://127.1/'],
    ['a number with leading zeros', 'http://127.000.0.1/'],
    ['a whole number', 'http://2130706433/'],
    ['an IPv6 host other than loopback', 'http://[::ffff:7f00:1]/'],
    ['an open bracket', 'http://[::1/'],
    ['no host', 'https://:443/'],
    ['a port that is no number', 'https://a.example:44x/'],
    ['a port too large', 'https://a.example:65536/'],
    ['a dot segment', 'https://a.example/fundara/../x'],
    ['an encoded dot segment', 'https://a.example/fundara/%2E%2e/x'],
    ['a single dot segment', 'https://a.example/./fundara'],
  ])('refuses %s', (_what, address) => {
    expect(parseWebAddress(address)).toBeNull();
  });

  test('wherever it reads an address, a browser reads the same scheme, host, port and path', () => {
    const piece = fc.constantFrom(
      'http://',
      'https://',
      'HtTp://',
      'a.example',
      'B.Example',
      '127.0.0.1',
      '[::1]',
      'localhost',
      ':',
      ':80',
      ':443',
      ':0088',
      '/',
      '/fundara',
      '?',
      '#',
      '@',
      '%41',
      '.',
      '..',
      '-',
      '_',
      'x',
      '9',
    );
    fc.assert(
      fc.property(fc.array(piece, { minLength: 1, maxLength: 9 }), (parts) => {
        const address = parts.join('');
        const parsed = parseWebAddress(address);
        if (!parsed) return;
        const url = new WhatwgUrl(address);
        expect(url.protocol).toBe(`${parsed.scheme}:`);
        expect(url.hostname).toBe(parsed.host);
        expect(url.port).toBe(parsed.port);
        expect(url.origin).toBe(parsed.origin);
        expect(url.pathname).toBe(parsed.path);
      }),
      { numRuns: 5000 },
    );
  });
});
