/*
 * Drives the withdrawal screen in a browser and checks what the borrower sees of the insurance
 * offer. The tests open the screen through openWithdrawal, which returns once the terms are shown,
 * along with two arrays of page errors and requested URLs. Expected wording is built from the plan
 * tables, and the document test looks through the recorded URLs to prove which PDF was loaded.
 * Most checks are locator waits, which fail by timing out; the plain asserts read the page at that
 * instant, so they need a wait before them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { screenshot } from './harness';
import type { PersonaId } from '../sandbox/personas/personas';
import { journeyHarness } from './moduleJourney';
import { startLoggedIn } from './roadSteps';

// The insurance offer on the withdrawal screen in the module's web build: each
// plan's consent sentence, its two documents in the PDF sheet, and the benefit sheet.

const harness = journeyHarness();

/**
 * Compared by exact equality, so the leading space, the curly apostrophe and the closing full stop
 * all count. The link names clicked below, "terms & conditions" and "Click here", are parts of
 * this text.
 */
const SENTENCE_END =
  ' insurance plan underwritten by ICICI Lombard and I\u2019ve completely read and agreed to the terms & conditions applicable for this policy. Click here to know more.';

interface Persona {
  id: PersonaId;
  plan: string;
}
/**
 * A plan added here needs an entry in PLAN_NAMES too, or the expected sentence would contain
 * "undefined". The code also ends up in the screenshot's name.
 */
const PLANS: readonly Persona[] = [
  { id: 'cs-fresh', plan: 'PI' },
  { id: 'cs-kyc-verified', plan: 'IP' },
  { id: 'cs-mandate-completed', plan: 'GSG-3' },
];
const PLAN_NAMES: Record<string, string> = {
  PI: 'Pocket loan',
  IP: 'Income protect',
  'GSG-3': 'Group safe guard',
};

/**
 * The persona seeded afresh and logged in, its workflow at the withdrawal step
 * whatever its own road says, and "Withdraw Now" pressed: the terms are shown.
 */
async function openWithdrawal(persona: PersonaId): Promise<{
  page: Page;
  frame: Frame;
  errors: string[];
  fetched: string[];
}> {
  const fetched: string[] = [];
  const { page, frame, errors } = await startLoggedIn(harness(), persona, {
    // The listener stays attached after openWithdrawal returns, so fetched keeps growing and a
    // test can find documents requested by its later clicks.
    onHost: (host) => host.on('request', (request) => fetched.push(request.url())),
    beforeStart: async (started) => {
      // With status 200 this acts as a canned successful answer, not an error. The operation is
      // sent with {profileId} as literal text, since it names the route and not one profile.
      const fault = await started.request.post(`${harness().baseUrl}/__sandbox/faults`, {
        data: {
          operation: 'GET /workflow/{profileId}',
          status: 200,
          body: { provider: 'CS', next: 'WITHDRAW_INFO' },
        },
      });
      // Stops here if the canned answer was refused, which is easier to read than a later timeout
      // on "Withdraw Now".
      assert.equal(fault.status(), 200);
    },
  });
  await frame.getByRole('button', { name: 'Withdraw Now' }).click();
  await frame.getByTestId('withdraw-terms').waitFor();
  return { page, frame, errors, fetched };
}

/**
 * A fixed pause used just before screenshots; no assertion depends on its length.
 */
const settle = (page: Page) => page.waitForTimeout(600);
const pageLine = (frame: Frame) => frame.getByTestId('insurance-page-line').textContent();

describe('the offer', () => {
  for (const { id, plan } of PLANS) {
    test(`${plan} (${id}): the plan's own sentence with its two links and the switch on`, async () => {
      const { page, frame, errors } = await openWithdrawal(id);
      const sentence = await frame.getByTestId('insurance-agreement').textContent();
      assert.equal(sentence, `I agree to enroll under the ${PLAN_NAMES[plan]}${SENTENCE_END}`);
      await frame.getByRole('link', { name: 'terms & conditions' }).waitFor();
      await frame.getByRole('link', { name: 'Click here' }).waitFor();
      await frame.getByRole('switch', { name: 'Insurance' }).waitFor();
      await frame.getByTestId('insurance-premium').waitFor();
      await screenshot(page, `insurance-offer-${plan}`);
      assert.deepEqual(errors, []);
    });
  }

  test('NA (cs-soft-approved): no offer and no premium', async () => {
    const { page, frame } = await openWithdrawal('cs-soft-approved');
    // count() doesn't wait, so zero means something only because openWithdrawal has already waited
    // for the terms to appear.
    assert.equal(await frame.getByTestId('insurance-card').count(), 0);
    assert.equal(await frame.getByTestId('insurance-premium').count(), 0);
    await screenshot(page, 'insurance-offer-NA');
  });
});

