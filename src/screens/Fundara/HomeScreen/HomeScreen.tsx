/*
 * Renders the home hub and owns the reads behind it. The stored profile is folded into flags, and
 * profile, failure mark and flags together pick the one face that `faceView` draws. The poller,
 * the profile reloader and the workflow read all write to the store, and the screen renders again
 * from there. Refs carry the last loan profile id and first name to callbacks that outlive a
 * render. The effects depend on their order: refs are filled first, then the poller and the
 * reloader are created, and only then do later effects call them.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Footer } from '../../../components/footer/Footer';
import { Header } from '../../../components/header/Header';
import { firstName } from './statusPanels/firstName';
import { LoanApplicationStatus } from './statusPanels/LoanApplicationStatus';
import { LoanSubmittedStatusTracker } from './statusPanels/LoanSubmittedStatusTracker';
import { useProfileFold } from './statusPanels/useProfileFold';
import { VkycWaitingScreen } from './statusPanels/VkycWaitingScreen';
import { WhyChooseSection } from './statusPanels/WhyChooseSection';
import { newRequestKey } from '../../../components/stepRequest/newRequestKey';
import { colors } from '../../../components/theme/theme';
import { hostBridge } from '../../../platform/hostBridge';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { isWorkflowHeld } from '../../../store/workflowRule';
import { logEvent } from '../../../utils/analytics/logEvent';
import { isEligibleLoanState, isLoanUnderProcess } from '../../../utils/workflow/profileStates';
import { PostDisburseHomeScreen } from '../PostDisburseHomeScreen/PostDisburseHomeScreen';
import { ApprovedSheet } from './ApprovedSheet';
import { createHomePoller, type HomePoller } from './createHomePoller';
import { createProfileReloader, type ProfileReloader } from './createProfileReloader';
import { routeWithdrawal } from './handleWithdrawClick';
import { type HomeFace, homeFace, isFailedRead } from './homeFace';
import { initialHomeFlags, isLocked, nextHomeFlags } from './homeFlags';
import { homeIllustration } from './homeIllustration';
import { HomeMainCard } from './HomeMainCard';
import { HomeScreenSkeleton } from './HomeScreenSkeleton';
import {
  availableLimitText,
  bottomLineText,
  getWelcomeText,
  JOIN_WAITLIST,
  submittedAmountText,
  withdrawalButtonText,
  withdrawMainText,
} from './homeTexts';
import { ProfileLoadFailedPanel } from './ProfileLoadFailedPanel';
import { requestLocationPermission } from './requestLocationPermission';
import { useOnForegroundReturn } from './useOnForegroundReturn';
import { useReadAgainOnReturn } from './useReadAgainOnReturn';
import { useWithdrawPress } from './useWithdrawPress';

export type HomeScreenProps = FundaraScreenProps<'HomeScreen'>;

/** The logged-in user's hub: one face per profile state, and the way into the application. */
export function HomeScreen({ navigation, route }: HomeScreenProps) {
  const appName = useFundaraStore((s) => s.appName);
  const profileLoadFailed = useFundaraStore((s) => s.profileLoadFailed);
  const userWorkFlow = useFundaraStore((s) => s.userWorkFlow);
  const isProfileEligible = useFundaraStore((s) => s.isProfileEligible);
  const disburseStatus = useFundaraStore((s) => s.disburseStatus);
  const getCreditProfileData = useFundaraStore((s) => s.getCreditProfileData);
  const getUserWorkflowNavigation = useFundaraStore((s) => s.getUserWorkflowNavigation);
  const setIsProfileEligible = useFundaraStore((s) => s.setIsProfileEligible);
  const setDisburseStatus = useFundaraStore((s) => s.setDisburseStatus);
  const setGlobalState = useFundaraStore((s) => s.setGlobalState);
  const setProfileData = useFundaraStore((s) => s.setProfileData);

  const { profile, state: flags } = useProfileFold(nextHomeFlags, initialHomeFlags);
  // `newRequestKey` is passed as an initializer, so it runs once per mount. The stable key keeps
  // the effect that builds the reloader from running again on a later render.
  const [visit] = useState(newRequestKey);
  const failedRead = isFailedRead(profile, profileLoadFailed);
  // The first name the sheet greets, kept from the profile that ended the check; null while closed.
  const [approvedName, setApprovedName] = useState<string | null>(null);
  const approvedOpen = approvedName !== null;
  // Mirrors the open state for `closeApprovedSheet`. If that callback depended on `approvedName`
  // instead, opening the sheet would change its identity, rerun the poller effect, and its cleanup
  // would close the sheet just opened.
  const approvedOpenRef = useRef(false);
  // A failed read names no one: the poll and the sheet keep what the last real profile said.
  const loanProfileIdRef = useRef(profile?.loanProfileDetail?.id);
  const firstNameRef = useRef(firstName(profile?.userProfile?.name));
  const pollerRef = useRef<HomePoller | null>(null);
  const [retrying, setRetrying] = useState(false);
  const reloaderRef = useRef<ProfileReloader | null>(null);
  // A count, not a boolean, because reads can overlap: with two under way the first answer brings
  // it to 1, and the withdraw press still sees a read running.
  const [workflowReads, setWorkflowReads] = useState(0);

  // A null profile leaves the refs alone as well, so the id survives the gap between "Dismiss" and
  // the reload. Declared before the effect that reports state to the poller, so a sheet opened by
  // a new profile greets that profile's name.
  useEffect(() => {
    if (!profile || failedRead) return;
    loanProfileIdRef.current = profile.loanProfileDetail?.id;
    firstNameRef.current = firstName(profile.userProfile?.name);
  }, [profile, failedRead]);

  // The button, the sheet's own close and the screen going away all end here.
  const closeApprovedSheet = useCallback(() => {
    // The poller effect's cleanup calls this whether or not a sheet is open. Without the guard,
    // leaving home would blank the profile and start a read, and a second close would read twice.
    if (!approvedOpenRef.current) return;
    approvedOpenRef.current = false;
    setApprovedName(null);
    // When the screen is going away the ref is already null, so a disposed poller is not told
    // anything.
    pollerRef.current?.approvedSheetClosed();
    // Clearing the profile first brings up the skeleton until the read below answers, so the face
    // from before the sheet is not shown again.
    setProfileData(null);
    void getCreditProfileData();
  }, [getCreditProfileData, setProfileData]);

  // The poll's timer is this screen's own: it ends with the screen, and so does an open sheet.
  useEffect(() => {
    const poller = createHomePoller({
      refresh: () => {
        // Read from the ref at each refresh, so a changed id needs no new poller, which would lose
        // the cycles already counted. A null, undefined or empty id skips both reads and the
        // event.
        const profileId = loanProfileIdRef.current;
        if (profileId == null || profileId === '') return;
        void getCreditProfileData();
        void getUserWorkflowNavigation({ profileId });
        logEvent('loan_profile_created');
      },
      openApprovedSheet: () => {
        approvedOpenRef.current = true;
        setApprovedName(firstNameRef.current);
      },
    });
    pollerRef.current = poller;
    // The timer is stopped and the ref cleared before the sheet is closed, so the read that
    // closing starts is the last one this effect causes.
    return () => {
      poller.dispose();
      pollerRef.current = null;
      closeApprovedSheet();
    };
  }, [closeApprovedSheet, getCreditProfileData, getUserWorkflowNavigation]);

  // Has to stand above the effect that makes the first request: effects run in the order they are
  // declared, and before this one the ref is null and `request` would be skipped silently.
  useEffect(() => {
    const reloader = createProfileReloader({
      read: () => getCreditProfileData({ visit }),
      onBusyChange: setRetrying,
    });
    reloaderRef.current = reloader;
    return () => {
      reloader.dispose();
      reloaderRef.current = null;
    };
  }, [getCreditProfileData, visit]);

  // Home's own read of the workflow, so a press routes by what the backend says now.
  const readWorkflow = useCallback(() => {
    // Null tells the caller that there is no loan profile to ask for, so no read was started and
    // the count stays as it was.
    const profileId = loanProfileIdRef.current;
    if (profileId == null || profileId === '') return null;
    setWorkflowReads((n) => n + 1);
    const read = getUserWorkflowNavigation({ profileId }, { visit });
    const done = () => setWorkflowReads((n) => n - 1);
    // `done` handles both outcomes, so a rejected read cannot leave the count above zero and the
    // button waiting. The caller gets `read` itself, with its own result.
    read.then(done, done);
    return read;
  }, [getUserWorkflowNavigation, visit]);

  // The profile and the workflow as the backend has them now.
  const refresh = useCallback(() => {
    // Only the profile goes through the reloader. The workflow is asked for directly, and not at
    // all while no loan profile id is known.
    reloaderRef.current?.request();
    void readWorkflow();
  }, [readWorkflow]);

  useEffect(() => {
    // Through the reloader, so a retry right after counts from this read.
    reloaderRef.current?.request();
    // Not awaited: the permission prompt holds up neither the profile read nor the event below.
    void requestLocationPermission();
    logEvent('home_screen_load');
  }, []);

  // Back in the foreground with home on top: read again, so that a profile
  // of another host user (or a failed read) is noticed; the shell leaves home to read itself.
  const focused = useIsFocused();
  useOnForegroundReturn(() => {
    // Unlike `refresh`, this asks for the profile alone and leaves the workflow as it is.
    if (focused) reloaderRef.current?.request();
  });

  // Coming back from another screen reads both the profile and the workflow, since a step taken
  // there can change either one.
  useReadAgainOnReturn(focused, refresh);

  // Before paint, so a new profile never shows with the last profile's eligibility.
  useLayoutEffect(() => {
    // With no profile the store keeps the last eligibility; it is replaced when the next profile
    // arrives. The disbursal flag is only raised here: a profile with no loan under process leaves
    // it untouched.
    if (!profile) return;
    setIsProfileEligible(isEligibleLoanState(profile.state));
    if (isLoanUnderProcess(profile.loanUnderProcess?.status)) setDisburseStatus(true);
  }, [profile, setIsProfileEligible, setDisburseStatus]);

  // A failed read is no news to the poll: not a change of state, and no end of its cycles.
  const state = profile?.state;
  // `failedRead` is a dependency so that a good read after a failure reports its state even when
  // that state is the same as before the failure.
  useEffect(() => {
    if (!failedRead) pollerRef.current?.profileStateChanged(state);
  }, [state, failedRead]);

  // Rebuilt when the workflow or the profile changes, so a press that waited for a read can be
  // routed by the new values rather than those it was made with.
  const goWithdraw = useCallback(
    () =>
      routeWithdrawal({
        userWorkFlow,
        profile,
        setLastNextState: (next) => setGlobalState('lastNextStateReceived', next),
        navigate: (name) => navigation.navigate(name),
        openHybridActivity: (url) => hostBridge.main.openHybridActivity(url),
      }),
    [userWorkFlow, profile, setGlobalState, navigation],
  );

  const locked = isLocked(profile);
  const face = homeFace({ profile, profileLoadFailed, postDisbursal: flags.postDisbursal });
  // Null means no button at all. It also feeds `offered` below, so a card without a button cannot
  // keep a withdrawal press alive.
  const buttonText =
    profile === null || flags.hideButton || flags.submitted
      ? null
      : withdrawalButtonText(profile.state, flags, locked);
  // A press made during a read waits for it. If the read brings a booked loan, `flags.submitted`
  // makes `buttonText` null, `offered` turns false and the waiting press is dropped. The waitlist
  // button is not an offer to withdraw either.
  const withdraw = useWithdrawPress({
    reading: retrying || workflowReads > 0,
    workflowHeld: isWorkflowHeld(userWorkFlow),
    focused,
    offered:
      face === 'postDisbursal' ||
      (face === 'card' && buttonText !== null && buttonText !== JOIN_WAITLIST),
    readWorkflow,
    go: goWithdraw,
  });

  function faceView(shown: HomeFace) {
    switch (shown) {
      case 'skeleton':
        return <HomeScreenSkeleton />;
      case 'profileLoadFailed':
        return (
          <ProfileLoadFailedPanel
            retrying={retrying}
            onRetry={() => reloaderRef.current?.request()}
          />
        );
      case 'card':
        // Narrows the type for the card below, which reads the profile's fields directly.
        if (profile === null) return null;
        return (
          <>
            <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
              <HomeMainCard
                welcomeText={getWelcomeText({ isProfileEligible, disburseStatus, profile })}
                illustrationSrc={homeIllustration(flags)}
                submittedAmount={flags.submitted ? submittedAmountText(profile) : null}
                mainText={withdrawMainText(flags, locked)}
                checking={flags.eligibilityCheck}
                limitText={availableLimitText(profile, isProfileEligible, disburseStatus)}
                buttonText={buttonText}
                onWithdraw={withdraw.press}
                withdrawWaiting={withdraw.waiting}
                withdrawNote={withdraw.note}
                smallPrint={
                  flags.notEligible || flags.submitted ? null : bottomLineText(flags, locked)
                }
                showConsentLinks={!locked}
              />
              {flags.submitted ? <LoanSubmittedStatusTracker /> : null}
              {!flags.submitted && isProfileEligible ? <LoanApplicationStatus /> : null}
              {flags.submitted ? null : (
                <WhyChooseSection provider={profile.loanProfileDetail?.provider} />
              )}
            </ScrollView>
            <Footer showLogo />
          </>
        );
      case 'vkyc':
        return (
          <>
            <View style={styles.fill}>
              <VkycWaitingScreen />
            </View>
            <Footer showLogo />
          </>
        );
      case 'postDisbursal':
        // Gets the same press, waiting mark and note as the card, so both faces share one
        // withdrawal in progress.
        return (
          <View style={styles.fill}>
            <PostDisburseHomeScreen
              navigation={navigation}
              handleWithdrawClick={withdraw.press}
              withdrawWaiting={withdraw.waiting}
              withdrawNote={withdraw.note}
              focused={focused}
            />
          </View>
        );
      case 'headerOnly':
        return null;
    }
  }

  // The sheet is a sibling of the face, so the change from card to skeleton on "Dismiss" does not
  // unmount it.
  return (
    <View style={styles.screen}>
      <Header
        title="VD Fundara"
        navigation={navigation}
        route={route}
        hideBackBtn={appName === 'FUNDARA'}
      />
      {faceView(face)}
      {/* Kept mounted, so "Dismiss" slides it down instead of cutting it off. */}
      <ApprovedSheet
        open={approvedOpen}
        firstName={approvedName ?? ''}
        onClose={closeApprovedSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.homePage },
  fill: { flex: 1 },
  scroll: { paddingBottom: 16 },
});
