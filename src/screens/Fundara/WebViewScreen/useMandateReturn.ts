import { useCallback, useEffect, useRef, useState } from 'react';

import type { FundaraNavigation } from '../../../app/navigation/FundaraNavigation';
import { isWorkflowHeld } from '../../../store/workflowRule';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { useFundaraStoreApi } from '../../../store/useFundaraStoreApi';
import { ANALYTICS_CATEGORY } from '../../../utils/analytics/analyticsEvents';
import { vdGaEvent } from '../../../utils/analytics/vdGaEvent';
import { isMakerReturnPage, isOnMakerHost } from './makerAddress';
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
 * then reads the workflow afresh and lets the return page's "page" value
 * decide where the user goes. The in-progress overlay is up while the maker's
 * host is on screen or the status is being checked, and never outlives the
 * check or this screen.
 */
export function useMandateReturn(
  navigation: FundaraNavigation,
  makerWebHost: string,
): MandateReturn {
  const store = useFundaraStoreApi();
  const profileId = useFundaraStore((s) => s.profileData?.loanProfileDetail?.id);
  const userWorkFlow = useFundaraStore((s) => s.userWorkFlow);
  const getUserWorkflowNavigation = useFundaraStore((s) => s.getUserWorkflowNavigation);
  const setGlobalState = useFundaraStore((s) => s.setGlobalState);
  const setShowInProgressLottie = useFundaraStore((s) => s.setShowInProgressLottie);

  const [phase, setPhase] = useState<Exclude<ReturnPhase, 'refused'> | null>(null);
  // The page value that still waits for a workflow record to be acted on; acted on once.
  const [pendingPage, setPendingPage] = useState<string | null>(null);
  const firstLoadDone = useRef(false);
  const lastAddress = useRef<string | null>(null);
  const returnPage = useRef<string | null>(null);
  const overlayUp = useRef(false);

  // Wanted by the handlers, written by an effect: a second payload over an open
  // overlay would close it, so the flag is written once per change of mind.
  const [overlayWanted, setOverlayWanted] = useState(false);
  const showOverlay = useCallback(() => setOverlayWanted(true), []);
  const hideOverlay = useCallback(() => setOverlayWanted(false), []);
  useEffect(() => {
    if (overlayWanted === overlayUp.current) return;
    overlayUp.current = overlayWanted;
    setShowInProgressLottie(overlayWanted ? { show: true, text: CHECKING_TEXT } : null);
  }, [overlayWanted, setShowInProgressLottie]);

  useEffect(
    () => () => {
      if (overlayUp.current) setShowInProgressLottie(null);
    },
    [setShowInProgressLottie],
  );

  const checkStatus = useCallback(
    async (page: string) => {
      setPhase('checking');
      showOverlay();
      if (profileId !== undefined && profileId !== null && profileId !== '') {
        await getUserWorkflowNavigation({ profileId });
      }
      if (!isWorkflowHeld(store.getState().userWorkFlow)) {
        hideOverlay();
        setPhase('refreshFailed');
        // Should the store's own retry bring the workflow in later, it is acted on then.
        setPendingPage(page === '' ? null : page);
        return;
      }
      if (page === '') {
        hideOverlay();
        setPhase('noOutcome');
        return;
      }
      setPendingPage(page);
    },
    [profileId, getUserWorkflowNavigation, store, showOverlay, hideOverlay],
  );

  useEffect(() => {
    if (pendingPage === null || !userWorkFlow || !isWorkflowHeld(userWorkFlow)) return;
    const outcome = returnPageOutcome(pendingPage, userWorkFlow);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the workflow's answer is acted on once
    setPendingPage(null);
    hideOverlay();
    if (outcome.kind === 'unknown') {
      setPhase('noOutcome');
      return;
    }
    void vdGaEvent(ANALYTICS_CATEGORY, outcome.event);
    setPhase(outcome.kind);
    if (outcome.kind === 'authorised') setGlobalState('lastNextStateReceived', outcome.next);
    navigation.navigate(outcome.route);
  }, [pendingPage, userWorkFlow, hideOverlay, setGlobalState, navigation]);

  const onPageLoad = useCallback(() => {
    firstLoadDone.current = true;
    void vdGaEvent(ANALYTICS_CATEGORY, 'web_view_link_load');
  }, []);

  const onNavigation = useCallback(
    (url: string) => {
      if (!firstLoadDone.current || url === '' || returnPage.current !== null) return;
      // A load's start and end report the same address; it is acted on once.
      if (url === lastAddress.current) return;
      lastAddress.current = url;
      if (isMakerReturnPage(url, makerWebHost)) {
        returnPage.current = parseReturnQuery(url).get('page') ?? '';
        void checkStatus(returnPage.current);
        return;
      }
      // Back on the lender's pages the overlay would hide them for good.
      setOverlayWanted(isOnMakerHost(url, makerWebHost));
    },
    [makerWebHost, checkStatus],
  );

  const retry = useCallback(() => {
    if (returnPage.current !== null) void checkStatus(returnPage.current);
  }, [checkStatus]);

  return { phase, onPageLoad, onNavigation, retry };
}