describe('the documents', () => {
  test('terms and conditions with the page line, then after "Got it" the further information', async () => {
    const { page, frame, errors, fetched } = await openWithdrawal('cs-mandate-completed');
    const origin = new URL(harness().baseUrl).origin;

    await frame.getByRole('link', { name: 'terms & conditions' }).click();
    const sheet = frame.getByTestId('InsuranceTnCSheet');
    await sheet.getByText('Terms and conditions', { exact: true }).waitFor();
    await sheet.getByText('Please scroll until the end to confirm the loan agreement.').waitFor();
    await frame.getByTestId('insurance-page-line').waitFor();
    // The web viewer, like the phones', reports the first page as the document loads.
    await frame.waitForFunction(
      () =>
        document.querySelector('[data-testid="insurance-page-line"]')?.textContent ===
        'Page 1 of 2',
    );
    await sheet.getByRole('button', { name: 'Download' }).waitFor();
    // The match is on the whole URL, so an added query string would fail it. By now the page line
    // reads "Page 1 of 2", so the request has already been made.
    assert.ok(
      fetched.some((url) => url === `${origin}/fundara/asset/GSG-3.pdf`),
      'the terms document is fetched from the maker',
    );
    await settle(page);
    await screenshot(page, 'insurance-terms-pdf');

    const pdf = sheet.getByLabel('Terms and conditions document');
    const box = await pdf.boundingBox();
    assert.ok(box, 'the PDF view is laid out');
    // Wheel events go to whatever lies under the pointer, so it's moved to the middle of the PDF
    // before scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls in steps of 400 pixels and stops as soon as page 2 is reported. Twelve steps cap it
    // at 4800 pixels and about 3 seconds of pauses; the assert after the loop decides the result.
    for (let i = 0; i < 12 && (await pageLine(frame)) !== 'Page 2 of 2'; i += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(250);
    }
    assert.equal(await pageLine(frame), 'Page 2 of 2');
    await screenshot(page, 'insurance-terms-pdf-page-2');

    await sheet.getByRole('button', { name: 'Got it' }).click();
    // Both documents show their page line under the same test id, so the first sheet must be gone
    // before the second one's line is looked for.
    await sheet.waitFor({ state: 'hidden' });
    await frame.getByRole('link', { name: 'Click here' }).click();
    await frame.getByTestId('insurance-page-line').waitFor();
    // Read without waiting for the viewer to report a page, so the number may still be blank: both
    // "Page 1 of 2" and "Page  of 2" pass.
    assert.match((await pageLine(frame)) ?? '', /^Page 1? of 2$/);
    assert.ok(
      fetched.some((url) => url === `${origin}/fundara/insuranceDetails/GSG-3.pdf`),
      'the further information is fetched from the maker',
    );
    await settle(page);
    await screenshot(page, 'insurance-other-info-pdf');
    assert.deepEqual(errors, []);
  });
});

describe('the details', () => {
  test('benefit cards over the gradient, one opened at a time, the insured sum and premium; Done closes', async () => {
    const { page, frame, errors } = await openWithdrawal('cs-fresh');
    await frame.getByRole('button', { name: 'View Details' }).click();
    const sheet = frame.getByTestId('InsuranceDetailSheet');
    await sheet.getByText('Secure Your Loan', { exact: true }).waitFor();
    await sheet.getByText('Insurance Details', { exact: true }).waitFor();
    await sheet.getByText('Sum Insured', { exact: true }).waitFor();
    await sheet.getByText('₹ 51,475', { exact: true }).waitFor();
    await sheet.getByText('₹ 600', { exact: true }).waitFor();
    // Matches a card whether closed or open, so the count doesn't depend on which one is expanded.
    const cards = sheet.getByRole('button', { name: /, Read (More|Less)$/ });
    assert.equal(await cards.count(), 5);
    const backdrop = await sheet.evaluate(
      (node) => getComputedStyle(node.firstElementChild as Element).backgroundImage,
    );
    assert.match(backdrop, /linear-gradient/);
    await settle(page);
    await screenshot(page, 'insurance-details');

    await sheet.getByRole('button', { name: 'Loss of job, Read More' }).click();
    await sheet.getByRole('button', { name: 'Loss of job, Read Less' }).waitFor();
    await sheet.getByTestId('insurance-benefit-text').waitFor();
    await screenshot(page, 'insurance-details-card-open');
    await sheet.getByRole('button', { name: 'Cyber fraud, Read More' }).click();
    // The first card's name going back to "Read More" proves that opening the second closed it.
    // The text read next must therefore belong to "Cyber fraud".
    await sheet.getByRole('button', { name: 'Loss of job, Read More' }).waitFor();
    assert.match(
      (await sheet.getByTestId('insurance-benefit-text').textContent()) ?? '',
      /INR 50,000/,
    );
    await sheet.getByRole('button', { name: 'Cyber fraud, Read Less' }).click();
    assert.equal(await sheet.getByTestId('insurance-benefit-text').count(), 0);

    await sheet.getByRole('button', { name: 'Done' }).click();
    await sheet.waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
  });
});
