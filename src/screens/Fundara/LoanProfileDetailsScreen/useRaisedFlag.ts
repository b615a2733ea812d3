import { useState } from 'react';

/**
 * A flag that goes up the first time `raises(value)` holds and stays up while
 * `key` stays the same (the screen's life, for one loan of one user). It is
 * judged while drawing, so the first drawing already shows it.
 */
export function useRaisedFlag<T>(value: T, raises: (value: T) => boolean, key = ''): boolean {
  const [raised, setRaised] = useState(() => ({ key, up: raises(value) }));
  const before = raised.key === key && raised.up;
  const up = before || raises(value);
  if (raised.key !== key || raised.up !== up) setRaised({ key, up });
  return up;
}
