/*
 * Pins down which texts findPii reports as personal data and which it passes over. The two tables
 * go through kindsIn and compare kinds alone, while the last test looks at a finding itself.
 */
import { findPii, type PiiKind } from '../../e2e/piiSweep';
import { PERSONAS } from '../../sandbox/personas/personas';

/**
 * Repeated kinds collapse into one, and the Set keeps the order of first appearance. The expected
 * arrays are therefore order-sensitive: the unbroken twelve digits must give the Aadhaar number
 * before the account number.
 */
const kindsIn = (text: string): PiiKind[] => [
  ...new Set(findPii([{ channel: 'test', text }]).map((f) => f.kind)),
];

const persona = PERSONAS[0].user;
/**
 * Sixty characters repeated to 300, far beyond the 40 allowed for a finding's match, so the last
 * test fails if the run is reported whole.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk'.repeat(5);

describe('the personal data detectors', () => {
  // Spacing changes the outcome: twelve digits in groups are an Aadhaar number only, but in one
  // run they count as an account number too.
  test.each<[string, string, PiiKind[]]>([
    ['a PAN in a form dump', 'submit {"pan":"ABCPI1029K"}', ['PAN']],
    ['a PAN as typed', 'pan=abcpi1029k', ['PAN']],
    ['an Aadhaar number in groups', 'aadhaar 2345 6789 0123 sent', ['Aadhaar number']],
    ['an Aadhaar number as one run', 'uid:234567890123', ['Aadhaar number', 'account number']],
    ["the sandbox's OTP", 'verify {"otp":"123456"}', ['OTP']],
    ['a code after its name', 'OTP is 482913', ['OTP']],
    ['a code a few words on', 'verification code for you: 482913', ['OTP']],
    ['an account number', 'bank_acc_number=50100234567891', ['account number']],
    ['a nine-digit account number', 'acc 123456789', ['account number']],
    // Ten digits in a row are as likely an account number.
    ['a phone number', 'call 9876543210', ['account number', 'phone number']],
    ['a phone number with the country code', 'mobile +91 98765 43210', ['phone number']],
    ['an e-mail', 'user pooja.iyer@example.com saved', ['e-mail']],
    ["a persona's name", `Hello ${persona.name.toUpperCase()}!`, ['persona name']],
    [
      "a persona's e-mail",
      `contact ${persona.email}`,
      // The e-mail detector and the persona list both know it.
      ['e-mail', 'persona name'],
    ],
    ['a data address of a picture', 'src=data:image/jpeg;base64,/9j/4AAQ', ['base64 image']],
    ['a long base64 run', `selfie ${PNG}`, ['base64 image']],
  ])('finds %s', (_name, text, kinds) => {
    expect(kindsIn(text)).toEqual(kinds);
  });

  // Near misses of the table above. The timestamp's 13 digits exceed the nine that suffice for an
  // account number, and 100000 is as long as the code 482913, so digit count alone cannot decide.
  test.each<[string, string]>([
    ['a millisecond timestamp', '{"at":1766534400123,"what":"start"}'],
    ['a second timestamp', 'expires 1766534400'],
    ['ids of users, profiles and loans', 'user 1029 profile 5029 loan 9171 doc 7003'],
    ['amounts', 'amount=100000 limit 250000.00 ₹ 1,00,000'],
    ['an IFSC code', 'ifsc HDFC0001234'],
    ['a bundle hash', '/app/_expo/static/js/web/index-4f1c9a2b3d4e5f60718293a4b5c6d7e8.js'],
    ['a decimal fraction', 'took 0.123456789012 s'],
    ['a status and an error code', '{"error":{"code":"INJECTED_FAULT","status":500}}'],
    ['a six-digit amount near the word code', 'error code E42 for amount 100000'],
    ['a version and a package name', 'react-native@0.85.0 expo@56.0.1'],
    ['a masked account number', 'XXXXXXXX7891'],
    ['a short base64 id', 'session=dGhpcyBpcyBhIHNob3J0IGlk'],
    ['a first name alone', 'Hi Dev, your KYC is done'],
    ["the product's support mailbox", 'Navigated to mailto:fundara.support@verandel.example'],
    ["a partner's grievance desk", 'write to care@creditsaison.example'],
  ])('stays quiet on %s', (_name, text) => {
    expect(kindsIn(text)).toEqual([]);
  });

  test('each finding names its channel and is cut short', () => {
    // Only the first finding is examined; with none, it is undefined and the next expectation
    // fails.
    const [finding] = findPii([{ channel: 'UI log', text: `x ${PNG}` }]);
    expect(finding).toMatchObject({ kind: 'base64 image', channel: 'UI log' });
    expect(finding.match.length).toBeLessThanOrEqual(40);
  });
});
