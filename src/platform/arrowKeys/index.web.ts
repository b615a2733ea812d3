/*
 * Turns keydown events inside a view into steps, listening on the DOM node behind the ref.
 */
import { useEffect, useRef } from 'react';

import type { ArrowStep, UseArrowKeys } from './types';

const STEPS: Record<string, ArrowStep> = {
  ArrowRight: 'up',
  ArrowUp: 'up',
  ArrowLeft: 'down',
  ArrowDown: 'down',
  Home: 'first',
  End: 'last',
};

export const useArrowKeys = ((view, onStep) => {
  // Holds the newest onStep, so a callback made anew on each render does not re-attach the
  // listener.
  const latest = useRef(onStep);
  useEffect(() => {
    latest.current = onStep;
  }, [onStep]);
  useEffect(() => {
    const node = view.current as unknown;
    if (!(node instanceof HTMLElement)) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      if (!step) return;
      // Keeps the page from scrolling; unmapped keys have already returned and keep their default
      // action.
      event.preventDefault();
      latest.current(step);
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [view]);
}) satisfies UseArrowKeys;
