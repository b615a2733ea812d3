import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Runs `onReturn` each time the screen is uncovered again, not when it first shows. */
export function useOnReturn(onReturn: () => void): void {
  const focused = useIsFocused();
  const wasCovered = useRef(false);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  }, [onReturn]);
  useEffect(() => {
    if (!focused) {
      wasCovered.current = true;
      return;
    }
    if (wasCovered.current) {
      wasCovered.current = false;
      latest.current();
    }
  }, [focused]);
}
