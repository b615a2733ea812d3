import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Snackbar } from '../../../components/controls/Snackbar';
import { Footer } from '../../../components/footer/Footer';
import { footerProps } from '../../../components/footer/footerUses';
import { Header } from '../../../components/header/Header';
import { useFieldPositions } from '../../../components/forms/useFieldPositions';
import { useStepRequest } from '../../../components/stepRequest/useStepRequest';
import { colors, spacing } from '../../../components/theme/theme';
import { platformName } from '../../../platform/platformName';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { logEvent } from '../../../utils/analytics/logEvent';
import { keepDigits } from '../../../utils/validation/keepDigits';
import { readNextState } from '../../../utils/workflow/readNextState';
import { checkOnContinue, checkWhileTyping } from './addressChecks';
import {
  type AddressErrors,
  type AddressField,
  type AddressFormValues,
  INITIAL_ADDRESS_FORM,
  PIN_CODE_LENGTH,
  type TypedField,
} from './addressForm';
import { AddressFormFields } from './AddressFormFields';
import {
  ADDRESS_TITLE,
  DISMISS,
  NAVIGATE_DELAY_MS,
  SNACKBAR_MS,
  SUBMIT_FAILED,
  VALIDATING,
} from './addressTexts';
import { buildAddressSubmission } from './buildAddressSubmission';
import { FetchLocationLoader } from './FetchLocationLoader';
import { geocodedFill } from './geocodedFill';
import { NO_PARTS } from './getFormatAddress';
import { fillWithoutClearing, storedAddressFill } from './storedAddressFill';
import { useGeocodedParts } from './useGeocodedParts';

export type AddressScreenProps = FundaraScreenProps<'AddressScreen'>;

/** A heading's height with its margins. */
const HEADING_ROOM = 48;

