/*
 * Checks what follows a failed video-KYC request: the notice shows, one failure event is logged,
 * and closing the notice puts one screen on the stack. Each test renders through renderVideoKyc
 * with a scripted reply, moves fake time with settle, then reads the route names, the logged
 * events and the recorded backend calls. The later tests cover an answer left in the store, a
 * covered screen, a return to the screen, and a request refused because another step is due.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '../../../../../test/fakeApi';
import { loggedEvents } from '../../../../../test/fakeHost';
import { navRef, routeNames } from '../../../../../test/routeStack';
import { settle } from '../../../../../test/settle';
import { CALL_ANSWER, homePushes, PROFILE, renderVideoKyc } from './renderVideoKyc';

jest.mock('../../../../platform/links', () => ({ links: { openAddress: jest.fn() } }));

const NOTICE = 'Something went wrong! Please try again 15mins later';
const noticeShown = () => screen.queryByText(NOTICE, { exact: true }) !== null;
const failedEvents = () => loggedEvents().filter((e) => e === 'vkyc_request_failed');

/**
 * Each row pairs a test name with a reply that must count as a failure. The 201 row fails although
 * it brings an address, and the last row fails by its body although the status is 200.
 */
const FAILURES: [string, Reply][] = [
  ['a 500 answer', { status: 500, data: { error: { code: 'FAULT' } } }],
  ['no answer at all', 'no answer'],
  ['a 201 answer (success is 200 only)', { status: 201, data: { redirectUrl: 'http://x.test/' } }],
  ['a 200 answer whose body says failed', { status: 200, data: { failed: true } }],
];

