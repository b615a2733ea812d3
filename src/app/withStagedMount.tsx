import type { ComponentType } from 'react';

/**
 * Phones draw an opening screen on the native stack's own thread and animate
 * it in; the screen mounts as it comes (web: withStagedMount.web.tsx).
 */
export function withStagedMount<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return Screen;
}
