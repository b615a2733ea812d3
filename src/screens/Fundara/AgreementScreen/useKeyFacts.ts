import { useEffect, useState } from 'react';

import type { BankAccount, Id, WithdrawInfo } from '../../../api/records';
import { useVisitAnswer } from '../../../components/stepRequest/useVisitAnswer';
import type { FundaraStoreState } from '../../../store/FundaraState';
import type { AnswerField } from '../../../store/requestTags';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { creditedAccount } from './creditedAccount';
import { type KeyFactRow, keyFactRows } from './keyFactRows';
import { savedPlanOf } from './savedPlanOf';
import { termsOfPlan } from './termsOfPlan';

/** What the key-facts card shows. */
export type KeyFacts =
  | { face: 'loading' }
  | { face: 'failed'; tryAgain(): void }
  /** The backend names no saved plan that it answered: nothing to tell. */
  | { face: 'none' }
  | { face: 'shown'; rows: KeyFactRow[] };

const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/**
 * An answer the store holds, when it answers a request of this user session
 * about these ids (its tag's `for` begins with them); null otherwise.
 */
function heldFor<F extends AnswerField>(
  s: FundaraStoreState,
  field: F,
  ids: readonly (Id | null | undefined)[],
): FundaraStoreState[F] | null {
  const tag = s.requestTags[field];
  if (!tag || tag.session !== s.userSession || !ids.every(hasId)) return null;
  const about = ids.map(String).join('|');
  return tag.for === about || tag.for.startsWith(`${about}|`) ? s[field] : null;
}

/** The last withdrawal terms read for this loan profile, with or without insurance. */
function termsHeld(s: FundaraStoreState, profileId: Id | undefined): WithdrawInfo | null {
  const held = heldFor(s, 'withdrawInfo', [profileId]);
  return held && 'success' in held ? (held.data ?? null) : null;
}

/** The one account the money can go to, of the bank list and an account added since. */
function accountHeld(
  s: FundaraStoreState,
  userId: Id | undefined,
  profileId: Id | undefined,
): BankAccount | null {
  const list = heldFor(s, 'bankDetailsInfo', [userId, profileId])?.data;
  const added = heldFor(s, 'addBankAccDetails', [userId]);
  return creditedAccount([
    ...(Array.isArray(list) ? list : []),
    added && 'success' in added ? (added.data as BankAccount) : null,
  ]);
}

/**
 * The key facts of the withdrawal being signed. This visit reads the plan
 * saved in the application itself (the scheme answer names it, as the
 * mandate screen reads it), never a plan held from an earlier visit or
 * user; the withdrawal terms and the account come from what the store holds
 * for this user, and only where they are this plan's.
 */
export function useKeyFacts(visit: string, focused: boolean): KeyFacts {
  const profileId = useFundaraStore((s) => s.profileData?.loanProfileDetail?.id);
  const userId = useFundaraStore((s) => s.profileData?.userProfile?.id);
  const lender = useFundaraStore((s) => s.profileData?.loanProfileDetail?.provider);
  const getLoanSchemes = useFundaraStore((s) => s.getLoanSchemes);
  const terms = useFundaraStore((s) => termsHeld(s, profileId));
  const account = useFundaraStore((s) => accountHeld(s, userId, profileId));
  const own = useVisitAnswer('loanSchemes', visit);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!focused || !hasId(profileId)) return;
    void getLoanSchemes({ profileId }, { visit });
  }, [focused, profileId, getLoanSchemes, visit, attempt]);

  // Asked without an amount, the backend answers the saved one; asked for one, that one.
  const [askedAmount = '', askedProfile] = own?.tag.for.split('|') ?? [];
  const answer = own && askedProfile === String(profileId) ? own.value : null;
  const reading = answer && 'data' in answer ? savedPlanOf(answer.data) : null;
  const askAgainFor =
    reading?.kind === 'elsewhere' && askedAmount === '' ? reading.amount : undefined;

  // The saved plan is of another amount than answered: its plans once more, for that amount.
  useEffect(() => {
    if (askAgainFor === undefined || !hasId(profileId)) return;
    void getLoanSchemes({ profileId, loanAmount: askAgainFor }, { visit });
  }, [askAgainFor, profileId, getLoanSchemes, visit]);

  if (!answer || askAgainFor !== undefined) return { face: 'loading' };
  if (!('data' in answer)) return { face: 'failed', tryAgain: () => setAttempt((n) => n + 1) };
  if (reading?.kind !== 'plan') return { face: 'none' };
  return {
    face: 'shown',
    rows: keyFactRows({
      plan: reading.plan,
      firstPayback: reading.firstPayback,
      terms: termsOfPlan(terms, reading.plan),
      account,
      lender: String(lender ?? '').toUpperCase(),
    }),
  };
}
