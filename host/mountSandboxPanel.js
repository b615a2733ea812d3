// @ts-check
/**
 * The host page's sandbox panel: faults for this session's requests, the loan
 * clock and persona resets, over the sandbox's admin routes.
 *
 * @typedef {import('./sandboxAdmin.js').Fault} Fault
 * @typedef {import('./sandboxAdmin.js').FaultSpec} FaultSpec
 * @typedef {{ refresh(): Promise<void> }} SandboxPanel
 */
import { AdminError, sandboxAdmin } from './sandboxAdmin.js';

// A once-fault is used up by the module's requests, not by the page: look again now and then.
const POLL_MS = 2000;

/**
 * @template {Element} T
 * @param {string} id
 * @param {new () => T} type
 * @returns {T}
 */
function byId(id, type) {
  const el = document.getElementById(id);
  if (!(el instanceof type)) throw new Error(`host page is missing #${id}`);
  return el;
}

/** @param {Fault} fault */
export function describeFault(fault) {
  /** @type {string[]} */
  const effects = [];
  if (fault.delayMs) effects.push(`waits ${fault.delayMs} ms`);
  if (fault.status !== undefined) {
    effects.push(`answers ${fault.status}${fault.body === undefined ? '' : ' with its own body'}`);
  } else if (fault.hang) effects.push('hangs');
  else if (fault.drop) effects.push('drops the connection');
  else if (fault.malformed) effects.push('sends a malformed body');
  else effects.push('then answers normally');
  const lasts = fault.once ? 'once' : 'until cleared';
  return `${fault.operation ?? 'Every API operation'}: ${effects.join(', ')} (${lasts})`;
}

/**
 * @param {string} text
 * @param {string} what
 */
function wholeNumber(text, what) {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) throw new Error(`${what} must be a number.`);
  return value;
}

/**
 * What the form asks for; the sandbox judges the values, the page only what it must parse.
 * @param {{ operation: string, kind: string, status: string, body: string, delayMs: string, once: boolean }} choice
 * @returns {FaultSpec}
 */
export function faultSpec(choice) {
  /** @type {FaultSpec} */
  const spec = {};
  if (choice.operation) spec.operation = choice.operation;
  if (choice.kind === 'status') {
    spec.status = wholeNumber(choice.status, 'Status code');
    if (choice.body.trim() !== '') {
      try {
        spec.body = JSON.parse(choice.body);
      } catch {
        throw new Error('Answer body is not JSON.');
      }
    }
  } else if (choice.kind === 'delay') {
    spec.delayMs = wholeNumber(choice.delayMs, 'Delay');
  } else if (choice.kind === 'hang' || choice.kind === 'drop' || choice.kind === 'malformed') {
    spec[choice.kind] = true;
  } else {
    throw new Error(`Unknown kind: ${choice.kind}`);
  }
  if (choice.once) spec.once = true;
  return spec;
}

/** @param {number} now */
const clockText = (now) =>
  `Sandbox time: ${new Date(now).toISOString().replace('T', ' ').slice(0, 19)} UTC`;

