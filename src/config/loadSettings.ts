/*
 * Turns untyped raw values into a complete Settings object, or throws a SettingsError naming the
 * first value that fails. The hosts are checked first, because a picture without its own address
 * gets one built from the checked asset host; pictures, support address, remaining texts, timeout
 * and partners follow. Each helper checks one kind of value and returns it in the form the
 * settings keep. No state is held between calls.
 */
import { IMAGE_NAMES, type ImageName } from './imageNames';
import { SettingsError } from './SettingsError';

export interface Settings {
  /** The credit-line backend's web host, without the API path. */
  readonly backendHost: string;
  /** Host of the maker's web pages: terms, privacy, product page, mandate return page. */
  readonly makerWebHost: string;
  /** Host the pictures are served from; `images` holds the full addresses. */
  readonly assetHost: string;
  readonly images: Readonly<Record<ImageName, string>>;
  readonly geocodingHost: string;
  readonly geocodingKey: string;
  /** The name under which the host starts the module. */
  readonly registrationKey: string;
  readonly supportEmail: string;
  readonly requestTimeoutMs: number;
  /** The lending partners shown on the landing page, with their grievance contacts. */
  readonly partners: readonly PartnerSetting[];
}

export interface PartnerSetting {
  readonly code: string;
  /** The lender's contact page. */
  readonly link: string;
  readonly text: string;
  readonly grievance: { readonly name?: string; readonly phone: string; readonly email: string };
}

/** Raw values as they come from the app config and the environment. */
export type RawSettings = Partial<
  Record<Exclude<keyof Settings, 'images' | 'partners'>, unknown>
> & {
  /**
   * Keyed by picture name. A name left out falls back to the asset host, and keys outside
   * IMAGE_NAMES are ignored.
   */
  images?: Partial<Record<string, unknown>>;
  partners?: unknown;
};

/**
 * `URL.hostname` keeps the brackets of an IPv6 address, so the bracketed form is the one
 * requireOrigin meets; the bare form matches a name passed in without them.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

/**
 * Expects a host name without a port. The pattern is anchored at both ends, so a longer name that
 * merely begins with a loopback address does not match.
 */
export const isLoopbackHost = (hostname: string): boolean =>
  LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);

/**
 * Blank text and values of another type, such as the number 42, are reported as missing too.
 */
function requireText(raw: RawSettings, name: keyof RawSettings): string {
  const value = raw[name];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new SettingsError(name, 'is missing');
  }
  return value.trim();
}

function requireOrigin(name: string, value: string, { httpsOnly }: { httpsOnly: boolean }): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(name, `is not an address: ${value}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(name, `must be an http(s) address: ${value}`);
  }
  // A bare host parses with the path '/', so it passes with or without a trailing slash, while
  // '/v1' is refused.
  if (url.pathname !== '/' || url.search || url.hash) {
    throw new SettingsError(name, `must be a bare host without path or query: ${value}`);
  }
  // Plain http is only acceptable on the developer's own machine.
  if (httpsOnly && url.protocol !== 'https:' && !isLoopbackHost(url.hostname)) {
    throw new SettingsError(name, `must use https outside loopback hosts: ${value}`);
  }
  // The origin has no trailing slash and no default port, so callers can append a path that starts
  // with a slash.
  return url.origin;
}

/**
 * Unlike requireOrigin, this keeps the path and query, which picture and partner links need.
 */
function requireAddress(name: string, value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new SettingsError(name, 'is missing');
  }
  try {
    return new URL(value.trim()).href;
  } catch {
    throw new SettingsError(name, `is not an address: ${value}`);
  }
}

function requireTimeout(raw: RawSettings): number {
  // Only null or undefined takes the default; 0 stays and fails the range check below.
  const value = raw.requestTimeoutMs ?? 30000;
  // '15000' becomes 15000. 'soon' becomes NaN and fails the whole-number test, and blank text
  // stays text and fails the type test, where Number would have made it 0.
  const ms = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 1000 || ms > 300000) {
    throw new SettingsError(
      'requestTimeoutMs',
      `must be a whole number of milliseconds from 1000 to 300000: ${String(value)}`,
    );
  }
  return ms;
}

/**
 * For values already taken out of a nested record; `name` is the full path, such as
 * `partners[0].grievance.phone`, so the error points at the exact entry. The text is returned
 * untrimmed.
 */
const textAt = (name: string, value: unknown): string => {
  if (typeof value !== 'string' || value.trim() === '') throw new SettingsError(name, 'is missing');
  return value;
};

/**
 * The list itself is required, but an empty one passes. The first bad entry stops the load.
 */
function requirePartners(raw: RawSettings): PartnerSetting[] {
  if (!Array.isArray(raw.partners)) throw new SettingsError('partners', 'must be a list');
  return raw.partners.map((entry: unknown, index) => {
    const at = `partners[${index}]`;
    if (typeof entry !== 'object' || entry === null)
      throw new SettingsError(at, 'must be a record');
    const { code, link, text, grievance } = entry as Record<string, unknown>;
    if (typeof grievance !== 'object' || grievance === null) {
      throw new SettingsError(`${at}.grievance`, 'must be a record');
    }
    const { name, phone, email } = grievance as Record<string, unknown>;
    // The grievance name is optional: when undefined its key is left out entirely, but a name that
    // is given must be non-blank text.
    return {
      code: textAt(`${at}.code`, code),
      link: requireAddress(`${at}.link`, link),
      text: textAt(`${at}.text`, text),
      grievance: {
        ...(name === undefined ? {} : { name: textAt(`${at}.grievance.name`, name) }),
        phone: textAt(`${at}.grievance.phone`, phone),
        email: textAt(`${at}.grievance.email`, email),
      },
    };
  });
}

/** Checks every setting once, at start; a bad one stops the module with its name. */
export function loadSettings(raw: RawSettings): Settings {
  const backendHost = requireOrigin('backendHost', requireText(raw, 'backendHost'), {
    httpsOnly: true,
  });
  const makerWebHost = requireOrigin('makerWebHost', requireText(raw, 'makerWebHost'), {
    httpsOnly: false,
  });
  const assetHost = requireOrigin('assetHost', requireText(raw, 'assetHost'), { httpsOnly: false });
  const geocodingHost = requireOrigin('geocodingHost', requireText(raw, 'geocodingHost'), {
    httpsOnly: false,
  });
  const rawImages = raw.images ?? {};
  // `??` falls back only for null or undefined, so an empty picture address is refused as missing.
  // The cast holds because the entries are made from IMAGE_NAMES itself, one for each name.
  const images = Object.fromEntries(
    IMAGE_NAMES.map((name) => [
      name,
      requireAddress(
        `images.${name}`,
        rawImages[name] ?? `${assetHost}/fundara/images/${name}.png`,
      ),
    ]),
  ) as Record<ImageName, string>;
  const supportEmail = requireText(raw, 'supportEmail');
  // Checks the shape only: one @, no blanks, and a dot with text on both sides after the @.
  // 'support' fails.
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(supportEmail)) {
    throw new SettingsError('supportEmail', `is not an e-mail address: ${supportEmail}`);
  }
  return {
    backendHost,
    makerWebHost,
    assetHost,
    images,
    geocodingHost,
    geocodingKey: requireText(raw, 'geocodingKey'),
    registrationKey: requireText(raw, 'registrationKey'),
    supportEmail,
    requestTimeoutMs: requireTimeout(raw),
    partners: requirePartners(raw),
  };
}
