/*
 * Binds the web link opener to the browser's window, read per call.
 */
import { createWebLinkOpener } from './createWebLinkOpener';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';

export const links: LinkOpener = createWebLinkOpener(() => window);
