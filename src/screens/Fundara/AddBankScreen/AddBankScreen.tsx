import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Footer } from '../../../components/footer/Footer';
import { Header } from '../../../components/header/Header';
import { useStepRequest } from '../../../components/stepRequest/useStepRequest';
import { colors, spacing } from '../../../components/theme/theme';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { logEvent } from '../../../utils/analytics/logEvent';
import { keepDigits } from '../../../utils/validation/keepDigits';
import { acceptIfscInput } from './acceptIfscInput';
import { addBankOutcome } from './addBankOutcome';
import { AddBankSheet } from './AddBankSheet';
import { type AddBankSheetContent, CLOSED_SHEET } from './addBankSheetContent';
import { BankEntry } from './BankEntry';
import {
  ACCOUNT_DIGITS,
  type BankEntryName,
  type BankForm,
  bankFormReasons,
  EMPTY_BANK_FORM,
  isSubmitBlocked,
  type LeftEntries,
} from './bankForm';
import { keyboardAvoidingBehavior } from './keyboardAvoidingBehavior';
import { stepAfterVerified } from './stepAfterVerified';

export type AddBankScreenProps = FundaraScreenProps<'AddBankScreen'>;

export const ADDING_TEXT = 'Adding Bank Details...';

const ALL_LEFT: LeftEntries = { accNumber: true, confirmAccNumber: true, ifscCode: true };

/**
 * A new account number and IFSC code; the backend checks the account at once.
 * Each opening starts with an empty form and acts only on the answer to its
 * own submission, so a second account can be added after a first one.
 */
export function AddBankScreen({ navigation }: AddBankScreenProps) {
  const userId = useFundaraStore((s) => s.profileData?.userProfile?.id);
  const bankDetailsInfo = useFundaraStore((s) => s.bankDetailsInfo);
  const addBankAccRequest = useFundaraStore((s) => s.addBankAccRequest);

  const [form, setForm] = useState<BankForm>(EMPTY_BANK_FORM);
  const [left, setLeft] = useState<LeftEntries>({});
  const [sheet, setSheet] = useState<AddBankSheetContent>(CLOSED_SHEET);
  // The step after a verified account is the one the bank list named.
  const listHeaders = useRef(bankDetailsInfo?.headers);
  useEffect(() => {
    listHeaders.current = bankDetailsInfo?.headers;
  }, [bankDetailsInfo]);

  const { send, busy, goNext } = useStepRequest(navigation, {
    field: 'addBankAccDetails',
    overlay: { flag: 'showVerificationLoader', text: ADDING_TEXT },
    // The account is being added: back waits for the backend's word on it.
    holdBack: true,
    onAnswer: (answer) => {
      const outcome = addBankOutcome(answer);
      if (outcome.kind === 'verified') {
        logEvent(outcome.event);
        goNext(stepAfterVerified(listHeaders.current, outcome.headers));
      } else if (outcome.kind === 'sheet') {
        logEvent(outcome.event);
        setSheet(outcome.sheet);
      }
    },
  });

  useEffect(() => {
    logEvent('add_bank_screen_load');
  }, []);

  const handleSubmit = () => {
    if (isSubmitBlocked(form)) {
      // The button waits already; a press that comes through anyway gets every reason told.
      setLeft(ALL_LEFT);
      return;
    }
    send((origin) => {
      logEvent('add_bank_btn_click');
      return addBankAccRequest({ userId: userId ?? '', data: form }, origin);
    });
  };

  const closeSheet = useCallback(() => setSheet(CLOSED_SHEET), []);
  // A refusal for the step's order leads on to the step that is due: its sheet stays here.
  useFocusEffect(useCallback(() => closeSheet, [closeSheet]));
  // Account numbers take digits only, so a blank or a dash never makes two numbers differ.
  const setEntry = (key: 'accNumber' | 'confirmAccNumber') => (text: string) =>
    setForm((f) => ({ ...f, [key]: keepDigits(text, ACCOUNT_DIGITS.most) }));
  const setIfsc = (text: string) =>
    setForm((f) => ({ ...f, ifscCode: acceptIfscInput(f.ifscCode, text) }));
  const leave = (key: BankEntryName) => () => setLeft((l) => (l[key] ? l : { ...l, [key]: true }));
  const reasons = bankFormReasons(form, left);

  return (
    <View style={styles.screen}>
      <Header title="Add Bank Details" navigation={navigation} step="BANK_INFO" />
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardAvoidingBehavior}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <BankEntry
            heading="Enter Bank Account Number"
            hint="Make sure you enter correct bank account for faster disbursal"
            placeholder="*********1234"
            keyboardType="numeric"
            secureTextEntry
            value={form.accNumber}
            onChangeText={setEntry('accNumber')}
            onBlur={leave('accNumber')}
            error={reasons.accNumber}
          />
          <BankEntry
            heading="Re-Enter Bank Account Number"
            hint="Make sure you enter same bank account for confirmation"
            placeholder="*********1234"
            keyboardType="numeric"
            value={form.confirmAccNumber}
            onChangeText={setEntry('confirmAccNumber')}
            onBlur={leave('confirmAccNumber')}
            error={reasons.confirmAccNumber}
          />
          <BankEntry
            heading="Enter IFSC Code"
            hint="Make sure you enter correct IFSC Code for faster disbursal"
            placeholder="IFSC******99"
            autoCapitalize="characters"
            value={form.ifscCode}
            onChangeText={setIfsc}
            onBlur={leave('ifscCode')}
            error={reasons.ifscCode?.[0]}
            errorDetail={reasons.ifscCode?.[1]}
          />
        </ScrollView>
        <Footer
          showBtn
          buttonText=" Submit Bank Details"
          btnDisabled={isSubmitBlocked(form) || busy}
          handleClick={handleSubmit}
        />
      </KeyboardAvoidingView>
      <AddBankSheet content={sheet} onClose={closeSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  content: { padding: spacing.lg },
});
