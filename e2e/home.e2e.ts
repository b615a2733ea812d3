import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import type { PersonaId } from '../sandbox/personas/personas';
import { sandboxRequests, screenshot } from './harness';
import { collectErrors, type HostExtras, loggedEvents, journeyHarness } from './moduleJourney';
import { API, exactly, picturesSettled, startLoggedIn } from './roadSteps';

// The home screen in the module's web build, one sandbox persona per face.

const WHY = 'Why Choose VD Fundara?';
const LOCKED_MAIN = 'Get upto ₹10 Lacs Instantly in your bank account';
const WAITLIST =
  'Your request is registered. We will notify you once your profile is approved for loan.';
const CHECK_LATER = 'Please check after 5-10 minutes';
/**
 * Only a part of the consent sentence, so it has to be looked up as a substring and not through
 * exactly().
 */
const WHATSAPP = 'and to receive communication over WhatsApp from Credit Saison India';

const harness = journeyHarness();

/** The persona logged in afresh and the module started on its home screen. */
async function openHome(
  persona: PersonaId,
  appName = 'VERANDEL',
): Promise<{ page: Page; frame: Frame }> {
  const { page, frame } = await startLoggedIn(harness(), persona, { appName });
  await frame.getByRole('heading', { name: 'VD Fundara', exact: true }).first().waitFor();
  return { page, frame };
}

/**
 * Waits for the texts one after another, in any position on the screen; a text that occurs more
 * than once is satisfied by its first match.
 */
async function visible(frame: Frame, texts: readonly string[]): Promise<void> {
  for (const text of texts) await exactly(frame, text).first().waitFor();
}

/**
 * count() looks once and does not wait, and it also counts elements that are in the document but
 * not visible. Call this only after something has been waited for, or it passes on a screen that
 * is still empty.
 */
async function absent(frame: Frame, texts: readonly string[]): Promise<void> {
  for (const text of texts)
    assert.equal(await exactly(frame, text).count(), 0, `"${text}" is shown`);
}

interface FaceCase {
  persona: PersonaId;
  shown: string[];
  hidden: string[];
  /** The withdraw button's label, or none. */
  button: string | null;
  /**
   * Covers the 'Terms and Conditions' link and the WhatsApp consent sentence together.
   */
  links: boolean;
}

/**
 * The amounts and first names come from the sandbox's personas and must agree with them. Four
 * personas that differ only in the greeted name share the waitlist face and are built by the map
 * in the middle of the list.
 */
