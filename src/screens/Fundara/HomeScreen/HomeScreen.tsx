import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Footer } from '../../../components/footer/Footer';
import { Header } from '../../../components/header/Header';
import { firstName } from '../../../components/statusPanels/firstName';
import { LoanApplicationStatus } from '../../../components/statusPanels/LoanApplicationStatus';
import { LoanSubmittedStatusTracker } from '../../../components/statusPanels/LoanSubmittedStatusTracker';
import { useOnEachProfile } from '../../../components/statusPanels/useOnEachProfile';
import { VkycWaitingScreen } from '../../../components/statusPanels/VkycWaitingScreen';
import { WhyChooseSection } from '../../../components/statusPanels/WhyChooseSection';
import { hostBridge } from '../../../platform/hostBridge';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { ANALYTICS_CATEGORY } from '../../../utils/analytics/analyticsEvents';
import { vdGaEvent } from '../../../utils/analytics/vdGaEvent';
import {
  isEligibleLoanState,
  isLoanUnderProcess,
  VKYC_AGENT_ASSIGNED,
} from '../../../utils/workflow/profileStates';
import { PostDisburseHomeScreen } from '../PostDisburseHomeScreen/PostDisburseHomeScreen';
import { ApprovedSheet } from './ApprovedSheet';
import { createHomePoller, type HomePoller } from './createHomePoller';
import { handleWithdrawClick } from './handleWithdrawClick';
import { initialHomeFlags, isLocked, nextHomeFlags } from './homeFlags';
import { HomeMainCard } from './HomeMainCard';
import { HomeScreenSkeleton } from './HomeScreenSkeleton';
import {
  availableLimitText,
  bottomLineText,
  getWelcomeText,
  submittedAmountText,
  withdrawalButtonText,
  withdrawMainText,
} from './homeTexts';
import { requestLocationPermission } from './requestLocationPermission';

export type HomeScreenProps = FundaraScreenProps<'HomeScreen'>;

