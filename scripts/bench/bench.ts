/*
 * Builds the module and a bare hello world, serves both, times them in Chromium and prints one
 * table of figures beside their targets. Building comes first, then the servers and browser, then
 * cold-load rounds, interactions, heap round trips and the selfie screen, one after another so
 * that no measurement competes with the next. Samples gather in arrays indexed by round, which
 * lets each module figure be divided by the hello world's from the same round. Nothing is printed
 * as a table unless every measurement succeeded.
 */
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext } from 'playwright-core';

import { createSandbox } from '../../sandbox/createSandbox';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness';
import { cameraWithFace } from '../../e2e/roadSteps';
import { CAPTURE_HINT } from '../../src/screens/Fundara/SelfieScreen/selfieTexts';
import { expoExportWeb, exportModuleWeb } from '../web/exportWeb';
import { coldLoad, CPU_SLOWDOWN, type ColdLoad } from './coldLoad';
import {
  keystrokeInName,
  openAgreementFirstPage,
  openLoggedIn,
  schemeRoundTrips,
  selfieStart,
  withdrawToScheme,
  type Interaction,
  type SelfieStart,
} from './interactions';
import { exportPhoneBundles, hermesBundle } from '../phones/phoneBundles';
import { fetchedScripts, totalGzip } from './startupScripts';

// The module and an Expo hello world on the same expo, react-native-web and react,
// built in this run, served, and measured in turn at 4x CPU.

const ROOT = path.resolve(__dirname, '../..');
const OUT = path.join(ROOT, 'artifacts', 'bench');
// Another build to measure instead (say, an earlier commit's export) and the host page to serve it with.
const MODULE_DIST = process.env.BENCH_MODULE_DIST
  ? path.resolve(process.env.BENCH_MODULE_DIST)
  : path.join(OUT, 'module');
const HOST_ROOT = process.env.BENCH_HOST_ROOT
  ? path.resolve(process.env.BENCH_HOST_ROOT)
  : undefined;
const HELLO_DIST = path.join(OUT, 'hello');
/**
 * `androidBundleRatio` in androidBundle.ts looks for exports in these same two folders, so a
 * change of path here needs the same change there.
 */
const MODULE_ANDROID = path.join(OUT, 'android', 'module');
const HELLO_ANDROID = path.join(OUT, 'android', 'hello');
/**
 * With the default of 9 the median is a round that was really measured; an even count averages the
 * middle two.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const HELLO_TEXT = 'Hello, world!';
const LANDING_TEXT = 'Get Instant Cash';
/**
 * Only the landing measurement passes this event, which is why `toLive` is read as optional
 * further down.
 */
const LANDING_LIVE_EVENT = 'landing_screen_load';
const HOME_TEXT = 'Withdraw Now';
const HOME_PERSONA = process.env.BENCH_PERSONA ?? 'cs-fresh';
const FORM_PERSONA = 'cs-at-pii';
const AGREEMENT_PERSONA = 'cs-mandate-completed';
const SELFIE_PERSONA = 'cs-kyc-verified';
const INTERACTION_RUNS = Number(process.env.BENCH_INTERACTION_RUNS ?? 3);
const ROUND_TRIPS = 30;

