// @ts-check
/**
 * The web stand-in for Verandel's native app: it lends its module registries
 * to the framed module and plays the phone around it (app state, back button,
 * its own screens over the module).
 *
 * @typedef {import('../src/platform/hostBridge/webHostContract').WebHostContract} WebHostContract
 * @typedef {import('../src/platform/hostBridge/webHostContract').HostAppState} HostAppState
 * @typedef {import('../src/platform/hostBridge/types').HostMainModule} HostMainModule
 * @typedef {import('../src/platform/hostBridge/types').HostRNModule} HostRNModule
 * @typedef {{ event: unknown, raw: string, channel: string }} AnalyticsEntry
 * @typedef {{ what: string, detail?: string }} HostLogEntry
 * @typedef {{ id: string, label: string, description?: string }} Persona
 * @typedef {{ loggedIn: boolean, persona?: unknown }} HostSession
 * @typedef {WebHostContract & {
 *   readonly analyticsEvents: AnalyticsEntry[],
 *   readonly hostLog: HostLogEntry[],
 * }} FundaraWebHost
 * @typedef {{
 *   appStateListeners: Set<(state: HostAppState) => void>,
 *   backListeners: Array<() => boolean>,
 * }} ModuleRun
 */

import { mountSandboxPanel } from './mountSandboxPanel.js';

const MODULE_URL = '/app/';

/**
 * @template {HTMLElement} T
 * @param {string} id
 * @param {new () => T} type
 * @returns {T}
 */
function byId(id, type) {
  const el = document.getElementById(id);
  if (!(el instanceof type)) throw new Error(`host page is missing #${id}`);
  return el;
}

const ui = {
  form: byId('launch-form', HTMLFormElement),
  isUserLoggedIn: byId('prop-isUserLoggedIn', HTMLSelectElement),
  appName: byId('prop-appName', HTMLInputElement),
  offerLogEvent: byId('offer-log-event', HTMLInputElement),
  session: byId('host-session', HTMLElement),
  loginButton: byId('host-login', HTMLButtonElement),
  logoutButton: byId('host-logout', HTMLButtonElement),
  loginScreen: byId('login-screen', HTMLElement),
  loginClose: byId('login-close', HTMLButtonElement),
  personaList: byId('persona-list', HTMLUListElement),
  loginError: byId('login-error', HTMLElement),
  hybridScreen: byId('hybrid-screen', HTMLElement),
  hybridTitle: byId('hybrid-title', HTMLElement),
  hybridFrame: byId('hybrid-frame', HTMLIFrameElement),
  hybridRefused: byId('hybrid-refused', HTMLElement),
  hybridRefusedAddress: byId('hybrid-refused-address', HTMLElement),
  hybridClose: byId('hybrid-close', HTMLButtonElement),
  hostHome: byId('host-home', HTMLElement),
  hostHomeStart: byId('host-home-start', HTMLButtonElement),
  appClosed: byId('app-closed', HTMLElement),
  appClosedRestart: byId('app-closed-restart', HTMLButtonElement),
  hardwareBack: byId('hardware-back', HTMLButtonElement),
  appState: byId('app-state', HTMLElement),
  analyticsLog: byId('analytics-log', HTMLOListElement),
  hostLog: byId('host-log', HTMLOListElement),
};

/** @type {AnalyticsEntry[]} */
const analyticsEvents = [];
/** @type {HostLogEntry[]} */
const hostLog = [];

/** @type {Readonly<Record<string, string | undefined>>} */
let launchProps = Object.freeze({});
/** @type {HostAppState} */
let appState = 'active';
/** @type {'running' | 'left' | 'closed'} */
let moduleStatus = 'left';
/** Host screens over the module, topmost last. @type {HTMLElement[]} */
const covers = [];
/** Listeners belong to one load of the frame; a restart drops them with it. @type {ModuleRun} */
let run = newRun();

/** @returns {ModuleRun} */
function newRun() {
  return { appStateListeners: new Set(), backListeners: [] };
}

/**
 * @param {string} what
 * @param {string} [detail]
 */
