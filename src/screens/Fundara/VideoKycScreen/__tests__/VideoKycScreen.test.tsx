/*
 * Checks the video-KYC screen in normal use: its texts, when it requests the lender's address, and
 * what the Proceed button does. The backend is scripted through renderVideoKyc and the link opener
 * is a mock, so the tests compare recorded requests, logged events and opened addresses. The
 * button cases follow the state of the answer: address present, still awaited, or missing from a
 * good answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { links } from '../../../../platform/links';
import { deferred, type Reply } from '../../../../../test/fakeApi';
import { loggedEvents } from '../../../../../test/fakeHost';
import { settle } from '../../../../../test/settle';
import { CALL_URL, PROFILE, renderVideoKyc } from './renderVideoKyc';

// Jest lifts this call above the imports, so the links object imported here is already the mock.
jest.mock('../../../../platform/links', () => ({ links: { openAddress: jest.fn() } }));

const openAddress = jest.mocked(links.openAddress);
/**
 * Looks the button up anew at each press, so it also works after a redraw.
 */
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Proceed to Video KYC' }));
const NOT_READY = 'Your video KYC link is not ready yet. Please try again in a moment.';

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops earlier calls and the rejection one test installs; the opener then succeeds
  // unless a test says otherwise.
  openAddress.mockReset().mockResolvedValue(undefined);
  // Kept in a variable because one test reads what was written to the console.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VideoKycScreen: what it shows', () => {
  // Each string becomes a test of its own, so a failure names the missing text. The match is on
  // the whole string, odd spelling and capitals included.
  test.each([
    'Video KYC',
    'Complete your KYC verification',
    'Video KYC is mandatory to receive money as Text RBI regulatory guidelines',
    'To complete your verification, you will need',
    'Original PAN card',
    'Color copy not accepted',
    'Stay in a well Lit place',
    "Don't wear glasses or specs to avoid glares",
    'please ensure you allow all permissions during your VKyc process. Otherwise, your application may be rejected.',
    'Proceed to Video KYC',
    'Your data is 100% safe & secure',
  ])('"%s"', async (text) => {
    await renderVideoKyc();
    expect(screen.getByText(text, { exact: true })).toBeTruthy();
  });

  test('the illustration comes from the asset host; no notice while the answer is good', async () => {
    await renderVideoKyc();
    // Only the end of the address is compared, so the asset host may differ between set-ups.
    expect(screen.getByLabelText('Video KYC call').props.source.uri).toMatch(
      /\/fundara\/images\/vkycIllustration\.png$/,
    );
    expect(screen.queryByText('Something went wrong! Please try again 15mins later')).toBeNull();
  });
});

describe('VideoKycScreen: asking for the lender address', () => {
  test('on first show: the load event and one request for the loan profile', async () => {
    const { backend } = await renderVideoKyc();
    expect(loggedEvents()).toEqual(['vkyc_screen_load']);
    expect(backend.callsOf('fetchVkycDetails')).toEqual([{ profileId: 5028 }]);
  });

  test('each new credit profile asks again, two in a row two requests', async () => {
    const { store, backend } = await renderVideoKyc();
    // Same content, new object: identity alone makes it a new profile. With the request at first
    // show, the two profiles here bring the count to three.
    await act(async () => store.getState().setProfileData({ ...PROFILE }));
    await act(async () => store.getState().setProfileData({ ...PROFILE, state: 'KYC_VERIFIED' }));
    await settle();
    expect(backend.callsOf('fetchVkycDetails')).toHaveLength(3);
  });

  // Three ways to have no usable id: no profile, no loan part, and an empty string. profileIdOf
  // turns all of them into null, which holds the request back until PROFILE brings 5028.
  test.each([
    ['no credit profile yet', null],
    ['a profile without a loan profile', { state: 'CREDIT_AVAILABLE', userProfile: { id: 1 } }],
    ['an empty loan profile id', { state: 'CREDIT_AVAILABLE', loanProfileDetail: { id: '' } }],
  ])('%s: nothing is asked until one with an id arrives', async (_name, profile) => {
    const { store, backend } = await renderVideoKyc({ profile });
    expect(backend.callsOf('fetchVkycDetails')).toEqual([]);
    await act(async () => store.getState().setProfileData(PROFILE));
    await settle();
    expect(backend.callsOf('fetchVkycDetails')).toEqual([{ profileId: 5028 }]);
  });
});

describe('VideoKycScreen: Proceed to Video KYC', () => {
  test('logs its press and opens the address of the answer through the link opener', async () => {
    await renderVideoKyc();
    await proceed();
    await settle();
    expect(openAddress).toHaveBeenCalledTimes(1);
    expect(openAddress).toHaveBeenCalledWith(CALL_URL);
    // The whole list is compared, so the order matters and an extra event would fail the test.
    expect(loggedEvents()).toEqual(['vkyc_screen_load', 'vkyc_btn_click']);
    // The address carries the lender's session token: nothing of it reaches the console.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('t0k3n');
  });

  test('an opener that fails leaves the screen as it is', async () => {
    // A rejected opener is not a failed request: the button must stay and the failure notice must
    // not appear.
    openAddress.mockRejectedValue(new Error('no browser'));
    await renderVideoKyc();
    await proceed();
    await settle();
    expect(screen.getByRole('button', { name: 'Proceed to Video KYC' })).toBeTruthy();
    expect(screen.queryByText('Something went wrong! Please try again 15mins later')).toBeNull();
  });

  test('before the answer: the press is logged, says why nothing opens, and sends no second request', async () => {
    // Holds the reply open, so the press falls between the request and its answer. askAgain then
    // finds a request still waiting and sends nothing, which keeps the count at one.
    const held = deferred<Reply>();
    const { backend } = await renderVideoKyc({ vkyc: () => held.promise });
    await proceed();
    await settle();
    expect(loggedEvents()).toEqual(['vkyc_screen_load', 'vkyc_btn_click']);
    expect(openAddress).not.toHaveBeenCalled();
    expect(screen.getByText(NOT_READY)).toBeTruthy();
    expect(backend.callsOf('fetchVkycDetails')).toHaveLength(1);

    // The arriving answer must clear the hint by itself; the next press then opens the address
    // without another request.
    held.resolve({ status: 200, data: { redirectUrl: CALL_URL, failed: false } });
    await settle();
    expect(screen.queryByText(NOT_READY)).toBeNull();
    await proceed();
    expect(openAddress).toHaveBeenCalledWith(CALL_URL);
  });

  // A 200 reply without redirectUrl is not a failure, but vkycAddress gives null for it. The first
  // request comes from opening the screen, the second from the press.
  test('an answer without an address: a press asks once more, and the new address opens', async () => {
    const { backend } = await renderVideoKyc({ vkyc: { status: 200, data: { failed: false } } });
    await proceed();
    await settle();
    expect(openAddress).not.toHaveBeenCalled();
    expect(screen.getByText(NOT_READY)).toBeTruthy();
    expect(backend.callsOf('fetchVkycDetails')).toHaveLength(2);

    backend.answer('fetchVkycDetails', { status: 200, data: { redirectUrl: CALL_URL } });
    // This press still finds no address, so it sends the third request and opens nothing. Only the
    // press after the answer opens the link.
    await proceed();
    await settle();
    expect(backend.callsOf('fetchVkycDetails')).toHaveLength(3);
    expect(screen.queryByText(NOT_READY)).toBeNull();
    await proceed();
    expect(openAddress).toHaveBeenCalledWith(CALL_URL);
  });
});
