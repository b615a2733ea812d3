/*
 * Lists the user's bank accounts, lets one be marked, and moves on to the step named by the
 * headers of the list answer. useBankListRead supplies that answer and the state of its read,
 * while the mark lives in this component. The same read function serves the first load, the return
 * to the screen and the notice's "Try again".
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import type { BankAccount } from '../../../api/records';
import { Footer } from '../../../components/footer/Footer';
import { Header } from '../../../components/header/Header';
import { colors, spacing } from '../../../components/theme/theme';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { logEvent } from '../../../utils/analytics/logEvent';
import { readNextState } from '../../../utils/workflow/readNextState';
import { redirectToScreen, ROUTED_LENDER } from '../../../utils/workflow/redirectToScreen';
import { AddBankRow } from './AddBankRow';
import { type ChosenAccount, isChosen, listedAccounts, NONE_CHOSEN } from './bankAccountFacts';
import { BankListNotice } from './BankListNotice';
import { BankTile } from './BankTile';
import { useBankListRead } from './useBankListRead';
import { useOnReturn } from './useOnReturn';

export type BankScreenProps = FundaraScreenProps<'BankScreen'>;

/** The accounts the backend knows for the user; choosing one lets the application go on. */
export function BankScreen({ navigation }: BankScreenProps) {
  const provider = useFundaraStore((s) => s.profileData?.loanProfileDetail?.provider);
  // Not cleared when a re-read drops the account. The mark is compared with the current list on
  // each render through anyChosen, and that is what closes Continue again.
  const [chosen, setChosen] = useState<ChosenAccount>(NONE_CHOSEN);
  // The three flags matter only while no account is listed: with tiles on screen, neither the
  // spinner nor the notice is drawn, whatever the read is doing.
  const { list, reading, slow, failed, read: loadAccounts } = useBankListRead();
  const accounts = listedAccounts(list?.data);
  const anyChosen = accounts.some((account) => isChosen(account, chosen));

  // Once per mount: reading the list again logs nothing here.
  useEffect(() => {
    logEvent('save_bank_screen_load');
  }, []);

  // Runs again whenever loadAccounts is a new function, so the hook has to keep it stable between
  // renders, or each render would start another read.
  useEffect(loadAccounts, [loadAccounts]);
  // An account added meanwhile (even one still being checked) belongs on the list.
  useOnReturn(loadAccounts);

  // Routed under ROUTED_LENDER, not the profile's provider, so the way to the add form does not
  // depend on the lender, as onContinue does.
  const addBank = () => {
    logEvent('add_bank_click');
    navigation.navigate(redirectToScreen('ADD_BANK', ROUTED_LENDER));
  };

  // The choice itself is not sent or passed along; it only opens the button. Where the headers
  // name no next step, or the profile has another lender, the screen is expected to stay where it
  // is.
  const onContinue = () => {
    const { nextstate } = readNextState(list?.headers);
    navigation.navigate(redirectToScreen(nextstate, provider));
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
        {/* First, so that on a small phone the way to read again is in sight. */}
        {(failed || slow) && accounts.length === 0 ? (
          <BankListNotice kind={failed ? 'failed' : 'slow'} onTryAgain={loadAccounts} />
        ) : null}
        <AddBankRow onPress={addBank} />
        {reading && accounts.length === 0 ? (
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
