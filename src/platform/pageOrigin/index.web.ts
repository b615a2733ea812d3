/*
 * Gives the page's origin, or undefined where no window exists.
 */
import { originOfPage } from './originOfPage';
import type { PageOrigin } from './types';

export type { PageOrigin } from './types';

export const pageOrigin = ((): string | undefined =>
  originOfPage(typeof window === 'undefined' ? undefined : window.location)) satisfies PageOrigin;