beforeEach(() => {
  // The fake clock must be in place before the render, or the notice's time-out would run on real
  // time and settle could not reach it.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VideoKycScreen: the failure notice leads to exactly one new home screen', () => {
  describe.each(FAILURES)('%s', (_name, vkyc) => {
    test('closed by its time-out after 3000 ms', async () => {
      await renderVideoKyc({ vkyc });
      expect(noticeShown()).toBe(true);
      expect(failedEvents()).toHaveLength(1);
      // 2999 ms and then 1 ms more pin the time-out to 3000 ms; the 30 seconds after it show that
      // nothing is pushed twice.
      await settle(2999);
      expect(homePushes()).toBe(0);
      await settle(1);
      expect(routeNames()).toEqual(['HomeScreen', 'VideoKycScreen', 'HomeScreen']);
      await settle(30_000);
      expect(homePushes()).toBe(1);
    });

    test('closed by Dismiss before the time-out, a double tap included', async () => {
      await renderVideoKyc({ vkyc });
      await settle(1000);
      // The button is looked up once and pressed twice, so the second press goes to the element
      // found before the notice closed. It must do nothing, as close returns early once its open
      // flag is false.
      const dismiss = screen.getByRole('button', { name: 'Dismiss' });
      await fireEvent.press(dismiss);
      await fireEvent.press(dismiss);
      expect(routeNames()).toEqual(['HomeScreen', 'VideoKycScreen', 'HomeScreen']);
      // The time-out that was running must not push a second one.
      await settle(30_000);
      expect(homePushes()).toBe(1);
    });
  });

  test('Dismiss and the time-out in one moment, before the screen redraws: still one home', async () => {
    await renderVideoKyc({ vkyc: { status: 500 } });
    await settle(2000);
    const dismiss = screen.getByRole('button', { name: 'Dismiss' });
    // Both presses start without being awaited, and the clock moves the last 1000 ms (2000 + 1000
    // = 3000) inside the same act. All three closings therefore meet before a redraw, where only a
    // flag that changes at once, not the visible state, can let a single one through.
    await act(async () => {
      const presses = [fireEvent.press(dismiss), fireEvent.press(dismiss)];
      jest.advanceTimersByTime(1000);
      await Promise.all(presses);
    });
    await settle(30_000);
    expect(routeNames()).toEqual(['HomeScreen', 'VideoKycScreen', 'HomeScreen']);
  });

  test('a failed answer kept from an earlier visit shows at once, even when the new request succeeds', async () => {
    const { store, backend } = await renderVideoKyc({
      vkyc: { status: 500 },
      // Leaves a failed answer in the store before the screen opens, then switches the backend to
      // a good answer for the screen's own request.
      before: async (earlier, api) => {
        await earlier.getState().getVkycDetails({ profileId: 5028 });
        api.answer('fetchVkycDetails', CALL_ANSWER);
      },
    });
    expect(noticeShown()).toBe(true);
    // One call comes from the earlier visit and one from the screen. The second succeeds, yet the
    // notice stays up, because a good answer does not close it.
    expect(backend.callsOf('fetchVkycDetails')).toHaveLength(2);
    expect(store.getState().vKycDetails?.success).toBe(true);
    await settle(3000);
    expect(routeNames()).toEqual(['HomeScreen', 'VideoKycScreen', 'HomeScreen']);
    expect(failedEvents()).toHaveLength(1);
  });

  test('the covered screen neither asks again nor sends a second home while the new home loads profiles', async () => {
    const { store, backend } = await renderVideoKyc({ vkyc: { status: 500 } });
    await settle(3000);
    expect(homePushes()).toBe(1);
    expect(backend.callsOf('fetchVkycDetails')).toHaveLength(1);

    // The fresh home screen reads the profile, again and again while it polls.
    for (let i = 0; i < 3; i += 1) {
      // A copy with the same content is still a new profile, since useAddressRequests compares by
      // identity. Only the lost focus keeps the covered screen from asking.
      await act(async () => store.getState().setProfileData({ ...PROFILE }));
      await settle(3000);
    }
    // Even a failure written by someone else while covered raises nothing.
    await act(async () => store.getState().getVkycDetails({ profileId: 5028 }));
    await settle(30_000);
    expect(homePushes()).toBe(1);
    expect(failedEvents()).toHaveLength(1);
    // The first call is the screen's own, the second is the one this test made directly.
    expect(backend.callsOf('fetchVkycDetails')).toHaveLength(2);
  });

  test('back on the screen after the new home, a later failure shows the notice and pushes one home again', async () => {
    const { store } = await renderVideoKyc({ vkyc: { status: 500 } });
    await settle(3000);
    // Going back gives the screen focus again with the old failed answer still in the store. That
    // answer was already marked as seen, so the notice must stay hidden until a new one arrives.
    await act(async () => navRef.goBack());
    await settle();
    expect(noticeShown()).toBe(false);
    await act(async () => store.getState().getVkycDetails({ profileId: 5028 }));
    await settle();
    expect(noticeShown()).toBe(true);
    await settle(3000);
    expect(routeNames()).toEqual(['HomeScreen', 'VideoKycScreen', 'HomeScreen']);
    // One event for each raising: the first failure and the one after the return.
    expect(failedEvents()).toHaveLength(2);
  });
});

test('a request refused for the step’s order: the notice for its 3 s, then the step that is due instead of a new home', async () => {
  const { backend } = await renderVideoKyc({
    vkyc: {
      status: 412,
      data: { error: { code: 'STEP_OUT_OF_ORDER' } },
      headers: { nextstate: 'AGREEMENT_AND_WITHDRAW', provider: 'CS' },
    },
    workflow: { status: 200, data: { provider: 'CS', next: 'AGREEMENT_AND_WITHDRAW' } },
  });
  expect(noticeShown()).toBe(true);
  expect(failedEvents()).toHaveLength(1);
  await settle(2999);
  expect(routeNames()).toEqual(['HomeScreen', 'VideoKycScreen']);
  await settle(1);
  expect(routeNames()).toEqual(['HomeScreen', 'VideoKycScreen', 'AgreementScreen']);
  // The refusal leads to one workflow read, whose next step decides the screen that opens.
  expect(backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(1);
  expect(homePushes()).toBe(0);
});