/** The applicant's correspondence address; the form opens once the position is known. */
export function AddressScreen({ navigation }: AddressScreenProps) {
  const geoLocationData = useFundaraStore((s) => s.geoLocationData);
  const userId = useFundaraStore((s) => s.profileData?.userProfile?.id);
  const profileId = useFundaraStore((s) => s.profileData?.loanProfileDetail?.id);
  const provider = useFundaraStore((s) => s.profileData?.loanProfileDetail?.provider);
  const fetchLocation = useFundaraStore((s) => s.fetchLocation);
  const storedAddressVisit = useFundaraStore((s) => s.requestTags.fetchLocation?.visit);
  const fetchLocationReq = useFundaraStore((s) => s.fetchLocationReq);
  const getUpdateAddress = useFundaraStore((s) => s.getUpdateAddress);
  const getUpdateAddressReset = useFundaraStore((s) => s.getUpdateAddressReset);

  const [form, setForm] = useState<AddressFormValues>(INITIAL_ADDRESS_FORM);
  const [errors, setErrors] = useState<AddressErrors>({});
  const [snackbarVisible, setSnackbarVisible] = useState(false);
  const parts = useGeocodedParts(geoLocationData);
  const { scrollRef, scrollViewProps, layoutOf, revealFirst, revealEnd } =
    // The entries' headings stand above them, outside their own views.
    useFieldPositions<AddressField>(HEADING_ROOM);
  const providerRef = useRef(provider);
  useEffect(() => {
    providerRef.current = provider;
  }, [provider]);
  const navigationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const { send, goNext, visit } = useStepRequest(navigation, {
    field: 'updateAddress',
    overlay: { flag: 'showIndicatorSheet', text: VALIDATING },
    onAnswer: (answer) => {
      if (answer.failed) {
        setSnackbarVisible(true);
        logEvent('address_submit_failed');
        return;
      }
      const { nextstate } = readNextState(answer.headers);
      if (nextstate === undefined) {
        // Saved, yet no next step named: the workflow record names the step that is due now.
        goNext(undefined);
        return;
      }
      logEvent('address_submit_success');
      // The lender is the profile's, not the answer's.
      const lender = providerRef.current;
      const headers = { nextstate, ...(lender ? { provider: lender } : {}) };
      clearTimeout(navigationTimer.current);
      navigationTimer.current = setTimeout(() => goNext(headers), NAVIGATE_DELAY_MS);
    },
  });

  // A layout effect runs before the loader's own effects: the screen is logged before its question.
  useLayoutEffect(() => {
    logEvent('address_screen_load');
  }, []);

  useEffect(
    () => () => {
      clearTimeout(navigationTimer.current);
      getUpdateAddressReset();
    },
    [getUpdateAddressReset],
  );

  // Keyed on the ids, so a refreshed profile does not wipe what the user typed.
  useEffect(() => {
    if (userId == null || userId === '' || profileId == null || profileId === '') return;
    void fetchLocationReq({ userId, profileId }, { visit });
  }, [userId, profileId, fetchLocationReq, visit]);

  // Only the address this visit read fills the form, never one an earlier visit left behind.
  const storedAddress = storedAddressVisit === visit ? fetchLocation : null;

  // Each new stored address and each new set of geocoded parts overwrites the
  // entries it sets, so for the city the later of the two wins; a stored
  // address without a value never clears one, so an empty record that comes
  // late does not wipe the city the position gave. Folded during render, so
  // the first frame after an answer already shows it.
  const [filledFrom, setFilledFrom] = useState({ stored: null as unknown, parts: NO_PARTS });
  if (filledFrom.stored !== storedAddress || filledFrom.parts !== parts) {
    let next = form;
    if (filledFrom.stored !== storedAddress && storedAddress?.data)
      next = fillWithoutClearing(next, storedAddressFill(storedAddress.data));
    if (filledFrom.parts !== parts) next = { ...next, ...geocodedFill(parts) };
    setFilledFrom({ stored: storedAddress, parts });
    if (next !== form) setForm(next);
  }
  const onType = useCallback((field: TypedField, text: string) => {
    const value = field === 'pinCode' ? keepDigits(text, PIN_CODE_LENGTH) : text;
    const message = checkWhileTyping(field, value);
    setErrors(({ [field]: _old, ...rest }) =>
      message === null ? rest : { ...rest, [field]: message },
    );
    setForm((f) => ({ ...f, [field]: value }));
  }, []);

  const onOwnership = useCallback((value: string) => {
    setErrors(({ addressOwnership: _old, ...rest }) => rest);
    setForm((f) => ({ ...f, addressOwnership: value }));
  }, []);

  const handleClick = () => {
    const data = buildAddressSubmission(form, parts, geoLocationData.locationData);
    const failures = checkOnContinue(form);
    if (Object.keys(failures).length > 0) {
      setErrors((e) => ({ ...e, ...failures }));
      revealFirst(Object.keys(failures) as AddressField[]);
      return;
    }
    if (profileId == null || profileId === '') {
      setErrors({});
      logEvent('address_submit_click');
      // Nothing to send to: say so rather than leave a busy sheet up for ever.
      setSnackbarVisible(true);
      return;
    }
    send((origin) => {
      setErrors({});
      logEvent('address_submit_click');
      return getUpdateAddress({ profileId, data }, origin);
    });
  };

  const hideSnackbar = useCallback(() => setSnackbarVisible(false), []);

  if (geoLocationData.locationPermission !== true) return <FetchLocationLoader />;

  return (
    <View style={styles.screen}>
      <Header title={ADDRESS_TITLE} navigation={navigation} step="ADDRESS_INFO" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={platformName === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scrollRef}
          {...scrollViewProps}
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <AddressFormFields
            form={form}
            errors={errors}
            onType={onType}
            onOwnership={onOwnership}
            layoutOf={layoutOf}
            onOwnershipOpened={revealEnd}
          />
        </ScrollView>
        <Footer {...footerProps('AddressScreen')} handleClick={handleClick} />
      </KeyboardAvoidingView>
      <Snackbar
        visible={snackbarVisible}
        message={SUBMIT_FAILED}
        onDismiss={hideSnackbar}
        duration={SNACKBAR_MS}
        position="top"
        actionText={DISMISS}
        onActionPress={hideSnackbar}
        backgroundColor={colors.errorBar}
        textColor={colors.white}
        actionTextColor={colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  content: { padding: spacing.lg },
});
