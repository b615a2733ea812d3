import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Runs a press that submits, and ignores further presses until its request
 * has settled or the screen is shown again: a double tap sends one request.
 * The press hands back the request's promise, or nothing when it sent none.
 */
export function useOneSubmission(): (press: () => Promise<unknown> | void) => void {
  const busy = useRef(false);

  useFocusEffect(
    useCallback(() => {
      busy.current = false;
    }, []),
  );

  return useCallback((press) => {
    if (busy.current) return;
    busy.current = true;
    const release = () => {
      busy.current = false;
    };
    let pending: Promise<unknown> | void = undefined;
    try {
      pending = press();
    } finally {
      if (pending) void pending.then(release, release);
      else release();
    }
  }, []);
}
