import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import {
  moduleFrame,
  startHarness,
  WEB_BUILD_INDEX,
  webBuildBackendPort,
  type Harness,
} from './harness';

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
 * One harness for a journey file, with a sandbox of its own on a free port:
 * the web build calls its page's origin, so the session cookie travels. A
 * build whose hosts were fixed at build time gets their port instead.
 */
export function journeyHarness(): () => Harness {
  let harness: Harness | undefined;
  before(async () => {
    assert.ok(
      existsSync(WEB_BUILD_INDEX),
      'The module has no web build: run `npm run build:web` (scripts/e2e.sh does).',
    );
    harness = await startHarness({ port: webBuildBackendPort() });
  });
  after(async () => {
    await harness?.close();
  });
  return () => {
    if (!harness) throw new Error('the harness has not started');
    return harness;
  };
}
