import type { LaunchProps } from '../../store/FundaraState';
import { initialRouteName } from '../initialRouteName';
import type { Drawing, DrawnPageList, DrawnWindow } from './drawingList';

import { DRAWINGS_ID } from './drawingList';

export { DRAWINGS_ID, PLACED_ATTRIBUTE } from './drawingList';
export type { Drawing, DrawnPageList, DrawnWindow } from './drawingList';

/** The window's width and pixel ratio, read as react-native-web's Dimensions reads them. */
export function liveWindow(win: Window): DrawnWindow {
  const viewport = win.visualViewport;
  const width = viewport
    ? Math.round(viewport.width * viewport.scale)
    : win.document.documentElement.clientWidth;
  return { width, scale: win.devicePixelRatio || 1 };
}

/**
 * The drawing the module would draw itself for this start, if one was made:
 * a start that opens the landing page, in a window of the drawing's width and
 * pixel ratio, with an appName it was drawn for.
 */
export function chooseDrawing(
  drawings: readonly Drawing[],
  launchProps: LaunchProps,
  window: DrawnWindow,
): Drawing | undefined {
  if (initialRouteName(launchProps.isUserLoggedIn) !== 'LandingScreen') return undefined;
  const appName = launchProps.appName ?? '';
  return drawings.find(
    (drawing) =>
      drawing.window.width === window.width &&
      drawing.window.scale === window.scale &&
      drawing.appNames.includes(appName),
  );
}

/** `?gallery=1` on the module's page opens the component gallery instead of the module. */
export const wantsGallery = (location: Location): boolean =>
  new URLSearchParams(location.search).get('gallery') === '1';

/** The page's list of drawings and start-up scripts; empty where the page carries none. */
export function drawnPageList(document: Document): DrawnPageList {
  const text = document.getElementById(DRAWINGS_ID)?.textContent;
  const list = text ? (JSON.parse(text) as Partial<DrawnPageList>) : {};
  return { drawings: list.drawings ?? [], scripts: list.scripts ?? [] };
}

/** Presses made on the drawing before the module took it over, in order. */
export interface EarlyPresses {
  /** Stops recording and hands over what was pressed. */
  stop(): readonly Element[];
}

declare global {
  interface Window {
    fundaraEarlyPresses?: EarlyPresses;
  }
}