function log(what, detail) {
  hostLog.push(detail === undefined ? { what } : { what, detail });
  const item = document.createElement('li');
  item.textContent = detail === undefined ? what : `${what}: ${detail}`;
  ui.hostLog.append(item);
}

// ---- app state --------------------------------------------------------------

/** @param {HostAppState} next */
function setAppState(next) {
  if (next === appState) return;
  appState = next;
  ui.appState.textContent = `App state: ${next}`;
  const listeners = [...run.appStateListeners];
  log('appState', `${next} (${listeners.length} listener${listeners.length === 1 ? '' : 's'})`);
  for (const listener of listeners) {
    try {
      listener(next);
    } catch (error) {
      console.error('app state listener failed', error);
    }
  }
}

// Keyboard and screen reader users must not reach the module under a host screen.
function syncModuleInert() {
  byId('module-frame', HTMLIFrameElement).inert = covers.length > 0;
}

/** @param {HTMLElement} screen */
function openCover(screen) {
  if (covers.includes(screen)) return;
  covers.push(screen);
  screen.hidden = false;
  syncModuleInert();
  if (covers.length === 1 && moduleStatus === 'running') {
    setAppState('inactive');
    setAppState('background');
  }
}

/** @param {HTMLElement} screen */
function closeCover(screen) {
  const index = covers.indexOf(screen);
  if (index === -1) return;
  covers.splice(index, 1);
  screen.hidden = true;
  syncModuleInert();
  if (screen === ui.hybridScreen) ui.hybridFrame.removeAttribute('src');
  if (covers.length === 0 && moduleStatus === 'running') setAppState('active');
}

function dropCovers() {
  for (const screen of covers.splice(0)) screen.hidden = true;
  ui.hybridFrame.removeAttribute('src');
  syncModuleInert();
}

// ---- the module's frame -------------------------------------------------------

/**
 * The frame the page's markup started: it may be kept for the first start,
 * since nothing of a previous run is in it.
 */
let markupFrame = /** @type {HTMLIFrameElement | null} */ (byId('module-frame', HTMLIFrameElement));

/** @param {string} [src] */
function replaceModuleFrame(src) {
  markupFrame = null;
  // A fresh browsing context per start, so nothing of the previous run survives.
  const old = byId('module-frame', HTMLIFrameElement);
  const frame = document.createElement('iframe');
  frame.id = old.id;
  frame.title = old.title;
  frame.dataset.testid = 'module-frame';
  if (src) frame.src = src;
  else frame.hidden = true;
  old.replaceWith(frame);
}

/** @returns {Record<string, string>} */
function chosenLaunchProps() {
  /** @type {Record<string, string>} */
  const props = {};
  if (ui.isUserLoggedIn.selectedOptions[0]?.dataset.absent === undefined) {
    props.isUserLoggedIn = ui.isUserLoggedIn.value;
  }
  if (ui.appName.value !== '') props.appName = ui.appName.value;
  return props;
}

function startModule() {
  const keptFrame = markupFrame?.getAttribute('src') === MODULE_URL ? markupFrame : null;
  dropCovers();
  ui.hostHome.hidden = true;
  ui.appClosed.hidden = true;
  run = newRun();
  appState = 'active';
  ui.appState.textContent = 'App state: active';
  launchProps = Object.freeze(chosenLaunchProps());
  moduleStatus = 'running';
  log('start', JSON.stringify(launchProps));
  if (keptFrame) markupFrame = null;
  else replaceModuleFrame(MODULE_URL);
}

/**
 * @param {'left' | 'closed'} status
 * @param {HTMLElement} screen
 */
function stopModule(status, screen) {
  dropCovers();
  run = newRun();
  moduleStatus = status;
  ui.appState.textContent = status === 'closed' ? 'Module closed' : 'Module left';
  replaceModuleFrame();
  screen.hidden = false;
  screen.querySelector('button')?.focus();
}

function leaveModule() {
  stopModule('left', ui.hostHome);
}

/**
 * Bridge calls do not block the caller on a phone: the module's call returns
 * before its frame goes away.
 * @param {() => void} teardown
 */
