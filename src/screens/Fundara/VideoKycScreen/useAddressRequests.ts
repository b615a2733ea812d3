import { useCallback, useEffect, useRef } from 'react';

import type { CreditProfile, Id } from '../../../api/records';

const profileIdOf = (profile: CreditProfile | null): Id | null => {
  const id = profile?.loanProfileDetail?.id;
  return id == null || id === '' ? null : id;
};

/**
 * Asks for the lender's address for every new credit profile that reaches the
 * screen while it is on top (the one it opens with included). `askAgain`
 * repeats the request unless one is still waiting for its answer.
 */
export function useAddressRequests(
  profile: CreditProfile | null,
  answer: unknown,
  focused: boolean,
  request: (profileId: Id) => void,
): { askAgain: () => void } {
  const asked = useRef<{ profile: CreditProfile | null } | null>(null);
  const waiting = useRef(false);
  const latestRequest = useRef(request);
  useEffect(() => {
    latestRequest.current = request;
  }, [request]);

  // Declared before the request below, so the answer held at first show is not taken for its reply.
  useEffect(() => {
    waiting.current = false;
  }, [answer]);

  useEffect(() => {
    if (!focused || asked.current?.profile === profile) return;
    asked.current = { profile };
    const profileId = profileIdOf(profile);
    if (profileId === null) return;
    waiting.current = true;
    latestRequest.current(profileId);
  }, [profile, focused]);

  const askAgain = useCallback(() => {
    const profileId = profileIdOf(asked.current?.profile ?? null);
    if (waiting.current || profileId === null) return;
    waiting.current = true;
    latestRequest.current(profileId);
  }, []);

  return { askAgain };
}
