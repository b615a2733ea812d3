import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, afterEach, before } from 'node:test';

import type { Page } from 'playwright-core';

import {
  moduleFrame,
  startHarness,
  WEB_BUILD_INDEX,
  webBuildBackendPort,
  type Harness,
  type HarnessOptions,
} from './harness';
import { describeFindings, findPii, type PiiText } from './piiSweep';
import { API } from './roadSteps';

/** What the host page records beside the contract, for tests to read. */
export interface HostExtras {
  analyticsEvents: { event: { eventName?: string } | null; raw: string; channel: string }[];
  hostLog: { what: string; detail?: string }[];
}

export const hostLog = (page: Page) =>
  page.evaluate(() => (window.FundaraHost as unknown as HostExtras).hostLog);

export const loggedEvents = (page: Page) =>
  page.evaluate(() =>
    (window.FundaraHost as unknown as HostExtras).analyticsEvents.map((e) => e.event?.eventName),
  );

/** Fails the test on any uncaught error of the host page or the module's frame. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  return errors;
}

/** The shell registers its app state and back listeners after its first pass. */
export async function moduleStarted(page: Page): Promise<void> {
  await moduleFrame(page);
  await page.waitForFunction(() => {
    const calls = (window.FundaraHost as unknown as HostExtras).hostLog.map((e) => e.what);
    return calls.includes('addAppStateListener') && calls.includes('addHardwareBackListener');
  });
}

/**
 * Watches every page of a journey for personal data leaving its screens:
 * console lines of the host and the module, the host's analytics events and
 * log, and the UI logs the module sent. A closing page is read just before.
 */
export function piiRecorder(baseUrl: () => string) {
  const pages = new Map<Page, { console: PiiText[]; read: PiiText[] }>();
  let swept = 0;

  async function read(page: Page): Promise<void> {
    const seen = pages.get(page);
    if (!seen || page.isClosed()) return;
    const host = await page
      .evaluate(() => {
        const extras = (window as { FundaraHost?: unknown }).FundaraHost as HostExtras | undefined;
        return {
          analytics: (extras?.analyticsEvents ?? []).map((e) => e.raw),
          log: (extras?.hostLog ?? []).map((e) => JSON.stringify(e)),
        };
      })
      // A host page that moved on (a lender's page, a closed frame) keeps what was read before.
      .catch(() => undefined);
    const requests = await sandboxLog(page).catch(() => undefined);
    const read: PiiText[] = [];
    if (host) {
      for (const text of host.analytics) read.push({ channel: 'analytics event', text });
      for (const text of host.log) read.push({ channel: 'host log', text });
    }
    for (const r of requests ?? []) {
      // API is read here, not at load: roadSteps imports this module in turn.
      if (r.url === `${API}/ui/log-push`)
        read.push({ channel: 'UI log', text: JSON.stringify(r.body) });
    }
    if (host || requests) seen.read = read;
  }

  const sandboxLog = async (page: Page) => {
    const answer = await page.request.get(`${baseUrl()}/__sandbox/requests`);
    return answer.ok() ? ((await answer.json()) as { url: string; body: unknown }[]) : undefined;
  };

  const watch: NonNullable<HarnessOptions['onPage']> = (page) => {
    const seen = { console: [] as PiiText[], read: [] as PiiText[] };
    pages.set(page, seen);
    page.on('console', (message) => {
      const where = message.location().url.includes('/app/') ? 'module' : 'host';
      seen.console.push({ channel: `console (${where})`, text: message.text() });
    });
    const context = page.context();
    const closeContext = context.close.bind(context);
    context.close = async (...args) => {
      await read(page);
      return closeContext(...args);
    };
    const closePage = page.close.bind(page);
    page.close = async (...args) => {
      await read(page);
      return closePage(...args);
    };
  };

  /** Fails when any watched page let personal data out; then starts afresh. */
  async function check(): Promise<void> {
    const watched = [...pages];
    pages.clear();
    for (const [page] of watched) await read(page);
    const texts = watched.flatMap(([, seen]) => [...seen.console, ...seen.read]);
    swept += texts.length;
    const findings = findPii(texts);
    if (findings.length > 0) {
      throw new Error(`Personal data left the screens:\n${describeFindings(findings)}`);
    }
  }

  /** How many texts were looked at so far. */
  return { watch, check, swept: () => swept };
}

/**
 * One harness for a journey file, with a sandbox of its own on a free port:
 * the web build calls its page's origin, so the session cookie travels. A
 * build whose hosts were fixed at build time gets their port instead.
 * `launchArgs` are more Chromium switches, e.g. a fake camera's video file.
 */
export function journeyHarness(launchArgs: readonly string[] = []): () => Harness {
  let harness: Harness | undefined;
  const sweep = piiRecorder(() => harness?.baseUrl ?? '');
  before(async () => {
    assert.ok(
      existsSync(WEB_BUILD_INDEX),
      'The module has no web build: run `npm run build:web` (scripts/e2e.sh does).',
    );
    harness = await startHarness({
      port: webBuildBackendPort(),
      launchArgs,
      onPage: sweep.watch,
    });
  });
  afterEach(() => sweep.check());
  after(async () => {
    await harness?.close();
  });
  return () => {
    if (!harness) throw new Error('the harness has not started');
    return harness;
  };
}
