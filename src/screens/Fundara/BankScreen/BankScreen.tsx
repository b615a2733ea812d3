import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import type { BankAccount } from '../../../api/records';
import { Footer } from '../../../components/footer/Footer';
import { Header } from '../../../components/header/Header';
import { newRequestKey } from '../../../components/stepRequest/newRequestKey';
import { colors, spacing } from '../../../components/theme/theme';
import type { FundaraFields } from '../../../store/FundaraState';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { ANALYTICS_CATEGORY } from '../../../utils/analytics/analyticsEvents';
import { vdGaEvent } from '../../../utils/analytics/vdGaEvent';
import { readNextState } from '../../../utils/workflow/readNextState';
import { redirectToScreen, ROUTED_LENDER } from '../../../utils/workflow/redirectToScreen';
import { AddBankRow } from './AddBankRow';
import { type ChosenAccount, isChosen, listedAccounts, NONE_CHOSEN } from './bankAccountFacts';
import { BankTile } from './BankTile';
import { useOnReturn } from './useOnReturn';

export type BankScreenProps = FundaraScreenProps<'BankScreen'>;

const present = (id: unknown) => id !== undefined && id !== null && id !== '';
const hasIds = (profile: FundaraFields['profileData']) =>
  present(profile?.userProfile?.id) && present(profile?.loanProfileDetail?.id);

/** The accounts the backend knows for the user; choosing one lets the application go on. */
export function BankScreen({ navigation }: BankScreenProps) {
  const profile = useFundaraStore((s) => s.profileData);
  const bankDetailsInfo = useFundaraStore((s) => s.bankDetailsInfo);
  const listVisit = useFundaraStore((s) => s.requestTags.bankDetailsInfo?.visit);
  const getBankDetailsInfo = useFundaraStore((s) => s.getBankDetailsInfo);
  const [visit] = useState(newRequestKey);
  const [chosen, setChosen] = useState<ChosenAccount>(NONE_CHOSEN);

  // Only the list this visit read is shown and followed, never one an earlier visit left behind.
  const list = listVisit === visit ? bankDetailsInfo : null;
  const accounts = listedAccounts(list?.data);
  const anyChosen = accounts.some((account) => isChosen(account, chosen));

  const canRead = hasIds(profile);
  const loadAccounts = useCallback(() => {
    const userId = profile?.userProfile?.id;
    const profileId = profile?.loanProfileDetail?.id;
    if (userId == null || userId === '' || profileId == null || profileId === '') return;
    void getBankDetailsInfo({ userId, profileId }, { visit });
  }, [profile, getBankDetailsInfo, visit]);

  useEffect(() => {
    void vdGaEvent(ANALYTICS_CATEGORY, 'save_bank_screen_load');
  }, []);

  useEffect(loadAccounts, [loadAccounts]);
  // An account added meanwhile (even one still being checked) belongs on the list.
  useOnReturn(loadAccounts);

  const addBank = () => {
    void vdGaEvent(ANALYTICS_CATEGORY, 'add_bank_click');
    navigation.navigate(redirectToScreen('ADD_BANK', ROUTED_LENDER));
  };

  const onContinue = () => {
    const { nextstate } = readNextState(list?.headers);
    navigation.navigate(redirectToScreen(nextstate, profile?.loanProfileDetail?.provider));
  };

  const choose = (account: BankAccount) => setChosen(account);

  return (
    <View style={styles.screen}>
      <Header title="Select Bank" navigation={navigation} step="BANK_INFO" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Select bank account
        </Text>
        <Text style={styles.subtitle}>Money will be deposited in the selected account</Text>
        <AddBankRow onPress={addBank} />
        {list === null && canRead ? (
          <ActivityIndicator
            color={colors.primaryBright}
            style={styles.loading}
            accessibilityLabel="Loading your bank accounts"
          />
        ) : null}
        {accounts.map((account, index) => (
          <BankTile
            key={account.id ?? `at-${index}`}
            account={account}
            chosen={isChosen(account, chosen)}
            onChoose={choose}
          />
        ))}
      </ScrollView>
      <Footer
        showTerms
        page="BANK"
        showBtn
        buttonText="Continue"
        btnDisabled={!anyChosen}
        handleClick={onContinue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  content: { padding: spacing.lg },
  loading: { marginVertical: spacing.lg },
  title: { color: colors.text, fontSize: 20, fontWeight: 'bold' },
  subtitle: {
    color: colors.textMuted,
    fontSize: 14,
    marginTop: spacing.xs,
    marginBottom: spacing.xl,
  },
});
