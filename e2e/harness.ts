import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { chromium, type Browser, type Frame, type Page } from 'playwright-core';

import { createSandbox, type Sandbox } from '../sandbox/createSandbox';
import type { LoggedRequest } from '../sandbox/http/RequestLog';
import type { PersonaId } from '../sandbox/personas/personas';
import { scanScreen } from './axeScan';
import { STUB_MODULE_HTML, type StubModuleState } from './stubModule';

const REPO_ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS_DIR = path.join(REPO_ROOT, 'artifacts', 'e2e');
export const WEB_BUILD_INDEX = path.join(REPO_ROOT, 'dist', 'index.html');

// Without these, headless Chromium keeps calling home on a closed network.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

const FIXABLE_HOSTS = ['backendHost', 'makerWebHost', 'assetHost', 'geocodingHost'] as const;

/**
 * The hosts a web build was given explicitly (FUNDARA_* at build time), read
 * from the app config the bundle carries. Hosts left out follow the page.
 */
export function webBuildFixedHosts(
  indexHtml = WEB_BUILD_INDEX,
): Partial<Record<(typeof FIXABLE_HOSTS)[number], string>> {
  // A script tag, or the preload of one the drawn landing page starts itself.
  const script =
    /(?:<script[^>]+src|<link rel="preload" as="script" href)="\/app\/([^"]+\.js)"/.exec(
      readFileSync(indexHtml, 'utf8'),
    )?.[1];
  if (!script) throw new Error(`${indexHtml} loads no script`);
  const bundle = readFileSync(path.join(path.dirname(indexHtml), script), 'utf8');
  // The app config is embedded as JSON text inside a string, so its quotes are escaped.
  const fixed: Partial<Record<(typeof FIXABLE_HOSTS)[number], string>> = {};
  for (const name of FIXABLE_HOSTS) {
    const value = new RegExp(`\\\\"${name}\\\\":\\\\"([^"\\\\]+)\\\\"`).exec(bundle)?.[1];
    if (value) fixed[name] = value;
  }
  return fixed;
}

/**
 * The port the journeys' sandbox must listen on: 0 (any free one) when the
 * web build follows its page, as it does unless hosts were fixed at build
 * time; then their one port on 127.0.0.1, so the session cookie travels.
 */
export function webBuildBackendPort(indexHtml = WEB_BUILD_INDEX): number {
  const fixed = Object.entries(webBuildFixedHosts(indexHtml));
  if (fixed.length === 0) return 0;
  const ports = new Set(
    fixed.map(([name, value]) => {
      const origin = new URL(value);
      if (origin.protocol !== 'http:' || origin.hostname !== '127.0.0.1') {
        throw new Error(
          `The web build's ${name} is ${value}; browser journeys need the sandbox's http://127.0.0.1:PORT. Rebuild without FUNDARA_* hosts.`,
        );
      }
      return Number(origin.port || 80);
    }),
  );
  if (ports.size > 1) {
    throw new Error(
      `The web build's hosts name several ports (${fixed.map(([n, v]) => `${n} ${v}`).join(', ')}); rebuild without FUNDARA_* hosts.`,
    );
  }
  return [...ports][0];
}

export interface HarnessOptions {
  /** 0 (any free port) unless the module's own backend calls must land here. */
  port?: number;
  /** More Chromium switches for this harness's browser, e.g. a fake camera's video file. */
  launchArgs?: readonly string[];
  /** The module's web export to serve; default dist/. */
  webRoot?: string;
  /** Called with each new page before it loads anything, e.g. to watch its console. */
  onPage?: (page: Page) => void;
}

export interface HostOptions {
  /** The host page's own query: the launch properties to start with. */
  query?: Record<string, string>;
  /** Serve a recording stand-in instead of the module's web build. */
  stubModule?: boolean;
  /** Record what the module hands to fetch (see `moduleFetches`). */
  recordFetches?: boolean;
  /**
   * Runs in every frame before its scripts, from the host page's first load on. As
   * a function it must not name inner functions (the runner's compiler would call
   * a helper the page lacks); page text has no such limit.
   */
  initScript?: string | (() => void);
  /** Device pixels per CSS pixel, as a phone's screen has (default 1). */
  deviceScaleFactor?: number;
  /** A touch screen: the page gets touch events. */
  hasTouch?: boolean;
  /** Seeded afresh and logged in with the host before the host page first loads. */
  persona?: PersonaId;
}

/** One fetch call of the module: the header names in the order it gave them. */
export interface ModuleFetch {
  url: string;
  method: string;
  headerNames: string[];
}

export interface Harness {
  readonly baseUrl: string;
  /** A fresh browser context (own cookies, so own sandbox session) with the host page open. */
  openHost(options?: HostOptions): Promise<Page>;
  close(): Promise<void>;
}

