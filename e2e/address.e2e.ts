/*
 * Drives the correspondence address screen in a browser against the sandbox, checking both what
 * the user sees and what the sandbox logged. Tests reach the form through openAddress, which sets
 * up permission, position and the geolocation wrapper before the module's frame loads. The wrapper
 * keeps its read times on the frame's window, and the tests fetch them from there to judge
 * retries. Submissions are counted from the sandbox's request log, so a count of zero or one
 * proves what was sent, whatever the screen shows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import type { LoggedRequest } from '../sandbox/http/RequestLog';
import { headerIndex, sandboxRequests, screenshot } from './harness';
import { journeyHarness, loggedEvents } from './moduleJourney';
import {
  API,
  comesIntoSight,
  PHONE_SIZES,
  type PhoneSize,
  phoneShot,
  screenQuery,
  startLoggedIn,
  typeFast,
  wholeInSight,
} from './roadSteps';

// The address form in the module's web build, from "Withdraw Now" on home, with the
// browser's geolocation granted, refused or failing.

const PERSONA = 'cs-at-address';
/**
 * Must be the profile of the persona above. It is built into the path by which submissions are
 * counted, so with a wrong id the checks for zero would pass without proving anything.
 */
const PROFILE_ID = 5044;
const UPDATE_PATH = `${API}/credit/profile/${PROFILE_ID}/updateAddress`;
/**
 * The same figures come back in the expected geocoding address and in the expected extraParam, so
 * a change here has to be made there too.
 */
const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };

/**
 * Matched exactly: the ending is the single ellipsis character, and three typed dots would not be
 * found.
 */
const FETCHING = 'Fetching Location\u2026';
const RELAX = 'Sit back and Relax while we fetch your exact location.';
const KINDLY = 'Kindly provide location permission to proceed further.';
const TITLE = 'Correspondence Address';
const RECHECK = 'Please recheck your details & try again!';

const harness = journeyHarness();

/**
 * Chooses who answers a position read: the browser itself, or the wrapper with an immediate
 * failure.
 */
type GeoMode = 'browser' | 'unavailable';

/**
 * Runs in every frame before its scripts: counts the module's position reads,
 * and either hands them to the browser (optionally answering late) or fails
 * each at once, as with location services off.
 */
function watchGeolocation({ mode, delayMs }: { mode: GeoMode; delayMs: number }): void {
  // The script also runs in the host page, which needs no wrapper; the module is served under
  // /app/.
  if (!location.pathname.startsWith('/app/')) return;
  const geo = navigator.geolocation;
  const reads: number[] = [];
  (window as unknown as { positionReads: number[] }).positionReads = reads;
  // Bound to its owner, because the browser's method throws when it is called without the
  // geolocation object as receiver.
  const original = geo.getCurrentPosition.bind(geo);
  geo.getCurrentPosition = (ok, fail, options) => {
    // Noted before the outcome is known, so refused and failed reads count as well as answered
    // ones.
    reads.push(Date.now());
    // Code 2 is the standard's "position unavailable", as opposed to 1 for a refusal. The zero
    // timeout keeps the callback asynchronous, as callers of the real method expect.
    if (mode === 'unavailable') {
      setTimeout(() => fail?.({ code: 2, message: 'off' } as GeolocationPositionError), 0);
      return;
    }
    // The delay applies to a position alone; a refusal or error from the browser passes straight
    // through.
    original((position) => setTimeout(() => ok(position), delayMs), fail, options);
  };
}

/**
 * Copies the read times, in milliseconds, out of the frame. A frame where the wrapper never ran
 * gives an empty list.
 */
const positionReads = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { positionReads?: number[] }).positionReads ?? []);

/**
 * The permission and the mode are separate: with "unavailable" the wrapper fails each read itself,
 * even when the permission is granted.
 */
interface OpenOptions {
  granted: boolean;
  mode?: GeoMode;
  /** How long the browser's answer is held back, so the loader can be seen. */
  delayMs?: number;
  size?: PhoneSize;
}

