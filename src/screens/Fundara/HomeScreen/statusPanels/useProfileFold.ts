import { useState } from 'react';

import type { CreditProfile } from '../../../../api/records';
import { useFundaraStore } from '../../../../store/useFundaraStore';

interface Folded<S> {
  session: number;
  profile: CreditProfile | null;
  state: S;
}

/**
 * State folded over every credit profile the store holds, starting with the
 * one held at mount. It belongs to one user: when the store forgets the user,
 * the fold starts again from `initial`, so nothing learnt from the last
 * user's profiles shows for a moment to the next. The fold runs during
 * render, so the first frame for a new profile already shows its result.
 */
export function useProfileFold<S>(
  fold: (prev: S, profile: CreditProfile | null) => S,
  initial: S,
): { profile: CreditProfile | null; state: S } {
  const profile = useFundaraStore((s) => s.profileData);
  const session = useFundaraStore((s) => s.userSession);
  const [seen, setSeen] = useState<Folded<S>>(() => ({
    session,
    profile,
    state: fold(initial, profile),
  }));
  if (seen.session === session && seen.profile === profile) return seen;
  const from = seen.session === session ? seen.state : initial;
  const next = { session, profile, state: fold(from, profile) };
  setSeen(next);
  return next;
}
