import type { LaunchProps } from '../../store/FundaraState';
import {
  chooseDrawing,
  DRAWINGS_ID,
  drawnPageList,
  liveWindow,
  PLACED_ATTRIBUTE,
} from './drawnLandingPage';

export interface TakeOver {
  /** Whether the root holds the drawing of this very start, to be hydrated rather than drawn again. */
  readonly hydrate: boolean;
  /** Once the module has taken the root over: the presses made on the drawing meanwhile, replayed. */
  afterTakeOver(): void;
}

/**
 * What the module finds in its root at start. The drawing the page placed is
 * kept only if it is the one the module would draw for these launch
 * properties and this window; anything else goes, and the module draws anew.
 */
export function takeOverDrawnLanding(
  win: Window,
  root: HTMLElement,
  launchProps: LaunchProps,
): TakeOver {
  let pressed = win.fundaraEarlyPresses?.stop() ?? [];
  const placed = root.getAttribute(PLACED_ATTRIBUTE);
  const { drawings } = drawnPageList(win.document);
  const hydrate =
    placed !== null && chooseDrawing(drawings, launchProps, liveWindow(win))?.template === placed;
  root.removeAttribute(PLACED_ATTRIBUTE);
  if (!hydrate) root.replaceChildren();
  // The drawings are spent either way: the page keeps none of their markup.
  for (const drawing of drawings) win.document.getElementById(drawing.template)?.remove();
  win.document.getElementById(DRAWINGS_ID)?.remove();
  return {
    hydrate,
    afterTakeOver: () => {
      const replay = pressed;
      pressed = [];
      if (!hydrate || replay.length === 0) return;
      // After the commit and its effects: the pressed parts answer as the live page.
      setTimeout(() => {
        for (const target of replay) if (target.isConnected) (target as HTMLElement).click();
      }, 0);
    },
  };
}