/** Home of the persona, seeded afresh, then "Withdraw Now": the workflow names ADDRESS_INFO. */
async function openAddress({
  granted,
  mode = 'browser',
  delayMs = 0,
  size = '390x844',
}: OpenOptions) {
  const { page, frame, errors } = await startLoggedIn(harness(), PERSONA, {
    query: screenQuery(size),
    // Has to happen while the host is being set up: an init script reaches documents loaded after
    // it is registered, so adding it once startLoggedIn has returned would miss the module's first
    // load.
    onHost: async (host) => {
      const context = host.context();
      // Without the grant nothing is set at all, and the refusal test relies on the browser
      // turning the read down.
      if (granted) {
        await context.grantPermissions(['geolocation'], { origin: harness().baseUrl });
        await context.setGeolocation(BENGALURU);
      }
      // The function is sent to the browser as source text, so it can use its argument and the
      // page's globals but nothing else from here.
      await context.addInitScript(watchGeolocation, { mode, delayMs });
    },
  });
  await frame.getByRole('button', { name: 'Withdraw Now' }).click();
  // A quick answer can bring the form before the loader is noticed, so either one will do. Taking
  // the first match avoids the error Playwright raises when a locator finds two elements.
  await frame.getByText(FETCHING, { exact: true }).or(frame.getByText(TITLE)).first().waitFor();
  return { page, frame, errors };
}

const input = (frame: Frame, label: string) => frame.getByLabel(label, { exact: true });

/**
 * The road name carries blanks at both ends on purpose: the field keeps them as typed, while the
 * submission is expected to hold "MG Road East".
 */
async function fillAddress(frame: Frame) {
  await input(frame, 'House No., Building Name').fill('Flat 4, Lotus Residency');
  await input(frame, 'Road Name').fill('  MG Road East ');
  await input(frame, 'Area, Landmark etc...').fill('Ashok Nagar');
  await frame.getByRole('combobox', { name: 'OwnerShip Type' }).click();
  await frame.getByRole('menuitem', { name: 'Rented' }).click();
}

/**
 * Counts attempts, not successes: a submission answered with an injected 500 is in the log too.
 */
const updates = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST' && r.url === UPDATE_PATH);

/** Every session's log: the geocoding request carries no session, so it is filed without one. */
async function allRequests(page: Page): Promise<LoggedRequest[]> {
  const response = await page.request.get(`${harness().baseUrl}/__sandbox/requests?all=1`);
  assert.equal(response.status(), 200);
  return (await response.json()) as LoggedRequest[];
}

