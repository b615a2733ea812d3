import type { Browser, BrowserContext } from 'playwright-core';

export const CPU_SLOWDOWN = 4;

/** What one page or frame saw of its own start, on its own clock. */
interface FrameReport {
  /** Milliseconds since the epoch when the text was first drawn. */
  shownEpoch: number;
  /** The same moment on the frame's own clock: from its own navigation start. */
  shownInFrame: number;
  /** When the live page took over (its load event reached the host), since the epoch. */
  liveEpoch?: number;
  /** Scripts the frame fetched before its text was drawn, and before it was live. */
  scriptsBeforeShown: string[];
  scriptsBeforeLive?: string[];
}

export interface ColdLoad {
  /** From the top page's navigation start until the text was drawn. */
  toText: number;
  /** From the frame's own navigation start until the text was drawn. */
  frameToText: number;
  /** From the top page's navigation start until the live page took over. */
  toLive?: number;
  scriptsBeforeText: string[];
  scriptsBeforeLive?: string[];
}

export interface WatchedText {
  text: string;
  /** Only a frame whose path starts so reports. */
  framePath: string;
  /** An analytics event the host page logs once the live page has mounted. */
  liveEvent?: string;
}

/**
 * Runs in every frame before its scripts. The frame under `framePath` reports
 * the first frame drawn with `text` in it and, with `liveEvent`, the first
 * frame after the host logged that event; each with the scripts fetched so far.
 */
const reportScript = ({ text, framePath, liveEvent }: WatchedText) => `(() => {
  if (!location.pathname.startsWith(${JSON.stringify(framePath)})) return;
  const scripts = () => performance.getEntriesByType('resource')
    .filter((e) => e.initiatorType === 'script' || /\\.js(\\?|$)/.test(e.name))
    .map((e) => e.name);
  const report = {};
  const send = () => window.__benchReport?.(report);
  const live = () => {
    try {
      return (window.parent.FundaraHost?.analyticsEvents ?? []).some(
        (entry) => entry.event?.eventName === ${JSON.stringify(liveEvent ?? '')},
      );
    } catch {
      return false;
    }
  };
  const watchLive = () => {
    if (live()) {
      report.liveEpoch = performance.timeOrigin + performance.now();
      report.scriptsBeforeLive = scripts();
      send();
    } else requestAnimationFrame(watchLive);
  };
  const check = () => {
    if (!document.body || !document.body.textContent.includes(${JSON.stringify(text)})) return;
    observer.disconnect();
    const scriptsSoFar = scripts();
    requestAnimationFrame(() => {
      report.shownInFrame = performance.now();
      report.shownEpoch = performance.timeOrigin + report.shownInFrame;
      report.scriptsBeforeShown = scriptsSoFar;
      if (${JSON.stringify(liveEvent !== undefined)}) watchLive();
      else send();
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** A fresh context, cache off, CPU slowed: until `watch.text` shows (and the page is live). */
export async function coldLoad(
  browser: Browser,
  url: string,
  watch: WatchedText,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
  try {
    await prepare?.(context);
    let resolveReport: (report: FrameReport) => void = () => {};
    const reported = new Promise<FrameReport>((resolve) => (resolveReport = resolve));
    await context.exposeFunction('__benchReport', (report: FrameReport) => resolveReport(report));
    await context.addInitScript(reportScript(watch));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Frames are throttled with their page in Chromium; the module's is same-origin.
    await page.goto(url, { waitUntil: 'commit' });
    const start = await page.evaluate(() => performance.timeOrigin);
    const report = await Promise.race([
      reported,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`"${watch.text}" never showed at ${url}`)), 60_000),
      ),
    ]);
    return {
      toText: report.shownEpoch - start,
      frameToText: report.shownInFrame,
      toLive: report.liveEpoch === undefined ? undefined : report.liveEpoch - start,
      scriptsBeforeText: report.scriptsBeforeShown,
      scriptsBeforeLive: report.scriptsBeforeLive,
    };
  } finally {
    await context.close();
  }
}
