/*
 * Greets the user, explains the wait for video KYC and shows a fixed step row, with the lender's
 * selling points below when no loan stands in the profile. `useProfileFold` supplies both the
 * current profile and the first name folded from the profiles so far. The profile drives the log
 * record and the lower section, while the name can outlast a profile that lacks a user id.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { CreditProfile } from '../../../../api/records';
import { settings } from '../../../../config/settings';
import { useFundaraStore } from '../../../../store/useFundaraStore';
import { firstName } from './firstName';
import { GreetingCard } from './GreetingCard';
import { StatusBox } from './StatusBox';
import { StepRow } from './StepRow';
import { useProfileFold } from './useProfileFold';
import { WhyChooseSection } from './WhyChooseSection';

/**
 * Drawn with a current index of 2: the first two marks are done and the third is current.
 */
const LABELS = ['Initiated', 'Video Based KYC', 'waiting for VKYC Approval'] as const;

/**
 * The loose comparison rejects both null and undefined, while a numeric id of 0 still counts as an
 * id.
 */
const hasUserId = (profile: CreditProfile | null): boolean => {
  const id = profile?.userProfile?.id;
  return id != null && id !== '';
};

// Only a profile with a user id updates the greeting.
const shownFirstName = (prev: string, profile: CreditProfile | null): string =>
  hasUserId(profile) ? firstName(profile?.userProfile?.name) : prev;

/** In place of the home card while a video-KYC agent's approval is awaited. */
export function VkycWaitingScreen() {
  const saveUiLogs = useFundaraStore((s) => s.saveUiLogs);
  const { profile, state: name } = useProfileFold(shownFirstName, '');

  // Depends on the profile object, not on the id in it: a new object with the same id is logged
  // again, while a render with the same object is not.
  useEffect(() => {
    if (!hasUserId(profile)) return;
    void saveUiLogs({
      type: 'INFO',
      category: 'fundara-vkyc',
      log: `vkyc pending page viewed for userId ${profile?.userProfile?.id}`,
    });
  }, [profile, saveUiLogs]);

  // Either loan entry hides the section; with no profile at all both are missing, so it shows.
  const showWhyChoose = !profile?.loanUnderProcess && !profile?.recentlyDisbursedLoan;

  return (
    // Focusable: on a small phone the panel scrolls, with no control in it to reach.
    <ScrollView focusable contentContainerStyle={styles.column}>
      <GreetingCard
        backgroundSrc={settings.images.homeCardBackground}
        greeting={`Hi ${name}!`}
        illustrationSrc={settings.images.vkycIllustration}
      >
        <Text style={styles.message}>
          Your video KYC approval may take some time. Please check back in 10 minutes for an update
          on the status.
        </Text>
      </GreetingCard>
      <StatusBox title="VKYC Status">
        <StepRow steps={3} labels={LABELS} currentIndex={2} />
      </StatusBox>
      {showWhyChoose ? <WhyChooseSection provider={profile?.loanProfileDetail?.provider} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 16 },
  message: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 14, lineHeight: 20 },
});