describe('address with the position granted', () => {
  test('the loader, then the geocoded city, pin code and state; the submission in its order; BANK_INFO next', async () => {
    // Holding the position back for 1.5 s leaves time for the loader's text, the 400 ms pause and
    // the picture.
    const { page, frame, errors } = await openAddress({ granted: true, delayMs: 1500 });
    await frame.getByText(RELAX, { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'address-1-loader-fetching');

    await frame.getByText(TITLE, { exact: true }).waitFor();
    // The title is awaited first because a missing input would also satisfy this condition:
    // undefined differs from the empty string.
    await frame.waitForFunction(
      () => (document.querySelector('input[placeholder="City"]') as HTMLInputElement)?.value !== '',
    );
    assert.equal(await input(frame, 'City').inputValue(), 'Bengaluru');
    assert.equal(await input(frame, 'Pincode').inputValue(), '560001');
    assert.equal(await input(frame, 'State').inputValue(), 'Karnataka');
    // The pin code from the position is the user's to correct; the state never is.
    assert.equal(await input(frame, 'Pincode').isEditable(), true);
    assert.equal(await input(frame, 'State').isEditable(), false);
    assert.deepEqual((await positionReads(frame)).length, 1);
    await screenshot(page, 'address-2-form-geocoded');

    // The geocoding request: the settings' host and key, and no session cookie.
    const geocoding = (await allRequests(page)).filter((r) => r.url.startsWith('/maps/'));
    assert.deepEqual(
      geocoding.map((r) => r.url),
      ['/maps/api/geocode/json?latlng=12.9716,77.5946&key=sandbox-geocoding-key'],
    );
    assert.equal(headerIndex(geocoding[0], 'cookie'), -1);

    // Continue on the empty lines: the messages, nothing sent.
    await frame.getByRole('button', { name: 'Continue' }).click();
    await frame.getByText('Area should be between 5 & 100 characters', { exact: true }).waitFor();
    // The house and road lines share one message, so two copies mean that both were found empty.
    assert.equal(
      await frame
        .getByText('Address should be between 5 & 256 characters', { exact: true })
        .count(),
      2,
    );
    await frame.getByText('Select Ownership!', { exact: true }).waitFor();
    await screenshot(page, 'address-3-continue-errors');
    assert.equal(updates(await sandboxRequests(page)).length, 0);

    // Four characters, one short of the minimum of five, so the length message is due while
    // typing.
    await input(frame, 'Area, Landmark etc...').fill('abcd');
    await frame.getByText('Area should be between 5 & 256 characters', { exact: true }).waitFor();
    // Five characters now pass the length rule, which leaves the comma as the reason for the
    // message.
    await input(frame, 'Area, Landmark etc...').fill('abcd,');
    await frame.getByText('The address must not contain special characters.').waitFor();
    await screenshot(page, 'address-4-typing-errors');

    await fillAddress(frame);
    await frame.getByText('Select Ownership!', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'address-5-form-filled');
    // A slow answer, so the busy sheet can be seen; a double tap sends one submission.
    const slow = await page.request.post(`${harness().baseUrl}/__sandbox/faults`, {
      data: { operation: 'submitUpdateAddressRequest', delayMs: 1500, once: true },
    });
    assert.equal(slow.status(), 200);
    // The held answer keeps the first submission out while the second click lands; the count of
    // one further down shows that the second click sent nothing.
    await frame.getByRole('button', { name: 'Continue' }).dblclick();
    await frame.getByText('validating your details...', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'address-6-busy-sheet');

    await frame.getByText('Select Bank', { exact: true }).waitFor();
    await page.waitForTimeout(600); // the busy sheet slides away
    await screenshot(page, 'address-7-next-bank');
    const sent = updates(await sandboxRequests(page));
    assert.equal(sent.length, 1);
    // Compared as text because the order of the keys matters here, which deepEqual would ignore.
    // The outer state is in capitals while extraParam keeps the geocoder's spelling, and route
    // stays "MG Road" although the user typed "MG Road East".
    assert.equal(
      JSON.stringify(sent[0].body),
      JSON.stringify({
        state: 'KARNATAKA',
        extraParam: {
          latitude: 12.9716,
          longitude: 77.5946,
          state: 'Karnataka',
          city: 'Bengaluru',
          route: 'MG Road',
          sublocality: 'Shanthala Nagar',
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
      }),
    );
    const events = await loggedEvents(page);
    for (const name of ['address_screen_load', 'address_submit_click', 'address_submit_success'])
      assert.ok(events.includes(name), `${name} logged`);
    // Nothing of the key in analytics.
    assert.ok(!JSON.stringify(events).includes('sandbox-geocoding-key'));
    assert.deepEqual(errors, []);
  });

  test('a failed submission shows the snackbar and keeps the entries; the next try goes through', async () => {
    const { page, frame, errors } = await openAddress({ granted: true });
    await frame.getByText(TITLE, { exact: true }).waitFor();
    await frame.waitForFunction(
      () =>
        (document.querySelector('input[placeholder="State"]') as HTMLInputElement)?.value !== '',
    );
    // The fault is used up by one request, so the first Continue fails and the second is answered
    // normally.
    const fault = await page.request.post(`${harness().baseUrl}/__sandbox/faults`, {
      data: { operation: 'submitUpdateAddressRequest', status: 500, once: true },
    });
    assert.equal(fault.status(), 200);
    await fillAddress(frame);
    await frame.getByRole('button', { name: 'Continue' }).click();
    await frame.getByText(RECHECK, { exact: true }).waitFor();
    await frame.getByRole('button', { name: 'Dismiss' }).waitFor();
    await page.waitForTimeout(600); // the busy sheet slides away
    await screenshot(page, 'address-8-submit-failed');
    // The blanks are still there, so trimming applies to what is sent and leaves the field alone.
    assert.equal(await input(frame, 'Road Name').inputValue(), '  MG Road East ');
    await frame.getByRole('button', { name: 'Dismiss' }).click();
    await frame.getByText(RECHECK, { exact: true }).waitFor({ state: 'detached' });

    await frame.getByRole('button', { name: 'Continue' }).click();
    await frame.getByText('Select Bank', { exact: true }).waitFor();
    // The failed attempt and the successful one.
    assert.equal(updates(await sandboxRequests(page)).length, 2);
    assert.ok((await loggedEvents(page)).includes('address_submit_failed'));
    // The browser reports the injected 500 itself; nothing else went wrong.
    assert.deepEqual(
      errors.filter((e) => !/^Failed to load resource: .* 500 .*\/updateAddress\)$/.test(e)),
      [],
    );
  });
});

describe('address without a position', () => {
  test('refused in the browser: the loader asks for the permission and the position is not asked again', async () => {
    const { page, frame, errors } = await openAddress({ granted: false });
    await frame.getByText(KINDLY, { exact: true }).waitFor();
    // With location services off the first repeat comes after about a second, so three seconds
    // would reveal a retry here as well.
    await page.waitForTimeout(3000);
    assert.equal((await positionReads(frame)).length, 1);
    assert.equal(await frame.getByText(TITLE).count(), 0);
    await screenshot(page, 'address-9-loader-refused');
    assert.ok((await loggedEvents(page)).includes('location_permission_denied'));

    // The way out: back to home.
    await page.getByTestId('hardware-back').click();
    // The back button belongs to the host page, while home is drawn inside the module's frame,
    // hence page for one and frame for the other.
    await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
    assert.deepEqual(errors, []);
  });

  test('location services off: reads at a growing pause, none after the loader is left', async () => {
    const { page, frame, errors } = await openAddress({ granted: true, mode: 'unavailable' });
    await frame.getByText(RELAX, { exact: true }).waitFor();
    // Ends between the third read at about 3 s and the fourth at about 7 s, leaving slack on both
    // sides.
    await page.waitForTimeout(4500);
    const reads = await positionReads(frame);
    // At about 0, 1 and 3 s (then 7 s): a few reads, not a busy loop.
    assert.ok(reads.length >= 3 && reads.length <= 4, `${reads.length} reads in 4.5 s`);
    // After the slice, index i points at the read before: reads at 0, 1000 and 3000 give gaps of
    // 1000 and 2000.
    const gaps = reads.slice(1).map((at, i) => at - reads[i]);
    // Lower bounds alone, since a busy machine can stretch a pause but should not shorten it by
    // more than a little.
    assert.ok(gaps[0] >= 900 && gaps[1] >= 1900, `gaps ${gaps.join(', ')}`);
    await screenshot(page, 'address-10-loader-retrying');

    await page.getByTestId('hardware-back').click();
    await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
    // Counted once home is back, so a read made during the way out is not held against the loader.
    const left = (await positionReads(frame)).length;
    // Long enough to include the read that would have been due at about 7 s.
    await page.waitForTimeout(9000);
    assert.equal((await positionReads(frame)).length, left);
    assert.deepEqual(errors, []);
  });
});

describe('the address on each phone size', () => {
  /** The form with the position's city, pin code and state filled in. */
  async function openGeocoded(size: PhoneSize) {
    const opened = await openAddress({ granted: true, size });
    await opened.frame.getByText(TITLE, { exact: true }).waitFor();
    await opened.frame.waitForFunction(
      () =>
        (document.querySelector('input[placeholder="State"]') as HTMLInputElement)?.value !== '',
    );
    return opened;
  }

  for (const size of PHONE_SIZES) {
    test(`${size}: the ownership list opens below its field, wholly in sight above the footer`, async () => {
      const { page, frame, errors } = await openGeocoded(size);
      const field = frame.getByRole('combobox', { name: 'OwnerShip Type' });
      await field.click();
      const list = frame.getByRole('menu', { name: 'OwnerShip Type list' });
      await comesIntoSight(list);
      // Lets the list stop moving before its place is measured.
      await page.waitForTimeout(600);
      // Top of the list minus bottom of the field: 404 and 400 give 4, while a list opened upwards
      // gives a negative number.
      const gap = await frame.evaluate(
        () =>
          document.querySelector('[aria-label="OwnerShip Type list"]')!.getBoundingClientRect()
            .top -
          document.querySelector('[aria-label="OwnerShip Type"]')!.getBoundingClientRect().bottom,
      );
      assert.ok(gap >= 0, `the list starts ${gap} px below its field`);
      assert.equal(await wholeInSight(field), true, 'the field stays in sight with its list');
      assert.equal(await wholeInSight(frame.getByRole('menuitem', { name: 'Family Owned' })), true);
      await phoneShot(page, `address-ownership-open-${size}`);
      await frame.getByRole('menuitem', { name: 'Family Owned' }).click();
      await list.waitFor({ state: 'detached' });
      assert.equal(await field.getAttribute('aria-expanded'), 'false');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test(`${size}: the pin code from the position is the user's to correct, digits only; a line of blanks is no line`, async () => {
      const { page, frame, errors } = await openGeocoded(size);
      const pin = input(frame, 'Pincode');
      assert.equal(await pin.inputValue(), '560001');
      assert.equal(await pin.isEditable(), true);
      // The letter, the blank and the dash are dropped, leaving 5, 6, 0, 0, 3, 4 in place of the
      // geocoded code.
      await typeFast(pin, '56a0 0-34', 10);
      assert.equal(await pin.inputValue(), '560034');
      // Six blanks would satisfy a bare minimum of five characters, so the message below shows
      // that blanks are not counted.
      await typeFast(input(frame, 'House No., Building Name'), '      ', 0);
      await typeFast(input(frame, 'Road Name'), 'MG Road East', 0);
      await typeFast(input(frame, 'Area, Landmark etc...'), 'Ashok Nagar', 10);
      await frame.getByRole('combobox', { name: 'OwnerShip Type' }).click();
      await frame.getByRole('menuitem', { name: 'Rented' }).click();
      await frame.getByRole('button', { name: 'Continue' }).click();
      const line = frame.getByText('Address should be between 5 & 256 characters', { exact: true });
      await line.waitFor();
      // One copy this time, because the road line is valid and the house line alone fails.
      assert.equal(await line.count(), 1);
      // The form goes back up to the line that failed.
      await comesIntoSight(line);
      await page.waitForTimeout(400);
      await phoneShot(page, `address-pin-and-blank-line-${size}`);
      assert.equal(updates(await sandboxRequests(page)).length, 0);

      // The failed line alone is typed again; the submission going through shows that the other
      // entries survived the error.
      await typeFast(input(frame, 'House No., Building Name'), 'Flat 4 Lotus Residency', 0);
      await frame.getByRole('button', { name: 'Continue' }).click();
      await frame.getByText('Select Bank', { exact: true }).waitFor();
      const [sent] = updates(await sandboxRequests(page));
      // The corrected code is sent, not the 560001 that came from the position.
      assert.equal((sent.body as { pinCode: string }).pinCode, '560034');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
