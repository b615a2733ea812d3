/**
 * What the request log keeps of a body: personal data masked, a photo as its
 * size, and nothing larger than a request of the contract needs. Fields are
 * known by name (case aside) at any depth.
 */

/** Masked whole: a code that lets its holder in. */
const SECRET_FIELDS = new Set(['otp']);
/** Masked but for the last four characters, as statements print them. */
const NUMBER_FIELDS = new Set([
  'pan',
  'uidno',
  'aadharnumber',
  'aadhaarnumber',
  'bankaccnumber',
  'accnumber',
  'accountnumber',
]);
/** Kept as their size only. */
const IMAGE_FIELDS = new Set(['userimgbase64']);

/** Longer texts than any field of the contract holds (photos aside) are cut. */
export const MAX_KEPT_TEXT = 16 * 1024;
/** A body that is not JSON keeps this much of its text. */
export const MAX_KEPT_RAW_TEXT = 4 * 1024;
const MAX_MEMBERS = 200;
const MAX_DEPTH = 40;

/** `*` for every character; the last four stay where the value is long enough to hide the rest. */
export function maskValue(value: string, keepTail: boolean): string {
  const tail = keepTail && value.length >= 8 ? 4 : 0;
  return '*'.repeat(value.length - tail) + value.slice(value.length - tail);
}

/** How a photo sent as base64 is kept: its size in bytes once decoded. */
export const imageSummary = (base64: string): string =>
  `[image, ${Buffer.byteLength(base64, 'base64')} bytes]`;

const cutText = (text: string, max: number): string =>
  text.length > max ? `${text.slice(0, max)}…[${text.length} chars]` : text;

function redactField(name: string, value: unknown, depth: number): unknown {
  const lower = name.toLowerCase();
  if (IMAGE_FIELDS.has(lower))
    return typeof value === 'string' ? imageSummary(value) : '[redacted]';
  const secret = SECRET_FIELDS.has(lower);
  if (secret || NUMBER_FIELDS.has(lower)) {
    if (typeof value === 'string' || typeof value === 'number')
      return maskValue(String(value).slice(0, 64), !secret);
    return value === null || typeof value === 'boolean' ? value : '[redacted]';
  }
  return redactValue(value, depth + 1);
}

function redactValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return cutText(value, MAX_KEPT_TEXT);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH) return '[nested too deep]';
  if (Array.isArray(value)) {
    const kept = value.slice(0, MAX_MEMBERS).map((item) => redactValue(item, depth + 1));
    if (value.length > MAX_MEMBERS) kept.push(`…[${value.length} items]`);
    return kept;
  }
  const out: Record<string, unknown> = {};
  const keys = Object.keys(value);
  for (const key of keys.slice(0, MAX_MEMBERS)) {
    // Own data properties only: a "__proto__" key stays a plain key of the copy.
    Object.defineProperty(out, key, {
      value: redactField(key, (value as Record<string, unknown>)[key], depth),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  if (keys.length > MAX_MEMBERS) out['…'] = `[${keys.length} fields]`;
  return out;
}

/** A parsed JSON body as the log keeps it. */
export const redactJson = (body: unknown): unknown => redactValue(body, 0);

/**
 * A body that is not JSON, as the log keeps it: its start, with runs of six
 * or more digits (codes, Aadhaar and account numbers) and PAN-shaped words masked.
 */
export function redactText(text: string): string {
  const masked = text
    .slice(0, MAX_KEPT_RAW_TEXT)
    .replace(/\d{6,}/g, (digits) => maskValue(digits, digits.length >= 9))
    .replace(/(?<![A-Za-z0-9])[A-Za-z]{5}\d{4}[A-Za-z](?![A-Za-z0-9])/g, (pan) =>
      maskValue(pan, true),
    );
  return text.length > MAX_KEPT_RAW_TEXT ? `${masked}…[${text.length} chars]` : masked;
}

/** Cookie values are credentials: names stay, values go. */
export const redactCookieHeader = (value: string): string =>
  value
    .split(';')
    .map((part) => {
      const eq = part.indexOf('=');
      return eq < 0 ? part : `${part.slice(0, eq + 1)}[redacted]`;
    })
    .join(';');
