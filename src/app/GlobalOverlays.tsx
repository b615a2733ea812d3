import type { ComponentType } from 'react';

/**
 * Drawn beside the stack, always mounted, each showing itself from its store
 * flag. Order matters for stacking, from the agreement OTP sheet and the
 * exit-intent sheet to the five status overlays; each joins as it exists.
 */
const overlays: readonly ComponentType[] = [];

export function GlobalOverlays() {
  return (
    <>
      {overlays.map((Overlay, index) => (
        <Overlay key={index} />
      ))}
    </>
  );
}
