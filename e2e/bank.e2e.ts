/*
 * Browser journeys that choose a bank account or add one, checked both on the screen and in what
 * reached the sandbox. Each test logs in anew through openBankList or openAddForm, the second
 * building on the first, and closes its context as its last step. Faults are posted to the sandbox
 * just before the action whose request they are to hit, so their place in a test matters.
 * Afterwards the request log, the event log and the workflow's next step show whether the press
 * had the effect the screen claims.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import type { LoggedRequest } from '../sandbox/http/RequestLog';
import { headerValue, sandboxRequests, screenshot, watchSentRequests } from './harness';
import { journeyHarness, loggedEvents } from './moduleJourney';
import {
  API,
  PHONE_SIZES,
  type PhoneSize,
  phoneShot,
  picturesSettled,
  screenQuery,
  startLoggedIn,
  typeFast,
  wholeInSight,
  workflowNext,
} from './roadSteps';

// The bank account list and the add form in the module's web build, from "Withdraw Now" on home.

const PERSONA = 'cs-at-bank';
/**
 * Both ids go with the persona above: the user id is part of the bank-info URL, the profile id is
 * expected in a header and used to look up the workflow. Changing the persona means changing all
 * three.
 */
const USER_ID = 1061;
const PROFILE_ID = 5061;
const BANK_INFO_PATH = `${API}/user/${USER_ID}/bank-info`;

/**
 * This label is contained in the next one, "Re-Enter Bank Account Number", and Playwright matches
 * labels by substring unless told otherwise. Lookups therefore pass exact: true; without it this
 * label would find both entries and the strict locator would throw.
 */
const ACCOUNT = 'Enter Bank Account Number';
const CONFIRM = 'Re-Enter Bank Account Number';
const IFSC = 'Enter IFSC Code';
const SUBMIT = 'Submit Bank Details';

const harness = journeyHarness();

interface OpenOptions {
  size?: PhoneSize;
  /** Runs once the persona is logged in, before "Withdraw Now": a fault for the list read. */
  beforeWithdraw?: (page: Page) => Promise<void>;
  /** Waits for the list's tiles; off where the read is to fail or hang. */
  tiles?: boolean;
}

/** Home of the persona, seeded afresh, then "Withdraw Now": the workflow names BANK_INFO. */
async function openBankList({
  size = '390x844',
  beforeWithdraw,
  tiles = true,
}: OpenOptions = {}): Promise<{ page: Page; frame: Frame; errors: string[] }> {
  const { page, frame, errors } = await startLoggedIn(harness(), PERSONA, {
    query: screenQuery(size),
  });
  // The press below starts the list read, so a fault for that read has to be in place by now.
  // Earlier, during login, it would come before the home screen is ready.
  await beforeWithdraw?.(page);
  await frame.getByRole('button', { name: 'Withdraw Now' }).click();
  await frame.getByText('Select bank account', { exact: true }).waitFor();
  // Waiting for the second radio means both seeded tiles are there, so callers may count or press
  // them at once. With a read that fails or hangs no radio comes, and this wait would time out.
  if (tiles) await frame.getByRole('radio').nth(1).waitFor();
  return { page, frame, errors };
}

async function openAddForm(size: PhoneSize = '390x844') {
  // Leaves tiles at its default, so the list has been read and shown before the form opens over
  // it.
  const opened = await openBankList({ size });
  await opened.frame.getByRole('button', { name: 'Add a bank account' }).click();
  await opened.frame.getByLabel(ACCOUNT, { exact: true }).waitFor();
  return opened;
}

/**
 * Playwright's fill() replaces the whole value in one go, so it suits tests that only need a
 * finished form. Tests of what an entry accepts key by key type instead.
 */
async function fill(frame: Frame, account: string, confirm: string, ifsc: string) {
  await frame.getByLabel(ACCOUNT, { exact: true }).fill(account);
  await frame.getByLabel(CONFIRM, { exact: true }).fill(confirm);
  await frame.getByLabel(IFSC, { exact: true }).fill(ifsc);
}

