/*
 * Checks what the function appends to an address on each platform. The query is chosen by a
 * platform name imported at module level, so each case loads a fresh copy of the module under a
 * mocked platform before calling it.
 */
import type * as Subject from '../getNiroRedirectUrl';
import type { PlatformName } from '../../../platform/platformName/types';

function loadFor(platformName: PlatformName) {
  let getNiroRedirectUrl!: (address: string) => string;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use the platformName argument. It has to
    // run before the require below, which loads the real subject but resolves its platform import
    // to this mock.
    jest.doMock('../../../platform/platformName', () => ({ platformName }));
    ({ getNiroRedirectUrl } = jest.requireActual<typeof Subject>('../getNiroRedirectUrl'));
  });
  return getNiroRedirectUrl;
}

const HYBRID = '?headerFalse=true&isHybrid=true&hybridActionBar=false&shouldHideLoader=true';

describe('getNiroRedirectUrl', () => {
  test.each<[PlatformName, string, string]>([
    [
      'android',
      'https://niro.example/flow',
      `https://niro.example/flow${HYBRID}&versionHybrid=true`,
    ],
    ['ios', 'https://niro.example/flow', `https://niro.example/flow${HYBRID}`],
    ['web', 'https://niro.example/flow', 'https://niro.example/flow'],
    // Appended unchanged, even after an existing query.
    [
      'android',
      'https://niro.example/flow?ref=vd',
      `https://niro.example/flow?ref=vd${HYBRID}&versionHybrid=true`,
    ],
    ['ios', 'https://niro.example/flow?ref=vd', `https://niro.example/flow?ref=vd${HYBRID}`],
  ])('on %s, %s', (platform, address, expected) => {
    expect(loadFor(platform)(address)).toBe(expected);
  });

  test('on Android an address that already holds a query gets a second "?"', () => {
    // One "?" from the address and one from the appended query cut the text into three pieces.
    expect(loadFor('android')('https://niro.example/flow?ref=vd').split('?')).toHaveLength(3);
  });
});
