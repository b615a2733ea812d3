import * as fc from 'fast-check';
import { URL as WhatwgUrl } from 'node:url';

import { isMakerReturnPage, isOnMakerHost } from '../makerAddress';

const MAKER = 'https://www.verandel.example';

/** Addresses that name the maker's host and "/fundara" somewhere but lead elsewhere. */
const HOSTILE: readonly string[] = [
  // The text in a lender's query, path or fragment.
  'https://lender.example/pay?next=https://www.verandel.example/fundara?page=loan-withdrawl',
  'https://lender.example/pay?page=loan-withdrawl&back=www.verandel.example/fundara',
  'https://lender.example/https://www.verandel.example/fundara?page=loan-withdrawl',
  'https://lender.example/www.verandel.example/fundara',
  'https://lender.example/#https://www.verandel.example/fundara?page=loan-withdrawl',
  'https://lender.example?www.verandel.example/fundara',
  'https://lender.example#www.verandel.example/fundara',
  'http://localhost:8088/lender/mandate?token=t&returnUrl=https://www.verandel.example/fundara',
  // Look-alike hosts.
  'https://www.verandel.example.evil.example/fundara?page=loan-withdrawl',
  'https://www.verandel.example.evil.example:443/fundara/',
  'https://www.verandel.examplex/fundara',
  'https://wwwxverandel.example/fundara',
  'https://evil-www.verandel.example.com/fundara',
  'https://www.verandel.example%2eevil.example/fundara',
  'https://www.verandel.example./fundara',
  'https://xn--www-verandel-example.evil/fundara',
  // Credentials that spell the maker.
  'https://www.verandel.example@evil.example/fundara?page=loan-withdrawl',
  'https://www.verandel.example:443@evil.example/fundara',
  'https://maker:www.verandel.example@evil.example/fundara',
  'https://evil@www.verandel.example/fundara?page=loan-withdrawl',
  // The maker's host on another scheme or port.
  'http://www.verandel.example/fundara?page=loan-withdrawl',
  'https://www.verandel.example:8443/fundara?page=loan-withdrawl',
  // Other paths on the maker's own host.
  'https://www.verandel.example/fundaraX?page=loan-withdrawl',
  'https://www.verandel.example/fundara-evil',
  'https://www.verandel.example/FUNDARA?page=loan-withdrawl',
  'https://www.verandel.example/lender/fundara?page=loan-withdrawl',
  'https://www.verandel.example/%66undara?page=loan-withdrawl',
  'https://www.verandel.example/fundara%2F..%2Flender',
  'https://www.verandel.example/fundara/../lender?page=loan-withdrawl',
  'https://www.verandel.example/fundara/%2e%2e/lender',
  // Not web addresses, or written so that browsers read them another way.
  "javascript:alert('https://www.verandel.example/fundara')",
  'data:text/html,https://www.verandel.example/fundara?page=loan-withdrawl',
  'file:///www.verandel.example/fundara',
  'intent://www.verandel.example/fundara#Intent;scheme=https;end',
  '//www.verandel.example/fundara?page=loan-withdrawl',
  'www.verandel.example/fundara?page=loan-withdrawl',
  'https:/www.verandel.example/fundara',
  'https:///www.verandel.example/fundara',
  'https:\\\\evil.example\\www.verandel.example/fundara',
  'https://evil.example\\@www.verandel.example/fundara',
  '',
];

/** The maker's return page, written in the ways a browser or a server may write it. */
const GENUINE: readonly string[] = [
  'https://www.verandel.example/fundara',
  'https://www.verandel.example/fundara?page=loan-withdrawl',
  'https://www.verandel.example/fundara?page=create-mandate&ref=77',
  'https://WWW.Verandel.EXAMPLE/fundara?page=loan-withdrawl',
  'HTTPS://www.verandel.example/fundara?page=loan-withdrawl',
  'https://www.verandel.example:443/fundara?page=loan-withdrawl',
  'https://www.verandel.example/fundara/',
  'https://www.verandel.example/fundara/return?page=loan-withdrawl',
  'https://www.verandel.example/fundara#done',
  'https://www.verandel.example/fundara?page=loan-withdrawl#top',
  'https://www.verandel.example/fundara?next=https://evil.example/fundara',
];

describe('the return page is the maker\'s own "/fundara", compared by parsed address', () => {
  test.each(HOSTILE)('not the return page: %s', (address) => {
    expect(isMakerReturnPage(address, MAKER)).toBe(false);
  });

  test.each(GENUINE)('the return page: %s', (address) => {
    expect(isMakerReturnPage(address, MAKER)).toBe(true);
  });

  test.each([
    ['http://127.0.0.1:8088/fundara?page=loan-withdrawl', true],
    ['http://127.0.0.1:8088/fundara/?page=create-mandate', true],
    ['http://127.0.0.1:9000/fundara?page=loan-withdrawl', false],
    ['http://localhost:8088/fundara?page=loan-withdrawl', false],
    ['http://127.0.0.1.evil.example:8088/fundara?page=loan-withdrawl', false],
    ['http://localhost:8088/lender/mandate?t=1&returnUrl=http://127.0.0.1:8088/fundara', false],
    ['http://127.0.0.1:8088@localhost:8088/fundara', false],
    ['http://127.1:8088/fundara?page=loan-withdrawl', false],
  ])('the sandbox on loopback: %s → %s', (address, expected) => {
    expect(isMakerReturnPage(address, 'http://127.0.0.1:8088')).toBe(expected);
  });

  test('a malformed maker setting matches nothing', () => {
    expect(isMakerReturnPage('https://www.verandel.example/fundara', 'not a host')).toBe(false);
    expect(isOnMakerHost('https://www.verandel.example/fundara', '')).toBe(false);
  });
});

