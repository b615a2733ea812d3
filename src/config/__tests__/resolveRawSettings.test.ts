/*
 * Checks how the raw settings come together before and during loading. The first group merges
 * defaults, build values and a page origin with resolveRawSettings and loads the result; the
 * second checks how a page's location becomes that origin; the third calls the app config and
 * looks at what it puts into `extra.fundara`. Only the third group touches shared state, the
 * process environment, and it restores that after each of its tests.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../../../app.config';
import { originOfPage } from '../../platform/pageOrigin/originOfPage';
import { developmentSettings } from '../developmentSettings';
import { loadSettings, type RawSettings } from '../loadSettings';
import { PAGE_HOSTS, resolveRawSettings } from '../resolveRawSettings';

/**
 * A phone has no page, so the origin is undefined and the merge adds no hosts from it.
 */
const PHONE = undefined;
/**
 * Loads the merged values as well, so the expectations see hosts that passed the checks, and a
 * refused host shows up as a throw.
 */
const resolved = (fromBuild: RawSettings, pageOrigin: string | undefined) =>
  loadSettings(resolveRawSettings({ development: developmentSettings, fromBuild, pageOrigin }));

describe('where the hosts come from', () => {
  test.each<[string, RawSettings, string | undefined, Record<string, string>]>([
    [
      'a phone takes the development defaults',
      {},
      PHONE,
      {
        backendHost: 'http://127.0.0.1:8088',
        makerWebHost: 'http://127.0.0.1:8088',
        assetHost: 'http://127.0.0.1:8088',
        geocodingHost: 'http://127.0.0.1:8088',
      },
    ],
    [
      'web follows the page it is served from, on any port',
      {},
      'http://127.0.0.1:9000',
      {
        backendHost: 'http://127.0.0.1:9000',
        makerWebHost: 'http://127.0.0.1:9000',
        assetHost: 'http://127.0.0.1:9000',
        geocodingHost: 'http://127.0.0.1:9000',
      },
    ],
    [
      'web over https anywhere',
      {},
      'https://fundara.verandel.example',
      {
        backendHost: 'https://fundara.verandel.example',
        makerWebHost: 'https://fundara.verandel.example',
      },
    ],
    [
      'an explicit backend wins over the page; the other hosts still follow it',
      { backendHost: 'https://api.fundara.example' },
      'http://127.0.0.1:9000',
      {
        backendHost: 'https://api.fundara.example',
        makerWebHost: 'http://127.0.0.1:9000',
        assetHost: 'http://127.0.0.1:9000',
      },
    ],
    [
      'every explicit host wins over the page',
      {
        backendHost: 'https://api.fundara.example',
        makerWebHost: 'https://www.verandel.example',
        assetHost: 'https://assets.verandel.example',
        geocodingHost: 'https://maps.example',
      },
      'http://127.0.0.1:9000',
      {
        backendHost: 'https://api.fundara.example',
        makerWebHost: 'https://www.verandel.example',
        assetHost: 'https://assets.verandel.example',
        geocodingHost: 'https://maps.example',
      },
    ],
    [
      'an explicit host wins on a phone',
      { makerWebHost: 'https://www.verandel.example' },
      PHONE,
      { backendHost: 'http://127.0.0.1:8088', makerWebHost: 'https://www.verandel.example' },
    ],
    [
      'an empty build value counts as not given',
      { backendHost: '', assetHost: undefined },
      'http://127.0.0.1:9000',
      { backendHost: 'http://127.0.0.1:9000', assetHost: 'http://127.0.0.1:9000' },
    ],
  ])('%s', (_case, fromBuild, pageOrigin, expected) => {
    // `toMatchObject` compares only the hosts a case lists, so a case can leave out those it says
    // nothing about.
    expect(resolved(fromBuild, pageOrigin)).toMatchObject(expected);
  });

  // Picture addresses are built from the asset host after the merge, so they carry the page's port
  // 9000 and not the default 8088.
  test('pictures follow the asset host the page gave', () => {
    expect(resolved({}, 'http://127.0.0.1:9000').images.logoCS).toBe(
      'http://127.0.0.1:9000/fundara/images/logoCS.png',
    );
  });

  // In the second case the page itself is on https, yet the explicit http backend wins the merge
  // and is refused: the check applies to the merged value, wherever it came from.
  test.each([
    ['a page on plain http outside loopback', {}, 'http://fundara.verandel.example'],
    ['an explicit plain-http backend', { backendHost: 'http://api.example' }, 'https://a.example'],
  ])('the backend must use https outside loopback: %s', (_case, fromBuild, pageOrigin) => {
    expect(() => resolved(fromBuild, pageOrigin)).toThrow(/"backendHost" must use https/);
  });
});

describe('the page origin on web', () => {
  // Path, query and fragment are dropped while the port stays. A page without a web origin gives
  // undefined, which the merge treats like a phone, so the development hosts remain.
  test.each([
    ['http://127.0.0.1:9000/app/', 'http://127.0.0.1:9000'],
    ['https://fundara.verandel.example/app/?x=1#y', 'https://fundara.verandel.example'],
    ['http://[::1]:8088/app/', 'http://[::1]:8088'],
    ['file:///tmp/dist/index.html', undefined],
    ['about:blank', undefined],
  ])('%s gives %p', (href, origin) => {
    expect(originOfPage({ href })).toBe(origin);
  });

  test('no location gives none', () => {
    expect(originOfPage(undefined)).toBeUndefined();
  });
});

describe('what the build carries', () => {
  const VARIABLES = {
    backendHost: 'FUNDARA_BACKEND_HOST',
    makerWebHost: 'FUNDARA_MAKER_WEB_HOST',
    assetHost: 'FUNDARA_ASSET_HOST',
    geocodingHost: 'FUNDARA_GEOCODING_HOST',
  } as const;
  // A copy and not a reference, taken before the tests of this group change any variable.
  const saved = { ...process.env };
  afterEach(() => {
    // Spreads again so that the next test writes to a new object; assigning `saved` itself would
    // let that test alter the values to restore.
    process.env = { ...saved };
  });
  // Calls the app config anew each time, so a test must change the environment before it calls
  // this.
  const buildExtra = () =>
    (appConfig({ config: {} } as Parameters<typeof appConfig>[0]) as ExpoConfig).extra
      ?.fundara as RawSettings;

  test('no host unless a variable names it, so web can follow the page', () => {
    // The shell that runs the tests may have some of these set, which would put hosts into `extra`
    // and fail the test.
    for (const name of Object.values(VARIABLES)) delete process.env[name];
    const extra = buildExtra();
    for (const name of PAGE_HOSTS) expect(extra).not.toHaveProperty(name);
    expect(extra.registrationKey).toBe('VDFundara');
  });

  test.each(PAGE_HOSTS)('%s from its variable', (name) => {
    process.env[VARIABLES[name]] = 'https://set.example';
    expect(buildExtra()[name]).toBe('https://set.example');
  });
});
