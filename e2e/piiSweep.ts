import { PERSONAS } from '../sandbox/personas/personas';
import developmentSettings from '../src/config/developmentSettings.json';

/**
 * Detectors for personal data in what leaves a journey's screens: console
 * lines, analytics events, the host's log and the UI logs sent to the backend.
 * Each one is tuned to stay quiet on what those channels carry by right:
 * timestamps, ids of four or five digits, amounts, IFSC codes, file hashes.
 */

export interface PiiFinding {
  /** Which detector fired. */
  kind: PiiKind;
  /** Where the text came from, e.g. "console (module)". */
  channel: string;
  /** The text that matched, cut short. */
  match: string;
}

export type PiiKind =
  | 'PAN'
  | 'Aadhaar number'
  | 'OTP'
  | 'account number'
  | 'phone number'
  | 'e-mail'
  | 'persona name'
  | 'base64 image';

export interface PiiText {
  channel: string;
  text: string;
}

// Epoch seconds and milliseconds from 2000 to 2100: every log line carries them.
const EPOCH_SECONDS = [946_684_800, 4_102_444_800] as const;
const isTimestamp = (digits: string): boolean => {
  const value = Number(digits);
  if (digits.length === 10) return value >= EPOCH_SECONDS[0] && value < EPOCH_SECONDS[1];
  if (digits.length === 13)
    return value >= EPOCH_SECONDS[0] * 1000 && value < EPOCH_SECONDS[1] * 1000;
  return false;
};

/** A run of digits that is not part of a longer word, a decimal fraction or a version. */
const digitRun = (min: number, max: number) =>
  new RegExp(`(?<![\\w.])\\d{${min},${max}}(?![\\w]|\\.\\d)`, 'g');

type Detector = (text: string) => string[];

const all = (pattern: RegExp, text: string) => [...text.matchAll(pattern)].map((m) => m[0]);

const personaNeedles = PERSONAS.flatMap((p) => [p.user.name, p.user.email]).map((needle) =>
  needle.toLowerCase(),
);

// The product's own published mailboxes (support, partners' grievance desks) are nobody's personal data.
const PUBLIC_MAILBOXES = new Set(
  [
    developmentSettings.supportEmail,
    ...developmentSettings.partners.flatMap((partner) => partner.grievance.email.split(/,\s*/)),
  ].map((address) => address.toLowerCase()),
);

const DETECTORS: Record<PiiKind, Detector> = {
  PAN: (text) => all(/(?<![A-Za-z0-9])[A-Za-z]{5}\d{4}[A-Za-z](?![A-Za-z0-9])/g, text),
  // Twelve digits, alone or in groups of four; a 12-digit run is also an account number.
  'Aadhaar number': (text) =>
    all(/(?<![\w.])\d{4}[ -]\d{4}[ -]\d{4}(?![\w]|\.\d)/g, text).concat(
      all(digitRun(12, 12), text),
    ),
  // The sandbox's fixed code anywhere; six digits a few words after a name for a one-time code.
  OTP: (text) =>
    all(/(?<!\d)123456(?!\d)/g, text).concat(
      all(
        /\b(?:otp|one[- ]time password|passcode|verification code)\W{1,3}(?:[A-Za-z]+\W{1,3}){0,3}\d{6}(?!\d)/gi,
        text,
      ),
    ),
  'account number': (text) => all(digitRun(9, 18), text).filter((digits) => !isTimestamp(digits)),
  // Ten digits from 6 to 9, with or without +91/0 and a blank after five.
  'phone number': (text) =>
    all(/(?<![\w.+])(?:\+?91[ -]?|0)?[6-9]\d{4}[ -]?\d{5}(?![\w]|\.\d)/g, text),
  'e-mail': (text) =>
    all(/[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g, text).filter(
      (address) => !PUBLIC_MAILBOXES.has(address.toLowerCase()),
    ),
  'persona name': (text) => {
    const lower = text.toLowerCase();
    return personaNeedles.filter((needle) => lower.includes(needle));
  },
  // A picture as a data address, or a base64 run far longer than any id or hash.
  'base64 image': (text) =>
    all(/data:image\/[\w.+-]+;base64,/gi, text).concat(all(/[A-Za-z0-9+/]{200,}={0,2}/g, text)),
};

export const PII_KINDS = Object.keys(DETECTORS) as PiiKind[];

const cut = (match: string) => (match.length > 40 ? `${match.slice(0, 37)}…` : match);

/** Every personal datum found in the texts, one finding per match. */
export function findPii(texts: readonly PiiText[]): PiiFinding[] {
  const findings: PiiFinding[] = [];
  for (const { channel, text } of texts) {
    for (const kind of PII_KINDS) {
      for (const match of DETECTORS[kind](text))
        findings.push({ kind, channel, match: cut(match) });
    }
  }
  return findings;
}

/** One line per finding, for a test's failure message. */
export const describeFindings = (findings: readonly PiiFinding[]): string =>
  findings.map((f) => `${f.kind} in ${f.channel}: ${JSON.stringify(f.match)}`).join('\n');