/** The hello world's export as a plain static site. */
function serveStatic(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    // Stripping the leading slashes makes the request path relative to `dir`: `/a/b.js` becomes
    // `a/b.js` inside it.
    const file = path.join(dir, path.normalize(url.pathname).replace(/^([/\\])+/, ''));
    // For `/` the path is `dir` itself, which is not a file, so index.html goes out. Unknown paths
    // get the same page with status 200, not a 404.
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
  // Port 0 has the system pick a free port. The promise resolves only once the server listens, so
  // the caller can read the port from `address()`.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Sorts a copy, as `sort` would reorder the caller's samples and break their match with the
 * rounds. The comparator is needed because the default order compares numbers as text. For [5, 1,
 * 3, 10] the sorted middle pair is 3 and 5, giving 4; an empty list gives NaN.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** The one-minute load average, as the machine stood at a moment of the run. */
const load = () => loadavg()[0]!.toFixed(2);

async function main(): Promise<void> {
  console.log(`building the module and the hello world… (load ${load()})`);
  execFileSync('npm', ['run', '--silent', 'prebuild:web'], { cwd: ROOT, stdio: 'ignore' });
  // BENCH_MODULE_DIST replaces only the web build. The Android bundle is still exported from the
  // working tree, so that row describes the current code even when the web rows describe another
  // build.
  if (!process.env.BENCH_MODULE_DIST) await exportModuleWeb(MODULE_DIST, 'ignore');
  expoExportWeb('bench/hello', HELLO_DIST, 'ignore');
  exportPhoneBundles(ROOT, MODULE_ANDROID, ['android']);
  exportPhoneBundles(path.join(ROOT, 'bench', 'hello'), HELLO_ANDROID, ['android']);
  // The bundle sizes are read before any server or browser starts, so a failure up to here leaves
  // nothing to close.
  const moduleAndroid = hermesBundle(MODULE_ANDROID, 'android').bytes;
  const helloAndroid = hermesBundle(HELLO_ANDROID, 'android').bytes;

  // The in-memory database starts empty on each run and leaves no file behind.
  const sandbox = await createSandbox({
    enableAdmin: true,
    dbFile: ':memory:',
    webRoot: MODULE_DIST,
    hostRoot: HOST_ROOT,
  });
  const hello = await serveStatic(HELLO_DIST);
  const helloUrl = `http://127.0.0.1:${(hello.address() as AddressInfo).port}/`;
  const launch = (args: readonly string[] = []) =>
    chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS, ...args],
    });
  const browser = await launch();
  // Returns the preparation step that `coldLoad` takes as its last argument. The requests go
  // through the context's own client, which shares cookies with the context's pages, so a login
  // made here holds for the page opened next. The reset comes before the login, so the persona is
  // set up before it is used.
  const loginAs = (persona: string) => async (context: BrowserContext) => {
    await context.request.post(`${sandbox.url}/__sandbox/reset`, {
      data: { personas: [persona] },
    });
    const login = await context.request.post(`${sandbox.url}/host-api/login`, {
      data: { persona },
    });
    if (login.status() !== 200) throw new Error(`no persona ${persona}`);
  };
  // The functions are stored, not called, so that the warm-up and every round can run them again.
  // Their keys also index `samples`, so a new figure needs a list there too. The hello world is
  // opened directly, while the module runs in a frame inside the host page, hence the different
  // `framePath`.
  const measures = {
    hello: () => coldLoad(browser, helloUrl, { text: HELLO_TEXT, framePath: '/' }),
    landing: () =>
      coldLoad(browser, `${sandbox.url}/host/?appName=VERANDEL`, {
        text: LANDING_TEXT,
        framePath: '/app/',
        liveEvent: LANDING_LIVE_EVENT,
      }),
    home: () =>
      coldLoad(
        browser,
        `${sandbox.url}/host/?appName=VERANDEL&isUserLoggedIn=true`,
        { text: HOME_TEXT, framePath: '/app/' },
        loginAs(HOME_PERSONA),
      ),
  };
  type Name = keyof typeof measures;
  const samples: Record<Name, ColdLoad[]> = { hello: [], landing: [], home: [] };
  const interactions: Record<'withdraw' | 'agreement' | 'keystroke', Interaction[]> = {
    withdraw: [],
    agreement: [],
    keystroke: [],
  };
  const selfies: SelfieStart[] = [];
  let heap = { before: 0, after: 0 };
  const loads: number[] = [];
  try {
    // One warm-up round fills the OS file cache and Chromium's compile caches for shaders and fonts.
    for (const measure of Object.values(measures)) await measure();
    // Interleaved rounds: a slow moment of the machine falls on every figure alike.
    for (let round = 0; round < RUNS; round += 1) {
      // Taken as each round begins; the lowest and highest of these appear in the closing line of
      // the report.
      loads.push(loadavg()[0]!);
      for (const [name, measure] of Object.entries(measures)) {
        samples[name as Name].push(await measure());
      }
      // Indexing by round works because each round adds exactly one sample per name and the
      // warm-up results are thrown away.
      const at = (name: Name) => samples[name][round]!;
      console.log(
        `round ${round + 1}: hello ${at('hello').toText.toFixed(0)} ms; landing text ${at('landing').toText.toFixed(0)} ms (frame ${at('landing').frameToText.toFixed(0)}), live ${at('landing').toLive?.toFixed(0)} ms; home ${at('home').toText.toFixed(0)} ms; load ${load()}`,
      );
    }
    // Each interaction opens its own logged-in session and closes it before the next, so no page
    // left open adds work to the one being measured.
    for (let run = 0; run < INTERACTION_RUNS; run += 1) {
      const home = await openLoggedIn(browser, sandbox.url, HOME_PERSONA, CPU_SLOWDOWN);
      interactions.withdraw.push(await withdrawToScheme(home.frame));
      await home.close();
      const signing = await openLoggedIn(browser, sandbox.url, AGREEMENT_PERSONA, CPU_SLOWDOWN);
      interactions.agreement.push(await openAgreementFirstPage(signing.frame));
      await signing.close();
      const form = await openLoggedIn(browser, sandbox.url, FORM_PERSONA, CPU_SLOWDOWN);
      interactions.keystroke.push(await keystrokeInName(form.frame));
      await form.close();
      console.log(
        `interactions ${run + 1}: "Withdraw Now" ${interactions.withdraw[run]!.longestTaskMs.toFixed(0)} ms, agreement ${interactions.agreement[run]!.longestTaskMs.toFixed(0)} ms, keystroke ${interactions.keystroke[run]!.longestTaskMs.toFixed(0)} ms; load ${load()}`,
      );
    }
    // Runs without the CPU slowdown, as this step compares heap sizes and a slower CPU would only
    // stretch the round trips.
    const trips = await openLoggedIn(browser, sandbox.url, HOME_PERSONA, 1);
    heap = await schemeRoundTrips(trips, ROUND_TRIPS);
    await trips.close();
    // The camera set-up is passed as launch arguments, which a running browser cannot take, so the
    // selfie runs need a browser of their own.
    const cameraBrowser = await launch(cameraWithFace());
    try {
      for (let run = 0; run < INTERACTION_RUNS; run += 1) {
        const session = await openLoggedIn(
          cameraBrowser,
          sandbox.url,
          SELFIE_PERSONA,
          CPU_SLOWDOWN,
        );
        // Permissions belong to a browser context, so each new session needs the grant, and it
        // must come before the screen asks for the camera.
        await session.page.context().grantPermissions(['camera'], { origin: sandbox.url });
        selfies.push(await selfieStart(session.frame, CAPTURE_HINT));
        await session.close();
        console.log(
          `selfie ${run + 1}: longest task ${selfies[run]!.longestTaskMs.toFixed(0)} ms, face ${selfies[run]!.previewToFaceMs.toFixed(0)} ms after the preview; load ${load()}`,
        );
      }
    } finally {
      // The inner `finally` closes the camera browser before the outer one takes down the sandbox
      // it was using.
      await cameraBrowser.close();
    }
  } finally {
    // Reached on failure as well. The error then carries on to the handler at the end and the
    // report below is skipped.
    await browser.close();
    await sandbox.close();
    hello.close();
  }

  // Used only for the hello world column, not for the ratios. With hello rounds of 100, 200 and
  // 300 ms and module rounds of 220, 300 and 540, the rounds' ratios are 2.2, 1.5 and 1.8 and the
  // table shows 1.80, though the two medians shown would divide to 1.50.
  const helloMs = median(samples.hello.map((s) => s.toText));
  // Each round's own ratio, then their median: a slow minute of the machine slows both
  // pages of a round alike, and the ratio stays where a ratio of two medians would drift.
  const ratio = (of: readonly number[]) =>
    median(of.map((ms, i) => ms / samples.hello[i]!.toText)).toFixed(2);
  const landingText = samples.landing.map((s) => s.toText);
  const landingFrame = samples.landing.map((s) => s.frameToText);
  // A round without a live time becomes NaN instead of being dropped, because `ratio` pairs values
  // with hello rounds by index and a gap would shift the later ones.
  const landingLive = samples.landing.map((s) => s.toLive ?? NaN);
  const homeText = samples.home.map((s) => s.toText);
  // The worst round: every script any round fetched before the text, or before the live page.
  const worstGzip = (dist: string, lists: readonly (readonly string[] | undefined)[]) =>
    Math.max(...lists.map((urls) => totalGzip(fetchedScripts(dist, urls ?? []))));
  const helloScripts = worstGzip(
    HELLO_DIST,
    samples.hello.map((s) => s.scriptsBeforeText),
  );
  const beforeText = worstGzip(
    MODULE_DIST,
    samples.landing.map((s) => s.scriptsBeforeText),
  );
  const beforeLive = worstGzip(
    MODULE_DIST,
    samples.landing.map((s) => s.scriptsBeforeLive),
  );
  // Lists the scripts of the last landing round, while `beforeLive` is the largest total of any
  // round, so the sizes printed need not add up to the table's figure.
  const liveScripts = fetchedScripts(MODULE_DIST, samples.landing.at(-1)?.scriptsBeforeLive ?? []);
  const ms = (values: readonly number[]) => `${median(values).toFixed(0)} ms`;
  // Task and event times are held against upper limits, so the slowest run counts. The elapsed
  // time is only informative and uses the median.
  const worst = (list: Interaction[]) => ({
    task: Math.max(...list.map((i) => i.longestTaskMs)),
    event: Math.max(...list.map((i) => i.slowestEventMs)),
    elapsed: median(list.map((i) => i.elapsedMs)),
  });
  const withdraw = worst(interactions.withdraw);
  const agreement = worst(interactions.agreement);
  const keystroke = worst(interactions.keystroke);
  // The first row is the heading, and every row fills all five cells, with empty strings where a
  // figure has no counterpart. Targets are only printed: no code here compares them with the
  // results, so a missed target does not change the exit code. `report` marks figures without a
  // target.
  const rows: [string, string, string, string, string][] = [
    ['figure', 'module', 'hello world', 'ratio', 'target'],
    [
      `cold load to "${LANDING_TEXT}" through the host page, ${CPU_SLOWDOWN}x CPU`,
      ms(landingText),
      `${helloMs.toFixed(0)} ms`,
      ratio(landingText),
      '<= 2.0',
    ],
    [
      "the module's /app/ page alone (from its own start)",
      ms(landingFrame),
      `${helloMs.toFixed(0)} ms`,
      ratio(landingFrame),
      '<= 1.5',
    ],
    [
      'the landing live (the script took it over), through the host page',
      ms(landingLive),
      `${helloMs.toFixed(0)} ms`,
      ratio(landingLive),
      'report',
    ],
    [
      `logged-in start to "${HOME_TEXT}", ${CPU_SLOWDOWN}x CPU`,
      ms(homeText),
      `${helloMs.toFixed(0)} ms`,
      ratio(homeText),
      '<= 3.0',
    ],
    [
      'scripts fetched before the landing is live, gzip -9',
      `${beforeLive} B`,
      `${helloScripts} B`,
      (beforeLive / helloScripts).toFixed(2),
      '<= 2.0',
    ],
    [
      "scripts fetched before the landing's text, gzip -9",
      `${beforeText} B`,
      `${helloScripts} B`,
      (beforeText / helloScripts).toFixed(2),
      'report',
    ],
    [
      `"Withdraw Now" to the amount screen, ${CPU_SLOWDOWN}x CPU: longest task / input to paint`,
      `${withdraw.task.toFixed(0)} / ${withdraw.event.toFixed(0)} ms`,
      `(${withdraw.elapsed.toFixed(0)} ms in all)`,
      '',
      '<= 100 / 200 ms',
    ],
    [
      `the agreement's first page, ${CPU_SLOWDOWN}x CPU: longest task / input to paint`,
      `${agreement.task.toFixed(0)} / ${agreement.event.toFixed(0)} ms`,
      `(${agreement.elapsed.toFixed(0)} ms in all)`,
      '',
      '<= 100 / 200 ms',
    ],
    [
      `selfie screen, ${CPU_SLOWDOWN}x CPU: longest task / face found after the preview`,
      `${Math.max(...selfies.map((s) => s.longestTaskMs)).toFixed(0)} / ${median(selfies.map((s) => s.previewToFaceMs)).toFixed(0)} ms`,
      '',
      '',
      '<= 100 / 1000 ms',
    ],
    [
      'Android Hermes bundle',
      `${moduleAndroid} B`,
      `${helloAndroid} B`,
      (moduleAndroid / helloAndroid).toFixed(2),
      '<= 2.5',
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
  ];
  // Each column is as wide as its longest cell, heading included, so the separators line up.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i]!.length)));
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i]!)).join(' | '));
  console.log(
    `scripts before the landing is live: ${liveScripts.map((s) => `${s.file} ${s.gzipBytes} B`).join(', ')}`,
  );
  console.log(
    `cold loads: medians of ${RUNS} interleaved rounds after one warm-up round, ratios the median of each round's own; interactions: worst of ${INTERACTION_RUNS}; load average over the rounds ${Math.min(...loads).toFixed(2)}–${Math.max(...loads).toFixed(2)}, now ${load()}`,
  );
}

// The explicit exit matters when something fails before the `try`, such as a browser launch: the
// servers already listening would otherwise keep the process alive. Code 1 tells the calling
// script that the run failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
