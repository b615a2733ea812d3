import { useMemo, useState } from 'react';

import { useFundaraStore } from '../../../store/useFundaraStore';
import { NO_FACTS, profileFacts, type ProfileFacts } from './profileFacts';

/**
 * The facts of the latest credit profile held, worked out while drawing so the
 * first drawing shows them; a profile taken away keeps the last one's facts,
 * but only for the same user: once the store forgets the user, none are kept.
 */
export function useProfileFacts(): ProfileFacts {
  const profile = useFundaraStore((s) => s.profileData);
  const session = useFundaraStore((s) => s.userSession);
  const [held, setHeld] = useState({ session, profile });
  if (held.session !== session || (profile != null && profile !== held.profile)) {
    setHeld({ session, profile });
  }
  const current = profile ?? (held.session === session ? held.profile : null);
  return useMemo(() => (current ? profileFacts(current) : NO_FACTS), [current]);
}
