import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { createSandbox } from '../../sandbox/createSandbox';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness';
import {
  keystrokeInName,
  openLoggedIn,
  schemeRoundTrips,
  withdrawToScheme,
  type Interaction,
} from './interactions';
import { exportPhoneBundles, hermesBundle } from '../phones/phoneBundles';
import { startupScripts, totalGzip } from './startupScripts';

// The module and an Expo hello world on the same expo, react-native-web and react,
// built in this run, served, and measured in turn at 4x CPU.

const ROOT = path.resolve(__dirname, '../..');
const OUT = path.join(ROOT, 'artifacts', 'bench');
const MODULE_DIST = path.join(OUT, 'module');
const HELLO_DIST = path.join(OUT, 'hello');
const MODULE_ANDROID = path.join(OUT, 'android', 'module');
const HELLO_ANDROID = path.join(OUT, 'android', 'hello');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const HELLO_TEXT = 'Hello, world!';
const LANDING_TEXT = 'Get Instant Cash';
const HOME_TEXT = 'Withdraw Now';
const HOME_PERSONA = process.env.BENCH_PERSONA ?? 'cs-fresh';
const FORM_PERSONA = 'cs-at-pii';
const INTERACTION_RUNS = Number(process.env.BENCH_INTERACTION_RUNS ?? 3);
const ROUND_TRIPS = 30;

function exportWeb(projectDir: string, outputDir: string): void {
  execFileSync(
    'npx',
    // The project directory goes last: Expo's parser takes it for a flag's value elsewhere.
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outputDir, projectDir],
    {
      cwd: ROOT,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      timeout: 280_000,
    },
  );
}

