/*
 * Checks the landing page of a logged-out user: its content, the login and exit dialogs, the
 * header, the partner carousel and the outgoing links. Each test opens its own host page and
 * reaches the module's frame through openLanding. Locators on the page act on the host, such as
 * its login screen and hardware back button, while those on the frame act on the module. The
 * host's log then shows which calls passed between them and in what order. For the carousel, a
 * script placed in the frame before it loads records the scrolling, and the test judges the
 * timings afterwards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screenshot } from './harness';
import { collectErrors, hostLog, journeyHarness, loggedEvents } from './moduleJourney';
import { openLanding, picturesSettled } from './roadSteps';

// A logged-out user on the landing page, in the module's web build inside the host page.

interface CarouselTrace {
  /** When the strip was first in the page, in the frame's clock. */
  appearedAt: number | null;
  /** Each change of the strip's scroll offset, timed from its appearance. */
  moves: { at: number; x: number }[];
}

// Runs in every frame before its scripts; only the module's frame is watched.
function traceCarouselStrip(): void {
  // The init script is added to the whole context, so the host page runs it as well and has to be
  // turned away here.
  if (!location.pathname.startsWith('/app/')) return;
  const trace: CarouselTrace = { appearedAt: null, moves: [] };
  // Left on the window so that the test can read it later through evaluate. The same object is
  // filled in as the strip moves.
  (window as unknown as { carouselTrace: CarouselTrace }).carouselTrace = trace;
  // Null differs from any offset, so the first sighting is recorded even when the strip stands at
  // 0.
  let last: number | null = null;
  // Looks every 20 ms, which is also about how exact the recorded times are. Until the strip
  // exists, a tick does nothing.
  setInterval(() => {
    const strip = document.querySelector('[data-testid="carousel-strip"]');
    if (!strip) return;
    const now = performance.now();
    // Set at the first sighting and kept from then on, so the first move is recorded at 0 ms and
    // later ones count from there.
    trace.appearedAt ??= now;
    const x = Math.round(strip.scrollLeft);
    if (x !== last) trace.moves.push({ at: now - trace.appearedAt, x });
    last = x;
  }, 20);
}

const harness = journeyHarness();

