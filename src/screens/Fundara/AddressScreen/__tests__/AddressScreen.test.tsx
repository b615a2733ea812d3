/*
 * Mounts the address screen over a home screen and drives it as a user would, with fake timers, a
 * mocked position source and canned API replies. A visit runs from the position read, through the
 * geocoding and the stored address that fill the form, to the checks, the sending and the move to
 * the next screen. Tests that depend on the order of answers keep a promise's resolver in a local
 * variable and call it when they choose. Most expectations are read from the rendered text, the
 * store, the recorded backend calls or the logged events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeHost, loggedEvents } from '../../../../../test/fakeHost';
import type { PositionResult } from '../../../../platform/location/types';
import { permissions } from '../../../../platform/permissions';
import type { Reply } from '../../../../../test/fakeApi';
import { currentRoute, goBack, navRef } from '../../../../../test/routeStack';
import { settle } from '../../../../../test/settle';
import { at, BENGALURU, PROFILE } from './addressFixtures';
import { renderAddress } from './renderAddress';

// Jest lifts these mocks above the imports, so the screen and renderAddress receive the same
// getCurrentPosition mock. It has no answer of its own until renderAddress gives it one.
jest.mock('../../../../platform/location', () => ({
  location: { getCurrentPosition: jest.fn() },
}));
// The system's own question is the permissions adapter's business (tested there).
jest.mock('../../../../platform/permissions', () => ({
  permissions: { requestCoarseLocation: jest.fn() },
}));

/**
 * Goes back to the screen below, then lets the effects of leaving run before the caller looks at
 * the store or the timers.
 */
const leave = async () => {
  await goBack();
  await settle();
};

/**
 * These must match the screen's wording to the character; the escape is the single ellipsis
 * character, not three dots.
 */
const FETCHING = 'Fetching Location\u2026';
const RELAX = 'Sit back and Relax while we fetch your exact location.';
const KINDLY = 'Kindly provide location permission to proceed further.';
const RECHECK = 'Please recheck your details & try again!';

/**
 * getByLabelText throws unless exactly one element matches, so each lookup also proves that the
 * entry is on screen.
 */
const entry = (label: string) => screen.getByLabelText(label);
/**
 * changeText hands over the complete new value and does not append, so a test passes the whole
 * text each time.
 */
const type = (label: string, text: string) => fireEvent.changeText(entry(label), text);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const pressContinue = async () => {
  await fireEvent.press(continueButton());
  await settle();
};

/**
 * Fills only what the position does not give: city, pin code and state must already have come from
 * the geocoding, so a test that sends the form needs the default geocoding answer. The comma in
 * the first line is accepted on Continue, because special characters are checked only while
 * typing.
 */
async function fillAddress() {
  await type('House No., Building Name', 'Flat 4, Lotus Residency');
  // The outer blanks are deliberate: the request must carry 'MG Road East', while the field keeps
  // the text as typed.
  await type('Road Name', '  MG Road East ');
  await type('Area, Landmark etc...', 'Ashok Nagar');
  // No stored address: the ownership starts empty and must be chosen.
  await fireEvent.press(screen.getByRole('combobox', { name: 'OwnerShip Type' }));
  await fireEvent.press(screen.getByRole('menuitem', { name: 'Rented' }));
}

