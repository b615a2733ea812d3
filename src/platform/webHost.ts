import { HOST_READY_EVENT, type WebHostContract } from './hostBridge/webHostContract';

const MISSING = 'The host page is missing: open the module through the web host (/host/).';

/** The host's registries if they are in place: the frame's parent's, or the page's own. */
export function findWebHost(win: Window): WebHostContract | undefined {
  try {
    return win.parent?.FundaraHost ?? win.FundaraHost;
  } catch {
    // A parent of another origin is no host of ours.
    return win.FundaraHost;
  }
}

/**
 * On web the host page plays the native host and lends its registries to the
 * module's frame. Without it the module cannot start, as on a phone without
 * the host's native module.
 */
export function getWebHost(): WebHostContract {
  const host = typeof window !== 'undefined' ? findWebHost(window) : undefined;
  if (!host) throw new Error(MISSING);
  return host;
}

/**
 * The host once its registries are in place. A host page that started this
 * frame from its markup says so when its script has set them up; a parent
 * page that finished loading without any, or no parent at all, is no host.
 */
export function whenWebHostReady(win: Window = window): Promise<WebHostContract> {
  const host = findWebHost(win);
  if (host) return Promise.resolve(host);
  const parent = win.parent;
  if (!parent || parent === win) return Promise.reject(new Error(MISSING));
  return new Promise((resolve, reject) => {
    const settle = () => {
      const ready = findWebHost(win);
      if (!ready) return false;
      parent.removeEventListener(HOST_READY_EVENT, onReady);
      parent.removeEventListener('load', onLoad);
      resolve(ready);
      return true;
    };
    const onReady = () => void settle();
    const onLoad = () => {
      if (settle()) return;
      parent.removeEventListener(HOST_READY_EVENT, onReady);
      reject(new Error(MISSING));
    };
    let loaded: boolean;
    try {
      loaded = parent.document.readyState === 'complete';
    } catch {
      reject(new Error(MISSING));
      return;
    }
    parent.addEventListener(HOST_READY_EVENT, onReady);
    if (loaded) onLoad();
    else parent.addEventListener('load', onLoad);
  });
}
