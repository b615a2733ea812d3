import type { Browser, CDPSession, Frame, Page } from 'playwright-core';

/** In every frame of the module: its long tasks and slow events, kept for the bench to read. */
const WATCH_SCRIPT = `(() => {
  if (!location.pathname.startsWith('/app/')) return;
  const seen = (window.__benchSeen = { longTasks: [], events: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.longTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.events.push({ at: e.startTime, ms: e.duration, name: e.name });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

interface Seen {
  longTasks: { at: number; ms: number }[];
  events: { at: number; ms: number; name: string }[];
}

export interface Interaction {
  /** The longest task from the press until the outcome showed. */
  longestTaskMs: number;
  /** Event Timing's input-to-paint of the slowest event (0 when none passed 16 ms). */
  slowestEventMs: number;
  elapsedMs: number;
}

export interface Session {
  page: Page;
  frame: Frame;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** The persona logged in afresh and the module started for it, at the given CPU slowdown. */
export async function openLoggedIn(
  browser: Browser,
  baseUrl: string,
  persona: string,
  cpuSlowdown: number,
): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
  await context.addInitScript(WATCH_SCRIPT);
  await context.request.post(`${baseUrl}/__sandbox/reset`, { data: { personas: [persona] } });
  const login = await context.request.post(`${baseUrl}/host-api/login`, { data: { persona } });
  if (login.status() !== 200) throw new Error(`no persona ${persona}`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(`${baseUrl}/host/?appName=VERANDEL&isUserLoggedIn=true`);
  const handle = await page.waitForSelector('[data-testid="module-frame"][src]', {
    state: 'attached',
  });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the module frame has no content');
  await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor({ timeout: 60_000 });
  // The deferred chunk and its prefetch have settled: what follows is the interaction alone.
  await page.waitForTimeout(3000);
  return { page, frame, cdp, close: () => context.close() };
}

/** Runs `act`, waits for `done`, and reads what the frame saw in between. */
export async function measure(
  frame: Frame,
  act: () => Promise<unknown>,
  done: () => Promise<unknown>,
): Promise<Interaction> {
  const from = await frame.evaluate(() => performance.now());
  await act();
  await done();
  // One more frame, so a task or paint that ends the interaction is in.
  await frame.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
  );
  const to = await frame.evaluate(() => performance.now());
  const seen = await frame.evaluate(() => (window as unknown as { __benchSeen: Seen }).__benchSeen);
  const inWindow = <T extends { at: number; ms: number }>(entries: T[]) =>
    entries.filter((e) => e.at + e.ms >= from && e.at <= to);
  return {
    longestTaskMs: Math.max(0, ...inWindow(seen.longTasks).map((e) => e.ms)),
    slowestEventMs: Math.max(0, ...inWindow(seen.events).map((e) => e.ms)),
    elapsedMs: to - from,
  };
}

export const SCHEME_HEADING = 'Select VD Fundara Amount';

/** "Withdraw Now" on home until the scheme screen's heading is drawn. */
export const withdrawToScheme = (frame: Frame) =>
  measure(
    frame,
    () => frame.getByRole('button', { name: 'Withdraw Now' }).click(),
    () => frame.getByRole('heading', { name: SCHEME_HEADING }).waitFor(),
  );

/** One letter typed into the personal details' Name field until it is drawn. */
export async function keystrokeInName(frame: Frame): Promise<Interaction> {
  await frame.getByRole('button', { name: 'Withdraw Now' }).click();
  const name = frame.getByLabel('Name', { exact: true });
  await name.click();
  await frame.waitForTimeout(500);
  return measure(
    frame,
    () => name.press('a'),
    () =>
      frame.waitForFunction(
        () =>
          document.activeElement instanceof HTMLInputElement &&
          document.activeElement.value.endsWith('a'),
      ),
  );
}

/** JS heap in use after a forced collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

const WARM_UP_TRIPS = 10;

/** The scheme screen opened from home and left by its back arrow `times` times; heap before and after. */
export async function schemeRoundTrips(session: Session, times: number) {
  const { frame, cdp } = session;
  const roundTrip = async () => {
    await frame.getByRole('button', { name: 'Withdraw Now' }).click();
    await frame.getByRole('heading', { name: SCHEME_HEADING }).waitFor();
    await frame
      .getByRole('button', { name: 'Back', exact: true })
      .filter({ visible: true })
      .click();
    await frame.getByRole('button', { name: 'Withdraw Now' }).filter({ visible: true }).waitFor();
  };
  // The first trips fill what every later one reuses (compiled code, style rules, the
  // stack's caches); the heap grows by about 1 MB over them and is measured from there.
  for (let i = 0; i < WARM_UP_TRIPS; i += 1) await roundTrip();
  await frame.waitForTimeout(1000);
  const before = await heapAfterGc(cdp);
  for (let i = 0; i < times; i += 1) await roundTrip();
  await frame.waitForTimeout(1000);
  const after = await heapAfterGc(cdp);
  return { before, after };
}

export const AGREEMENT_HEADING = 'Sign Agreement With Lending Partner';

/**
 * Home's "Withdraw Now" until the agreement's first page is drawn, through
 * the amount screen's "Continue" where the road passes it: the longest task
 * of the presses that open the agreement.
 */
export async function openAgreementFirstPage(frame: Frame): Promise<Interaction> {
  const heading = frame.getByRole('heading', { name: AGREEMENT_HEADING });
  const proceed = frame.getByRole('button', { name: 'Continue', exact: true });
  const firstPageDrawn = () =>
    frame.waitForFunction(
      () => {
        const canvas = document.querySelector('canvas');
        if (!canvas || canvas.width === 0) return false;
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        for (let i = 0; i < data.length; i += 4) if (data[i]! < 200) return true;
        return false;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
  return measure(
    frame,
    () => frame.getByRole('button', { name: 'Withdraw Now' }).click(),
    async () => {
      await Promise.race([heading.waitFor(), proceed.waitFor()]);
      if (!(await heading.isVisible())) await proceed.click();
      await firstPageDrawn();
    },
  );
}

export interface SelfieStart {
  /** The longest task from the press until two seconds after the first face was found. */
  longestTaskMs: number;
  /** From the preview's first picture until the screen said a face was found. */
  previewToFaceMs: number;
}

/** Home's "Withdraw Now" onto the selfie screen, with a face before the camera. */
export async function selfieStart(frame: Frame, faceFoundText: string): Promise<SelfieStart> {
  const from = await frame.evaluate(() => performance.now());
  await frame.getByRole('button', { name: 'Withdraw Now' }).click();
  // Page text: the runner's compiler would name the inner function with a helper the page lacks.
  const seen = await frame.evaluate<{
    previewAt: number;
    faceAt: number;
  }>(`new Promise((resolve) => {
    let previewAt = NaN;
    const look = () => {
      const video = document.querySelector('video');
      if (Number.isNaN(previewAt) && video && video.readyState >= 2 && video.videoWidth > 0)
        previewAt = performance.now();
      if (!Number.isNaN(previewAt) && document.body.textContent.includes(${JSON.stringify(faceFoundText)}))
        resolve({ previewAt, faceAt: performance.now() });
      else requestAnimationFrame(look);
    };
    look();
  })`);
  await frame.waitForTimeout(2000);
  const to = await frame.evaluate(() => performance.now());
  const tasks = await frame.evaluate(
    () => (window as unknown as { __benchSeen: Seen }).__benchSeen,
  );
  const inWindow = tasks.longTasks.filter((e) => e.at + e.ms >= from && e.at <= to);
  return {
    longestTaskMs: Math.max(0, ...inWindow.map((e) => e.ms)),
    previewToFaceMs: seen.faceAt - seen.previewAt,
  };
}
