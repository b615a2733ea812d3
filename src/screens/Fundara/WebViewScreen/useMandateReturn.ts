import { useCallback, useRef, useState } from 'react';

import type { FundaraNavigation } from '../../../app/navigation/FundaraNavigation';
import type { UserWorkflow } from '../../../api/records';
import { useStepRequest } from '../../../components/stepRequest/useStepRequest';
import { isWorkflowHeld } from '../../../store/workflowRule';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { useFundaraStoreApi } from '../../../store/useFundaraStoreApi';
import { logEvent } from '../../../utils/analytics/logEvent';
import { isMakerReturnPage } from './makerAddress';
import { parseReturnQuery } from './parseReturnQuery';
import type { ReturnPhase } from './returnPanelContent';
import { returnPageOutcome } from './returnPageOutcome';

export const CHECKING_TEXT = 'Checking Your Mandate Status....';

export interface MandateReturn {
  /** Null while the lender's pages are shown. */
  phase: Exclude<ReturnPhase, 'refused'> | null;
  onPageLoad(): void;
  onNavigation(url: string): void;
  retry(): void;
}

/**
 * Follows the lender's pages until the flow reaches the maker's return page,
 * then reads the workflow afresh and lets the return page's "page" value and
 * that read decide where the user goes. The in-progress overlay stands only
 * while that read is out, with the lender's page gone; any other page, the
 * maker's own included, shows no overlay, so the way back stays open.
 */
export function useMandateReturn(
  navigation: FundaraNavigation,
  makerWebHost: string,
): MandateReturn {
  const store = useFundaraStoreApi();
  const profileId = useFundaraStore((s) => s.profileData?.loanProfileDetail?.id);
  const setGlobalState = useFundaraStore((s) => s.setGlobalState);
  const getUserWorkflowNavigation = useFundaraStore((s) => s.getUserWorkflowNavigation);

  const [phase, setPhase] = useState<Exclude<ReturnPhase, 'refused'> | null>(null);
  const firstLoadDone = useRef(false);
  const lastAddress = useRef<string | null>(null);
  // The return page's value, once reached; the status check and its retries decide on it.
  const returnPage = useRef<string | null>(null);

  const decide = useCallback(
    (workflow: UserWorkflow | null | undefined) => {
      if (!workflow || !isWorkflowHeld(workflow)) {
        setPhase('refreshFailed');
        return;
      }
      const outcome = returnPageOutcome(returnPage.current ?? '', workflow);
      if (outcome.kind === 'unknown') {
        setPhase('noOutcome');
        return;
      }
      if (outcome.kind === 'authorised') {
        logEvent(outcome.event);
        setGlobalState('lastNextStateReceived', outcome.next);
        setPhase('authorised');
      } else {
        if (outcome.kind === 'cancelled') logEvent(outcome.event);
        setPhase('cancelled');
      }
      navigation.navigate(outcome.route);
    },
    [navigation, setGlobalState],
  );

  const check = useStepRequest(navigation, {
    field: 'userWorkFlow',
    overlay: { flag: 'showInProgressLottie', text: CHECKING_TEXT },
    onAnswer: decide,
    // The read failed, or was overtaken: this visit has no answer of its own to act on.
    onDropped: () => setPhase('refreshFailed'),
  });
  const { send } = check;

  const checkStatus = useCallback(() => {
    if (profileId === undefined || profileId === null || profileId === '') {
      decide(store.getState().userWorkFlow);
      return;
    }
    if (send((origin) => getUserWorkflowNavigation({ profileId }, origin))) setPhase('checking');
  }, [profileId, send, getUserWorkflowNavigation, decide, store]);

  const onPageLoad = useCallback(() => {
    firstLoadDone.current = true;
    logEvent('web_view_link_load');
  }, []);

  const onNavigation = useCallback(
    (url: string) => {
      if (!firstLoadDone.current || url === '' || returnPage.current !== null) return;
      // A load's start and end report the same address; it is acted on once.
      if (url === lastAddress.current) return;
      lastAddress.current = url;
      if (!isMakerReturnPage(url, makerWebHost)) return;
      returnPage.current = parseReturnQuery(url).get('page') ?? '';
      checkStatus();
    },
    [makerWebHost, checkStatus],
  );

  const retry = useCallback(() => {
    if (returnPage.current !== null) checkStatus();
  }, [checkStatus]);

  return { phase, onPageLoad, onNavigation, retry };
}
