/*
 * Checks the analytics sender by the exact text that reaches the fake host's `logEvent`. An event
 * travels as a JSON envelope of name, category and bundle, and the bundle depends on the metadata
 * of the running update. `setUp` injects a mocked `runningUpdate`, so tests can both choose that
 * metadata and count how often it is asked for, while `sent` reads back the envelopes. The later
 * tests cover caller extras, suppressed events, failures on either side and two events waiting for
 * metadata at once.
 */
import { fakeHost } from '../../../../test/fakeHost';
import { hostBridge } from '../../../platform/hostBridge';
import type { RunningUpdateMetadata } from '../../../platform/otaUpdates/types';
import { ANALYTICS_CATEGORY } from '../analyticsEvents';
import { ANALYTICS_CHANNEL, createVdGaEvent, type VdGaEventDeps } from '../createVdGaEvent';

/**
 * `extra` is merged one level deep: passing `{ expoClient: {} }` replaces the whole default
 * `expoClient` and so removes the version, while `{ isDebugOnly: true }` leaves it in place.
 */
const downloaded = (extra: Record<string, unknown> = {}): RunningUpdateMetadata => ({
  updateId: 'upd-7f3a',
  channel: 'production',
  createdAt: '2025-01-10T08:00:00.000Z',
  isEmbeddedLaunch: false,
  extra: { expoClient: { version: '2.4.0' }, ...extra },
});

/**
 * The default answers null, meaning no update is running. The `jest.fn` wrapper around it is what
 * lets tests count the requests.
 */
function setUp(runningUpdate: VdGaEventDeps['runningUpdate'] = () => null) {
  const deps = {
    hostBridge,
    runningUpdate: jest.fn(runningUpdate),
    platformName: 'android' as const,
  };
  return { vdGaEvent: createVdGaEvent(deps), runningUpdate: deps.runningUpdate };
}

/** The envelopes handed to the host, as the text it received. */
const sent = () =>
  fakeHost.main.logEvent.mock.calls.map(([event, channel]) => {
    // Sits inside the reader, so every test that looks at its envelopes checks the channel of each
    // one too.
    expect(channel).toBe(ANALYTICS_CHANNEL);
    return event;
  });

