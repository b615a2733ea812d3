import type { Permissions } from './types';

export type { PermissionAnswer, PermissionHooks, PermissionRationale, Permissions } from './types';

// The browser asks on its own when a page first reads the position.
export const permissions: Permissions = {
  requestCoarseLocation: async () => 'not-needed',
};