const faces: FaceCase[] = [
  {
    persona: 'cs-fresh',
    shown: [
      "Congrats Asha, you're eligible",
      'Get Instant Cash upto',
      '₹ 1,00,000',
      'Application Status',
      WHY,
      'Powered by',
    ],
    hidden: [WAITLIST, CHECK_LATER],
    button: 'Withdraw Now',
    links: true,
  },
  {
    persona: 'cs-soft-approved',
    shown: [
      "Congrats Neha, you're eligible",
      'Get Instant Cash upto',
      '₹ 80,000',
      'Application Status',
      WHY,
    ],
    hidden: [WAITLIST],
    button: 'Withdraw Now',
    links: true,
  },
  {
    persona: 'cs-mandate-completed',
    shown: [
      'Congrats Rohan, your creditline is approved',
      'Get Instant Cash upto',
      '₹ 2,50,000',
      'Application Status',
      'Auto-Debit',
      WHY,
    ],
    hidden: [WAITLIST],
    button: 'Withdraw Now',
    links: true,
  },
  {
    persona: 'eligibility-check',
    shown: ['Hi Dev!', 'Credit eligibility check is under process', CHECK_LATER, WHY],
    hidden: ['Application Status', WAITLIST],
    button: null,
    links: false,
  },
  {
    persona: 'agreement-verification',
    shown: ['Hi Ishaan!', 'Agreement Verification is under process', CHECK_LATER, WHY],
    hidden: ['Application Status', WAITLIST],
    button: null,
    links: false,
  },
  {
    persona: 'temporarily-disabled',
    shown: ['Hi Kabir!', 'Loan facility under maintenance', 'Please try again later.', WHY],
    hidden: [CHECK_LATER, WAITLIST],
    button: null,
    links: false,
  },
  {
    persona: 'loan-not-eligible',
    shown: ['Hi Tara!', 'Profile not eligible for VD Fundara', WHY],
    hidden: [CHECK_LATER, WAITLIST, 'Re-Confirm Details'],
    button: null,
    links: false,
  },
  ...(
    [
      ['no-user-found', 'Meera'],
      ['incomplete-profile', 'Yash'],
      ['no-loan-profile', 'Arjun'],
      ['manual-handoff', 'Zoya'],
    ] as const
  ).map(([persona, name]) => ({
    persona,
    shown: [`Hi ${name}!`, LOCKED_MAIN, WAITLIST, WHY],
    hidden: [CHECK_LATER, 'Application Status', 'Join Waitlist'],
    button: null,
    links: false,
  })),
  {
    persona: 'vkyc-agent-assigned',
    shown: [
      'Hi Kiran!',
      'Your video KYC approval may take some time. Please check back in 10 minutes for an update on the status.',
      'VKYC Status',
      'Initiated',
      'Video Based KYC',
      'waiting for VKYC Approval',
      'Powered by',
    ],
    hidden: [LOCKED_MAIN, 'Get Instant Cash upto'],
    button: null,
    links: false,
  },
  {
    persona: 'loan-under-process',
    shown: [
      'your withdrawal request for',
      '₹ 1.50 Lacs',
      'is successfully submitted.',
      'Loan Application Status',
      'Application Id: 9171',
      'Created',
      'Waiting for Approval',
      'Processing',
      'Disbursed',
    ],
    hidden: [WHY, 'Application Status'],
    button: null,
    links: false,
  },
  {
    persona: 'queued-loan',
    shown: [
      'your withdrawal request for',
      '₹ 45,000',
      'is successfully submitted.',
      'Loan Application Status',
    ],
    hidden: [WHY, 'Application Status'],
    button: null,
    links: false,
  },
];

describe('each face from its persona', () => {
  // The loop registers one test per row, named after its persona, so a failing face can be told
  // from the test's name.
  for (const face of faces) {
    test(face.persona, async () => {
      const { page, frame } = await openHome(face.persona);
      const errors = collectErrors(page);
      await visible(frame, face.shown);
      // Runs after visible() on purpose: by now the face is drawn, so a count of 0 means the text
      // is not part of it.
      await absent(frame, face.hidden);
      // A null button becomes an expected count of 0. The exact count also catches a button that
      // is drawn twice.
      assert.equal(
        await frame.getByRole('button', { name: 'Withdraw Now' }).count(),
        face.button ? 1 : 0,
      );
      assert.equal(
        await frame.getByRole('link', { name: 'Terms and Conditions' }).count(),
        face.links ? 1 : 0,
      );
      if (face.links) await frame.getByText(WHATSAPP, { exact: false }).waitFor();
      if (face.persona === 'queued-loan') {
        // The loan-under-process face shows 'Application Id: 9171', but a queued loan has no such
        // line. The pattern leaves the number open, so whatever id appeared would fail the test.
        assert.equal(await frame.getByText(/^Application Id: /).count(), 0);
      }
      // Without this wait the picture could be taken while images are still arriving.
      await picturesSettled(frame);
      await screenshot(page, `home-${face.persona}`);
      // Read after the screenshot, so errors raised while the pictures loaded count as well.
      assert.deepEqual(errors, []);
      assert.ok((await loggedEvents(page)).includes('home_screen_load'));
      await page.context().close();
    });
  }

  test('borrower: the post-disbursal view', async () => {
    const { page, frame } = await openHome('borrower');
    await visible(frame, [
      'Available balance',
      'Sanctioned Amount',
      'Disbursed Amount',
      'Start Withdrawing',
      'Get Credited within seconds',
      'No documentation',
      'Ongoing Loan',
      'Loan History',
      'Loan Amount',
      'Due Date',
    ]);
    await absent(frame, [WHY, 'Powered by', 'Application Status']);
    // The green part stands for what is left: 100 minus the used share, rounded down.
    const [sanctioned, available] = [300000, 190000];
    const green = 100 - Math.floor(((sanctioned - available) * 100) / sanctioned);
    const done = await frame.getByTestId('progress-done').boundingBox();
    const rest = await frame.getByTestId('progress-rest').boundingBox();
    assert.ok(done && rest);
    assert.equal(Math.round((done.width * 100) / (done.width + rest.width)), green);
    await visible(frame, ['₹ 3,00,000', '₹ 1,90,000', '₹ 1,10,000']);
    await frame.getByText(/^VDF919\d$/).waitFor();
    // The loan history is fetched ahead of the link.
    const requests = await sandboxRequests(page);
    assert.ok(
      requests.some((r) => r.method === 'GET' && r.url === `${API}/loan/1019/get-all-disbursed`),
      'the disbursed loans are asked for',
    );
    await picturesSettled(frame);
    await screenshot(page, 'home-borrower');
    await page.context().close();
  });
});

