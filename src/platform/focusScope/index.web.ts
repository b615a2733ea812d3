/*
 * Holds keyboard focus inside modal views with a stack of scopes and one capturing keydown
 * listener, attached while the stack is non-empty. Taking a scope remembers the focused element
 * and pushes the view; releasing it removes the view and gives focus back.
 */
import type { FocusScope, HoldFocus } from './types';

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

// The most recent scope is the one on top; only it keeps Tab.
const scopes: HTMLElement[] = [];

const reachable = (root: HTMLElement): HTMLElement[] =>
  Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (node) =>
      !node.hasAttribute('disabled') &&
      node.getAttribute('aria-hidden') !== 'true' &&
      node.getClientRects().length > 0,
  );

function keepTabInside(event: KeyboardEvent): void {
  const root = scopes[scopes.length - 1];
  if (event.key !== 'Tab' || !root) return;
  const inside = reachable(root);
  if (inside.length === 0) {
    event.preventDefault();
    root.focus({ preventScroll: true });
    return;
  }
  // With buttons A, B and C, Tab on C wraps to A and Shift+Tab on A wraps to C; Tab on A is left
  // to the browser, which moves to B.
  const first = inside[0];
  const last = inside[inside.length - 1];
  const active = document.activeElement;
  const outside = !(active instanceof Node) || !root.contains(active);
  if (event.shiftKey && (active === first || active === root || outside)) {
    event.preventDefault();
    last.focus({ preventScroll: true });
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault();
    first.focus({ preventScroll: true });
  }
}

export const holdFocus = ((view: unknown): FocusScope => {
  if (!(view instanceof HTMLElement)) return { release: () => undefined };
  const before = document.activeElement;
  // A tabindex of -1 lets script focus the view without adding it to the Tab order.
  if (!view.hasAttribute('tabindex')) view.tabIndex = -1;
  // Someone already typing in the sheet keeps their place.
  if (!(before instanceof Node && view.contains(before))) view.focus({ preventScroll: true });
  if (scopes.length === 0) document.addEventListener('keydown', keepTabInside, true);
  scopes.push(view);
  let released = false;
  return {
    release() {
      // A second release would find index -1, and splice(-1, 1) would then drop another scope from
      // the stack.
      if (released) return;
      released = true;
      scopes.splice(scopes.lastIndexOf(view), 1);
      if (scopes.length === 0) document.removeEventListener('keydown', keepTabInside, true);
      if (before instanceof HTMLElement && before.isConnected)
        before.focus({ preventScroll: true });
    },
  };
}) satisfies HoldFocus;