describe('the in-progress overlay follows the same parsed host', () => {
  const onMakerHostElsewhere = [
    'https://www.verandel.example/',
    'https://www.verandel.example/terms-and-condition',
    'https://www.verandel.example/fundaraX',
    'https://www.verandel.example:443/check-credit-score?x=1',
  ];

  test.each([...GENUINE, ...onMakerHostElsewhere])('on the maker host: %s', (address) => {
    expect(isOnMakerHost(address, MAKER)).toBe(true);
  });

  // Every hostile address that is not on the maker's own origin shows no overlay.
  test.each(HOSTILE.filter((a) => !a.startsWith('https://www.verandel.example/')))(
    'not on the maker host: %s',
    (address) => {
      expect(isOnMakerHost(address, MAKER)).toBe(false);
    },
  );
});

describe('properties', () => {
  const readByBrowser = (address: string) => {
    try {
      return new WhatwgUrl(address);
    } catch {
      return null;
    }
  };
  const browserSaysReturnPage = (address: string): boolean => {
    const url = readByBrowser(address);
    return (
      url !== null &&
      url.origin === MAKER &&
      (url.pathname === '/fundara' || url.pathname.startsWith('/fundara/'))
    );
  };

  // Addresses built like the maker's, mostly plain, with the pieces parsers trip over in every part.
  const mostly = <T>(plain: readonly T[], tricky: readonly T[]) =>
    fc.oneof(
      { arbitrary: fc.constantFrom(...plain), weight: 3 },
      { arbitrary: fc.constantFrom(...tricky), weight: 1 },
    );
  const scheme = mostly(['https://', 'HTTPS://'], ['http://', 'https:/', 'https:///', '//']);
  const authority = mostly(
    ['www.verandel.example', 'WWW.Verandel.Example', 'www.verandel.example:443'],
    [
      'www.verandel.example:0443',
      'www.verandel.example:8443',
      'www.verandel.example.',
      'www.verandel.example.evil.example',
      'www.verandel.example@evil.example',
      'evil@www.verandel.example',
      'evil.example',
      'www.verandel.example%2e',
      'www.verandel.example\\',
      'www.verandel.ex\tample',
      '[::1]',
    ],
  );
  const pathPiece = mostly(
    ['/fundara', '/', 'fundara', 'x', '?', '#', '&', '=', 'page=loan-withdrawl'],
    ['/FUNDARA', '..', '.', '%2e', '%2f', '\\', ' ', '@', ':'],
  );
  const start = mostly(['/fundara', '/fundara/', '/fundara?'], ['', '/', '?', '#']);
  const address = fc
    .tuple(scheme, authority, start, fc.array(pathPiece, { maxLength: 5 }))
    .map(([s, a, first, rest]) => `${s}${a}${first}${rest.join('')}`);

  test("whatever the parser takes for the return page, a browser's reading agrees", () => {
    fc.assert(
      fc.property(address, (candidate) => {
        if (isMakerReturnPage(candidate, MAKER)) {
          expect(browserSaysReturnPage(candidate)).toBe(true);
        }
      }),
      { numRuns: 5000 },
    );
  });

  test('whatever the parser takes for the maker host, a browser reads that origin', () => {
    fc.assert(
      fc.property(address, (candidate) => {
        if (isOnMakerHost(candidate, MAKER)) {
          expect(readByBrowser(candidate)?.origin).toBe(MAKER);
        }
      }),
      { numRuns: 5000 },
    );
  });

  test("an attacker's host never passes, wherever the maker's address is written into it", () => {
    const attacker = fc.domain().filter((host) => host.toLowerCase() !== 'www.verandel.example');
    const text = fc.stringMatching(/^[a-zA-Z0-9._~=&%/-]{0,12}$/);
    const embed = fc.constantFrom(
      (h: string, t: string) =>
        `https://${h}/${t}?r=https://www.verandel.example/fundara?page=loan-withdrawl`,
      (h: string, t: string) => `https://${h}/www.verandel.example/fundara${t}`,
      (h: string, t: string) => `https://www.verandel.example.${h}/fundara${t}`,
      (h: string, t: string) => `https://www.verandel.example@${h}/fundara${t}`,
      (h: string, t: string) => `https://www.verandel.example:443@${h}/fundara${t}`,
      (h: string, t: string) => `https://${h}#www.verandel.example/fundara${t}`,
      (h: string, t: string) => `https://${h}?www.verandel.example/fundara${t}`,
    );
    fc.assert(
      fc.property(attacker, text, embed, (host, tail, write) => {
        const candidate = write(host, tail);
        expect(isMakerReturnPage(candidate, MAKER)).toBe(false);
        expect(isOnMakerHost(candidate, MAKER)).toBe(false);
      }),
      { numRuns: 3000 },
    );
  });
});
