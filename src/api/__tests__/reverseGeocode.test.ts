/*
 * Exercises reverseGeocode against a fake fetch and a fake log, both handed in through the
 * options, so no request leaves the test. The first group checks the outgoing request and the
 * positions for which none is made. The second checks that answers, failures and timeouts resolve
 * to a value of kind ok, no-result or failed, and that the log lines hold a fixed short text
 * without the key or the address.
 */
import { reverseGeocode, type ReverseGeocodeOptions } from '../reverseGeocode';

/**
 * The space, ampersand and equals sign make missing encoding visible: the URL must contain
 * secret%20key%26x%3D1.
 */
const KEY = 'secret key&x=1';
const POSITION = { latitude: 12.9716, longitude: 77.5946 };

const reply = (status: number, body: string) =>
  Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/json' } }));

/**
 * Builds fresh options for each call, so a test may replace a field, as the one with the throwing
 * console does, without affecting the others.
 */
function setup(fetchImpl: jest.Mock) {
  const log = jest.fn();
  const options: ReverseGeocodeOptions = {
    host: 'https://geo.example',
    key: KEY,
    timeoutMs: 5000,
    fetchImpl,
    log,
  };
  return { log, options };
}

/**
 * The short_name is there to be dropped: the expected result keeps just long_name and types.
 */
const component = { long_name: 'Bengaluru', short_name: 'Bengaluru', types: ['locality'] };

