import { useEffect, useRef, useState } from 'react';

import type { Id, MandateMethod, PlanRecord } from '../../../api/records';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { planForTenure } from '../SchemeScreen/planForTenure';
import { offeredMethods } from './mandateMethods';

const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

export interface PlanAndMethods {
  /** The last plan selected while on this screen: the box keeps its figures if the selection empties. */
  shownPlan: PlanRecord | null;
  methods: readonly MandateMethod[];
}

/**
 * Keeps the plan the mandate is for in line with the plan saved earlier, and
 * asks which methods the backend allows whenever the plan or profile changes.
 */
export function usePlanAndMethods(): PlanAndMethods {
  const profileData = useFundaraStore((s) => s.profileData);
  const selectedEmiPlan = useFundaraStore((s) => s.selectedEmiPlan);
  const loanSchemes = useFundaraStore((s) => s.loanSchemes);
  const authType = useFundaraStore((s) => s.authType);
  const getLoanSchemes = useFundaraStore((s) => s.getLoanSchemes);
  const checkAuthTypeReq = useFundaraStore((s) => s.checkAuthTypeReq);
  const setSelectedEmiPlan = useFundaraStore((s) => s.setSelectedEmiPlan);
  const profileId = profileData?.loanProfileDetail?.id;
  // The amount last asked for again: a backend that answers another amount each time must not start a loop.
  const refetchedAmount = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!hasId(profileId)) return;
    if (!selectedEmiPlan) void getLoanSchemes({ profileId });
    void checkAuthTypeReq({ profileId });
    // profileData: a new profile record asks again even when its id is the same.
  }, [selectedEmiPlan, profileData, profileId, getLoanSchemes, checkAuthTypeReq]);

  useEffect(() => {
    const data = loanSchemes?.data;
    if (!data) return;
    const scheme = data.selectedScheme;
    const amount = scheme?.loanAmount;
    if (
      scheme &&
      amount !== data.loanAmount &&
      typeof amount === 'number' &&
      amount !== refetchedAmount.current &&
      hasId(profileId)
    ) {
      refetchedAmount.current = amount;
      void getLoanSchemes({ profileId, loanAmount: amount });
    }
    if (Array.isArray(data.allEmiPlans)) {
      const tenure = scheme?.tenure;
      setSelectedEmiPlan(
        typeof tenure === 'number' ? planForTenure(data.allEmiPlans, tenure) : null,
      );
    }
    // Only a new answer re-selects; the profile id is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loanSchemes]);

  const [shownPlan, setShownPlan] = useState(selectedEmiPlan);
  if (selectedEmiPlan && selectedEmiPlan !== shownPlan) setShownPlan(selectedEmiPlan);

  const [methods, setMethods] = useState(() => offeredMethods(authType, []));
  const [methodsFrom, setMethodsFrom] = useState(authType);
  if (authType !== methodsFrom) {
    setMethodsFrom(authType);
    setMethods(offeredMethods(authType, methods));
  }

  return { shownPlan, methods };
}
