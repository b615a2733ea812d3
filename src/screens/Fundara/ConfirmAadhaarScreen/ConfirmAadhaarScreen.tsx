import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Footer } from '../../../components/footer/Footer';
import { footerProps } from '../../../components/footer/footerUses';
import { Header } from '../../../components/header/Header';
import { colors, radii, spacing } from '../../../components/theme/theme';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { logEvent } from '../../../utils/analytics/logEvent';
import { AadhaarField } from './AadhaarField';
import { AadhaarPhoto } from './AadhaarPhoto';
import { aadhaarPhotoSource } from './aadhaarPhotoSource';
import { CONFIRM_AADHAAR_TITLE, LABELS } from './confirmAadhaarTexts';
import { joinAadhaarAddress } from './joinAadhaarAddress';

export type ConfirmAadhaarScreenProps = FundaraScreenProps<'ConfirmAadhaarScreen'>;

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * What UIDAI returned for the verified Aadhaar, read from the store's
 * verification answer. Nothing of it is logged anywhere: it is the user's
 * identity record.
 */
export function ConfirmAadhaarScreen({ navigation }: ConfirmAadhaarScreenProps) {
  const validAadharOtp = useFundaraStore((s) => s.validAadharOtp);
  const loanProfileId = useFundaraStore((s) => s.profileData?.loanProfileDetail?.id);
  const getUserWorkflowNavigation = useFundaraStore((s) => s.getUserWorkflowNavigation);
  const verified = validAadharOtp?.data;

  // The photo stays once shown, even if the answer is later cleared or lacks one.
  const [photo, setPhoto] = useState(() => ({
    seen: validAadharOtp,
    source: aadhaarPhotoSource(verified?.base64Image),
  }));
  if (photo.seen !== validAadharOtp) {
    const source = aadhaarPhotoSource(verified?.base64Image) ?? photo.source;
    setPhoto({ seen: validAadharOtp, source });
  }

  useEffect(() => {
    logEvent('confirm_aadhaar_screen_load');
  }, []);

  // One home screen per press, however fast the taps; usable again once back here.
  const focused = useIsFocused();
  const leaving = useRef(false);
  useEffect(() => {
    if (focused) leaving.current = false;
  }, [focused]);

  const handleClick = () => {
    if (leaving.current) return;
    leaving.current = true;
    logEvent('confirm_aadhaar_btn_click');
    // Home goes on from the workflow record, which still names the step that was due before
    // KYC: read it again, so "Withdraw Now" leads to the step that is due now.
    if (loanProfileId != null && loanProfileId !== '') {
      void getUserWorkflowNavigation({ profileId: loanProfileId });
    }
    navigation.push('HomeScreen');
  };

  return (
    <View style={styles.screen} testID="confirm-aadhaar-screen">
      <Header title={CONFIRM_AADHAAR_TITLE} navigation={navigation} step="AADHAAR_EKYC" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.firstRow}>
            <AadhaarPhoto source={photo.source} />
            <AadhaarField
              label={LABELS.name}
              value={shown(verified?.name)}
              style={styles.nameColumn}
            />
          </View>
          <AadhaarField label={LABELS.aadharNumber} value={shown(verified?.aadharNumber)} />
          <AadhaarField label={LABELS.dob} value={shown(verified?.dob)} />
          <AadhaarField label={LABELS.address} value={joinAadhaarAddress(verified?.address)} />
        </View>
      </ScrollView>
      <Footer {...footerProps('ConfirmAadhaarScreen')} handleClick={handleClick} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  content: { padding: spacing.lg },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    padding: spacing.lg,
  },
  firstRow: { flexDirection: 'row', alignItems: 'flex-start' },
  nameColumn: { flex: 1, marginTop: 0, marginLeft: spacing.lg },
});