let warn: jest.SpyInstance;
// The reset drops calls and answers left by the previous test, so a test that wants the system
// question sets its own answer after this has run.
beforeEach(() => {
  jest.useFakeTimers();
  // Keeps expected warnings out of the test output and records them, so that the geocoding tests
  // can search what was said.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // iOS and the browser ask on the first read instead.
  jest.mocked(permissions.requestCoarseLocation).mockReset().mockResolvedValue('not-needed');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the location loader', () => {
  test('shows the map with its bouncing pin until the position is known, then the form', async () => {
    // A no-op until the first position read runs the promise's executor, which puts the real
    // resolver here. Calling it earlier would leave the loader up.
    let answer: (r: PositionResult) => void = () => undefined;
    const { readPosition, store } = await renderAddress({
      positions: [() => new Promise((resolve) => (answer = resolve))],
    });
    expect(screen.getByText(FETCHING)).toBeTruthy();
    expect(screen.getByLabelText('Map with a location pin')).toBeTruthy();
    expect(screen.getByTestId('map-pin')).toBeTruthy();
    // No header on the loader; the permission needs no run-time question here (iOS).
    expect(screen.queryByText('Correspondence Address')).toBeNull();
    expect(screen.getByText(RELAX)).toBeTruthy();
    expect(readPosition).toHaveBeenCalledWith({ timeoutMs: 15000 });
    // The flag stays false while the read is pending; it turns true together with the arrival of a
    // position.
    expect(store.getState().geoLocationData.locationPermission).toBe(false);

    await act(async () => answer(at(BENGALURU)));
    await settle();
    expect(store.getState().geoLocationData).toEqual({
      locationPermission: true,
      locationData: { ...BENGALURU, accuracy: 20 },
    });
    expect(screen.queryByText(FETCHING)).toBeNull();
    expect(screen.getByText('Correspondence Address')).toBeTruthy();
    // With 'not-needed' as the permission answer, neither a request nor a grant is logged.
    expect(loggedEvents()).toEqual(['address_screen_load']);
  });

  // The number is the expected count of position reads and also of form headers: a refusal gives 0
  // of both, a grant 1 of both. The const assertion keeps the answers as literal types, which the
  // mocked function's return type needs.
  test.each([
    ['a refusal keeps the loader and reads nothing', 'denied', 0, 'location_permission_denied'],
    ['a grant is logged and the position read', 'granted', 1, 'location_permission_granted'],
  ] as const)('where the system asks (Android): %s', async (_, answer, reads, event) => {
    const ask = jest.mocked(permissions.requestCoarseLocation);
    // Calls onAsking before answering, as a platform that really shows the question would. The
    // request event depends on that hook, and the order of the two puts it ahead of the outcome
    // event.
    ask.mockImplementation(async (_rationale, hooks) => {
      hooks?.onAsking?.();
      return answer;
    });
    const { readPosition } = await renderAddress();
    expect(ask).toHaveBeenCalledWith(
      {
        title: 'Location Access Permission',
        message: 'We need access to your location to show relevant content.',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
      expect.anything(),
    );
    // Far longer than the pauses of one and two seconds between repeated reads, so a second
    // question or read would show in the counts below.
    await settle(65000);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(readPosition).toHaveBeenCalledTimes(reads);
    expect(screen.queryAllByText(KINDLY)).toHaveLength(answer === 'denied' ? 1 : 0);
    expect(screen.queryAllByText('Correspondence Address')).toHaveLength(reads);
    expect(loggedEvents()).toEqual([
      'address_screen_load',
      'location_permission_request_android',
      event,
    ]);
  });

  // Unlike 'unavailable' and 'timeout', a 'denied' read is final. The single entry in positions
  // repeats, so a retry would find an answer and raise the count to 2.
  test('access refused by the read itself (browser, iOS): the permission text, no further reads', async () => {
    const { readPosition, store } = await renderAddress({ positions: [{ kind: 'denied' }] });
    expect(screen.getByText(KINDLY)).toBeTruthy();
    await settle(65000);
    expect(readPosition).toHaveBeenCalledTimes(1);
    expect(store.getState().geoLocationData.locationPermission).toBe(false);
    expect(loggedEvents()).toEqual(['address_screen_load', 'location_permission_denied']);
  });

  // The reads fall at 0 ms, 1000 ms and 3000 ms: the first pause is one second, the second two.
  test('failed reads are repeated at a growing pause while it shows, and stop when it goes', async () => {
    const { readPosition, store } = await renderAddress({ positions: [{ kind: 'unavailable' }] });
    expect(readPosition).toHaveBeenCalledTimes(1);
    // toEqual ignores properties that are undefined, so this holds whether locationData is missing
    // or present without a value.
    expect(store.getState().geoLocationData).toEqual({ locationPermission: false });
    // One millisecond short of the first pause; the next step of 1 ms completes it and brings the
    // second read.
    await settle(999);
    expect(readPosition).toHaveBeenCalledTimes(1);
    await settle(1);
    expect(readPosition).toHaveBeenCalledTimes(2);
    await settle(2000);
    expect(readPosition).toHaveBeenCalledTimes(3);
    expect(screen.getByText(FETCHING)).toBeTruthy();
    // Another retry is waiting at this point. Leaving has to cancel it, or the long wait below
    // would bring a fourth read.
    await leave();
    await settle(65000);
    expect(readPosition).toHaveBeenCalledTimes(3);
  });

  // A timeout is retried after the same first pause of 1000 ms, and the second entry in positions
  // then answers with a place.
  test('a later read that succeeds opens the form', async () => {
    const { readPosition } = await renderAddress({
      positions: [{ kind: 'timeout' }, at(BENGALURU)],
    });
    await settle(1000);
    expect(readPosition).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Correspondence Address')).toBeTruthy();
  });
});

describe('filling the form', () => {
  test('the position is geocoded through the settings host and key; city, pin code and state follow', async () => {
    const { geocodingFetch } = await renderAddress();
    expect(geocodingFetch).toHaveBeenCalledTimes(1);
    // The fetch mock is declared without parameters, so its calls are typed as empty tuples and
    // need the cast through unknown.
    const [url, init] = geocodingFetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(
      'http://127.0.0.1:8088/maps/api/geocode/json?latlng=12.9716,77.5946&key=sandbox-geocoding-key',
    );
    // Cookies and other credentials must not go along with the geocoding request.
    expect(init.credentials).toBe('omit');
    expect(entry('City').props.value).toBe('Bengaluru');
    expect(entry('Pincode').props.value).toBe('560001');
    expect(entry('State').props.value).toBe('Karnataka');
    // The state is never typed; a pin code from the position is the user's to correct.
    expect(entry('State').props.editable).toBe(false);
    expect(entry('Pincode').props.editable).toBe(true);
    // The space and the letter are dropped: '560 03a4' leaves 560034, exactly six digits.
    await type('Pincode', '560 03a4');
    expect(entry('Pincode').props.value).toBe('560034');
  });

  test('without a postal code from the position the user types the pin code', async () => {
    await renderAddress({
      geocoding: {
        status: 'OK',
        results: [
          {
            address_components: [
              { long_name: 'Pune', types: ['locality'] },
              { long_name: 'Maharashtra', types: ['administrative_area_level_1'] },
            ],
          },
        ],
      },
    });
    expect(entry('Pincode').props.value).toBe('');
    expect(entry('Pincode').props.editable).toBe(true);
    expect(entry('Pincode').props.maxLength).toBe(6);
    // Seven digits go in and the first six stay: 4110051 becomes 411005.
    await type('Pincode', '4110051');
    expect(entry('Pincode').props.value).toBe('411005');
    // Digits only, as typed or pasted.
    await type('Pincode', '41-1o0 5');
    // The dash, the letter o and the space go, which leaves 4, 1, 1, 0, 5. That is five digits, so
    // the length message follows.
    expect(entry('Pincode').props.value).toBe('41105');
    expect(screen.getByText('PinCode must contain at least 6 digits')).toBeTruthy();
  });

  // The first two rows have a status that is a string, so renderAddress sends them as a JSON body
  // under HTTP 200. The last two have a numeric status and a string body, and become the raw HTTP
  // response.
  test.each([
    ['no result', { status: 'ZERO_RESULTS', results: [] }],
    ['a refused key', { status: 'REQUEST_DENIED', results: [] }],
    ['a server error', { status: 500, body: 'oops' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('%s: the form stays as it was, the pin code typed by the user', async (_, geocoding) => {
    await renderAddress({ geocoding });
    // A status reaches the console; the key reaches neither it nor analytics.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[geocoding\] /));
    // Console and analytics calls are joined into one string, so a single search covers both,
    // nested arguments included.
    const said = JSON.stringify([warn.mock.calls, fakeHost.main.logEvent.mock.calls]);
    expect(said).not.toContain('sandbox-geocoding-key');
    // The user's coordinates must stay out of both as well; the latitude is the sample searched
    // for.
    expect(said).not.toContain('12.9716');
    expect(screen.getByText('Correspondence Address')).toBeTruthy();
    expect(entry('City').props.value).toBe('');
    expect(entry('State').props.value).toBe('');
    expect(entry('Pincode').props.editable).toBe(true);
  });

  test('the stored address fills the lines, area, city and ownership, without leading separators', async () => {
    let answerStored: (r: Reply) => void = () => undefined;
    const { backend } = await renderAddress({
      // Held back so that the request can be checked first and the answer given afterwards. The
      // empty geocoding result makes sure that the city below can come only from the stored
      // address.
      stored: () => new Promise<Reply>((resolve) => (answerStored = resolve)),
      geocoding: { status: 'ZERO_RESULTS', results: [] },
    });
    expect(backend.callsOf('fetchLocationRequest')).toEqual([{ userId: 1044, profileId: 5044 }]);
    await act(async () =>
      answerStored({
        status: 200,
        data: {
          addressLine1: ', Flat 9, Lotus Residency',
          addressLine2: '- Near City Mall',
          city: 'Pune',
          addressOwnership: 'FAMILY_OWNED',
        },
      }),
    );
    await settle();
    // Only the separators at the start go, here ', ' and '- '; the comma inside the line stays.
    expect(entry('House No., Building Name').props.value).toBe('Flat 9, Lotus Residency');
    expect(entry('Road Name').props.value).toBe('Near City Mall');
    // The reply has no area at all, and the field must then show an empty text.
    expect(entry('Area, Landmark etc...').props.value).toBe('');
    expect(entry('City').props.value).toBe('Pune');
    expect(
      screen.getByRole('combobox', { name: 'OwnerShip Type' }).props.accessibilityValue,
    ).toMatchObject({ text: 'Family Owned' });

    // Without an area Continue names it.
    await pressContinue();
    // Continue allows an area of at most 100 characters, while the check during typing allows 256,
    // hence the two wordings.
    expect(screen.getByText('Area should be between 5 & 100 characters')).toBeTruthy();
    // One failing entry is enough to hold back the whole request.
    expect(backend.callsOf('submitUpdateAddressRequest')).toEqual([]);
  });

  test.each([
    ['a stored address without a city, after the geocoding', 'geocoding first'],
    ['a stored address without a city, before the geocoding', 'stored first'],
  ])('%s: the city the position gave stays', async (_, order) => {
    let answerStored: (r: Reply) => void = () => undefined;
    // Empty strings in the reply count as no value: an empty city must not wipe out Bengaluru,
    // whichever answer comes first.
    const storedReply: Reply = {
      status: 200,
      data: { addressLine1: '', addressLine2: '', area: '', city: '' },
    };
    await renderAddress({
      stored:
        order === 'stored first'
          ? storedReply
          : () => new Promise<Reply>((resolve) => (answerStored = resolve)),
    });
    // In the 'stored first' row the reply was already given during the render, so answerStored is
    // still the no-op and this call changes nothing.
    await act(async () => answerStored(storedReply));
    await settle();
    expect(entry('City').props.value).toBe('Bengaluru');
  });

  // Both sources name a city here, Bengaluru from the position and Pune from the stored address,
  // so the last column shows which one came later.
  test.each([
    ['the geocoding answers after the stored address', 'stored first', 'Bengaluru'],
    ['the stored address answers after the geocoding', 'geocoding first', 'Pune'],
  ])('for the city the later fill wins: %s', async (_, order, city) => {
    let answerStored: (r: Reply) => void = () => undefined;
    const storedReply: Reply = {
      status: 200,
      data: { addressLine1: 'Flat 9, Lotus Residency', city: 'Pune', addressOwnership: 'RENTED' },
    };
    await renderAddress({
      stored:
        order === 'stored first'
          ? storedReply
          : () => new Promise<Reply>((resolve) => (answerStored = resolve)),
    });
    await act(async () => answerStored(storedReply));
    await settle();
    expect(entry('City').props.value).toBe(city);
    expect(entry('House No., Building Name').props.value).toBe('Flat 9, Lotus Residency');
    // The stored reply carries no pin code, so the one from the position stays in either order.
    expect(entry('Pincode').props.value).toBe('560001');
  });

  test('a stored address without a city that answers late keeps the city the position gave, and what was typed', async () => {
    let answerStored: (r: Reply) => void = () => undefined;
    await renderAddress({
      stored: () => new Promise<Reply>((resolve) => (answerStored = resolve)),
    });
    // Typed while the stored address is still on its way. The empty addressLine2 that arrives
    // afterwards must not erase it.
    await fireEvent.changeText(entry('Road Name'), 'MG Road East');
    await act(async () =>
      answerStored({
        status: 200,
        data: { addressLine1: '', addressLine2: '', area: '', city: '', addressOwnership: '' },
      }),
    );
    await settle();
    expect(entry('City').props.value).toBe('Bengaluru');
    expect(entry('Road Name').props.value).toBe('MG Road East');
  });

  // The store keeps the position after the screen is left, so the second visit skips the loader.
  // Over both visits there is one position read but two geocoding requests.
  test('a position already known opens the form at once and geocodes again', async () => {
    const first = await renderAddress();
    await leave();
    expect(first.store.getState().geoLocationData.locationPermission).toBe(true);
    await act(async () => navRef.navigate('AddressScreen'));
    await settle();
    expect(screen.queryByText(FETCHING)).toBeNull();
    expect(first.readPosition).toHaveBeenCalledTimes(1);
    expect(first.geocodingFetch).toHaveBeenCalledTimes(2);
  });
});

describe('checks', () => {
  test('while typing: the own rule first, then special characters; a pass clears the message', async () => {
    await renderAddress();
    // Four characters are one short of the minimum, so the length message shows. Adding the comma
    // makes five, the length rule passes, and the special-character rule is the next to speak.
    await type('Area, Landmark etc...', 'abcd');
    expect(screen.getByText('Area should be between 5 & 256 characters')).toBeTruthy();
    await type('Area, Landmark etc...', 'abcd,');
    expect(screen.getByText('The address must not contain special characters.')).toBeTruthy();
    await type('Area, Landmark etc...', 'abcde');
    expect(screen.queryByText('The address must not contain special characters.')).toBeNull();
    await type('City', 'Go');
    expect(screen.getByText('City should be between 3 & 100 characters!')).toBeTruthy();
  });

  test('Continue on an empty form names every entry and sends nothing', async () => {
    const { backend, store } = await renderAddress({
      geocoding: { status: 'ZERO_RESULTS', results: [] },
    });
    await pressContinue();
    // Two matches, because both address lines are empty and share one message.
    expect(screen.getAllByText('Address should be between 5 & 256 characters')).toHaveLength(2);
    expect(screen.getByText('Area should be between 5 & 100 characters')).toBeTruthy();
    expect(screen.getByText('City should be between 3 & 100 characters!')).toBeTruthy();
    expect(screen.getByText('Pincode should be 6 characters!')).toBeTruthy();
    expect(store.getState().showIndicatorSheet).toBeNull();
    expect(backend.callsOf('submitUpdateAddressRequest')).toEqual([]);
    // The click event belongs to a form that passed the checks, not to the press itself.
    expect(loggedEvents()).not.toContain('address_submit_click');
  });

  // The default stored reply names no ownership, and its arrival empties the field. A pick closes
  // the list and clears the message at once, without another Continue.
  test('the ownership: empty after a stored address without one, then chosen from the list', async () => {
    await renderAddress();
    const field = () => screen.getByRole('combobox', { name: 'OwnerShip Type' });
    expect(field().props.accessibilityValue).toMatchObject({ text: '' });
    await pressContinue();
    expect(screen.getByText('Select Ownership!')).toBeTruthy();
    await fireEvent.press(field());
    expect(field().props.accessibilityState).toMatchObject({ expanded: true });
    await fireEvent.press(screen.getByRole('menuitem', { name: 'PG' }));
    expect(screen.queryByRole('menuitem', { name: 'Rented' })).toBeNull();
    expect(field().props.accessibilityValue).toMatchObject({ text: 'PG' });
    expect(screen.queryByText('Select Ownership!')).toBeNull();
  });

  test('before any stored address arrives the ownership is Owned', async () => {
    // A promise that never settles keeps the form at its initial values. Once a reply without an
    // ownership arrives, the field turns empty instead, as the test above shows.
    await renderAddress({ stored: () => new Promise<Reply>(() => undefined) });
    expect(
      screen.getByRole('combobox', { name: 'OwnerShip Type' }).props.accessibilityValue,
    ).toMatchObject({ text: 'Owned' });
  });
});

describe('Continue', () => {
  // Follows one sending from the press to the next screen. The held reply keeps the request open,
  // so the repeated presses and the busy sheet can be observed while it runs.
  test('sends the trimmed address with the location once, under the busy sheet, and follows the answer', async () => {
    let answer: (r: Reply) => void = () => undefined;
    const { backend, store } = await renderAddress({
      update: () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    await fillAddress();
    // A double tap: the second press must not send again.
    await fireEvent.press(continueButton());
    await fireEvent.press(continueButton());
    await settle();
    // A third press, now that the first one's effects have run and the sheet is up; it must be
    // ignored too.
    await fireEvent.press(continueButton());
    expect(store.getState().showIndicatorSheet).toEqual({
      show: true,
      text: 'validating your details...',
    });
    // One entry for three presses. The top-level state goes out in capitals, while extraParam
    // keeps the geocoded spelling 'Karnataka' and the coordinates. Road Name appears without its
    // outer blanks.
    expect(backend.callsOf('submitUpdateAddressRequest')).toEqual([
      {
        profileId: 5044,
        data: {
          state: 'KARNATAKA',
          extraParam: {
            latitude: 12.9716,
            longitude: 77.5946,
            state: 'Karnataka',
            city: 'Bengaluru',
            route: 'MG Road',
            sublocality: 'Ashok Nagar',
            pincode: '560001',
            country: 'India',
          },
          addressType: 'CURRENT',
          area: 'Ashok Nagar',
          city: 'Bengaluru',
          pinCode: '560001',
          addressLine2: 'MG Road East',
          addressLine1: 'Flat 4, Lotus Residency',
          addressOwnership: 'RENTED',
        },
      },
    ]);

    await act(async () =>
      answer({
        status: 200,
        data: { ok: true },
        headers: { nextstate: 'BANK_INFO', provider: 'CS' },
      }),
    );
    // Lets pending promises run without moving the fake clock. The sheet is already gone here
    // while the route is unchanged: the navigation waits for a short timer, which the 10 ms below
    // let expire.
    await act(async () => undefined);
    expect(store.getState().showIndicatorSheet).toBeNull();
    expect(currentRoute()).toBe('AddressScreen');
    await settle(10);
    expect(currentRoute()).toBe('BankScreen');
    expect(loggedEvents()).toEqual([
      'address_screen_load',
      'address_submit_click',
      'address_submit_success',
    ]);
  });

  test('a failed answer: the snackbar, the busy sheet hidden, the entries kept, and another try sends again', async () => {
    const { backend, store } = await renderAddress({ update: { status: 500, data: {} } });
    await fillAddress();
    await pressContinue();
    expect(screen.getByText(RECHECK)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
    expect(store.getState().showIndicatorSheet).toBeNull();
    // Trimming applies only to what is sent; the field still holds the blanks as typed.
    expect(entry('Road Name').props.value).toBe('  MG Road East ');
    expect(loggedEvents()).toEqual([
      'address_screen_load',
      'address_submit_click',
      'address_submit_failed',
    ]);
    // The snackbar goes by itself within three seconds. The second failure brings it back, and
    // this time the Dismiss button closes it.
    await settle(3000);
    expect(screen.queryByText(RECHECK)).toBeNull();
    await pressContinue();
    expect(backend.callsOf('submitUpdateAddressRequest')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText(RECHECK)).toBeNull();
  });

  // The guard against double sending must be released by an answer that leads nowhere as well.
  // Otherwise the second Continue would be swallowed and the count would stay at 1.
  test('an answer naming no screen for this lender leaves the form usable', async () => {
    const { backend } = await renderAddress({
      update: { status: 200, data: {}, headers: { nextstate: 'LOGIN', provider: 'CS' } },
    });
    await fillAddress();
    await pressContinue();
    await settle(10);
    expect(currentRoute()).toBe('AddressScreen');
    await pressContinue();
    expect(backend.callsOf('submitUpdateAddressRequest')).toHaveLength(2);
  });

  test('without a loan profile id nothing is sent and no busy sheet is left up', async () => {
    // This profile has a provider but no id. The screen reports that like a failed sending,
    // without calling the backend.
    const { backend, store } = await renderAddress({
      profile: { ...PROFILE, loanProfileDetail: { provider: 'CS' } },
    });
    await fillAddress();
    await pressContinue();
    expect(backend.callsOf('submitUpdateAddressRequest')).toEqual([]);
    expect(store.getState().showIndicatorSheet).toBeNull();
    expect(screen.getByText(RECHECK)).toBeTruthy();
  });

  test('leaving empties the answer, and a busy sheet still up goes with the screen', async () => {
    // The update never answers, so only leaving can take the sheet down.
    const { store } = await renderAddress({ update: () => new Promise<Reply>(() => undefined) });
    await fillAddress();
    await pressContinue();
    expect(store.getState().showIndicatorSheet).toMatchObject({ show: true });
    await leave();
    expect(store.getState().showIndicatorSheet).toBeNull();
    expect(store.getState().updateAddress).toBeNull();
  });
});

// Replies can outlive the visit that asked for them, and the store can hold results from earlier.
// These tests check that a visit acts only on answers to its own requests.
describe('only this visit’s own answers count', () => {
  const FAILED: Reply = { status: 500, data: {} };
  const NEXT: Reply = {
    status: 200,
    data: {},
    headers: { nextstate: 'BANK_INFO', provider: 'CS' },
  };

  test.each([
    ['a failure', FAILED],
    ['an answer naming the next step', NEXT],
  ])('%s that comes after the form was left moves nothing on the next visit', async (_c, late) => {
    // Holds the first visit's reply until the form has been left and opened again, so it arrives
    // while a second visit is on screen.
    let answer: (r: Reply) => void = () => undefined;
    const { store, backend } = await renderAddress({
      update: () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    await fillAddress();
    await pressContinue();
    await leave();
    await act(async () => navRef.navigate('AddressScreen'));
    await settle();
    await act(async () => answer(late));
    // Well past the 10 ms within which a navigation takes place, so a wrong move would have
    // happened by now.
    await settle(100);
    expect(screen.queryByText(RECHECK)).toBeNull();
    expect(currentRoute()).toBe('AddressScreen');
    expect(store.getState().showIndicatorSheet).toBeNull();
    expect(loggedEvents()).not.toContain('address_submit_failed');
    expect(loggedEvents()).not.toContain('address_submit_success');

    // The new visit's own answer is acted on.
    backend.answer('submitUpdateAddressRequest', FAILED);
    await fillAddress();
    await pressContinue();
    expect(screen.getByText(RECHECK)).toBeTruthy();
  });

  test.each([
    ['a failure', { failed: true } as const],
    ['an answer naming the next step', { data: {}, headers: { nextstate: 'BANK_INFO' } }],
  ])('%s the store holds from before is not this visit’s', async (_c, updateAddress) => {
    // The held value is in the store before the screen opens, so the screen meets it on its first
    // render. Neither the snackbar nor the bank step may follow from it.
    await renderAddress({ held: { updateAddress } });
    await settle(100);
    expect(screen.queryByText(RECHECK)).toBeNull();
    expect(currentRoute()).toBe('AddressScreen');
  });

  // The store starts with another address from before. The House No. field must stay empty until
  // this visit's own reply arrives, and then show that reply's values.
  test('a stored address an earlier visit read does not fill the form; this visit’s own read does', async () => {
    let answerStored: (r: Reply) => void = () => undefined;
    await renderAddress({
      held: {
        fetchLocation: { data: { addressLine1: 'Flat 1, Old Lane', city: 'Pune' }, headers: {} },
      },
      stored: () => new Promise<Reply>((resolve) => (answerStored = resolve)),
      geocoding: { status: 'ZERO_RESULTS', results: [] },
    });
    expect(entry('House No., Building Name').props.value).toBe('');
    await act(async () =>
      answerStored({
        status: 200,
        data: { addressLine1: 'Flat 9, Lotus Residency', city: 'Mumbai' },
      }),
    );
    await settle();
    expect(entry('House No., Building Name').props.value).toBe('Flat 9, Lotus Residency');
    expect(entry('City').props.value).toBe('Mumbai');
  });

  // The reply to the update has no nextstate header, so the screen asks for the workflow and takes
  // the step from the body's next field. That answer must be set up before Continue is pressed.
  test('saved without a next step: the workflow, read again, names it', async () => {
    const { backend } = await renderAddress({ update: { status: 200, data: {}, headers: {} } });
    backend.answer('fetchUserWorkflowNavigation', {
      status: 200,
      data: { next: 'BANK_INFO', provider: 'CS' },
    });
    await fillAddress();
    await pressContinue();
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toEqual([{ profileId: 5044 }]);
    expect(currentRoute()).toBe('BankScreen');
  });
});
