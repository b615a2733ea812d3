// @ts-check
/**
 * The sandbox's admin routes as the host page uses them. They act on the
 * caller's session, so they go out with the page's cookie like the module's
 * own requests.
 *
 * @typedef {{ operationId: string, method: string, path: string, operation: string }} SandboxOperation
 * @typedef {{
 *   operation?: string,
 *   status?: number,
 *   body?: unknown,
 *   delayMs?: number,
 *   hang?: boolean,
 *   drop?: boolean,
 *   malformed?: boolean,
 *   once?: boolean,
 * }} FaultSpec
 * @typedef {FaultSpec & { id: number }} Fault
 * @typedef {{ id: string, label: string }} PersonaChoice
 */

/** An admin call that did not answer 2xx; `status` 0 when nothing answered. */
export class AdminError extends Error {
  /**
   * @param {string} message
   * @param {number} status
   */
  constructor(message, status) {
    super(message);
    this.name = 'AdminError';
    this.status = status;
  }

  /** The sandbox runs without its admin routes. */
  get adminOff() {
    return this.status === 404;
  }
}

/** @param {unknown} body */
function errorText(body) {
  const error = /** @type {{ error?: { message?: unknown } } | null} */ (body)?.error;
  return typeof error?.message === 'string' ? error.message : undefined;
}

/**
 * @param {string} method
 * @param {string} path
 * @param {unknown} [body]
 */
async function call(method, path, body) {
  /** @type {Response} */
  let response;
  try {
    response = await fetch(path, {
      method,
      credentials: 'same-origin',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw new AdminError(`${method} ${path}: the sandbox did not answer`, 0);
  }
  /** @type {unknown} */
  let answer;
  try {
    answer = await response.json();
  } catch {
    answer = undefined;
  }
  if (!response.ok) {
    const reason = errorText(answer);
    throw new AdminError(
      `${method} ${path} answered ${response.status}${reason ? `: ${reason}` : ''}`,
      response.status,
    );
  }
  return answer;
}

export const sandboxAdmin = {
  /** @returns {Promise<SandboxOperation[]>} */
  operations: async () =>
    /** @type {SandboxOperation[]} */ (await call('GET', '/__sandbox/operations')),
  /** @returns {Promise<Fault[]>} */
  faults: async () => /** @type {Fault[]} */ (await call('GET', '/__sandbox/faults')),
  /**
   * @param {FaultSpec} spec
   * @returns {Promise<Fault>}
   */
  addFault: async (spec) =>
    /** @type {{ fault: Fault }} */ (await call('POST', '/__sandbox/faults', spec)).fault,
  clearFaults: async () => void (await call('DELETE', '/__sandbox/faults')),
  /** @returns {Promise<number>} */
  clockNow: async () => /** @type {{ now: number }} */ (await call('GET', '/__sandbox/clock')).now,
  /**
   * @param {number} advanceMs
   * @returns {Promise<number>}
   */
  advanceClock: async (advanceMs) =>
    /** @type {{ now: number }} */ (await call('POST', '/__sandbox/clock', { advanceMs })).now,
  /** @param {string[] | undefined} personas all when absent */
  resetPersonas: async (personas) =>
    void (await call('POST', '/__sandbox/reset', personas ? { personas } : {})),
  /** @returns {Promise<PersonaChoice[]>} */
  personas: async () => /** @type {PersonaChoice[]} */ (await call('GET', '/host-api/personas')),
};
