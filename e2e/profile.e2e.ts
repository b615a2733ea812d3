/*
 * Works the personal details form in a browser by label, role and visible text, and checks both
 * what it shows and what it sends. Each test opens its own page through openProfile and closes the
 * browser context at its end, after looking at the collected page errors. Submissions are seen
 * from two sides: the sandbox's request log, read by submissions, and the browser's own traffic,
 * which watchSentRequests records only if it starts before the click. A fault likewise has to be
 * in place before Continue is pressed. The second suite repeats its tests for each of the
 * PHONE_SIZES.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import type { LoggedRequest } from '../sandbox/http/RequestLog';
import { headerValue, sandboxRequests, screenshot, watchSentRequests } from './harness';
import { journeyHarness, loggedEvents } from './moduleJourney';
import {
  API,
  comesIntoSight,
  entry,
  exactly,
  PHONE_SIZES,
  type PhoneSize,
  phoneShot,
  pickDate,
  pickOccupation,
  screenQuery,
  startLoggedIn,
  typeFast,
  wholeInSight,
} from './roadSteps';

// The personal details form in the module's web build, from "Withdraw Now" on home.

const PERSONA = 'cs-at-pii';
const USER_ID = 1029;
const PROFILE_ID = 5029;
/**
 * Requests are matched against this exact string, in the sandbox's log as well as in the browser's
 * traffic.
 */
const PII_PATH = `${API}/user/${USER_ID}/profile-info`;

/**
 * Each of these is counted on its own and must stand on the screen exactly once; their order here
 * is not checked.
 */
const SEVEN = [
  'Please select your dob!',
  'Please select your gender!',
  'Please enter your email address!',
  'Please select employment type!',
  'Please enter your monthly income!',
  'Please enter your correct name!',
  'Please enter correct pan number!',
];
/**
 * Seen while a submission is under way, so a count of zero also serves as a sign that Continue
 * started none.
 */
const BUSY = 'validating your details...';
const SNACKBAR = 'Please recheck your details & try again!';

/**
 * A function, called only while a test runs and not while the tests are being registered.
 */
const harness = journeyHarness();

/** Home of the persona, seeded afresh, then "Withdraw Now": the workflow names PII. */
async function openProfile(
  size: PhoneSize = '390x844',
): Promise<{ page: Page; frame: Frame; errors: string[] }> {
  const { page, frame, errors } = await startLoggedIn(harness(), PERSONA, {
    query: screenQuery(size),
  });
  await frame.getByRole('button', { name: 'Withdraw Now' }).click();
  // Callers get the frame with the form already open, not still on its way from home.
  await frame.getByText('Profile Details', { exact: true }).waitFor();
  return { page, frame, errors };
}

/**
 * Overwrites the name and e-mail that the profile filled in, and leaves Continue to the caller.
 * With pictures set, the date and employment steps get a callback that takes a screenshot; only
 * one test asks for it, so each picture is taken once.
 */
async function fillValidForm(frame: Frame, pictures = false) {
  await entry(frame, 'Name').fill('Pooja Iyer');
  await entry(frame, 'Email').fill('pooja.iyer@example.com');
  await frame.getByRole('radio', { name: 'Female' }).click();
  await pickDate(
    frame,
    '1994-08-21',
    pictures ? () => screenshot(frame.page(), 'profile-date-input') : undefined,
  );
  // In small letters on purpose: the submission is later expected to carry ABCPI1029K.
  await entry(frame, 'PAN').fill('abcpi1029k');
  await entry(frame, 'Monthly Income').fill('85000');
  await pickOccupation(
    frame,
    'Self Employed',
    pictures
      ? async () => {
          // The list slides in, and a picture taken at once would catch it halfway.
          await settle(frame.page());
          await screenshot(frame.page(), 'profile-list-open');
        }
      : undefined,
  );
}

/**
 * Plants a fault for a named sandbox operation. A refused fault stops the test here; without this
 * check the submission would go through undisturbed and the test would fail far from the cause.
 */
async function fault(page: Page, data: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`${harness().baseUrl}/__sandbox/faults`, { data });
  assert.equal(response.status(), 200);
}