/** @returns {SandboxPanel} */
export function mountSandboxPanel() {
  const ui = {
    off: byId('sandbox-off', HTMLElement),
    controls: byId('sandbox-controls', HTMLElement),
    faultForm: byId('fault-form', HTMLFormElement),
    operation: byId('fault-operation', HTMLSelectElement),
    statusFields: byId('fault-status-fields', HTMLElement),
    status: byId('fault-status', HTMLInputElement),
    body: byId('fault-body', HTMLTextAreaElement),
    delayFields: byId('fault-delay-fields', HTMLElement),
    delay: byId('fault-delay', HTMLInputElement),
    clear: byId('faults-clear', HTMLButtonElement),
    active: byId('active-faults', HTMLUListElement),
    clockForm: byId('clock-form', HTMLFormElement),
    clockNow: byId('clock-now', HTMLElement),
    clockAmount: byId('clock-amount', HTMLInputElement),
    clockUnit: byId('clock-unit', HTMLSelectElement),
    resetForm: byId('reset-form', HTMLFormElement),
    resetPersona: byId('reset-persona', HTMLSelectElement),
    statusLine: byId('sandbox-status', HTMLElement),
    error: byId('sandbox-error', HTMLElement),
  };
  let adminOff = false;
  let faultsAsked = 0;

  /** @param {string} name */
  const checked = (name) =>
    ui.faultForm.querySelector(`input[name="${name}"]:checked`)?.getAttribute('value') ?? '';

  function turnOff() {
    adminOff = true;
    ui.controls.hidden = true;
    ui.off.hidden = false;
  }

  /** @param {string} text */
  function report(text) {
    ui.error.hidden = true;
    ui.error.textContent = '';
    ui.statusLine.textContent = text;
  }

  /** @param {unknown} error */
  function fail(error) {
    if (error instanceof AdminError && error.adminOff) {
      turnOff();
      return;
    }
    ui.statusLine.textContent = '';
    ui.error.textContent = error instanceof Error ? error.message : String(error);
    ui.error.hidden = false;
  }

  /** @param {Fault[]} faults */
  function renderFaults(faults) {
    const items = [...faults].reverse().map((fault) => {
      const item = document.createElement('li');
      item.textContent = describeFault(fault);
      return item;
    });
    if (items.length === 0) {
      const none = document.createElement('li');
      none.className = 'none';
      none.textContent = 'None';
      items.push(none);
    }
    ui.active.replaceChildren(...items);
  }

  // Only the newest question may draw, so a slow poll cannot bring back a cleared list.
  async function loadFaults() {
    const asked = ++faultsAsked;
    const faults = await sandboxAdmin.faults();
    if (asked === faultsAsked) renderFaults(faults);
  }

  async function loadClock() {
    ui.clockNow.textContent = clockText(await sandboxAdmin.clockNow());
  }

  async function loadChoices() {
    const operations = await sandboxAdmin.operations();
    ui.operation.append(...operations.map((op) => new Option(op.operation, op.operation)));
    const profile = operations.find((op) => op.operation === 'GET /credit/profile');
    if (profile) ui.operation.value = profile.operation;
    const personas = await sandboxAdmin.personas();
    ui.resetPersona.append(
      ...personas.map((persona) => new Option(`${persona.label} (${persona.id})`, persona.id)),
    );
  }

  /** @param {() => Promise<void>} action */
  const act = (action) => () => void action().catch(fail);

  function syncKind() {
    const kind = checked('fault-kind');
    ui.statusFields.hidden = kind !== 'status';
    ui.delayFields.hidden = kind !== 'delay';
  }

  const apply = act(async () => {
    const spec = faultSpec({
      operation: ui.operation.value,
      kind: checked('fault-kind'),
      status: ui.status.value,
      body: ui.body.value,
      delayMs: ui.delay.value,
      once: checked('fault-lasts') === 'once',
    });
    const fault = await sandboxAdmin.addFault(spec);
    report(`Applied fault ${fault.id}: ${describeFault(fault)}`);
    await loadFaults();
  });

  const clearAll = act(async () => {
    await sandboxAdmin.clearFaults();
    report('Cleared all faults of this session.');
    await loadFaults();
  });

  const fastForward = act(async () => {
    const amount = Number(ui.clockAmount.value);
    if (ui.clockAmount.value.trim() === '' || !Number.isFinite(amount)) {
      throw new Error('Fast-forward by a number.');
    }
    const now = await sandboxAdmin.advanceClock(Math.round(amount * Number(ui.clockUnit.value)));
    ui.clockNow.textContent = clockText(now);
    report(`Clock moved forward by ${amount} ${ui.clockUnit.selectedOptions[0]?.text ?? ''}.`);
  });

  const resetPersonas = act(async () => {
    const id = ui.resetPersona.value;
    await sandboxAdmin.resetPersonas(id ? [id] : undefined);
    report(id ? `Persona ${id} is back to its seed.` : 'All personas are back to their seed.');
  });

  /**
   * @param {HTMLFormElement} form
   * @param {() => void} handler
   */
  const onSubmit = (form, handler) =>
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      handler();
    });
  onSubmit(ui.faultForm, apply);
  onSubmit(ui.clockForm, fastForward);
  onSubmit(ui.resetForm, resetPersonas);
  ui.clear.addEventListener('click', clearAll);
  ui.faultForm.addEventListener('change', syncKind);
  syncKind();

  async function refresh() {
    if (adminOff) return;
    try {
      await Promise.all([loadFaults(), loadClock()]);
    } catch (error) {
      // Polls stay quiet about a sandbox that went away; the next action says so.
      if (error instanceof AdminError && error.adminOff) turnOff();
    }
  }

  void (async () => {
    try {
      await loadChoices();
      await Promise.all([loadFaults(), loadClock()]);
    } catch (error) {
      fail(error);
    }
    if (adminOff) return;
    setInterval(() => {
      if (document.visibilityState === 'visible') void refresh();
    }, POLL_MS);
  })();

  return { refresh };
}
