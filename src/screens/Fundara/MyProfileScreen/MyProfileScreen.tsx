/*
 * Shows the signed-in user's details and offers loan history, support mail and log-out. What is
 * displayed comes from useProfileFacts, while the store supplies the user id, tells whether the
 * loan list is held, and is emptied at log-out. Log-out has a fixed order: the host first, then
 * the move to the landing screen, then the store. If the host throws, neither of the later steps
 * runs.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { settings } from '../../../config/settings';
import { Footer } from '../../../components/footer/Footer';
import { footerProps } from '../../../components/footer/footerUses';
import { Header } from '../../../components/header/Header';
import { colors, radii, spacing } from '../../../components/theme/theme';
import { hostBridge } from '../../../platform/hostBridge';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { logEvent } from '../../../utils/analytics/logEvent';
import { handleOpenLink } from '../../../utils/links/handleOpenLink';
import { addressIconImage } from './images/addressIconImage';
import { helpIconImage } from './images/helpIconImage';
import { kycIconImage } from './images/kycIconImage';
import { moneyIconImage } from './images/moneyIconImage';
import { ProfileTile } from './ProfileTile';
import { useProfileFacts } from './useProfileFacts';

export type MyProfileScreenProps = FundaraScreenProps<'MyProfileScreen'>;

export const MY_PROFILE_TITLE = 'My Profile';

/** Who the user is, the KYC state, the support mailbox, and the log-out inside the product's own app. */
export function MyProfileScreen({ navigation }: MyProfileScreenProps) {
  const facts = useProfileFacts();
  const appName = useFundaraStore((s) => s.appName);
  const userId = useFundaraStore((s) => s.profileData?.userProfile?.id);
  // Selects a yes or no instead of the list, so a new answer redraws the screen only when this
  // flips. An empty list counts as held, so a user without loans causes no second request; an
  // answer without an array does not.
  const hasLoanList = useFundaraStore((s) => Array.isArray(s.allDisburseDetails?.data));
  const getAllDisburseReq = useFundaraStore((s) => s.getAllDisburseReq);
  const forgetUser = useFundaraStore((s) => s.forgetUser);

  useEffect(() => {
    // Runs once per mount, so coming back from a screen opened on top of this one does not log
    // another load.
    logEvent('my_profile_screen_load');
  }, []);

  // The request is not waited for: the loan screen opens at once and the answer reaches it through
  // the store. A missing or empty user id skips the request but not the navigation, while an id of
  // 0 would still be sent.
  const openLoanHistory = () => {
    // Home asks for the history ahead; ask again here if that answer never came or failed.
    if (!hasLoanList && userId != null && userId !== '') void getAllDisburseReq({ userId });
    navigation.navigate('LoanDetailsScreen');
  };

  // Uses the same setting that the help tile displays, so the address shown and the address
  // written to cannot differ.
  const openSupportMail = () => void handleOpenLink(`mailto:${settings.supportEmail}`);

  const handleLogout = () => {
    try {
      // Called before anything local changes, so a throw here leaves both the route and the user's
      // data as they were.
      hostBridge.main.logout();
    } catch (error) {
      console.warn(
        '[my profile] the host could not log out; staying here:',
        error instanceof Error ? error.message : String(error),
      );
      // Stopping here keeps the screen usable, and the user can press log-out again.
      return;
    }
    // Reached only after the host call has returned without throwing.
    navigation.reset('LandingScreen');
    // The next user to sign in on this host must not see a moment of this one's data.
    forgetUser();
  };

  // The band is a single accessible element labelled with the name, so a screen reader says the
  // name once and does not spell out the initials. The scroll view fills the space left between
  // header and footer, which keeps the log-out button in view however long the address is.
  return (
    <View style={styles.screen}>
      <Header title={MY_PROFILE_TITLE} navigation={navigation} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <View accessible accessibilityLabel={facts.name} style={styles.band}>
          <View style={styles.avatar}>
            <Text testID="profile-initials" style={styles.initials}>
              {facts.initials}
            </Text>
          </View>
          <Text style={styles.name}>{facts.name}</Text>
        </View>
        {facts.showLoans ? (
          <ProfileTile
            icon={moneyIconImage}
            title="My Loans"
            value="Loan History"
            onPress={openLoanHistory}
            accessibilityHint="Opens your loan history"
          />
        ) : null}
        {facts.address !== '' ? (
          <ProfileTile icon={addressIconImage} title="Address" value={facts.address} />
        ) : null}
        <ProfileTile icon={kycIconImage} title="KYC Verification Status" value={facts.kycStatus} />
        <ProfileTile
          icon={helpIconImage}
          title="Help & Support"
          value={settings.supportEmail}
          onPress={openSupportMail}
          accessibilityHint="Writes a message to support"
        />
      </ScrollView>
      <Footer {...footerProps('MyProfileScreen', appName)} handleClick={handleLogout} />
    </View>
  );
}

/**
 * In column, paddingBottom wins over padding for that one edge. In the band, flex on the name
 * gives it the width left beside the avatar, so a long name wraps instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  column: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxl },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.selectedSurface,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: radii.pill,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: colors.text, fontSize: 20, fontWeight: 'bold' },
  name: { flex: 1, color: colors.text, fontSize: 18, fontWeight: 'bold' },
});