/**
 * Gives the logged POSTs to the form's path. It reads the log as it stands and does not wait, so
 * the caller first waits for a sign on the screen that the request is over.
 */
const submissions = async (page: Page): Promise<LoggedRequest[]> =>
  (await sandboxRequests(page)).filter((r) => r.method === 'POST' && r.url === PII_PATH);

/** The sheets and the list slide; let them come to rest before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(600);

/** "yyyy-mm-dd" of today shifted by years and days, in the browser's time zone. */
const dayFromToday = (years: number, days: number) => {
  // Read and written with the local getters and setters, since toISOString would give the UTC day,
  // which near midnight can be another one.
  const d = new Date();
  // A 29 February moved to a year without one becomes 1 March.
  d.setFullYear(d.getFullYear() + years);
  // Days past the end of a month roll over: the 31st plus 1 gives the first of the next month, and
  // the year follows if need be.
  d.setDate(d.getDate() + days);
  // getMonth counts from zero, so August is 7 and needs the 1 added; padding then turns 8 into 08.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the personal details form', () => {
  test('first show: name and e-mail from the profile, the rest empty, the consent ticked', async () => {
    const { page, frame, errors } = await openProfile();
    assert.equal(await entry(frame, 'Name').inputValue(), 'Pooja Iyer');
    assert.equal(await entry(frame, 'Email').inputValue(), 'pooja.1029@example.com');
    assert.equal(await entry(frame, 'PAN').inputValue(), '');
    // The hints stand as plain text where the chosen values would be, so finding them shows that
    // no day and no employment type is set.
    await exactly(frame, 'yyyy-mm-dd').waitFor();
    await exactly(frame, 'Select employment type').waitFor();
    await exactly(
      frame,
      'I allow Verandel to capture location for verification purposes',
    ).waitFor();
    // Continue is open from the start, even with fields empty; the checks come when it is pressed.
    assert.equal(await frame.getByRole('button', { name: 'Continue' }).isEnabled(), true);
    await settle(page);
    await screenshot(page, 'profile-empty');
    assert.ok((await loggedEvents(page)).includes('pii_detail_screen_load'));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('each check while typing shows its message once under its field', async () => {
    const { page, frame, errors } = await openProfile();
    // Values just beyond a rule where the rule has an edge: "Po" has two characters where three
    // are needed, and 29999 is one rupee below the lowest income.
    const cases: [label: string, text: string, message: string][] = [
      ['Name', 'Po', 'Minimum 3 characters are required'],
      ['Email', 'creditline_pooja@example.com', 'Please enter valid email address'],
      ['Monthly Income', '29999', 'Salary should be between ₹30,000 & ₹99999999'],
      ['PAN', 'abc.1', 'Special characters are not allowed'],
    ];
    for (const [label, text, message] of cases) {
      // Continue is not pressed in this test, so each message has to come from typing alone.
      await entry(frame, label).fill(text);
      await exactly(frame, message).waitFor();
      // count() answers at once without waiting, which is why the message is awaited first.
      assert.equal(await exactly(frame, message).count(), 1, `"${message}" once`);
    }
    // The field turns letters into capitals but leaves the dot in, so the message has something to
    // point at.
    assert.equal(await entry(frame, 'PAN').inputValue(), 'ABC.1');
    // Sixteen years back and one day on: this person turns 16 tomorrow and is still 15 today, the
    // closest miss there is.
    await pickDate(frame, dayFromToday(-16, 1));
    assert.equal(await exactly(frame, 'Age must be 16 and above!').count(), 1);
    // A refused day is not thrown away; the box goes on showing it next to the message.
    await exactly(frame, dayFromToday(-16, 1)).waitFor();
    await screenshot(page, 'profile-typing-errors');

    // Corrected, each message goes; the name's special characters come after its length.
    await entry(frame, 'Name').fill('Poo.');
    // "Poo." has four characters, so the length rule is met and the dot is what counts now. The
    // second of the two messages is the one still standing under PAN from "abc.1".
    assert.equal(await exactly(frame, 'Special characters are not allowed').count(), 2);
    await entry(frame, 'Name').fill('Pooja');
    // Eleven characters go in and ten stay: the x at the end is dropped and the rest put in
    // capitals.
    await entry(frame, 'PAN').fill('abcpi1029kx');
    assert.equal(await entry(frame, 'PAN').inputValue(), 'ABCPI1029K');
    await entry(frame, 'Email').fill('pooja@example.com');
    // The lowest income that passes, one rupee above the value refused before.
    await entry(frame, 'Monthly Income').fill('30000');
    await pickDate(frame, '1994-08-21');
    for (const [, , message] of cases) assert.equal(await exactly(frame, message).count(), 0);
    assert.equal(await exactly(frame, 'Age must be 16 and above!').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('Continue on an empty form shows all seven messages at once and sends nothing', async () => {
    const { page, frame, errors } = await openProfile();
    // Both fields come filled from the profile, so they must be emptied before the form counts as
    // empty.
    await entry(frame, 'Name').fill('');
    await entry(frame, 'Email').fill('');
    // Emptied, both fields show their typing messages; Continue adds its own.
    await frame.getByRole('button', { name: 'Continue' }).click();
    // No waiting here: all seven have to be on the screen as soon as the click is done.
    for (const message of SEVEN) assert.equal(await exactly(frame, message).count(), 1, message);
    await settle(page);
    // Looked for only after the pause, so that a sheet slow to open would have been caught.
    assert.equal(await exactly(frame, BUSY).count(), 0);
    await screenshot(page, 'profile-seven-messages');
    // The second picture is for the lower part of the form.
    await exactly(frame, 'Please select employment type!').scrollIntoViewIfNeeded();
    await screenshot(page, 'profile-seven-messages-end');
    assert.deepEqual(await submissions(page), []);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a valid form: the busy sheet, one submission for a double tap, then the step the answer names', async () => {
    const { page, frame, errors } = await openProfile();
    // Started before the click, as the whole PAN can be read only from what the browser sent.
    const wire = watchSentRequests(page);
    await fillValidForm(frame, true);
    // The answer is held back for 1.5 seconds so that the busy sheet stays up through the 600 ms
    // pause and its picture.
    await fault(page, { operation: 'submitUserPiiRequest', delayMs: 1500, once: true });
    // Two clicks in quick succession; the second must not become a second submission.
    await frame.getByRole('button', { name: 'Continue' }).dblclick();
    await exactly(frame, BUSY).waitFor();
    await settle(page);
    await screenshot(page, 'profile-busy');

    // The log is read only when the sheet has gone and the delayed answer is in. Whatever follows
    // the first entry lands in more, which has to be empty.
    const [sent, ...more] = await (async () => {
      await exactly(frame, BUSY).waitFor({ state: 'detached', timeout: 10_000 });
      return submissions(page);
    })();
    assert.equal(more.length, 0, 'one submission');
    // Comparing entries instead of the object checks the order of the fields too. The choices
    // travel as codes, "Female" as F, and the income as a string.
    assert.deepEqual(Object.entries(sent.body as object), [
      ['dob', '1994-08-21'],
      ['pan', '******029K'],
      ['name', 'Pooja Iyer'],
      ['email', 'pooja.iyer@example.com'],
      ['gender', 'F'],
      ['occupation', 'SELF_EMPLOYED'],
      ['monthly_income', '85000'],
    ]);
    assert.equal(headerValue(sent, 'state'), 'PII');
    assert.equal(headerValue(sent, 'profileId'), String(PROFILE_ID));
    // The sandbox keeps the PAN but its last four; the browser sent it whole, in capitals.
    const [sentBody] = wire().filter((r) => r.method === 'POST' && r.url === PII_PATH);
    // If no request was caught, the empty object leaves pan undefined and the comparison fails,
    // instead of the parsing.
    assert.equal((JSON.parse(sentBody?.body ?? '{}') as { pan?: string }).pan, 'ABCPI1029K');

    // The address form opens on its location loader, its form behind it.
    await frame
      .getByText(/^(Correspondence Address|Fetching Location…)$/)
      .first()
      .waitFor();
    // Asks only that the title is out of sight, not that it has left the document.
    assert.equal(await exactly(frame, 'Profile Details').isVisible(), false);
    await screenshot(page, 'profile-next-address');
    const events = await loggedEvents(page);
    assert.ok(events.includes('submit_pii_click') && events.includes('submit_pii_success'));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a failed submission: the snackbar, the entries kept, Continue again; Dismiss hides it', async () => {
    const { page, frame, errors } = await openProfile();
    await fillValidForm(frame);
    // Only one submission fails, so Continue can be pressed again without clearing the fault.
    await fault(page, { operation: 'submitUserPiiRequest', status: 500, once: true });
    await frame.getByRole('button', { name: 'Continue' }).click();
    const bar = frame.getByRole('alert').filter({ hasText: SNACKBAR });
    await bar.waitFor();
    await settle(page);
    await screenshot(page, 'profile-snackbar');
    // The name stands for the entries here: a failure must not empty the form.
    assert.equal(await entry(frame, 'Name').inputValue(), 'Pooja Iyer');
    assert.equal(await exactly(frame, BUSY).count(), 0);
    assert.ok((await loggedEvents(page)).includes('submit_pii_failed'));

    await frame.getByRole('button', { name: 'Dismiss' }).click();
    // Continue is pressed again only after the bar has left the document.
    await bar.waitFor({ state: 'detached' });
    await frame.getByRole('button', { name: 'Continue' }).click();
    assert.equal((await submissions(page)).length >= 1, true);
    // 500 answers count as server errors in the console of the browser, not as module faults.
    assert.deepEqual(
      errors.filter((e) => !e.includes('500')),
      [],
    );
    await page.context().close();
  });
});

describe('on each phone size', () => {
  // The loop registers a set of tests for each size. The size goes into the test names and the
  // picture names, so one size does not overwrite the pictures of another.
  for (const size of PHONE_SIZES) {
    test(`${size}: Continue checks each field by its own rule and keeps its message; nothing is sent`, async () => {
      const { page, frame, errors } = await openProfile(size);
      // A name of blanks, an e-mail "abc", an income "1e5", someone fifteen: typed at machine speed.
      await typeFast(entry(frame, 'Name'), '   ', 0);
      await typeFast(entry(frame, 'Email'), 'abc', 10);
      await frame.getByRole('radio', { name: 'Female' }).click();
      // Fifteen years old today, so a full year short of the limit.
      await pickDate(frame, dayFromToday(-15, 0));
      await typeFast(entry(frame, 'PAN'), 'abcpi1029k', 0);
      await typeFast(entry(frame, 'Monthly Income'), '1e5', 10);
      await pickOccupation(frame, 'Salaried');
      // The letter has to survive in the field. Read as a number, 1e5 is 100000 and well inside
      // the range, so only a rule about digits can refuse it.
      assert.equal(await entry(frame, 'Monthly Income').inputValue(), '1e5');

      await frame.getByRole('button', { name: 'Continue' }).click();
      // Gender, PAN and employment type are filled in properly, so these four lines are the whole
      // yield. A name of three blanks counts as no name, although it has three characters.
      const lines = [
        'Please enter your correct name!',
        'Please enter valid email address',
        'Age must be 16 and above!',
        'Please enter your income in digits only, like 45000',
      ];
      for (const line of lines) assert.equal(await exactly(frame, line).count(), 1, line);
      // The form goes back up to the first field that failed, so its line is seen.
      await comesIntoSight(exactly(frame, 'Please enter your correct name!'));
      await settle(page);
      await phoneShot(page, `profile-continue-checks-${size}`);
      assert.equal(await exactly(frame, BUSY).count(), 0);
      assert.deepEqual(await submissions(page), []);

      // 29,999 is out of range, and says so on Continue too; the age line stays put.
      await typeFast(entry(frame, 'Monthly Income'), '29999', 0);
      await frame.getByRole('button', { name: 'Continue' }).click();
      await exactly(frame, 'Salary should be between ₹30,000 & ₹99999999').waitFor();
      // The birth date was not touched between the two presses, so its line must neither vanish
      // nor double.
      assert.equal(await exactly(frame, 'Age must be 16 and above!').count(), 1);
      // The log covers the whole test, so an empty list clears both presses of Continue.
      assert.deepEqual(await submissions(page), []);

      // Put right, it goes, the name without the blanks around it.
      const wire = watchSentRequests(page);
      await typeFast(entry(frame, 'Name'), ' Pooja Iyer ', 0);
      await typeFast(entry(frame, 'Email'), 'pooja.iyer@example.com', 0);
      await pickDate(frame, '1994-08-21');
      await typeFast(entry(frame, 'Monthly Income'), '85000', 10);
      await frame.getByRole('button', { name: 'Continue' }).click();
      // Loader and form can be there together, and a locator that matches two elements makes
      // waitFor throw; first() settles on one.
      await frame
        .getByText(/^(Correspondence Address|Fetching Location…)$/)
        .first()
        .waitFor();
      const [sent] = wire().filter((r) => r.method === 'POST' && r.url === PII_PATH);
      const body = JSON.parse(sent?.body ?? '{}') as Record<string, string>;
      assert.equal(body.name, 'Pooja Iyer');
      // The sent value is compared as text, the way it was typed.
      assert.equal(body.monthly_income, '85000');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test(`${size}: the employment list opens below its field, wholly in sight above the footer`, async () => {
      const { page, frame, errors } = await openProfile(size);
      const field = frame.getByRole('combobox', { name: 'Employment Type' });
      await field.click();
      const list = frame.getByRole('menu', { name: 'Employment Type list' });
      await comesIntoSight(list);
      // The position is measured next, and a list still sliding would give a passing value.
      await settle(page);
      // Below the field it belongs to, covering none of the fields above it.
      const gap = await frame.evaluate(
        () =>
          document.querySelector('[aria-label="Employment Type list"]')!.getBoundingClientRect()
            .top -
          document.querySelector('[aria-label="Employment Type"]')!.getBoundingClientRect().bottom,
      );
      // The gap is the list's top minus the field's bottom. A field ending at 400 and a list
      // starting at 404 give 4; touching gives 0 and is fine; a list laid over the field gives a
      // negative number.
      assert.ok(gap >= 0, `the list starts ${gap} px below its field`);
      // Bringing the list into sight may scroll the form, and that must not push the field out.
      assert.equal(await wholeInSight(field), true, 'the field stays in sight with its list');
      await phoneShot(page, `profile-list-open-${size}`);
      await frame.getByRole('menuitem', { name: 'Unemployed', exact: true }).click();
      await list.waitFor({ state: 'detached' });
      // Read after the list has gone, so the field must report itself closed by then.
      assert.equal(await field.getAttribute('aria-expanded'), 'false');
      await exactly(frame, 'Unemployed').waitFor();
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test(`${size}: the birth date is typed as yyyy-mm-dd in place of its box, the one way a day is written`, async () => {
      const { page, frame, errors } = await openProfile(size);
      await frame.getByRole('button', { name: 'Date of Birth' }).click();
      const day = entry(frame, 'Date of Birth picker');
      await day.waitFor();
      assert.equal(await day.getAttribute('placeholder'), 'yyyy-mm-dd');
      // A native date input would write the day in the browser's own locale, so the entry has to
      // be plain text.
      assert.equal(await day.getAttribute('type'), 'text');
      // The box that opened it makes room: one entry, one way of writing the day.
      assert.equal(await frame.getByRole('button', { name: 'Date of Birth' }).count(), 0);
      await settle(page);
      await phoneShot(page, `profile-date-open-${size}`);
      // Sent key by key, since the hyphen is put in while typing: 199408 becomes 1994-08. The
      // closing 21 then completes the day.
      await day.pressSequentially('199408', { delay: 0 });
      assert.equal(await day.inputValue(), '1994-08');
      await phoneShot(page, `profile-date-typing-${size}`);
      await day.pressSequentially('21', { delay: 10 });
      // The eighth digit closes the entry by itself; there is nothing to confirm.
      await day.waitFor({ state: 'detached' });
      await exactly(frame, '1994-08-21').waitFor();
      // No day with slashes, such as 21/08/1994, and no mm/dd hint may be left anywhere in the
      // frame.
      assert.equal(await frame.getByText(/\d\d\/\d\d\/\d{4}|mm\/dd/).count(), 0);
      await phoneShot(page, `profile-date-picked-${size}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
