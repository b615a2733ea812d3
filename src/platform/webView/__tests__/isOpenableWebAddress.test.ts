import { isOpenableWebAddress, schemeOf } from '../isOpenableWebAddress';
import { createRequestFilter } from '../requestFilter';

const OPENED = [
  'https://lender.example/mandate?token=abc',
  'HTTPS://Lender.Example/',
  'http://localhost:8088/lender/mandate?token=abc',
  'http://127.0.0.1:8088/fundara?page=loan-withdrawl',
  'http://[::1]:8088/',
];

const REFUSED: readonly [string, string][] = [
  ["javascript:alert('x')", 'javascript'],
  ['JavaScript:alert(1)', 'javascript'],
  ['data:text/html,<script>alert(1)</script>', 'data'],
  ['file:///etc/passwd', 'file'],
  ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
  ['content://com.android.contacts/contacts', 'content'],
  ['about:blank', 'about'],
  ['blob:https://lender.example/1', 'blob'],
  ['ftp://lender.example/', 'ftp'],
  ['mailto:someone@example.com', 'mailto'],
  ['tel:+911234567890', 'tel'],
  ['upi://pay?pa=x', 'upi'],
  ['http://lender.example/mandate', 'http'],
  [' javascript:alert(1)', 'javascript'],
  ['//lender.example/', 'no'],
  ['', 'no'],
];

describe('which addresses the web view opens', () => {
  test.each(OPENED)('opens %s', (address) => {
    expect(isOpenableWebAddress(address)).toBe(true);
  });

  test.each(REFUSED)('refuses %s (told as "%s")', (address, scheme) => {
    expect(isOpenableWebAddress(address)).toBe(false);
    expect(schemeOf(address)).toBe(scheme);
  });
});

describe("the phone web view's load-request hook", () => {
  test('loads web addresses; refuses the rest and tells only their scheme', () => {
    const refused = jest.fn();
    const filter = createRequestFilter(refused);
    expect(filter({ url: 'https://lender.example/next', isTopFrame: true })).toBe(true);
    expect(filter({ url: 'intent://pay#Intent;end', isTopFrame: true })).toBe(false);
    expect(filter({ url: 'javascript:alert(document.cookie)' })).toBe(false);
    expect(refused.mock.calls).toEqual([['intent'], ['javascript']]);
  });

  test("blank frames inside a page may load; a blank top page or a page's data frame may not", () => {
    const filter = createRequestFilter(() => undefined);
    expect(filter({ url: 'about:blank', isTopFrame: false })).toBe(true);
    expect(filter({ url: 'about:srcdoc', isTopFrame: false })).toBe(true);
    expect(filter({ url: 'about:blank', isTopFrame: true })).toBe(false);
    expect(filter({ url: 'data:text/html,x', isTopFrame: false })).toBe(false);
  });
});
