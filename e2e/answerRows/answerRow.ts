import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

import type { LoggedRequest } from '../../sandbox/http/RequestLog';
import {
  moduleFetches,
  moduleFrame,
  sandboxRequests,
  type Harness,
  type ModuleFetch,
} from '../harness';
import { collectErrors } from '../moduleJourney';
import { reopenApp, resetPersona } from '../roadSteps';

/**
 * One row of the table of answers under real timing: who the user is, how
 * the sandbox delays or orders its answers, what the user does meanwhile,
 * what they must see, and what must have been sent.
 */
export interface AnswerRow {
  /** What the row shows, as a sentence. */
  name: string;
  persona: string;
  appName?: string;
  /** Faults in force from the first screen (bodies of `POST /__sandbox/faults`). */
  faults?: readonly Fault[];
  /** Done through the backend after the login, before the module starts (e.g. a step already taken). */
  before?(row: { page: Page; baseUrl: string }): Promise<void>;
  /** Chromium switches the row needs (a camera with a face): rows with the same share a browser. */
  launchArgs?: readonly string[];
  /** What the user does. */
  does(row: RowContext): Promise<void>;
  /** What the user sees at the end. */
  sees(row: RowContext): Promise<void>;
  /** What the module sent, by its own fetches or the sandbox's log. */
  sends?(row: RowContext): Promise<void>;
}

export type Fault = Record<string, unknown>;

export interface RowContext {
  readonly page: Page;
  readonly baseUrl: string;
  /** The module's frame as it is now (a restart replaces it). */
  frame(): Promise<Frame>;
  /** Adds a fault for this session from now on. */
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** What the module handed to fetch, in order, since its frame loaded. */
  fetches(): Promise<ModuleFetch[]>;
  /** The sandbox's log of this session's requests. */
  requests(): Promise<LoggedRequest[]>;
  /** The module's fetches of one API path (regular expression over the path after the API base). */
  fetchesOf(method: string, path: RegExp): Promise<ModuleFetch[]>;
  /** Presses the host's hardware back button. */
  back(): Promise<void>;
  /** Errors of the page and the frame so far. */
  readonly errors: string[];
}

const API_BASE = '/vd-creditline/api/v1';

export async function openRow(harness: Harness, row: AnswerRow): Promise<RowContext> {
  const page = await harness.openHost({
    query: { appName: row.appName ?? 'VERANDEL' },
    recordFetches: true,
  });
  const errors = collectErrors(page);
  await moduleFrame(page);
  await resetPersona(page, harness.baseUrl, row.persona);
  const login = await page.request.post(`${harness.baseUrl}/host-api/login`, {
    data: { persona: row.persona },
  });
  assert.equal(login.status(), 200, `no persona ${row.persona}`);
  const addFault = async (fault: Fault) => {
    const answer = await page.request.post(`${harness.baseUrl}/__sandbox/faults`, { data: fault });
    assert.equal(answer.status(), 200, `fault ${JSON.stringify(fault)}`);
  };
  await page.request.delete(`${harness.baseUrl}/__sandbox/faults`);
  await row.before?.({ page, baseUrl: harness.baseUrl });
  for (const fault of row.faults ?? []) await addFault(fault);
  await reopenApp(page);
  const fetches = () => moduleFetches(page);
  return {
    page,
    baseUrl: harness.baseUrl,
    errors,
    frame: () => moduleFrame(page),
    fault: addFault,
    clearFaults: async () => {
      await page.request.delete(`${harness.baseUrl}/__sandbox/faults`);
    },
    fetches,
    requests: () => sandboxRequests(page),
    fetchesOf: async (method, path) =>
      (await fetches()).filter((call) => {
        // Relative addresses (the module's own files) are read against the page.
        const url = new URL(call.url, harness.baseUrl);
        return (
          call.method === method &&
          url.pathname.startsWith(API_BASE) &&
          path.test(url.pathname.slice(API_BASE.length))
        );
      }),
    back: async () => {
      await page.getByRole('button', { name: 'Hardware back' }).click();
    },
  };
}