describe('the eligibility check', () => {
  test('polls until eligible, opens the approved sheet; "Dismiss" shows the skeleton, then the eligible face', async () => {
    const { page, frame } = await openHome('eligibility-check');
    const errors = collectErrors(page);
    await exactly(frame, 'Credit eligibility check is under process').waitFor();
    await screenshot(page, 'home-polling');
    const sheetText =
      'Hi Dev, your KYC has been successfully completed. Please proceed to the next step to continue with the process.';
    // The sheet comes only after the module has polled its way to an eligible profile, hence the
    // long timeout.
    await exactly(frame, sheetText).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'home-approved-sheet');
    assert.ok((await loggedEvents(page)).includes('loan_profile_created'));

    // Hold the reload back to see the skeleton in between.
    await page.request.post(`${harness().baseUrl}/__sandbox/faults`, {
      data: { operation: 'GET /credit/profile', delayMs: 1500, once: true },
    });
    // Dismissing makes the module read the profile again. The fault holds that one read back for
    // 1500 ms, long enough for the skeleton to be seen, and once leaves later reads undelayed.
    await frame.getByRole('button', { name: 'Dismiss' }).click();
    await frame.getByTestId('home-skeleton').waitFor();
    await screenshot(page, 'home-skeleton');
    await visible(frame, ["Congrats Dev, you're eligible", 'Get Instant Cash upto', '₹ 60,000']);
    await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
    // The skeleton and the eligible face have been waited for, so the sheet has to be gone by now
    // and not merely covered.
    await absent(frame, [sheetText]);
    await screenshot(page, 'home-after-approval');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('"Withdraw Now" by lender', () => {
  test('CS: the workflow names SCHEME and the scheme screen opens in place of home', async () => {
    const { page, frame } = await openHome('cs-fresh');
    await frame.getByRole('button', { name: 'Withdraw Now' }).click();
    await frame.getByRole('heading', { name: 'Select VD Fundara Amount' }).waitFor();
    // Waits until the button has left the document, which shows that the scheme screen replaced
    // home and does not just lie over it.
    await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor({ state: 'detached' });
    assert.ok((await loggedEvents(page)).includes('withdraw_click'));
    // For this lender the flow stays inside the module, so the host's own web screen must not have
    // opened.
    assert.equal(await page.getByTestId('hybrid-screen').isHidden(), true);
    await screenshot(page, 'home-withdraw-cs');
    await page.context().close();
  });

  test("NIRO: the host's web screen opens the lender's flow at getNiroRedirectUrl's address", async () => {
    const { page, frame } = await openHome('niro');
    await frame.getByRole('button', { name: 'Withdraw Now' }).click();
    const hybrid = page.getByTestId('hybrid-screen');
    await hybrid.waitFor();
    // On the web the address goes unchanged: the query is for the phones' host screens.
    const src = await hybrid.locator('iframe').getAttribute('src');
    assert.equal(
      src,
      `${harness().baseUrl.replace('127.0.0.1', 'localhost')}/lender/niro/flow?ref=5005`,
    );
    // The log belongs to the host page's window, so it is read through page and not through the
    // module's frame.
    const opened = (
      await page.evaluate(() => (window.FundaraHost as unknown as HostExtras).hostLog)
    )
      .filter((e) => e.what === 'openHybridActivity')
      .map((e) => e.detail);
    // Exactly one call: a single press must not open the lender's flow twice.
    assert.equal(opened.length, 1);
    await screenshot(page, 'home-withdraw-niro');
    await page.context().close();
  });

  test('NIRO without a flow address: the press is logged and nothing opens', async () => {
    const { page, frame } = await openHome('niro-no-redirect');
    await frame.getByRole('button', { name: 'Withdraw Now' }).click();
    // There is no event to wait for when nothing should happen, so this gives a mistaken opening
    // half a second to show itself.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('hybrid-screen').isHidden(), true);
    assert.ok((await loggedEvents(page)).includes('withdraw_click'));
    await page.context().close();
  });

  test("TATACAPITAL: the host's web screen opens the product page", async () => {
    const { page, frame } = await openHome('tatacapital');
    await frame.getByRole('button', { name: 'Withdraw Now' }).click();
    const hybrid = page.getByTestId('hybrid-screen');
    await hybrid.waitFor();
    assert.equal(
      await hybrid.locator('iframe').getAttribute('src'),
      `${harness().baseUrl}/fundara`,
    );
    // The address alone would not prove that the page loaded, so its heading is looked for inside
    // the iframe.
    await hybrid.frameLocator('iframe').getByRole('heading', { name: 'VD Fundara' }).waitFor();
    await screenshot(page, 'home-withdraw-tatacapital');
    await page.context().close();
  });
});

describe('around the home screen', () => {
  test('the hardware back button on home asks "Hold on!"; Cancel stays', async () => {
    const { page, frame } = await openHome('cs-fresh');
    // The back press must meet a finished home screen, so the face is waited for first.
    await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
    await page.getByRole('button', { name: 'Hardware back' }).click();
    const dialog = frame.getByRole('dialog', { name: 'Hold on!' });
    await dialog.getByText('Are you sure you want to exit the app?').waitFor();
    await screenshot(page, 'home-hold-on');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // A trial click runs all the checks of a real one, such as whether another element covers the
    // button, but does not press it. It shows that home is usable again without starting a
    // withdrawal.
    await frame.getByRole('button', { name: 'Withdraw Now' }).click({ trial: true });
    await page.context().close();
  });

  test('appName FUNDARA: no back arrow on home', async () => {
    const { page, frame } = await openHome('cs-fresh', 'FUNDARA');
    // The header has to be drawn before the missing arrow means anything, since the count below
    // does not wait.
    await frame.getByRole('button', { name: 'My profile' }).waitFor();
    assert.equal(await frame.getByRole('button', { name: 'Back', exact: true }).count(), 0);
    await page.context().close();
  });

  test('the consent links open the terms and the privacy policy', async () => {
    const { page, frame } = await openHome('cs-fresh');
    for (const [name, pagePath] of [
      [
        'Terms and Conditions',
        '/terms-and-condition#creditScore?isHybrid=true&hybridActionBar=false',
      ],
      ['Privacy Policy', '/fundara/privacy-policy'],
    ] as const) {
      // The wait is set up before the click and awaited after it; the other way round, a tab that
      // opens quickly could be missed.
      const opened = page.context().waitForEvent('page');
      await frame.getByRole('link', { name, exact: true }).click();
      const tab = await opened;
      await tab.waitForLoadState('domcontentloaded');
      // Everything after the # in the terms address stays in the browser and is not sent to the
      // server, so the tab's own address is the place to check it.
      assert.equal(tab.url(), `${harness().baseUrl}${pagePath}`);
      await tab.close();
    }
    await page.context().close();
  });
});
