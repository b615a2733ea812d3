import { settings } from '../config/settings';

/** One part of a place as the geocoding service names it. */
export interface GeocodeComponent {
  long_name: string;
  types: string[];
}

export interface GeocodeResult {
  address_components: GeocodeComponent[];
}

/**
 * `ok`: status "OK" with at least one result. `no-result`: the service
 * answered with another status ("ZERO_RESULTS", "REQUEST_DENIED", …) or no
 * results. `failed`: no usable answer (network, time limit, HTTP error,
 * not JSON, not the service's shape).
 */
export type GeocodeAnswer =
  | { kind: 'ok'; results: GeocodeResult[] }
  | { kind: 'no-result'; status: string }
  | { kind: 'failed' };

export interface ReverseGeocodeOptions {
  host: string;
  key: string;
  timeoutMs: number;
  fetchImpl?: typeof fetch;
  log?: (message: string) => void;
}

const fromSettings = (): ReverseGeocodeOptions => ({
  host: settings.geocodingHost,
  key: settings.geocodingKey,
  timeoutMs: settings.requestTimeoutMs,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The answer is outside input: keep only components of the documented shape.
function readComponents(result: unknown): GeocodeComponent[] {
  if (!isRecord(result) || !Array.isArray(result.address_components)) return [];
  return result.address_components.flatMap((entry: unknown) => {
    if (!isRecord(entry) || typeof entry.long_name !== 'string' || !Array.isArray(entry.types))
      return [];
    const types = entry.types.filter((t: unknown): t is string => typeof t === 'string');
    return [{ long_name: entry.long_name, types }];
  });
}

// Plain decimals: a tiny value would otherwise print as "1e-7", which no service reads.
const coordinate = (value: number): string =>
  /e/i.test(String(value)) ? value.toFixed(7) : String(value);

// A status is a short upper-case code; anything else is not echoed into the console.
const statusText = (status: unknown): string =>
  typeof status === 'string' && /^[A-Z_]{1,40}$/.test(status) ? status : 'UNEXPECTED';

function readAnswer(body: unknown): GeocodeAnswer {
  if (!isRecord(body)) return { kind: 'failed' };
  const status = statusText(body.status);
  const results = Array.isArray(body.results) ? body.results : [];
  if (status !== 'OK' || results.length === 0) return { kind: 'no-result', status };
  return {
    kind: 'ok',
    results: results.map((r: unknown) => ({ address_components: readComponents(r) })),
  };
}

/**
 * The address parts of a position from the geocoding service. Never throws.
 * The request carries the service key in its query and nothing of the
 * module's backend (no cookie, no headers); the console gets a status only,
 * never the address with its key.
 */
export async function reverseGeocode(
  position: { latitude: unknown; longitude: unknown },
  options: ReverseGeocodeOptions = fromSettings(),
): Promise<GeocodeAnswer> {
  const {
    host,
    key,
    timeoutMs,
    fetchImpl = (input, init) => globalThis.fetch(input, init),
    log = console.warn,
  } = options;
  const say = (message: string) => {
    try {
      log(`[geocoding] ${message}`);
    } catch {
      // a broken console must not turn the answer into a throw
    }
  };
  const { latitude, longitude } = position;
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    return { kind: 'failed' };
  }

  const url = `${host}/maps/api/geocode/json?latlng=${coordinate(latitude)},${coordinate(longitude)}&key=${encodeURIComponent(key)}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(url, {
      method: 'GET',
      credentials: 'omit',
      signal: controller.signal,
    });
    if (response.status !== 200) {
      say(`failed: http ${response.status}`);
      return { kind: 'failed' };
    }
    let body: unknown;
    try {
      body = JSON.parse(await response.text());
    } catch {
      say('failed: malformed answer');
      return { kind: 'failed' };
    }
    const answer = readAnswer(body);
    if (answer.kind === 'failed') say('failed: malformed answer');
    if (answer.kind === 'no-result') say(`answered ${answer.status}`);
    return answer;
  } catch {
    say(controller.signal.aborted ? 'failed: timeout' : 'failed: network');
    return { kind: 'failed' };
  } finally {
    clearTimeout(timer);
  }
}
