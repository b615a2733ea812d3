import type { LinkOpener } from './types';

/** The parts of a browser window the opener uses. */
export interface LinkWindow {
  open(url: string, target: string): { opener: unknown } | null;
  location: { assign(url: string): void };
}

/**
 * Web pages open in a new tab, cut off from this window; "mailto:" goes through
 * the location so the browser hands it to the mail app. Anything else (script,
 * data or file addresses, relative paths) is refused: these addresses may come
 * from the backend.
 */
export function createWebLinkOpener(getWindow: () => LinkWindow): LinkOpener {
  return {
    async openAddress(address) {
      const url = new URL(address);
      const win = getWindow();
      if (url.protocol === 'http:' || url.protocol === 'https:') {
        const opened = win.open(url.href, '_blank');
        if (!opened) throw new Error('the browser refused to open a new tab');
        opened.opener = null;
        return;
      }
      if (url.protocol === 'mailto:') {
        win.location.assign(url.href);
        return;
      }
      throw new Error(`addresses with ${url.protocol} are not opened`);
    },
  };
}
