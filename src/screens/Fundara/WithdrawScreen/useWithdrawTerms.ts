import { useEffect, useState } from 'react';

import type { ResponseHeaders } from '../../../api/ApiResult';
import type { WithdrawInfo } from '../../../api/records';
import { newRequestKey } from '../../../components/stepRequest/newRequestKey';
import type { FundaraFields } from '../../../store/FundaraState';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { useFundaraStoreApi } from '../../../store/useFundaraStoreApi';
import { termsOutcome } from './termsOutcome';
import type { WithdrawSheetContent } from './withdrawSheetContent';

/** Terms as the card shows them, with the headers they came with. */
export interface ShownTerms {
  data: WithdrawInfo;
  headers: ResponseHeaders;
  lender: string;
  amount: number | undefined;
  /** The request they answer, for telling one answer from the next. */
  seq: number;
}

export interface WithdrawTerms {
  /** The terms on the card; null while the shimmer stands in for them. */
  shown: ShownTerms | null;
  /** The last terms that arrived whole, kept through a failed reload. */
  lastGood: ShownTerms | null;
  /** This visit's terms request is out: nothing may go on the terms in hand. */
  awaiting: boolean;
  /** The plan offered, as first received. */
  templateType: string;
  /** Switches insurance and asks again; the card waits for the answer. */
  setInsurance(insurance: boolean): void;
  insurance: boolean;
}

const successOf = (
  answer: FundaraFields['withdrawInfo'],
  seq: number,
  held: { lender: string; templateType: string; profileLender?: string },
): { terms: ShownTerms; templateType: string } | null => {
  const outcome = termsOutcome(answer, held);
  if (outcome.kind !== 'terms' || answer?.success !== true) return null;
  return {
    terms: {
      data: answer.data ?? {},
      headers: answer.headers ?? {},
      lender: outcome.lender,
      amount: outcome.amount,
      seq,
    },
    templateType: outcome.templateType,
  };
};

/**
 * The withdrawal terms of one visit: asked for whenever the profile or the
 * insurance choice changes, and taken in only from this visit's own answer.
 * Terms the store held from an earlier visit are shown at first, but nothing
 * goes out on them.
 */
export function useWithdrawTerms(
  visit: string,
  /** Each own answer: the failure's sheet, or null for terms that arrived. */
  onTermsAnswer: (failedSheet: WithdrawSheetContent | null) => void,
): WithdrawTerms {
  const store = useFundaraStoreApi();
  const profileData = useFundaraStore((s) => s.profileData);
  const withdrawInfo = useFundaraStore((s) => s.withdrawInfo);
  const tag = useFundaraStore((s) => s.requestTags.withdrawInfo);
  const getWithdrawDetails = useFundaraStore((s) => s.getWithdrawDetails);
  const profileId = profileData?.loanProfileDetail?.id;
  const profileLender = profileData?.loanProfileDetail?.provider;

  const [held] = useState(() => {
    const s = store.getState();
    return successOf(s.withdrawInfo, s.requestTags.withdrawInfo?.seq ?? 0, {
      lender: '',
      templateType: '',
    });
  });
  const [insurance, setInsuranceFlag] = useState(true);
  const [shown, setShown] = useState<ShownTerms | null>(held?.terms ?? null);
  const [lastGood, setLastGood] = useState<ShownTerms | null>(held?.terms ?? null);
  const [templateType, setTemplateType] = useState(held?.templateType ?? '');
  const [asked, setAsked] = useState<string | null>(null);

  useEffect(() => {
    if (profileId == null || profileId === '') return;
    const intent = newRequestKey();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new request is the event
    setAsked(intent);
    void getWithdrawDetails({ insurance, profileId }, { visit, intent });
    // profileData: a new profile record asks again even when its id is the same.
  }, [profileData, profileId, insurance, getWithdrawDetails, visit]);

  const own = tag !== undefined && tag.visit === visit;
  useEffect(() => {
    if (!own || !withdrawInfo || !tag) return;
    const lender = lastGood?.lender ?? '';
    const taken = successOf(withdrawInfo, tag.seq, { lender, templateType, profileLender });
    if (taken) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- this visit's own answer
      setShown(taken.terms);
      setLastGood(taken.terms);
      setTemplateType(taken.templateType);
      onTermsAnswer(null);
      return;
    }
    const outcome = termsOutcome(withdrawInfo, { lender, templateType, profileLender });
    if (outcome.kind === 'failed') onTermsAnswer(outcome.sheet);
    // Only a new answer of this visit is taken in; the held figures are read as they stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [withdrawInfo, own]);

  const setInsurance = (next: boolean) => {
    setShown(null);
    setInsuranceFlag(next);
  };

  return {
    shown,
    lastGood,
    // Until this visit has asked, the terms in hand are an earlier visit's.
    awaiting: asked === null || tag?.intent !== asked,
    templateType,
    setInsurance,
    insurance,
  };
}