/** The hello world's export as a plain static site. */
function serveStatic(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const file = path.join(dir, path.normalize(url.pathname).replace(/^([/\\])+/, ''));
    const target =
      file.startsWith(dir) && existsSync(file) && statSync(file).isFile()
        ? file
        : path.join(dir, 'index.html');
    response.setHeader(
      'content-type',
      target.endsWith('.js') ? 'text/javascript' : 'text/html; charset=utf-8',
    );
    createReadStream(target).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Each frame tells the bench when `text` is first in its page, as milliseconds since the epoch. */
const shownScript = (text: string) => `(() => {
  const report = () => window.__benchShown?.(performance.timeOrigin + performance.now(), location.pathname);
  const check = () => {
    if (document.body && document.body.textContent.includes(${JSON.stringify(text)})) {
      observer.disconnect();
      requestAnimationFrame(report);
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** Milliseconds from the top page's navigation start until `text` shows in a page under `framePath`. */
async function coldLoad(
  browser: Browser,
  url: string,
  text: string,
  framePath: string,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
  try {
    await prepare?.(context);
    let resolveShown: (epoch: number) => void = () => {};
    const shown = new Promise<number>((resolve) => (resolveShown = resolve));
    await context.exposeFunction('__benchShown', (epoch: number, pathname: string) => {
      if (pathname.startsWith(framePath)) resolveShown(epoch);
    });
    await context.addInitScript(shownScript(text));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Frames are throttled with their page in Chromium; the module's is same-origin.
    await page.goto(url, { waitUntil: 'commit' });
    const start = await page.evaluate(() => performance.timeOrigin);
    const at = await Promise.race([
      shown,
      new Promise<number>((_, reject) =>
        setTimeout(() => reject(new Error(`"${text}" never showed at ${url}`)), 60_000),
      ),
    ]);
    return at - start;
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main(): Promise<void> {
  console.log('building the module and the hello world…');
  execFileSync('npm', ['run', '--silent', 'prebuild:web'], { cwd: ROOT, stdio: 'ignore' });
  exportWeb('.', MODULE_DIST);
  exportWeb('bench/hello', HELLO_DIST);
  const moduleGzip = totalGzip(startupScripts(MODULE_DIST));
  const helloGzip = totalGzip(startupScripts(HELLO_DIST));
  exportPhoneBundles(ROOT, MODULE_ANDROID, ['android']);
  exportPhoneBundles(path.join(ROOT, 'bench', 'hello'), HELLO_ANDROID, ['android']);
  const moduleAndroid = hermesBundle(MODULE_ANDROID, 'android').bytes;
  const helloAndroid = hermesBundle(HELLO_ANDROID, 'android').bytes;

  const sandbox = await createSandbox({
    enableAdmin: true,
    dbFile: ':memory:',
    webRoot: MODULE_DIST,
  });
  const hello = await serveStatic(HELLO_DIST);
  const helloUrl = `http://127.0.0.1:${(hello.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const loginAs = async (context: BrowserContext) => {
    await context.request.post(`${sandbox.url}/__sandbox/reset`, {
      data: { personas: [HOME_PERSONA] },
    });
    const login = await context.request.post(`${sandbox.url}/host-api/login`, {
      data: { persona: HOME_PERSONA },
    });
    if (login.status() !== 200) throw new Error(`no persona ${HOME_PERSONA}`);
  };
  const measures = {
    hello: () => coldLoad(browser, helloUrl, HELLO_TEXT, '/'),
    landing: () =>
      coldLoad(browser, `${sandbox.url}/host/?appName=VERANDEL`, LANDING_TEXT, '/app/'),
    home: () =>
      coldLoad(
        browser,
        `${sandbox.url}/host/?appName=VERANDEL&isUserLoggedIn=true`,
        HOME_TEXT,
        '/app/',
        loginAs,
      ),
  };
  const samples: Record<keyof typeof measures, number[]> = { hello: [], landing: [], home: [] };
  const interactions: Record<'withdraw' | 'keystroke', Interaction[]> = {
    withdraw: [],
    keystroke: [],
  };
  let heap = { before: 0, after: 0 };
  try {
    // One warm-up round fills the OS file cache and Chromium's compile caches for shaders and fonts.
    for (const measure of Object.values(measures)) await measure();
    // Interleaved rounds: a slow moment of the machine falls on every figure alike.
    for (let round = 0; round < RUNS; round += 1) {
      for (const [name, measure] of Object.entries(measures)) {
        samples[name as keyof typeof measures].push(await measure());
      }
    }
    for (let run = 0; run < INTERACTION_RUNS; run += 1) {
      const home = await openLoggedIn(browser, sandbox.url, HOME_PERSONA, CPU_SLOWDOWN);
      interactions.withdraw.push(await withdrawToScheme(home.frame));
      await home.close();
      const form = await openLoggedIn(browser, sandbox.url, FORM_PERSONA, CPU_SLOWDOWN);
      interactions.keystroke.push(await keystrokeInName(form.frame));
      await form.close();
    }
    const trips = await openLoggedIn(browser, sandbox.url, HOME_PERSONA, 1);
    heap = await schemeRoundTrips(trips, ROUND_TRIPS);
    await trips.close();
  } finally {
    await browser.close();
    await sandbox.close();
    hello.close();
  }

  const helloMs = median(samples.hello);
  // Each round's own ratio, then their median: a slow minute of the machine slows both
  // pages of a round alike, and the ratio stays where a ratio of two medians would drift.
  const ratio = (of: number[]) => median(of.map((ms, i) => ms / samples.hello[i]!));
  const rows: [string, string, string, string, string][] = [
    ['figure', 'module', 'hello world', 'ratio', 'target'],
    [
      'start-up scripts, gzip -9',
      `${moduleGzip} B`,
      `${helloGzip} B`,
      (moduleGzip / helloGzip).toFixed(2),
      '<= 3.0 (aim 2.5)',
    ],
    [
      'Android Hermes bundle',
      `${moduleAndroid} B`,
      `${helloAndroid} B`,
      (moduleAndroid / helloAndroid).toFixed(2),
      '<= 2.5',
    ],
    [
      `cold load to "${LANDING_TEXT}", ${CPU_SLOWDOWN}x CPU`,
      `${median(samples.landing).toFixed(0)} ms`,
      `${helloMs.toFixed(0)} ms`,
      ratio(samples.landing).toFixed(2),
      '<= 2.5',
    ],
    [
      `logged-in cold load to "${HOME_TEXT}", ${CPU_SLOWDOWN}x CPU`,
      `${median(samples.home).toFixed(0)} ms`,
      `${helloMs.toFixed(0)} ms`,
      ratio(samples.home).toFixed(2),
      'report',
    ],
  ];
  const worst = (list: Interaction[]) => ({
    task: Math.max(...list.map((i) => i.longestTaskMs)),
    event: Math.max(...list.map((i) => i.slowestEventMs)),
    elapsed: median(list.map((i) => i.elapsedMs)),
  });
  const withdraw = worst(interactions.withdraw);
  const keystroke = worst(interactions.keystroke);
  rows.push(
    [
      `"Withdraw Now" to the scheme screen, ${CPU_SLOWDOWN}x CPU: longest task`,
      `${withdraw.task.toFixed(0)} ms`,
      `(${withdraw.elapsed.toFixed(0)} ms in all)`,
      '',
      'no task > 100 ms',
    ],
    [
      `a keystroke in "Name", ${CPU_SLOWDOWN}x CPU: longest task / input to paint`,
      `${keystroke.task.toFixed(0)} / ${keystroke.event.toFixed(0)} ms`,
      '',
      '',
      'no task > 100 ms',
    ],
    [
      `JS heap after GC, scheme screen opened and left ${ROUND_TRIPS} times`,
      `${(heap.before / 1e6).toFixed(2)} -> ${(heap.after / 1e6).toFixed(2)} MB`,
      '',
      (heap.after / heap.before).toFixed(3),
      '<= 1.05',
    ],
  );
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i]!.length)));
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i]!)).join(' | '));
  console.log(
    `cold loads: medians of ${RUNS} interleaved rounds after one warm-up round, ratios the median of each round's own; interactions: worst of ${INTERACTION_RUNS}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
