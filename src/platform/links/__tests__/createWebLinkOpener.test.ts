/*
 * Checks which addresses the web opener hands to the browser and by which route. A fake window
 * records new tabs and location changes, so the tests can assert both the route taken and the one
 * left alone.
 */
import { createWebLinkOpener, type LinkWindow } from '../createWebLinkOpener';

function fakeWindow(opens = true) {
  // The opener starts non-null so that a later null proves the code cleared it. Passing false for
  // opens makes open return null, as a browser does for a blocked tab.
  const tab = { opener: 'the module window' as unknown };
  const win = {
    open: jest.fn<ReturnType<LinkWindow['open']>, Parameters<LinkWindow['open']>>(() =>
      opens ? tab : null,
    ),
    location: { assign: jest.fn() },
  };
  return { win, tab, opener: createWebLinkOpener(() => win) };
}

describe('the web link opener', () => {
  // The third row shows the normalised address being opened: URL parsing lower-cases the scheme
  // and host and leaves the path and query as they were.
  test.each([
    ['https://www.verandel.example/terms', 'https://www.verandel.example/terms'],
    ['http://127.0.0.1:8088/fundara', 'http://127.0.0.1:8088/fundara'],
    ['HTTPS://Lender.Example/vkyc?room=1', 'https://lender.example/vkyc?room=1'],
  ])('opens the page %s in a new tab cut off from the module', async (address, opened) => {
    const { win, tab, opener } = fakeWindow();
    await opener.openAddress(address);
    expect(win.open).toHaveBeenCalledWith(opened, '_blank');
    expect(tab.opener).toBeNull();
    expect(win.location.assign).not.toHaveBeenCalled();
  });

  test('hands a mailto: address to the mail app through the location', async () => {
    const { win, opener } = fakeWindow();
    await opener.openAddress('mailto:fundara.support@verandel.example');
    expect(win.location.assign).toHaveBeenCalledWith('mailto:fundara.support@verandel.example');
    expect(win.open).not.toHaveBeenCalled();
  });

  test('rejects when the browser blocks the new tab', async () => {
    const { opener } = fakeWindow(false);
    await expect(opener.openAddress('https://www.verandel.example/terms')).rejects.toThrow();
  });

  test.each([
    'javascript:alert(1)//https://www.verandel.example/',
    'data:text/html,<b>https://</b>',
    'file:///etc/passwd',
    'tel:+911234567890',
    ' mailto-like:https://x.example',
    '/fundara/terms',
    'www.verandel.example/terms',
    '',
  ])('refuses %j and opens nothing', async (address) => {
    const { win, opener } = fakeWindow();
    await expect(opener.openAddress(address)).rejects.toThrow();
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.assign).not.toHaveBeenCalled();
  });
});
