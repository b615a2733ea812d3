import { useState } from 'react';

/**
 * Calls `onValue` in the render that brings each new value, the first one
 * included, so state it updates is already right in that frame. `onValue`
 * may only update this component's own state.
 */
export function useEachValue<T>(value: T, onValue: (value: T) => void): void {
  const [seen, setSeen] = useState<{ value: T } | undefined>(undefined);
  if (seen === undefined || seen.value !== value) {
    setSeen({ value });
    onValue(value);
  }
}
