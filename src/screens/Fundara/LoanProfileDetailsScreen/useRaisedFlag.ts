import { useState } from 'react';

/**
 * A flag that goes up the first time `raises(value)` holds and stays up for
 * the screen's life. It is judged while drawing, so the first drawing already
 * shows it.
 */
export function useRaisedFlag<T>(value: T, raises: (value: T) => boolean): boolean {
  const [raised, setRaised] = useState(() => raises(value));
  const raisedNow = raised || raises(value);
  if (raisedNow && !raised) setRaised(true);
  return raisedNow;
}
