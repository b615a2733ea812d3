/*
 * Checks that an address reaches the platform adapter unchanged and that a failure there ends in
 * one console warning, never in a rejection. The adapter and console.warn are both replaced, so
 * nothing is opened or printed.
 */
import { links } from '../../../platform/links';
import { handleOpenLink } from '../handleOpenLink';

jest.mock('../../../platform/links', () => ({ links: { openAddress: jest.fn() } }));

const openAddress = links.openAddress as jest.MockedFunction<typeof links.openAddress>;

describe('handleOpenLink', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // mockReset also drops the implementation, so a rejection or throw set by one test cannot leak
    // into the next.
    openAddress.mockReset();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test('hands the address to the system as given', async () => {
    openAddress.mockResolvedValue(undefined);
    await handleOpenLink('https://lender.example/vkyc?token=abc');
    expect(openAddress).toHaveBeenCalledWith('https://lender.example/vkyc?token=abc');
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['mailto:fundara.support@verandel.example', 'mailto'],
    ['https://lender.example/vkyc?token=abc', 'https'],
    ['not an address', 'unknown'],
  ])('a failure to open %s is swallowed and logged by scheme only', async (address, scheme) => {
    openAddress.mockRejectedValue(new Error(`No app can open ${address}`));
    await expect(handleOpenLink(address)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning's arguments are joined so that the whole address is looked for across all of
    // them, not just in the first.
    const logged = warn.mock.calls[0].join(' ');
    expect(logged).toContain(scheme);
    expect(logged).not.toContain(address);
  });

  test('an adapter that throws before its promise is swallowed too', async () => {
    // This throws synchronously, before any promise exists; the call sits inside the function's
    // try block, so the same catch handles it.
    openAddress.mockImplementation(() => {
      throw new TypeError('Invalid URL');
    });
    await expect(handleOpenLink('::')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
