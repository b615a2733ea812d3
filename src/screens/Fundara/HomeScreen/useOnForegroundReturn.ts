import { useEffect, useRef } from 'react';

import { appState } from '../../../platform/appState';

/** Calls `onReturn` each time the app comes back to the foreground from the background or inactive. */
export function useOnForegroundReturn(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  }, [onReturn]);

  useEffect(() => {
    let last = appState.current();
    return appState.addListener((next) => {
      const returning = last !== 'active' && next === 'active';
      last = next;
      if (returning) latest.current();
    });
  }, []);
}
