/** Focus held inside a modal part of the screen until it is released. */
export interface FocusScope {
  /** Focus goes back where it was before, when that is still on the screen. */
  release(): void;
}

/**
 * Moves focus (and a screen reader's cursor) into the view and keeps Tab
 * inside it; `view` is the host instance a ref to a View holds.
 */
export type HoldFocus = (view: unknown) => FocusScope;