describe('vdGaEvent', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps expected warnings out of the test output and records them, so tests can assert both
    // that one was logged and that none was.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test('without a downloaded update the bundle holds only the platform, and every event asks again', async () => {
    const { vdGaEvent, runningUpdate } = setUp();
    await vdGaEvent(ANALYTICS_CATEGORY, 'home_screen_load');
    await vdGaEvent(ANALYTICS_CATEGORY, 'withdraw_click');
    // Compared as raw text, not parsed, so the order of the keys is part of the expectation.
    expect(sent()).toEqual([
      '{"eventName":"home_screen_load","eventCategory":"fundara_native","eventBundle":{"label":"android"}}',
      '{"eventName":"withdraw_click","eventCategory":"fundara_native","eventBundle":{"label":"android"}}',
    ]);
    // `sent` compares the channel with the imported constant only; the literal here also pins the
    // constant's value.
    expect(fakeHost.main.logEvent.mock.calls[0][1]).toBe('firebaseV2');
    expect(runningUpdate).toHaveBeenCalledTimes(2);
  });

  test('the bundle the app was built with counts as no update', async () => {
    // The metadata still has a version and an update id, so only `isEmbeddedLaunch` can be the
    // reason they are missing from the bundle.
    const { vdGaEvent, runningUpdate } = setUp(() => ({ ...downloaded(), isEmbeddedLaunch: true }));
    await vdGaEvent(ANALYTICS_CATEGORY, 'kyc_screen_load');
    await vdGaEvent(ANALYTICS_CATEGORY, 'kyc_screen_load');
    expect(JSON.parse(sent()[1]).eventBundle).toEqual({ label: 'android' });
    // Two events, two requests: an embedded launch is not remembered as the final answer.
    expect(runningUpdate).toHaveBeenCalledTimes(2);
  });

  test('a running update adds version then source, and is asked for only once', async () => {
    const { vdGaEvent, runningUpdate } = setUp(() => downloaded());
    await vdGaEvent(ANALYTICS_CATEGORY, 'scheme_screen_load');
    await vdGaEvent(ANALYTICS_CATEGORY, 'scheme_btn_click');
    expect(sent()).toEqual([
      '{"eventName":"scheme_screen_load","eventCategory":"fundara_native","eventBundle":{"label":"android","version":"2.4.0","source":"upd-7f3a"}}',
      '{"eventName":"scheme_btn_click","eventCategory":"fundara_native","eventBundle":{"label":"android","version":"2.4.0","source":"upd-7f3a"}}',
    ]);
    // Two events but one request: metadata of a downloaded update is kept after the first answer.
    expect(runningUpdate).toHaveBeenCalledTimes(1);
  });

  test('an update without an app version reports only its label', async () => {
    const { vdGaEvent } = setUp(() => downloaded({ expoClient: {} }));
    await vdGaEvent(ANALYTICS_CATEGORY, 'mandate_success');
    expect(JSON.parse(sent()[0]).eventBundle).toEqual({ label: 'android', source: 'upd-7f3a' });
  });

  // The second column is the full expected bundle text. Comparing text shows that a replaced key
  // keeps its position: `source` stays last even when it comes from the caller.
  test.each([
    [{ label: 'ios' }, '{"label":"ios","version":"2.4.0","source":"upd-7f3a"}'],
    [{ source: 'hotfix' }, '{"label":"android","version":"2.4.0","source":"hotfix"}'],
  ])('extras %j replace the keys of the same name in place', async (extras, bundle) => {
    const { vdGaEvent } = setUp(() => downloaded());
    await vdGaEvent(ANALYTICS_CATEGORY, 'otp_sheet_open', extras);
    expect(sent()[0]).toBe(
      `{"eventName":"otp_sheet_open","eventCategory":"fundara_native","eventBundle":${bundle}}`,
    );
  });

  test('extras cannot smuggle other keys into the envelope', async () => {
    const { vdGaEvent } = setUp();
    const smuggled = { label: 'web', pan: 'ABCDE1234F', mobile: '9876543210' };
    // The cast hides the additional keys from the type checker, so the test exercises the
    // filtering at run time. `label` is a permitted key and does get through.
    await vdGaEvent(ANALYTICS_CATEGORY, 'submit_pii_click', smuggled as { label: string });
    expect(sent()).toEqual([
      '{"eventName":"submit_pii_click","eventCategory":"fundara_native","eventBundle":{"label":"web"}}',
    ]);
  });

  // The second entry changes the surroundings before the sender is built, and the third supplies
  // the metadata. Each row uses one of them to suppress the event and leaves the other neutral.
  test.each<[string, () => void, VdGaEventDeps['runningUpdate']]>([
    ['the older registry lacks "logEvent"', () => (fakeHost.registry.logEvent = false), () => null],
    ['the update is marked debug-only', () => undefined, () => downloaded({ isDebugOnly: true })],
  ])('nothing is sent when %s, and nothing is said', async (_case, arrange, update) => {
    arrange();
    const { vdGaEvent } = setUp(update);
    // The promise resolves as usual, so a caller cannot tell a suppressed event from a sent one.
    await expect(vdGaEvent(ANALYTICS_CATEGORY, 'selfie_screen_load')).resolves.toBeUndefined();
    expect(fakeHost.main.logEvent).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  test('a failing metadata request is logged, the event still goes, and the next one asks again', async () => {
    const { vdGaEvent, runningUpdate } = setUp(() =>
      Promise.reject(new Error('updates module gone')),
    );
    await vdGaEvent(ANALYTICS_CATEGORY, 'landing_screen_load');
    // Switches the same mock from rejecting to answering. The full bundle on the second event
    // shows that a failed request is not cached.
    runningUpdate.mockImplementation(() => downloaded());
    await vdGaEvent(ANALYTICS_CATEGORY, 'landing_screen_load');
    expect(sent().map((event) => JSON.parse(event).eventBundle)).toEqual([
      { label: 'android' },
      { label: 'android', version: '2.4.0', source: 'upd-7f3a' },
    ]);
    // One warning for two events: only the rejected request is logged.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a throwing host is caught and logged; the caller never sees it', async () => {
    // Throws for a single call, so the failure does not carry over to later events.
    fakeHost.main.logEvent.mockImplementationOnce(() => {
      throw new Error('bridge closed');
    });
    const { vdGaEvent } = setUp();
    await expect(vdGaEvent(ANALYTICS_CATEGORY, 'add_bank_failed')).resolves.toBeUndefined();
    // The second argument is the error's message, not the error object.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[analytics]'), 'bridge closed');
  });

  test('events racing the first metadata answer each ask, are each sent, in order of their answers', async () => {
    // Holds the resolver of the latest request only, as each new request overwrites it.
    let answer!: (metadata: RunningUpdateMetadata) => void;
    const { vdGaEvent, runningUpdate } = setUp(
      () => new Promise<RunningUpdateMetadata>((resolve) => (answer = resolve)),
    );
    const first = vdGaEvent(ANALYTICS_CATEGORY, 'agreement_screen_load');
    // Saved before the second event replaces `answer`. This relies on the sender asking for
    // metadata synchronously, before its first wait; otherwise there would be no resolver to save
    // yet.
    const resolveFirst = answer;
    const second = vdGaEvent(ANALYTICS_CATEGORY, 'agreement_btn_click');
    // Answers the second request first, with version 2.4.0, and the first request afterwards with
    // 2.3.9. The second event is therefore sent first, and both are expected to carry 2.4.0.
    answer(downloaded());
    resolveFirst(downloaded({ expoClient: { version: '2.3.9' } }));
    await Promise.all([first, second]);
    expect(runningUpdate).toHaveBeenCalledTimes(2);
    // The first answer to arrive fills the cache; the later one does not replace it.
    expect(sent().map((event) => JSON.parse(event))).toEqual([
      expect.objectContaining({
        eventName: 'agreement_btn_click',
        eventBundle: expect.objectContaining({ version: '2.4.0' }),
      }),
      expect.objectContaining({
        eventName: 'agreement_screen_load',
        eventBundle: expect.objectContaining({ version: '2.4.0' }),
      }),
    ]);
  });
});