async function fault(page: Page, data: Record<string, unknown>): Promise<void> {
  // Awaited and checked so that the fault is known to be accepted before the test goes on. A
  // refused one stops the test here rather than as a puzzling timeout later.
  const response = await page.request.post(`${harness().baseUrl}/__sandbox/faults`, { data });
  assert.equal(response.status(), 200);
}

/**
 * The URL is compared whole, so a path below bank-info or one with a query string is not counted
 * here.
 */
const bankRequests = async (page: Page, method: 'GET' | 'POST'): Promise<LoggedRequest[]> =>
  (await sandboxRequests(page)).filter((r) => r.method === method && r.url === BANK_INFO_PATH);

/** The KYC step that AADHAAR_EKYC leads to, on its Aadhaar entry. */
async function aadhaarKycShown(frame: Frame): Promise<void> {
  // Heading and entry are both awaited: the heading names the step, the placeholder shows that it
  // stands on the Aadhaar number.
  await frame.getByRole('heading', { name: 'Aadhaar KYC', exact: true }).waitFor();
  await frame.getByPlaceholder('0000-0000-0000').waitFor();
}

/** The sheets slide; let them come to rest before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(600);

describe('the bank list', () => {
  test('masked numbers, badges, a logo and the default picture; Continue after a tile follows the list to the next step', async () => {
    const { page, frame, errors } = await openBankList();
    await frame.getByText('Money will be deposited in the selected account').waitFor();
    const tiles = frame.getByRole('radio');
    assert.equal(await tiles.count(), 2);
    // Fourteen and fifteen digits: all but the last four are X.
    for (const text of [
      'HDFC Bank',
      'XXXXXXXXXX6789',
      'Account verified',
      'Saraswat Co-operative Bank',
      'XXXXXXXXXXX1111',
      'Ready for setup',
    ]) {
      await frame.getByText(text, { exact: true }).waitFor();
    }
    // The masked text being there does not rule out the whole number elsewhere, so its absence
    // from the frame is checked separately.
    assert.equal(await frame.getByText('50100123456789').count(), 0);
    // The pictures are given time to settle before their addresses are read, since an address can
    // still change when a picture falls back to another.
    await picturesSettled(frame);
    const pictures = await frame.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="bank-picture"] img')).map(
        (img) => new URL((img as HTMLImageElement).src).pathname,
      ),
    );
    // The array follows document order, so a picture in the wrong place fails as well as a wrong
    // picture. Only the path is compared, which keeps the server's host and port out of it.
    assert.deepEqual(pictures, [
      '/fundara/images/logoBank.png',
      '/fundara/images/bank-hdfc.png',
      '/fundara/images/logoBank.png',
    ]);

    const continueButton = frame.getByRole('button', { name: 'Continue' });
    // No tile is chosen on arrival, so Continue has to start disabled; the same button is read
    // again after the choice.
    assert.equal(await continueButton.isDisabled(), true);
    await screenshot(page, 'bank-list');

    await tiles.nth(0).click();
    assert.equal(await tiles.nth(0).getAttribute('aria-checked'), 'true');
    assert.equal(await continueButton.isDisabled(), false);
    await screenshot(page, 'bank-list-chosen');

    // A verified account on the list settles the step when it is read; choosing one sends nothing.
    const [read] = await bankRequests(page, 'GET');
    // The log may hold no such read, in which case the destructured value is undefined; this stops
    // the test with a clear message before its headers are looked at.
    assert.ok(read, 'the list is read');
    assert.equal(headerValue(read, 'state'), 'BANK_INFO');
    assert.equal(headerValue(read, 'profileId'), String(PROFILE_ID));
    assert.equal(await workflowNext(page, harness().baseUrl, PROFILE_ID), 'AADHAAR_EKYC');
    // Wider than bankRequests on purpose of the check below: any method counts, and so does any
    // path that begins with bank-info.
    const bankCalls = async () =>
      (await sandboxRequests(page)).filter((r) => r.url.startsWith(BANK_INFO_PATH)).length;
    // Counted after the tile is chosen and before the press, so a difference further down can only
    // come from Continue or what follows it.
    const before = await bankCalls();
    await continueButton.click();
    // AADHAAR_EKYC leads to the KYC screen, on its Aadhaar entry for this persona.
    await aadhaarKycShown(frame);
    // The next step can be up while the list is still on its way out, so the list's own title has
    // to go as well.
    await frame.getByText('Select bank account', { exact: true }).waitFor({ state: 'hidden' });
    assert.equal(await bankCalls(), before, 'Continue sends nothing to the bank step');
    const events = await loggedEvents(page);
    assert.ok(events.includes('save_bank_screen_load'));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('unticking the consent disables Continue again', async () => {
    const { page, frame } = await openBankList();
    await frame.getByRole('radio').nth(1).click();
    const continueButton = frame.getByRole('button', { name: 'Continue' });
    assert.equal(await continueButton.isDisabled(), false);
    // The consent is ticked on arrival: choosing a tile alone enabled Continue above. This one
    // click therefore unticks it, and the chosen tile is not enough any more.
    await frame.getByRole('checkbox').click();
    assert.equal(await continueButton.isDisabled(), true);
    await page.context().close();
  });
});

describe('adding an account', () => {
  test('a verified account: the IFSC rule, one request for a double press under the overlay, then the next step', async () => {
    const { page, frame, errors } = await openAddForm();
    // Has to start before the form is submitted, because the POST's body is looked up in it at the
    // end.
    const sent = watchSentRequests(page);
    assert.ok((await loggedEvents(page)).includes('add_bank_click'));
    const submit = frame.getByRole('button', { name: SUBMIT });
    assert.equal(await submit.isDisabled(), true);
    // The first entry hides its digits like a password while the second shows them, so the two
    // types have to differ.
    assert.equal(await frame.getByLabel(ACCOUNT, { exact: true }).getAttribute('type'), 'password');
    assert.notEqual(
      await frame.getByLabel(CONFIRM, { exact: true }).getAttribute('type'),
      'password',
    );
    await screenshot(page, 'bank-add-form');

    // The code entry refuses a digit among its first four and a twelfth character, and writes capitals.
    const ifsc = frame.getByLabel(IFSC, { exact: true });
    // Typed key by key so that each character meets the entry's rule: h and d pass, 1 is refused
    // as the third character, f and c complete the letters, 0000123 brings the code to eleven, and
    // x would be the twelfth.
    await ifsc.pressSequentially('hd1fc0000123x');
    assert.equal(await ifsc.inputValue(), 'HDFC0000123');

    // The two numbers differ in the last digit only, 1 against 2, and the code is valid, so the
    // mismatch alone holds the button.
    await fill(frame, '50100987654321', '50100987654322', 'HDFC0000123');
    assert.equal(await submit.isDisabled(), true, 'different numbers');
    await frame.getByText('Account numbers do not match', { exact: true }).waitFor();
    // The numbers are made equal before the code is spoiled, which leaves the IFSC as the only
    // reason for the button to wait.
    await frame.getByLabel(CONFIRM, { exact: true }).fill('50100987654321');
    await ifsc.fill('HDFC1000123');
    // A code whose fifth character is not 0 keeps the button waiting, and the form says why.
    await frame.getByText('Please enter correct IFSC code', { exact: true }).waitFor();
    assert.equal(await submit.isDisabled(), true, 'an IFSC that is no code');
    assert.equal(await frame.getByText('Account numbers do not match').count(), 0);
    // A plain click would wait for the button to become enabled and time out. With force
    // Playwright presses anyway, so the form itself is put to the test.
    await submit.click({ force: true });
    assert.equal((await bankRequests(page, 'POST')).length, 0);
    await screenshot(page, 'bank-add-ifsc-error');

    await ifsc.fill('HDFC0000123');
    // The delay keeps the overlay up long enough for the second press, the 600 ms of settling and
    // the picture. Without it the answer could arrive first and the overlay be gone.
    await fault(page, { operation: 'addBankAccountRequest', delayMs: 1500, once: true });
    await submit.dblclick();
    await frame.getByText('Adding Bank Details...', { exact: true }).waitFor();
    await settle(page);
    await screenshot(page, 'bank-add-verifying');
    // The overlay leaves only once the delayed answer is in, so the log is read after this and not
    // before.
    await frame.getByText('Adding Bank Details...', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await frame.getByText('Please enter correct IFSC code').count(), 0);

    const added = await bankRequests(page, 'POST');
    assert.equal(added.length, 1, 'one request however often the button was pressed');
    // The sandbox keeps the number but its last four; the browser sent it whole, as text.
    assert.deepEqual(Object.entries(added[0].body as object), [
      ['ifsc', 'HDFC0000123'],
      ['accountType', 'SAVINGS'],
      ['verificationState', 'PENDING'],
      ['bankAccNumber', '**********4321'],
    ]);
    // The browser's own record is needed for the full number: in the sandbox's log the fourteen
    // digits of 50100987654321 are ten stars and 4321.
    const [wire] = sent().filter((r) => r.method === 'POST' && r.url === BANK_INFO_PATH);
    // Compared as raw text, so the order of the keys counts and so do the quotes round the number.
    // Sent as a JSON number it would fail here.
    assert.equal(
      wire?.body,
      '{"ifsc":"HDFC0000123","accountType":"SAVINGS","verificationState":"PENDING","bankAccNumber":"50100987654321"}',
    );
    // For a verified account the add request itself moves the workflow on; the screen that follows
    // has to agree with it.
    assert.equal(await workflowNext(page, harness().baseUrl, PROFILE_ID), 'AADHAAR_EKYC');
    await aadhaarKycShown(frame);
    await frame.getByLabel(ACCOUNT, { exact: true }).waitFor({ state: 'hidden' });
    const events = await loggedEvents(page);
    assert.ok(events.includes('add_bank_btn_click') && events.includes('add_bank_success'));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('an account the sandbox rejects: "Invalid Bank Details"; "Got it" closes it and the entries stay', async () => {
    const { page, frame, errors } = await openAddForm();
    await fill(frame, '50100987650000', '50100987650000', 'ICIC0001234');
    await frame.getByRole('button', { name: SUBMIT }).click();
    await frame.getByText('Invalid Bank Details', { exact: true }).waitFor();
    await frame.getByText('Kindly recheck your bank details and try again.').waitFor();
    await settle(page);
    await screenshot(page, 'bank-add-rejected');
    // The waiting overlay must have made way for the message, not lie beneath it.
    assert.equal(await frame.getByText('Adding Bank Details...').count(), 0);
    await frame.getByRole('button', { name: 'Got it' }).click();
    await frame.getByText('Invalid Bank Details').waitFor({ state: 'detached' });
    // The second entry stands for the form: had closing the sheet reset it, this would be an empty
    // string.
    assert.equal(await frame.getByLabel(CONFIRM, { exact: true }).inputValue(), '50100987650000');
    assert.ok((await loggedEvents(page)).includes('add_bank_rejected'));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a failed request: "Something went wrong!" with its "Go it" button; a tap on the backdrop closes it too', async () => {
    const { page, frame, errors } = await openAddForm();
    await fill(frame, '50100987654321', '50100987654321', 'HDFC0000123');
    // Posted after the form is filled and before the press, and for one request only, so it meets
    // this submit and nothing later.
    await fault(page, { operation: 'addBankAccountRequest', status: 500, once: true });
    await frame.getByRole('button', { name: SUBMIT }).click();
    await frame.getByText('Something went wrong!', { exact: true }).waitFor();
    await frame.getByText('We are facing some technical issues. Please try again later.').waitFor();
    await frame.getByRole('button', { name: 'Go it' }).waitFor();
    await settle(page);
    await screenshot(page, 'bank-add-failed');
    assert.ok((await loggedEvents(page)).includes('add_bank_failed'));
    // The header lies under the backdrop while the sheet covers the lower half.
    await frame.getByRole('heading', { name: 'Add Bank Details' }).click({ force: true });
    await frame.getByText('Something went wrong!').waitFor({ state: 'detached' });
    // The browser reports the injected 500 itself; nothing else may go wrong.
    assert.deepEqual(
      errors.filter((e) => !/status of 500/.test(e)),
      [],
    );
    await page.context().close();
  });

  test('an account still being checked leaves the form without a message; back on the list it is there', async () => {
    const { page, frame } = await openAddForm();
    await fill(frame, '7788990011111', '7788990011111', 'SBIN0004567');
    await frame.getByRole('button', { name: SUBMIT }).click();
    await frame.getByText('Adding Bank Details...', { exact: true }).waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    assert.equal(await frame.getByRole('button', { name: /^Go?t it$/ }).count(), 0);
    // The form is still up: an account being checked does not lead on to the next step, which is
    // why Back is pressed to reach the list.
    await frame.getByLabel(ACCOUNT, { exact: true }).waitFor();
    await frame.getByRole('button', { name: 'Back', exact: true }).click();
    await frame.getByText('State Bank of India', { exact: true }).waitFor();
    // The two seeded accounts and the one just added.
    assert.equal(await frame.getByRole('radio').count(), 3);
    // Thirteen digits, so nine X and 1111. The exact match matters: the seeded account ending in
    // 1111 has eleven X and contains this text.
    await frame.getByText('XXXXXXXXX1111', { exact: true }).waitFor();
    await screenshot(page, 'bank-list-after-pending');
    await page.context().close();
  });
});

describe('on each phone size', () => {
  const FAILED =
    'We could not load your bank accounts. Please check your connection and try again.';
  const SLOW = 'Your bank accounts are taking longer than usual to load.';
  const DIFFER = 'Account numbers do not match';
  const IFSC_LINE = 'Please enter correct IFSC code';
  const IFSC_FORM = 'An IFSC is 4 letters, a 0 and 6 letters or digits, like ABCD0123456';

  for (const size of PHONE_SIZES) {
    test(`${size}: the add form says under the entry why Submit waits; digits only in the numbers`, async () => {
      const { page, frame, errors } = await openAddForm(size);
      const submit = frame.getByRole('button', { name: SUBMIT });
      const account = frame.getByLabel(ACCOUNT, { exact: true });
      const confirm = frame.getByLabel(CONFIRM, { exact: true });
      const ifsc = frame.getByLabel(IFSC, { exact: true });
      // The spaces and the dash are dropped as they are typed, which leaves the fourteen digits
      // checked below.
      await typeFast(account, '5010 0987-6543 21', 0);
      assert.equal(await account.inputValue(), '50100987654321');
      // These are the first twelve of the fourteen digits, so the entry could still turn out
      // right.
      await typeFast(confirm, '501009876543', 10);
      // Still the start of the number: not blamed while being typed.
      assert.equal(await frame.getByText(DIFFER).count(), 0);
      // The last two digits are swapped: 12 where the account has 21. From the thirteenth digit on
      // it can no longer become the same number, so the line has to show.
      await typeFast(confirm, '50100987654312', 0);
      await frame.getByText(DIFFER, { exact: true }).waitFor();
      await typeFast(ifsc, 'hdfc1000123', 10);
      assert.equal(await ifsc.inputValue(), 'HDFC1000123');
      await frame.getByText(IFSC_LINE, { exact: true }).waitFor();
      await frame.getByText(IFSC_FORM, { exact: true }).waitFor();
      assert.equal(await submit.isDisabled(), true);
      // The lines are measured after this, so they have to stay when no entry has the focus.
      await ifsc.blur();
      await page.waitForTimeout(300);
      await phoneShot(page, `bank-add-reasons-${size}`);
      // Each line sits under its own entry, in sight.
      const lineTop = (text: string) =>
        frame.getByText(text, { exact: true }).evaluate((el) => el.getBoundingClientRect().top);
      // Both edges are measured from the top of the same frame, so they can be compared directly;
      // a line that just touches its entry still passes.
      const entryBottom = (label: string) =>
        frame
          .getByLabel(label, { exact: true })
          .evaluate((el) => el.getBoundingClientRect().bottom);
      assert.ok((await lineTop(DIFFER)) >= (await entryBottom(CONFIRM)));
      assert.ok((await lineTop(IFSC_LINE)) >= (await entryBottom(IFSC)));

      // Correcting the entries has to clear the lines by itself, before Submit is pressed.
      await typeFast(confirm, '50100987654321', 0);
      await typeFast(ifsc, 'HDFC0000123', 0);
      for (const text of [DIFFER, IFSC_LINE, IFSC_FORM]) {
        assert.equal(await frame.getByText(text).count(), 0, text);
      }
      assert.equal(await submit.isDisabled(), false);
      await submit.click();
      await aadhaarKycShown(frame);
      assert.equal((await bankRequests(page, 'POST')).length, 1);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test(`${size}: a list read that fails says so, and "Try again" reads it`, async () => {
      const { page, frame, errors } = await openBankList({
        size,
        tiles: false,
        // Only the first read gets the 503, so the one made by "Try again" goes through to the
        // seeded accounts.
        beforeWithdraw: (p) =>
          fault(p, { operation: 'fetchBankDetailsInfo', status: 503, once: true }),
      });
      await frame.getByText(FAILED, { exact: true }).waitFor();
      assert.equal(await frame.getByRole('radio').count(), 0);
      const tryAgain = frame.getByRole('button', { name: 'Try again', exact: true });
      assert.equal(await wholeInSight(tryAgain), true);
      // Continue stays on the screen after a failed read, but with no account to choose it must
      // not be usable.
      assert.equal(await frame.getByRole('button', { name: 'Continue' }).isDisabled(), true);
      await page.waitForTimeout(300);
      await phoneShot(page, `bank-list-failed-${size}`);
      await tryAgain.click();
      await frame.getByRole('radio').nth(1).waitFor();
      assert.equal(await frame.getByText(FAILED).count(), 0);
      // The failed read is logged too: one GET for the 503 and one for the retry. A third would
      // mean the screen also repeats the read by itself.
      assert.equal((await bankRequests(page, 'GET')).length, 2);
      // The browser reports the injected 503 itself; nothing else went wrong.
      assert.deepEqual(
        errors.filter((e) => !/status of 503/.test(e)),
        [],
      );
      await page.context().close();
    });

    test(`${size}: a list read that hangs says so after a while, and "Try again" reads it anew`, async () => {
      const { page, frame, errors } = await openBankList({
        size,
        tiles: false,
        // A hanging read brings no answer and no error, so the message has to come from the
        // screen's own sense of time.
        beforeWithdraw: (p) =>
          fault(p, { operation: 'fetchBankDetailsInfo', hang: true, once: true }),
      });
      await frame.getByLabel('Loading your bank accounts').waitFor();
      // Ten seconds is the longest the test waits for the message, not the moment at which it is
      // due.
      await frame.getByText(SLOW, { exact: true }).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(300);
      await phoneShot(page, `bank-list-slow-${size}`);
      // The first read is still unanswered at this point, so the press has to start a second one
      // instead of waiting for it. The fault is used up by then and the tiles can come.
      await frame.getByRole('button', { name: 'Try again', exact: true }).click();
      await frame.getByRole('radio').nth(1).waitFor();
      assert.equal(await frame.getByText(SLOW).count(), 0);
      // No filter is needed here, unlike after the 503: a request left hanging gives the browser
      // no failed status to report.
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
