import { useMemo, useState } from 'react';

import { useFundaraStore } from '../../../store/useFundaraStore';
import { NO_FACTS, profileFacts, type ProfileFacts } from './profileFacts';

/**
 * The facts of the latest credit profile held, worked out while drawing so the
 * first drawing shows them; a profile taken away keeps the last one's facts.
 */
export function useProfileFacts(): ProfileFacts {
  const profile = useFundaraStore((s) => s.profileData);
  const [held, setHeld] = useState(profile);
  if (profile != null && profile !== held) setHeld(profile);
  const current = profile ?? held;
  return useMemo(() => (current ? profileFacts(current) : NO_FACTS), [current]);
}
