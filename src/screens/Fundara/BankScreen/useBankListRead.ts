import { useCallback, useEffect, useState } from 'react';

import { newRequestKey } from '../../../components/stepRequest/newRequestKey';
import type { FundaraFields } from '../../../store/FundaraState';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { SLOW_LIST_MS } from './bankListTexts';

const present = (id: unknown) => id !== undefined && id !== null && id !== '';

export interface BankListRead {
  /** The list this visit read last; null before its first answer. */
  list: FundaraFields['bankDetailsInfo'];
  /** A read of this visit is out. */
  reading: boolean;
  /** It has been out longer than a read should take. */
  slow: boolean;
  /** The last read came back without a list. */
  failed: boolean;
  /** Reads the list (again); a later read's answer is the one shown. */
  read(): void;
}

/**
 * The bank list of this visit and how its read stands: out, slow, failed or
 * answered. A read asked for again supersedes the one before, whose answer,
 * should it still come, is not written.
 */
export function useBankListRead(): BankListRead {
  const profile = useFundaraStore((s) => s.profileData);
  const bankDetailsInfo = useFundaraStore((s) => s.bankDetailsInfo);
  const listTag = useFundaraStore((s) => s.requestTags.bankDetailsInfo);
  const getBankDetailsInfo = useFundaraStore((s) => s.getBankDetailsInfo);
  const [visit] = useState(newRequestKey);
  const [asked, setAsked] = useState(0);
  const [answered, setAnswered] = useState({ tag: listTag, count: 0 });
  const [slowSince, setSlowSince] = useState(-1);

  const own = listTag?.visit === visit;
  // Each answer written for this visit answers the latest read asked for.
  if (answered.tag !== listTag) setAnswered({ tag: listTag, count: own ? asked : answered.count });

  const canRead = present(profile?.userProfile?.id) && present(profile?.loanProfileDetail?.id);
  // A new profile record is a new read, as the first show is.
  const read = useCallback(() => {
    const userId = profile?.userProfile?.id;
    const profileId = profile?.loanProfileDetail?.id;
    if (userId == null || userId === '' || profileId == null || profileId === '') return;
    setAsked((n) => n + 1);
    void getBankDetailsInfo({ userId, profileId }, { visit });
  }, [profile, getBankDetailsInfo, visit]);

  const reading = canRead && (asked === 0 || answered.count < asked);
  useEffect(() => {
    if (!reading) return undefined;
    const timer = setTimeout(() => setSlowSince(asked), SLOW_LIST_MS);
    return () => clearTimeout(timer);
  }, [reading, asked]);

  // Only the list this visit read is shown and followed, never one an earlier visit left behind.
  const list = own ? bankDetailsInfo : null;
  return {
    list,
    reading,
    slow: reading && slowSince === asked,
    failed: !reading && list !== null && list.data === undefined,
    read,
  };
}
