/*
 * Runs loadSettings on the development defaults with a patch laid over them, so a failure points
 * at the patched setting. The accepted cases cover https hosts, plain http on loopback and a
 * timeout written as text. The refused cases pair a patch with a pattern for the message, in which
 * SettingsError puts the setting's name in quotes before the problem.
 */
import { developmentSettings } from '../developmentSettings';
import { loadSettings, type RawSettings } from '../loadSettings';

/**
 * Returns a function instead of the settings, because `toThrow` has to make the call itself to
 * catch the error. The spread is shallow: a patch with `images` or `partners` replaces that whole
 * value, and an explicit undefined also replaces the default.
 */
const withSetting = (patch: RawSettings) => () =>
  loadSettings({ ...developmentSettings, ...patch });

describe('loadSettings', () => {
  test('the sandbox defaults load, with picture addresses on the asset host', () => {
    const settings = loadSettings(developmentSettings);
    expect(settings.backendHost).toBe('http://127.0.0.1:8088');
    expect(settings.requestTimeoutMs).toBe(30000);
    expect(settings.images.logoCS).toBe('http://127.0.0.1:8088/fundara/images/logoCS.png');
  });

  // The first column only fills the test title. The timeout arrives as the text '15000' and is
  // converted before the range check.
  test.each([
    ['backendHost', { backendHost: 'https://api.fundara.example' }],
    ['backendHost', { backendHost: 'http://localhost:9000' }],
    ['backendHost', { backendHost: 'http://127.0.0.5:8088' }],
    ['backendHost', { backendHost: 'http://[::1]:8088' }],
    ['requestTimeoutMs', { requestTimeoutMs: '15000' }],
  ])('accepts %s %p', (_name, patch) => {
    expect(withSetting(patch)).not.toThrow();
  });

  test.each([
    ['backendHost', { backendHost: undefined }, /"backendHost" is missing/],
    ['backendHost', { backendHost: '  ' }, /"backendHost" is missing/],
    ['backendHost', { backendHost: 'http://api.fundara.example' }, /"backendHost" must use https/],
    // A look-alike host name is not loopback: the address is parsed, not matched as text.
    [
      'backendHost',
      { backendHost: 'http://127.0.0.1.evil.example' },
      /"backendHost" must use https/,
    ],
    [
      'backendHost',
      { backendHost: 'http://localhost.evil.example' },
      /"backendHost" must use https/,
    ],
    [
      'backendHost',
      { backendHost: 'ftp://127.0.0.1' },
      /"backendHost" must be an http\(s\) address/,
    ],
    ['backendHost', { backendHost: 'https://api.example/v1' }, /"backendHost" must be a bare host/],
    ['makerWebHost', { makerWebHost: 'not an address' }, /"makerWebHost" is not an address/],
    ['geocodingKey', { geocodingKey: '' }, /"geocodingKey" is missing/],
    ['registrationKey', { registrationKey: 42 }, /"registrationKey" is missing/],
    ['supportEmail', { supportEmail: 'support' }, /"supportEmail" is not an e-mail address/],
    ['requestTimeoutMs', { requestTimeoutMs: 'soon' }, /"requestTimeoutMs" must be a whole number/],
    ['requestTimeoutMs', { requestTimeoutMs: 0 }, /"requestTimeoutMs" must be a whole number/],
    ['images.logoNIRO', { images: { logoNIRO: 'nope' } }, /"images.logoNIRO" is not an address/],
    ['partners', { partners: {} }, /"partners" must be a list/],
    [
      'partners[0].link',
      {
        partners: [
          { code: 'CS', link: 'x', text: 'CS', grievance: { phone: '1', email: 'a@b.c' } },
        ],
      },
      /"partners\[0\].link" is not an address/,
    ],
    [
      'partners[0].grievance.phone',
      {
        partners: [
          { code: 'CS', link: 'https://cs.example', text: 'CS', grievance: { email: 'a@b.c' } },
        ],
      },
      /"partners\[0\].grievance.phone" is missing/,
    ],
  ])('stops on a bad %s', (_name, patch, message) => {
    // The pattern may match anywhere in the message, so the refused value that some messages end
    // with is not compared.
    expect(withSetting(patch as RawSettings)).toThrow(message);
  });
});
