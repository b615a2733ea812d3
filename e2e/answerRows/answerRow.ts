import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

import type { LoggedRequest } from '../../sandbox/http/RequestLog';
import type { PersonaId } from '../../sandbox/personas/personas';
import {
  moduleFetches,
  moduleFrame,
  sandboxRequests,
  type Harness,
  type ModuleFetch,
} from '../harness';
import { API, startLoggedIn } from '../roadSteps';

/**
 * One row of the table of answers under real timing: who the user is, how
 * the sandbox delays or orders its answers, what the user does meanwhile,
 * what they must see, and what must have been sent.
 */
export interface AnswerRow {
  /** What the row shows, as a sentence. */
  name: string;
  persona: PersonaId;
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

export async function openRow(harness: Harness, row: AnswerRow): Promise<RowContext> {
  const addFault = async (page: Page, fault: Fault) => {
    const answer = await page.request.post(`${harness.baseUrl}/__sandbox/faults`, { data: fault });
    assert.equal(answer.status(), 200, `fault ${JSON.stringify(fault)}`);
  };
  const { page, errors } = await startLoggedIn(harness, row.persona, {
    appName: row.appName,
    recordFetches: true,
    beforeStart: async (started) => {
      await started.request.delete(`${harness.baseUrl}/__sandbox/faults`);
      await row.before?.({ page: started, baseUrl: harness.baseUrl });
      for (const fault of row.faults ?? []) await addFault(started, fault);
    },
  });
  const fetches = () => moduleFetches(page);
  return {
    page,
    baseUrl: harness.baseUrl,
    errors,
    frame: () => moduleFrame(page),
    fault: (fault) => addFault(page, fault),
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
          url.pathname.startsWith(API) &&
          path.test(url.pathname.slice(API.length))
        );
      }),
    back: async () => {
      await page.getByRole('button', { name: 'Hardware back' }).click();
    },
  };
}
