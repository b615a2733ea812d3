import { HOST_READY_EVENT } from '../../platform/hostBridge/webHostContract';
import { findWebHost } from '../../platform/webHost';
import {
  chooseDrawing,
  drawnPageList,
  liveWindow,
  PLACED_ATTRIBUTE,
  wantsGallery,
} from './drawnLandingPage';

/**
 * Runs in the module's page, inlined after the root and the drawings. Once
 * the host's launch properties are known (at once, or when the host page says
 * it is ready), the drawing made for them goes into the root, and presses on
 * it are kept for the module to replay. The module's scripts, fetched from
 * the head meanwhile, run after that: at once when nothing is drawn, else
 * once the drawing is on screen, so its first paint waits for none of them.
 */
export function placeDrawnLanding(win: Window = window): void {
  const { document } = win;
  const root = document.getElementById('root');
  const list = drawnPageList(document);
  let started = false;
  const startModule = () => {
    if (started) return;
    started = true;
    for (const src of list.scripts) {
      const script = document.createElement('script');
      script.src = src;
      // In the order given, as the page's own tags would run.
      script.async = false;
      document.body.append(script);
    }
  };
  const afterPaint = () => win.requestAnimationFrame(() => win.setTimeout(startModule, 0));

  /** True once the host is known (or never will be): the start is decided. */
  const decide = (): boolean => {
    const host = findWebHost(win);
    if (!host) return false;
    const drawing = chooseDrawing(list.drawings, host.launchProps, liveWindow(win));
    const template = drawing && document.getElementById(drawing.template);
    if (root && template instanceof HTMLTemplateElement && !root.hasChildNodes()) {
      root.append(template.content);
      root.setAttribute(PLACED_ATTRIBUTE, template.id);
      recordEarlyPresses(win, root);
      afterPaint();
    } else startModule();
    return true;
  };

  try {
    if (!root || wantsGallery(win.location)) {
      startModule();
      return;
    }
    if (decide()) return;
    // Without a host page to wait for, the module starts and says what it misses.
    if (win.parent === win) {
      startModule();
      return;
    }
    const parent = win.parent;
    parent.addEventListener(HOST_READY_EVENT, () => void decide(), { once: true });
    // A parent page that loads without a host: the module starts and says so.
    parent.addEventListener('load', () => void (decide() || startModule()), { once: true });
  } catch {
    // A parent of another origin, or a fault here: the module starts as it would anyway.
    startModule();
  }
}

/** Presses on the drawing before the module's code runs, for the module to replay. */
function recordEarlyPresses(win: Window, root: HTMLElement): void {
  const pressed: Element[] = [];
  const onClick = (event: MouseEvent) => {
    if (event.target instanceof Element) pressed.push(event.target);
  };
  root.addEventListener('click', onClick, true);
  win.fundaraEarlyPresses = {
    stop: () => {
      root.removeEventListener('click', onClick, true);
      win.fundaraEarlyPresses = undefined;
      return pressed;
    },
  };
}