function afterModuleCall(teardown) {
  setTimeout(teardown, 0);
}

// ---- host services ----------------------------------------------------------

/**
 * @param {string} path
 * @param {RequestInit} [init]
 */
async function hostApi(path, init) {
  const response = await fetch(path, { credentials: 'same-origin', ...init });
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${path} answered ${response.status}`);
  return response;
}

/** @returns {Promise<HostSession>} */
async function fetchSession() {
  const body = await (await hostApi('/host-api/session')).json();
  return { loggedIn: body?.loggedIn === true, persona: body?.persona };
}

/** Labels of the personas seen on the login screen, by id. @type {Map<string, string>} */
const personaLabels = new Map();

/** @param {unknown} persona */
function personaName(persona) {
  const id = String(persona ?? '');
  return personaLabels.get(id) ?? id;
}

async function refreshSession() {
  // Faults belong to a session, so a login or logout shows another list.
  void sandboxPanel.refresh();
  try {
    const session = await fetchSession();
    const name = personaName(session.persona);
    ui.session.textContent = session.loggedIn
      ? `Logged in${name ? ` as ${name}` : ''}`
      : 'Not logged in';
  } catch (error) {
    ui.session.textContent = 'Session unknown (host API unreachable)';
    console.error(error);
  }
}

/** @param {string} text */
function showLoginError(text) {
  ui.loginError.textContent = text;
  ui.loginError.hidden = false;
}

/** @param {boolean} enabled */
function setPersonasEnabled(enabled) {
  // DOM collections are not iterable under this project's DOM typings.
  Array.from(ui.personaList.querySelectorAll('button')).forEach(
    (button) => (button.disabled = !enabled),
  );
}

/** @param {Persona} persona */
async function logIn(persona) {
  setPersonasEnabled(false);
  try {
    await hostApi('/host-api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ persona: persona.id }),
    });
    log('login', persona.id);
    await refreshSession();
    // The cookie is set before the module hears 'active' and asks again.
    closeCover(ui.loginScreen);
  } catch (error) {
    showLoginError('Login failed. Try again.');
    console.error(error);
    setPersonasEnabled(true);
  }
}

/** @param {Persona[]} personas */
function renderPersonas(personas) {
  for (const persona of personas) personaLabels.set(persona.id, persona.label);
  ui.personaList.replaceChildren(
    ...personas.map((persona) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'persona';
      const label = document.createElement('strong');
      label.id = `persona-${persona.id}-label`;
      label.textContent = persona.label;
      button.append(label);
      // Named by its label alone; the description is read as its description.
      button.setAttribute('aria-labelledby', label.id);
      if (persona.description) {
        const description = document.createElement('span');
        description.id = `persona-${persona.id}-description`;
        description.textContent = persona.description;
        button.append(description);
        button.setAttribute('aria-describedby', description.id);
      }
      button.addEventListener('click', () => void logIn(persona));
      const item = document.createElement('li');
      item.append(button);
      return item;
    }),
  );
}

async function openLoginScreen() {
  if (covers.includes(ui.loginScreen)) return;
  ui.loginError.hidden = true;
  ui.personaList.replaceChildren();
  openCover(ui.loginScreen);
  try {
    const personas = /** @type {Persona[]} */ (await (await hostApi('/host-api/personas')).json());
    renderPersonas(personas);
    ui.personaList.querySelector('button')?.focus();
  } catch (error) {
    showLoginError('Could not load the personas.');
    console.error(error);
  }
}

/**
 * The origins the web screen may show (the maker's, the lenders' of the
 * settings, the sandbox's lender pages), asked once; a failed answer is asked
 * again next time and meanwhile allows nothing.
 * @type {Promise<string[]> | undefined}
 */
let hybridOrigins;

/** @returns {Promise<string[]>} */
function allowedHybridOrigins() {
  hybridOrigins ??= hostApi('/host-api/hybrid-origins')
    .then((response) => response.json())
    .then((/** @type {{ origins?: unknown }} */ body) =>
      Array.isArray(body?.origins)
        ? body.origins.filter((origin) => typeof origin === 'string')
        : [],
    )
    .catch((error) => {
      hybridOrigins = undefined;
      console.error(error);
      return [];
    });
  return hybridOrigins;
}

/**
 * Why an address may not be shown, or undefined when it may; `shown` is what
 * the refusal may say of it (its origin, never its path or query).
 * @param {string} url
 * @param {readonly string[]} allowed
 * @returns {{ reason: string, shown?: string } | undefined}
 */
function hybridRefusal(url, allowed) {
  let address;
  try {
    // Absolute addresses only: a relative one would name the host page's own origin.
    address = new URL(url);
  } catch {
    return { reason: 'not an address' };
  }
  // javascript:, data:, blob: and file: pages are refused whatever their origin says.
  if (address.protocol !== 'https:' && address.protocol !== 'http:') {
    return { reason: address.protocol, shown: address.protocol };
  }
  if (!allowed.includes(address.origin)) {
    return { reason: `origin not allowed: ${address.origin}`, shown: address.origin };
  }
  return undefined;
}

/**
 * The host's web screen. A page opens only when its parsed origin is on the
 * host's list, and always in a sandboxed frame without allow-same-origin, so
 * that even a page of the host's own origin cannot reach `FundaraHost`.
 * @param {string} url
 */
async function openHybridScreen(url) {
  const openedIn = run;
  const refusal = hybridRefusal(url, await allowedHybridOrigins());
  // The module that asked may have gone meanwhile.
  if (openedIn !== run || moduleStatus !== 'running') return;
  if (refusal) {
    log('openHybridActivity refused', refusal.reason);
    ui.hybridTitle.textContent = 'Page not opened';
    ui.hybridFrame.removeAttribute('src');
    ui.hybridFrame.hidden = true;
    ui.hybridRefusedAddress.textContent = refusal.shown ?? '';
    ui.hybridRefusedAddress.hidden = refusal.shown === undefined;
    ui.hybridRefused.hidden = false;
  } else {
    const address = new URL(url);
    ui.hybridTitle.textContent = address.host;
    ui.hybridRefused.hidden = true;
    ui.hybridFrame.hidden = false;
    ui.hybridFrame.src = address.href;
  }
  openCover(ui.hybridScreen);
  ui.hybridClose.focus();
}

async function logOut() {
  try {
    await hostApi('/host-api/logout', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
  } catch (error) {
    console.error(error);
  }
  await refreshSession();
}

/** @param {string} raw */
function parseEvent(raw) {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/**
 * @param {string} event
 * @param {string} channel
 */
function recordEvent(event, channel) {
  const raw = String(event);
  const entry = { event: parseEvent(raw), raw, channel: String(channel) };
  analyticsEvents.push(entry);
  const parsed = /** @type {{ eventName?: unknown }} */ (entry.event);
  const item = document.createElement('li');
  const name = document.createElement('strong');
  name.textContent = typeof parsed?.eventName === 'string' ? parsed.eventName : raw;
  const tag = document.createElement('span');
  tag.className = 'channel';
  tag.textContent = entry.channel;
  const body = document.createElement('code');
  body.textContent = raw;
  item.append(name, ' ', tag);
  if (typeof entry.event === 'object' && entry.event !== null) item.append(body);
  ui.analyticsLog.append(item);
}

function pressHardwareBack() {
  if (moduleStatus !== 'running') {
    log('hardware back', 'no module running');
    return;
  }
  const top = covers.at(-1);
  if (top) {
    log('hardware back', 'closes the host screen');
    closeCover(top);
    return;
  }
  for (const listener of [...run.backListeners].reverse()) {
    try {
      if (listener()) {
        log('hardware back', 'handled by the module');
        return;
      }
    } catch (error) {
      console.error('back listener failed', error);
    }
  }
  log('hardware back', 'host default: leave the module');
  leaveModule();
}

// ---- registries -------------------------------------------------------------

/** @type {HostMainModule} */
const nativeTurboModule = {
  checkUserLoggedIn: async () => {
    try {
      const { loggedIn } = await fetchSession();
      log('checkUserLoggedIn', String(loggedIn));
      return loggedIn;
    } catch (error) {
      log('checkUserLoggedIn', 'failed');
      throw error;
    }
  },
  logEvent: (event, channel) => recordEvent(event, channel),
  navigateBack: () => {
    log('navigateBack');
    afterModuleCall(leaveModule);
  },
  openHybridActivity: (url) => {
    log('openHybridActivity', String(url));
    void openHybridScreen(String(url));
  },
  openLoginSignupActivity: () => {
    log('openLoginSignupActivity');
    void openLoginScreen();
  },
  logout: () => {
    log('logout');
    void logOut();
  },
};

/** @type {HostRNModule} */
const rnModule = {
  navigateBack: () => {
    log('RNModule.navigateBack');
    afterModuleCall(leaveModule);
  },
};

// The older registry's entry is only looked for, never called.
const legacyLogEvent = Object.freeze({});

/** @type {FundaraWebHost} */
const fundaraHost = {
  get launchProps() {
    return launchProps;
  },
  turboModules: Object.freeze({ NativeTurboModule: nativeTurboModule }),
  nativeModules: {
    RNModule: rnModule,
    get logEvent() {
      return ui.offerLogEvent.checked ? legacyLogEvent : undefined;
    },
  },
  exitApp: () => {
    log('exitApp');
    afterModuleCall(() => stopModule('closed', ui.appClosed));
  },
  get appState() {
    return appState;
  },
  addAppStateListener(listener) {
    log('addAppStateListener');
    const listeners = run.appStateListeners;
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  addHardwareBackListener(listener) {
    log('addHardwareBackListener');
    const listeners = run.backListeners;
    listeners.push(listener);
    return () => {
      const index = listeners.lastIndexOf(listener);
      if (index !== -1) listeners.splice(index, 1);
    };
  },
  analyticsEvents,
  hostLog,
};

// ---- page wiring ------------------------------------------------------------

/** Query values outside the list (e.g. "TRUE", "") become extra choices, so any text can be tried. */
function applyQuery() {
  const query = new URLSearchParams(location.search);
  const loggedIn = query.get('isUserLoggedIn');
  if (loggedIn !== null) {
    const options = Array.from(ui.isUserLoggedIn.options);
    let index = options.findIndex((o) => o.dataset.absent === undefined && o.value === loggedIn);
    if (index === -1) {
      ui.isUserLoggedIn.add(new Option(`"${loggedIn}"`, loggedIn));
      index = options.length;
    }
    ui.isUserLoggedIn.selectedIndex = index;
  }
  const appName = query.get('appName');
  if (appName !== null) ui.appName.value = appName;
  // ?screen=360x640: the phone's screen in CSS pixels, for the small phones most borrowers hold.
  const size = /^(\d{3,4})x(\d{3,4})$/.exec(query.get('screen') ?? '');
  if (size) {
    const screen = document.querySelector('.screen');
    if (screen instanceof HTMLElement) {
      screen.style.setProperty('--screen-width', `${size[1]}px`);
      screen.style.setProperty('--screen-height', `${size[2]}px`);
    }
  }
}

function wire() {
  ui.form.addEventListener('submit', (event) => {
    event.preventDefault();
    startModule();
  });
  ui.loginButton.addEventListener('click', nativeTurboModule.openLoginSignupActivity);
  ui.logoutButton.addEventListener('click', nativeTurboModule.logout);
  ui.loginClose.addEventListener('click', () => closeCover(ui.loginScreen));
  ui.hybridClose.addEventListener('click', () => closeCover(ui.hybridScreen));
  ui.hostHomeStart.addEventListener('click', startModule);
  ui.appClosedRestart.addEventListener('click', startModule);
  ui.hardwareBack.addEventListener('click', pressHardwareBack);
}

const sandboxPanel = mountSandboxPanel();

applyQuery();
wire();
void refreshSession();
void allowedHybridOrigins();
// The frame the markup started may be running already: its launch properties are set
// first, and it is told once the registries are in place.
startModule();
window.FundaraHost = fundaraHost;
window.dispatchEvent(new Event('fundarahostready'));