describe('the landing page', () => {
  test('"Get Instant Cash" opens the host login; the fresh CS applicant is home when it closes', async () => {
    const page = await harness().openHost();
    const errors = collectErrors(page);
    const frame = await openLanding(page);
    await picturesSettled(frame);
    await screenshot(page, 'landing-top');

    for (const text of ['Get Upto', '10 Lacs', 'Instant Cash', 'Why would you', 'choose us ?']) {
      // The same words may stand in more than one place, and strict mode would refuse to wait on
      // several matches.
      await frame.getByText(text, { exact: true }).first().waitFor();
    }
    await frame.getByText('Lending partner', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'landing-partners');
    const faq = frame.getByRole('button', { name: 'What are the loan foreclosure charges?' });
    await faq.scrollIntoViewIfNeeded();
    await faq.click();
    await frame
      .getByText('- Tata Capital: 4.5% of the remaining amount', { exact: false })
      .waitFor();
    // The open item's chevron has turned up; the others stay down.
    await frame.waitForFunction(() => {
      // Counting from 0, the opened question is number 7 of 17. The wait repeats until its chevron
      // alone has the other angle, so a turn still under way does not fail the test.
      const turns = Array.from(document.querySelectorAll('[data-testid="accordion-chevron"]')).map(
        (chevron) => (chevron as HTMLElement).style.transform,
      );
      return (
        turns.length === 17 &&
        turns.every((t, i) => t === (i === 7 ? 'rotate(-90deg)' : 'rotate(90deg)'))
      );
    });
    await screenshot(page, 'landing-faq-open');
    // The full list is compared, so opening a question must not have logged anything.
    assert.deepEqual(await loggedEvents(page), ['landing_screen_load']);

    await frame.getByRole('button', { name: 'Get Instant Cash' }).click();
    // The login screen belongs to the host, so it is looked for on the page and not in the frame.
    const login = page.getByTestId('login-screen');
    await login.getByRole('button', { name: 'Fresh CS applicant' }).click();
    await login.waitFor({ state: 'hidden' });

    // The shell's foreground rule: back on the landing page with a logged-in user, the stack becomes home.
    await frame.getByRole('button', { name: 'My profile' }).waitFor();
    assert.equal(await frame.getByRole('button', { name: 'Get Instant Cash' }).count(), 0);
    await screenshot(page, 'landing-after-login-home');
    const log = await hostLog(page);
    const loginAt = log.findIndex((e) => e.what === 'openLoginSignupActivity');
    // Looks just at entries after the login. With the login at index 4, a check at 2 is passed
    // over and one at 6 is taken.
    const checkAt = log.findIndex((e, i) => i > loginAt && e.what === 'checkUserLoggedIn');
    assert.ok(loginAt !== -1 && checkAt !== -1, 'the login is followed by the logged-in check');
    assert.equal(log[checkAt]?.detail, 'true');
    assert.equal(log.filter((e) => e.what === 'openLoginSignupActivity').length, 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the hardware back button asks "Hold on!": Cancel stays, YES closes the app', async () => {
    const page = await harness().openHost({ query: { appName: 'VERANDEL' } });
    const errors = collectErrors(page);
    const frame = await openLanding(page);
    const hardwareBack = page.getByRole('button', { name: 'Hardware back' });

    await hardwareBack.click();
    // A locator is resolved anew at each use, so this one also finds the dialog when it is opened
    // a second time below.
    const dialog = frame.getByRole('dialog', { name: 'Hold on!' });
    await dialog.getByText('Are you sure you want to exit the app?').waitFor();
    await screenshot(page, 'landing-hold-on');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // A trial click makes the usual checks without pressing, which shows that nothing left over
    // from the dialog covers the button.
    await frame.getByRole('button', { name: 'Get Instant Cash' }).click({ trial: true });

    await hardwareBack.click();
    await dialog.getByRole('button', { name: 'YES' }).click();
    await page.getByTestId('app-closed').waitFor();
    // The order proves the behaviour: an exit caused by Cancel would stand between the two back
    // presses.
    const back = (await hostLog(page)).filter((e) => ['hardware back', 'exitApp'].includes(e.what));
    assert.deepEqual(back, [
      { what: 'hardware back', detail: 'handled by the module' },
      { what: 'hardware back', detail: 'handled by the module' },
      { what: 'exitApp' },
    ]);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const [appName, arrow] of [
    ['FUNDARA', false],
    ['VERANDEL', true],
  ] as const) {
    test(`appName ${appName}: the header ${arrow ? 'has' : 'has no'} back arrow`, async () => {
      const page = await harness().openHost({ query: { appName } });
      const frame = await openLanding(page);
      // The heading is awaited first because the count below does not wait, and an expected 0
      // would pass on a page still loading.
      await frame.getByRole('heading', { name: 'VD Fundara', exact: true }).first().waitFor();
      assert.equal(
        await frame.getByRole('button', { name: 'Back', exact: true }).count(),
        arrow ? 1 : 0,
      );
      await screenshot(page, `landing-header-${appName.toLowerCase()}`);
      await page.context().close();
    });
  }

  test('the partner carousel stands on its last card for 6 s, then moves every 3 s', async () => {
    const page = await harness().openHost();
    const errors = collectErrors(page);
    // Init scripts reach frames loaded after this call, so it has to come before "Start module".
    await page.context().addInitScript(traceCarouselStrip);
    // A fresh module frame, watched from its start.
    await page.getByRole('button', { name: 'Start module' }).click();
    const frame = await openLanding(page);
    const trace = async () =>
      frame.evaluate(() => (window as unknown as { carouselTrace: CarouselTrace }).carouselTrace);
    // Waits until the strip has been there for 10.5 s, enough for the moves due at about 6 s and 9
    // s. The longer timeout leaves time for the strip to appear.
    await frame.waitForFunction(
      () => {
        const { appearedAt } = (window as unknown as { carouselTrace: CarouselTrace })
          .carouselTrace;
        return appearedAt !== null && performance.now() - appearedAt > 10_500;
      },
      undefined,
      { timeout: 25_000, polling: 200 },
    );
    const { moves } = await trace();
    // Take moves of 0 at 0 ms, 900 at 20, 880 at 6010, 0 at 6300 and 15 at 9020. The end is 900,
    // the first move comes at 6010, the first card is reached at 6300 and the second move comes at
    // 9020. Starting from atEnd keeps the 0 before the layout scroll from passing for the first
    // card.
    const end = Math.max(...moves.map((m) => m.x));
    assert.ok(end > 0, 'the strip scrolled to its end on layout');
    const atEnd = moves.findIndex((m) => m.x === end);
    // The first time it leaves the end, and when it reaches the first card.
    const leaves = moves.slice(atEnd).find((m) => m.x < end - 1);
    const atFirst = moves.slice(atEnd).find((m) => m.x === 0);
    assert.ok(leaves && atFirst, JSON.stringify(moves));
    assert.ok(
      leaves.at > 5_500 && leaves.at < 7_000,
      `the first move came ${Math.round(leaves.at)} ms after the strip appeared`,
    );
    const next = moves.slice(moves.indexOf(atFirst)).find((m) => m.x > 0);
    console.log(
      `carousel: first move ${Math.round(leaves.at)} ms, second ${next ? Math.round(next.at) : '-'} ms after it appeared`,
    );
    // Six seconds on the last card and three on the first make 9 s, with some room on both sides
    // for a busy machine.
    assert.ok(
      next && next.at > 8_500 && next.at < 10_000,
      `the second move came ${next ? Math.round(next.at) : 'never'} ms after the strip appeared`,
    );
    await frame.getByText('Lending partner', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'landing-partners-after-two-moves');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("the terms, privacy and credit-score links open the maker's pages in a new tab", async () => {
    const page = await harness().openHost();
    const frame = await openLanding(page);
    const cases = [
      [
        'Terms & Conditions',
        '/terms-and-condition#creditScore?isHybrid=true&hybridActionBar=false',
      ],
      ['Privacy Policy', '/fundara/privacy-policy'],
      ['Check your credit score', '/check-credit-score?vdFr=fundara'],
    ] as const;
    for (const [name, path] of cases) {
      // Listening starts before the click and is awaited after it; a tab that opened in between
      // would otherwise be missed.
      const opened = page.context().waitForEvent('page');
      await frame.getByRole('link', { name, exact: true }).click();
      const tab = await opened;
      await tab.waitForLoadState('domcontentloaded');
      assert.equal(tab.url(), `${harness().baseUrl}${path}`);
      await tab.close();
    }
    await page.context().close();
  });
});
