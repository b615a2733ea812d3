/*
 * Listens for Space on the control's own element and calls the newest onPress, held in a ref so
 * that a new function does not mean a new listener.
 */
import { useEffect, useRef } from 'react';

import type { UseSpaceToPress } from './types';

export const useSpaceToPress = ((control, onPress) => {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  }, [onPress]);
  useEffect(() => {
    const node = control.current as unknown;
    if (!(node instanceof HTMLElement)) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      // Space typed in an element nested in the control is left alone, and a held key presses only
      // once.
      if (event.key !== ' ' || event.target !== node || event.repeat) return;
      // Done before the disabled check, so that Space on a disabled control does not scroll the
      // page either.
      event.preventDefault();
      if (node.getAttribute('aria-disabled') === 'true') return;
      latest.current();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [control]);
}) satisfies UseSpaceToPress;