/** The logged-in user's hub: one face per profile state, and the way into the application. */
export function HomeScreen({ navigation, route }: HomeScreenProps) {
  const appName = useFundaraStore((s) => s.appName);
  const profile = useFundaraStore((s) => s.profileData);
  const userWorkFlow = useFundaraStore((s) => s.userWorkFlow);
  const isProfileEligible = useFundaraStore((s) => s.isProfileEligible);
  const disburseStatus = useFundaraStore((s) => s.disburseStatus);
  const getCreditProfileData = useFundaraStore((s) => s.getCreditProfileData);
  const getUserWorkflowNavigation = useFundaraStore((s) => s.getUserWorkflowNavigation);
  const setIsProfileEligible = useFundaraStore((s) => s.setIsProfileEligible);
  const setDisburseStatus = useFundaraStore((s) => s.setDisburseStatus);
  const setGlobalState = useFundaraStore((s) => s.setGlobalState);
  const setProfileData = useFundaraStore((s) => s.setProfileData);

  const flags = useOnEachProfile(profile, nextHomeFlags, initialHomeFlags);
  const [approvedOpen, setApprovedOpen] = useState(false);
  const approvedOpenRef = useRef(false);
  const profileRef = useRef(profile);
  const pollerRef = useRef<HomePoller | null>(null);

  useEffect(() => {
    profileRef.current = profile;
  }, [profile]);

  const closeApprovedSheet = useCallback(() => {
    if (!approvedOpenRef.current) return;
    approvedOpenRef.current = false;
    setApprovedOpen(false);
    pollerRef.current?.approvedSheetClosed();
    setProfileData(null);
    void getCreditProfileData();
  }, [getCreditProfileData, setProfileData]);

  // The poll's timer is this screen's own: it ends with the screen, and so does an open sheet.
  useEffect(() => {
    const poller = createHomePoller({
      refresh: () => {
        const profileId = profileRef.current?.loanProfileDetail?.id;
        if (profileId == null || profileId === '') return;
        void getCreditProfileData();
        void getUserWorkflowNavigation({ profileId });
        void vdGaEvent(ANALYTICS_CATEGORY, 'loan_profile_created');
      },
      openApprovedSheet: () => {
        approvedOpenRef.current = true;
        setApprovedOpen(true);
      },
    });
    pollerRef.current = poller;
    return () => {
      poller.dispose();
      pollerRef.current = null;
      if (approvedOpenRef.current) {
        approvedOpenRef.current = false;
        setProfileData(null);
        void getCreditProfileData();
      }
    };
  }, [getCreditProfileData, getUserWorkflowNavigation, setProfileData]);

  useEffect(() => {
    void getCreditProfileData();
    void requestLocationPermission();
    void vdGaEvent(ANALYTICS_CATEGORY, 'home_screen_load');
  }, [getCreditProfileData]);

  // Before paint, so a new profile never shows with the last profile's eligibility.
  useLayoutEffect(() => {
    if (!profile) return;
    setIsProfileEligible(isEligibleLoanState(profile.state));
    if (isLoanUnderProcess(profile.loanUnderProcess?.status)) setDisburseStatus(true);
  }, [profile, setIsProfileEligible, setDisburseStatus]);

  const state = profile?.state;
  useEffect(() => {
    pollerRef.current?.profileStateChanged(state);
  }, [state]);

  const onWithdraw = useCallback(
    () =>
      handleWithdrawClick({
        userWorkFlow,
        profile,
        setLastNextState: (next) => setGlobalState('lastNextStateReceived', next),
        navigate: (name) => navigation.navigate(name),
        openHybridActivity: (url) => hostBridge.main.openHybridActivity(url),
      }),
    [userWorkFlow, profile, setGlobalState, navigation],
  );

  const locked = isLocked(profile);
  const showCard = profile !== null && !flags.postDisbursal && state !== VKYC_AGENT_ASSIGNED;
  const buttonText = withdrawalButtonText(state, flags, locked);

  return (
    <View style={styles.screen}>
      <Header
        title="VD Fundara"
        navigation={navigation}
        route={route}
        hideBackBtn={appName === 'FUNDARA'}
      />
      {profile === null && !flags.postDisbursal ? <HomeScreenSkeleton /> : null}
      {showCard ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <HomeMainCard
            welcomeText={getWelcomeText({ isProfileEligible, disburseStatus, profile })}
            submittedAmount={flags.submitted ? submittedAmountText(profile) : null}
            mainText={withdrawMainText(flags, locked)}
            checking={flags.eligibilityCheck}
            limitText={availableLimitText(profile, isProfileEligible, disburseStatus)}
            buttonText={flags.hideButton || flags.submitted ? null : buttonText}
            onWithdraw={onWithdraw}
            smallPrint={flags.notEligible || flags.submitted ? null : bottomLineText(flags, locked)}
            showConsentLinks={!locked}
          />
          {flags.submitted ? <LoanSubmittedStatusTracker /> : null}
          {!flags.submitted && !flags.postDisbursal && isProfileEligible ? (
            <LoanApplicationStatus />
          ) : null}
          {flags.submitted ? null : (
            <WhyChooseSection provider={profile.loanProfileDetail?.provider} />
          )}
        </ScrollView>
      ) : null}
      {!flags.postDisbursal && state === VKYC_AGENT_ASSIGNED ? (
        <View style={styles.fill}>
          <VkycWaitingScreen />
        </View>
      ) : null}
      {profile !== null && !flags.postDisbursal ? <Footer showLogo /> : null}
      {flags.postDisbursal && !profile?.loanUnderProcess?.status ? (
        <View style={styles.fill}>
          <PostDisburseHomeScreen navigation={navigation} handleWithdrawClick={onWithdraw} />
        </View>
      ) : null}
      {approvedOpen ? (
        <ApprovedSheet
          firstName={firstName(profile?.userProfile?.name)}
          onClose={closeApprovedSheet}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1A1818' },
  fill: { flex: 1 },
  scroll: { paddingBottom: 16 },
});