export async function startHarness({
  port = 0,
  launchArgs = [],
  webRoot,
  onPage,
}: HarnessOptions = {}): Promise<Harness> {
  let sandbox: Sandbox;
  try {
    sandbox = await createSandbox({ port, enableAdmin: true, dbFile: ':memory:', webRoot });
  } catch (error) {
    if ((error as { code?: string }).code === 'EADDRINUSE') {
      throw new Error(
        `Port ${port} is taken (a running \`npm start\`?): the web build was given hosts on that port at build time; rebuild without FUNDARA_* hosts to run the journeys on a free port.`,
      );
    }
    throw error;
  }
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS, ...launchArgs],
    });
  } catch (error) {
    await sandbox.close();
    throw error;
  }
  return {
    baseUrl: sandbox.url,
    async openHost({
      query = {},
      stubModule = false,
      recordFetches = false,
      initScript,
      deviceScaleFactor,
      hasTouch,
      persona,
    } = {}) {
      const context = await browser.newContext({
        viewport: { width: 1280, height: 1000 },
        ...(deviceScaleFactor === undefined ? {} : { deviceScaleFactor }),
        ...(hasTouch === undefined ? {} : { hasTouch }),
      });
      if (persona) {
        await context.request.post(`${sandbox.url}/__sandbox/reset`, {
          data: { personas: [persona] },
        });
        const login = await context.request.post(`${sandbox.url}/host-api/login`, {
          data: { persona },
        });
        if (login.status() !== 200) throw new Error(`no persona ${persona}`);
      }
      if (recordFetches) await context.addInitScript(recordModuleFetches);
      if (initScript) await context.addInitScript(initScript);
      const page = await context.newPage();
      onPage?.(page);
      if (stubModule) {
        await page.route(`${sandbox.url}/app/**`, (route) =>
          route.fulfill({ contentType: 'text/html; charset=utf-8', body: STUB_MODULE_HTML }),
        );
      }
      // E2E_SCREEN=320x568 runs every journey on that phone's screen unless it asks for one.
      const screen: Record<string, string> = process.env.E2E_SCREEN
        ? { screen: process.env.E2E_SCREEN }
        : {};
      const search = new URLSearchParams({ ...screen, ...query }).toString();
      await page.goto(`${sandbox.url}/host/${search ? `?${search}` : ''}`);
      return page;
    },
    async close() {
      await browser.close();
      await sandbox.close();
    },
  };
}

// Runs in every frame before its scripts; only the module's frame is watched.
function recordModuleFetches(): void {
  if (!location.pathname.startsWith('/app/')) return;
  const calls: ModuleFetch[] = [];
  (window as unknown as { moduleFetches: ModuleFetch[] }).moduleFetches = calls;
  const original = window.fetch;
  window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    const headers = init?.headers;
    const headerNames = Array.isArray(headers)
      ? headers.map(([name]) => name)
      : headers && !(headers instanceof Headers)
        ? Object.keys(headers)
        : [];
    const url = input instanceof Request ? input.url : String(input);
    calls.push({ url, method: init?.method ?? 'GET', headerNames });
    return original.call(this, input, init);
  };
}

/** What the module handed to fetch since its frame loaded. */
export async function moduleFetches(page: Page): Promise<ModuleFetch[]> {
  const frame = await moduleFrame(page);
  return frame.evaluate(
    () => (window as unknown as { moduleFetches?: ModuleFetch[] }).moduleFetches ?? [],
  );
}

/** The module's current frame; a restart replaces it, so look it up each time. */
export async function moduleFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('[data-testid="module-frame"][src]', {
    state: 'attached',
  });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the module frame has no content');
  await frame.waitForLoadState('load');
  return frame;
}

export async function stubState(page: Page): Promise<StubModuleState> {
  const frame = await moduleFrame(page);
  await frame.waitForFunction(() => 'stub' in window);
  return frame.evaluate(() => (window as unknown as { stub: StubModuleState }).stub);
}

/**
 * A picture of the page; the module's screen in it is scanned for accessibility too,
 * unless a timing measured next would pay for the scan (then scan it after).
 */
export async function screenshot(
  page: Page,
  name: string,
  { scan = true }: { scan?: boolean } = {},
): Promise<string> {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  if (scan) await scanScreen(page, name);
  return file;
}

/** The sandbox's log of what this page's session sent. */
export async function sandboxRequests(page: Page): Promise<LoggedRequest[]> {
  const response = await page.request.get(new URL('/__sandbox/requests', page.url()).href);
  if (!response.ok()) throw new Error(`request log answered ${response.status()}`);
  return (await response.json()) as LoggedRequest[];
}

/** One API request as the browser sent it, body as text. */
export interface SentRequest {
  method: string;
  /** Path and query. */
  url: string;
  body: string | null;
}

/**
 * Records the API requests of the page and its frames as the browser sent
 * them: the sandbox's log keeps personal data masked and photos as their
 * size, so a journey that checks the values themselves reads them here.
 */
export function watchSentRequests(page: Page): () => SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/vd-creditline/')) return;
    sent.push({
      method: request.method(),
      url: url.pathname + url.search,
      body: request.postData(),
    });
  });
  return () => [...sent];
}

/** Position of a header in the order it arrived; names compare without case, as in HTTP. */
export function headerIndex(request: LoggedRequest, name: string): number {
  return request.rawHeaders.findIndex(([header]) => header.toLowerCase() === name.toLowerCase());
}

export function headerValue(request: LoggedRequest, name: string): string | undefined {
  return request.rawHeaders[headerIndex(request, name)]?.[1];
}
