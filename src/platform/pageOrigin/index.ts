import type { PageOrigin } from './types';

export type { PageOrigin } from './types';

// A phone app has no page: its hosts come from the settings alone.
export const pageOrigin = ((): string | undefined => undefined) satisfies PageOrigin;