describe('the geocoding request', () => {
  test('a GET of the geocoding path with latlng and the key, and nothing of the backend', async () => {
    const fetchImpl = jest.fn(() => reply(200, JSON.stringify({ status: 'ZERO_RESULTS' })));
    await reverseGeocode(POSITION, setup(fetchImpl).options);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(
      'https://geo.example/maps/api/geocode/json?latlng=12.9716,77.5946&key=secret%20key%26x%3D1',
    );
    // No cookie and no header: the backend's session stays with the backend.
    expect(init).toEqual({ method: 'GET', credentials: 'omit', signal: expect.any(AbortSignal) });
  });

  test('a tiny coordinate is written as a decimal', async () => {
    const fetchImpl = jest.fn(() => reply(200, '{"status":"ZERO_RESULTS"}'));
    // JavaScript prints 1e-7 in exponent form by default, so plain string conversion would not
    // give the expected 0.0000001.
    await reverseGeocode({ latitude: 1e-7, longitude: -0.5 }, setup(fetchImpl).options);
    expect(fetchImpl.mock.calls[0]).toEqual([
      expect.stringContaining('latlng=0.0000001,-0.5&'),
      expect.anything(),
    ]);
  });

  // Text that looks like a number is not converted; it fails like a missing or NaN coordinate,
  // before fetch is called.
  test.each([
    ['no position', { latitude: undefined, longitude: undefined }],
    ['text coordinates', { latitude: '12.9', longitude: '77.5' }],
    ['NaN', { latitude: Number.NaN, longitude: 77.5 }],
  ])('%s: nothing is asked', async (_, position) => {
    const fetchImpl = jest.fn();
    await expect(reverseGeocode(position, setup(fetchImpl).options)).resolves.toEqual({
      kind: 'failed',
    });
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});

describe('the answer', () => {
  test('status OK with results: the components, without entries of another shape', async () => {
    // Filtering works at three levels. A component with a non-text long_name or without types is
    // dropped, a non-text entry inside types is removed while its component stays, and a result of
    // the wrong shape stays in the list with no components. Two results in therefore give two
    // results out.
    const body = {
      status: 'OK',
      results: [
        {
          address_components: [
            component,
            { long_name: 7, types: ['route'] },
            { long_name: 'x' },
            { long_name: 'India', types: ['country', 3] },
          ],
        },
        'not a result',
      ],
    };
    const { options } = setup(jest.fn(() => reply(200, JSON.stringify(body))));
    await expect(reverseGeocode(POSITION, options)).resolves.toEqual({
      kind: 'ok',
      results: [
        {
          address_components: [
            { long_name: 'Bengaluru', types: ['locality'] },
            { long_name: 'India', types: ['country'] },
          ],
        },
        { address_components: [] },
      ],
    });
  });

  // An HTTP failure outranks the body, so a 500 whose body says OK is still failed. A readable
  // answer without usable results is no-result and logs its status word, but a status of
  // unexpected form is logged as UNEXPECTED instead of being copied. The error_message of the
  // refused key contains the key, and the expected log line shows that it is left out.
  test.each([
    [
      'ZERO_RESULTS',
      200,
      { status: 'ZERO_RESULTS', results: [] },
      'no-result',
      'answered ZERO_RESULTS',
    ],
    [
      'a refused key',
      200,
      { status: 'REQUEST_DENIED', error_message: `The provided API key ${KEY} is invalid.` },
      'no-result',
      'answered REQUEST_DENIED',
    ],
    ['OK without results', 200, { status: 'OK', results: [] }, 'no-result', 'answered OK'],
    ['OK with results not a list', 200, { status: 'OK', results: {} }, 'no-result', 'answered OK'],
    [
      'an odd status',
      200,
      { status: 'ok <script>', results: [{}] },
      'no-result',
      'answered UNEXPECTED',
    ],
    ['a list', 200, [1, 2], 'failed', 'failed: malformed answer'],
    ['null', 200, null, 'failed', 'failed: malformed answer'],
    ['a server error', 500, { status: 'OK', results: [{}] }, 'failed', 'failed: http 500'],
    ['a 204 without a body', 204, null, 'failed', 'failed: http 204'],
  ])('%s (HTTP %s): %s', async (_, status, body, kind, logged) => {
    // The Response constructor throws when a 204 is given a body, even an empty string, so this
    // case needs null.
    const { log, options } = setup(
      jest.fn(() =>
        status === 204
          ? Promise.resolve(new Response(null, { status }))
          : reply(status, JSON.stringify(body)),
      ),
    );
    const answer = await reverseGeocode(POSITION, options);
    expect(answer.kind).toBe(kind);
    // Comparing all calls also proves that exactly one line was logged.
    expect(log.mock.calls).toEqual([[`[geocoding] ${logged}`]]);
  });

  // The last case rejects with a message that contains the key; the log must say just network, so
  // the error's own text is never passed on.
  test.each([
    ['a body that is not JSON', () => reply(200, '<html>quota</html>'), 'failed: malformed answer'],
    [
      'no connection',
      () => Promise.reject(new TypeError('Network request failed')),
      'failed: network',
    ],
    [
      'an error that names the address',
      () => Promise.reject(new Error(`GET https://geo.example/?key=${KEY} failed`)),
      'failed: network',
    ],
  ])('%s: a failure value, never a throw', async (_, answer, logged) => {
    const { log, options } = setup(jest.fn(answer));
    await expect(reverseGeocode(POSITION, options)).resolves.toEqual({ kind: 'failed' });
    expect(log.mock.calls).toEqual([[`[geocoding] ${logged}`]]);
  });

  test('no answer within the time limit: given up, logged as a timeout', async () => {
    jest.useFakeTimers();
    try {
      // This fetch settles only when its signal is aborted, so the test can finish only if the
      // time limit really aborts the request.
      const fetchImpl = jest.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const { log, options } = setup(fetchImpl);
      const pending = reverseGeocode(POSITION, options);
      // Matches the timeoutMs of 5000 from setup. The call has to start before the clock moves, or
      // its timer would not be registered yet; the async variant also lets pending promises run.
      await jest.advanceTimersByTimeAsync(5000);
      await expect(pending).resolves.toEqual({ kind: 'failed' });
      expect(log.mock.calls).toEqual([['[geocoding] failed: timeout']]);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a frozen clock.
      jest.useRealTimers();
    }
  });

  test('a console that throws does not turn the answer into a throw', async () => {
    const { options } = setup(jest.fn(() => reply(500, '')));
    // The 500 answer leads to a log call, which throws here; the caller must still receive the
    // failed value.
    options.log = () => {
      throw new Error('console gone');
    };
    await expect(reverseGeocode(POSITION, options)).resolves.toEqual({ kind: 'failed' });
  });
});
