/*
 * Takes an applicant through seven fields and sends them on. One reducer holds the texts and their
 * messages: a field reports an edit through onChangeField, the reducer works out the new state,
 * and the text and message come back as props. Continue goes to the submission hook, which reads
 * the current form through readForm and dispatches into the same reducer. The stored profile fills
 * the form at the start and again whenever a different one arrives, and it also decides which
 * fields are locked.
 */
import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Snackbar } from '../../../components/controls/Snackbar';
import { Footer } from '../../../components/footer/Footer';
import { useFieldPositions } from '../../../components/forms/useFieldPositions';
import { Header } from '../../../components/header/Header';
import { colors, spacing } from '../../../components/theme/theme';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { logEvent } from '../../../utils/analytics/logEvent';
import { DobField } from './DobField';
import { GenderField } from './GenderField';
import { OccupationField } from './OccupationField';
import { lockedFields, prefillForm, type ProfileField, type ProfileForm } from './profileForm';
import { INITIAL_FORM_STATE, profileFormReducer } from './profileFormReducer';
import { FAILURE_SNACKBAR } from './profileTexts';
import { TextField } from './TextField';
import { useProfileSubmission } from './useProfileSubmission';

export type ProfileScreenProps = FundaraScreenProps<'ProfileScreen'>;

// Typing re-renders the form's fields; the bars keep their props and are skipped.
const StableHeader = memo(Header);
/**
 * The footer is skipped only while handleClick keeps its identity. That is why the submission gets
 * the unchanging readForm and not the form itself, which is a new object after an edit.
 */
const StableFooter = memo(Footer);

/**
 * Runs once, as the reducer's initializer, so a profile already in the store is in the fields at
 * the first draw. If prefillForm gives nothing, the initial state stands as it is.
 */
const initialState = (profile: Parameters<typeof prefillForm>[0]) => {
  const form = prefillForm(profile);
  return form ? { ...INITIAL_FORM_STATE, form } : INITIAL_FORM_STATE;
};

/** The applicant's personal details: filled from the profile, checked, sent, then the next step. */
export function ProfileScreen({ navigation }: ProfileScreenProps) {
  const profileData = useFundaraStore((s) => s.profileData);
  const [{ form, errors }, dispatch] = useReducer(profileFormReducer, profileData, initialState);

  const formRef = useRef<ProfileForm>(form);
  // Written after the commit and not while rendering, so a render that React discards leaves no
  // trace. readForm therefore returns the form as last drawn.
  useEffect(() => {
    formRef.current = form;
  }, [form]);
  const readForm = useCallback(() => formRef.current, []);
  // Each field's wrapper reports its place through layoutOf under a form key, so that key has to
  // be the one of the field inside it.
  const { scrollRef, scrollViewProps, layoutOf, revealFirst, revealEnd } =
    useFieldPositions<ProfileField>();

  const { onFormSubmit, btnDisabled, snackbarVisible, hideSnackbar } = useProfileSubmission(
    readForm,
    dispatch,
    navigation,
    revealFirst,
  );

  // The empty list logs the load once per mount, not again when the profile or the form changes.
  useEffect(() => {
    logEvent('pii_detail_screen_load');
  }, []);

  // Every later profile overwrites the form, in the render that brings it;
  // the first one filled it already.
  const [prefilledFrom, setPrefilledFrom] = useState(profileData);
  // Profiles are compared by identity, so a new object with equal contents refills the form too.
  // Recording it is what ends the repeat: setting state during render makes React run this
  // component again at once, and that run finds both equal. If prefillForm gives nothing, the
  // user's entries stay, yet the profile counts as seen.
  if (prefilledFrom !== profileData) {
    setPrefilledFrom(profileData);
    const prefilled = prefillForm(profileData);
    if (prefilled) dispatch({ type: 'prefill', form: prefilled });
  }

  // dispatch never changes, so neither does this callback, and a memoised field such as the birth
  // date is skipped while the user types in another.
  const onChangeField = useCallback(
    (field: ProfileField, value: string) => dispatch({ type: 'change', field, value }),
    [],
  );
  // Read from the stored profile and not from the form, so a PAN the user is still typing does not
  // lock its own field.
  const locked = lockedFields(profileData);

  // With keyboardShouldPersistTaps set to "handled", a tap on a radio button or list entry counts
  // while the keyboard is up; otherwise the first tap would be spent on closing it.
  return (
    <View style={styles.screen}>
      <StableHeader title="Profile Details" navigation={navigation} step="PII" />
      <ScrollView
        ref={scrollRef}
        {...scrollViewProps}
        style={styles.fill}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View onLayout={layoutOf('name')}>
          <TextField
            field="name"
            label="Name"
            placeholder="Name as per your PAN"
            value={form.name}
            error={errors.name}
            onChangeField={onChangeField}
            autoCapitalize="words"
            autoComplete="name"
          />
        </View>
        <View onLayout={layoutOf('email')}>
          <TextField
            field="email"
            label="Email"
            placeholder="Enter your email"
            value={form.email}
            error={errors.email}
            onChangeField={onChangeField}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
          />
        </View>
        <View onLayout={layoutOf('gender')}>
          <GenderField value={form.gender} error={errors.gender} onChangeField={onChangeField} />
        </View>
        <View onLayout={layoutOf('dob')}>
          <DobField
            value={form.dob}
            error={errors.dob}
            locked={locked.dob}
            onChangeField={onChangeField}
          />
        </View>
        <View onLayout={layoutOf('pan')}>
          <TextField
            field="pan"
            label="PAN"
            placeholder="Ex. ABCDE1234Z"
            value={form.pan}
            error={errors.pan}
            onChangeField={onChangeField}
            editable={!locked.pan}
            autoCapitalize="characters"
          />
        </View>
        <View onLayout={layoutOf('monthly_income')}>
          <TextField
            field="monthly_income"
            label="Monthly Income"
            placeholder="Enter your monthly in-hand salary"
            value={form.monthly_income}
            error={errors.monthly_income}
            onChangeField={onChangeField}
            keyboardType="numeric"
          />
        </View>
        <View onLayout={layoutOf('occupation')}>
          <OccupationField
            value={form.occupation}
            error={errors.occupation}
            onChangeField={onChangeField}
            onOpened={revealEnd}
          />
        </View>
      </ScrollView>
      <StableFooter
        showTerms
        page="PII"
        showBtn
        buttonText="Continue"
        handleClick={onFormSubmit}
        btnDisabled={btnDisabled}
      />
      <Snackbar
        visible={snackbarVisible}
        message={FAILURE_SNACKBAR}
        onDismiss={hideSnackbar}
        onActionPress={hideSnackbar}
        actionText="Dismiss"
        position="top"
        duration={3000}
        backgroundColor={colors.error}
        textColor={colors.white}
        actionTextColor={colors.white}
        // White on the product's error colour is 2.96:1, short even of the large-text 3:1;
        // both colours are the product's, so the text is as large and bold as the bar allows.
        messageStyle={styles.snackbarText}
        actionTextStyle={styles.snackbarText}
      />
    </View>
  );
}

/**
 * Bold text counts as large from 14 pt, about 18.7 px, so the snackbar's 19 is just above the size
 * at which the 3:1 measure applies instead of 4.5:1.
 */
const styles = StyleSheet.create({
  snackbarText: { fontSize: 19, fontWeight: 'bold' },
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  form: { padding: spacing.lg, paddingBottom: spacing.xxl },
});
