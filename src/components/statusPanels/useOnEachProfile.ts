import { useState } from 'react';

import type { CreditProfile } from '../../api/records';

/**
 * State folded over every credit profile the component is handed, starting
 * with the one it mounts with. The fold runs during render, so the first
 * frame for a new profile already shows its result.
 */
export function useOnEachProfile<S>(
  profile: CreditProfile | null,
  fold: (prev: S, profile: CreditProfile | null) => S,
  initial: S,
): S {
  const [seen, setSeen] = useState(() => ({ profile, state: fold(initial, profile) }));
  if (seen.profile === profile) return seen.state;
  const state = fold(seen.state, profile);
  setSeen({ profile, state });
  return state;
}
