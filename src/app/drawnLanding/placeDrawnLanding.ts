import { HOST_READY_EVENT } from '../../platform/hostBridge/webHostContract';
import { findWebHost } from '../../platform/webHost';
import {
  chooseDrawing,
  DRAWINGS_ID,
  liveWindow,
  PLACED_ATTRIBUTE,
  wantsGallery,
  type Drawing,
} from './drawnLandingPage';

/**
 * Runs in the module's page, inlined after the root and the drawings, before
 * any script is fetched: once the host's launch properties are known (at
 * once, or when the host page says it is ready), the drawing made for them
 * goes into the root, and presses on it are kept for the module to replay.
 */
export function placeDrawnLanding(win: Window = window): void {
  const { document } = win;
  const root = document.getElementById('root');
  const list = document.getElementById(DRAWINGS_ID);
  if (!root || !list || wantsGallery(win.location)) return;
  const drawings = JSON.parse(list.textContent ?? '[]') as Drawing[];

  const place = (): boolean => {
    const host = findWebHost(win);
    if (!host) return false;
    const drawing = chooseDrawing(drawings, host.launchProps, liveWindow(win));
    const template = drawing && document.getElementById(drawing.template);
    // Drawn already, or the module draws this start itself.
    if (!(template instanceof HTMLTemplateElement) || root.hasChildNodes()) return true;
    root.append(template.content);
    root.setAttribute(PLACED_ATTRIBUTE, template.id);
    recordEarlyPresses(win, root);
    return true;
  };

  if (place() || win.parent === win) return;
  try {
    win.parent.addEventListener(HOST_READY_EVENT, () => void place(), { once: true });
  } catch {
    // A parent of another origin: the module finds no host either and says so.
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
