/*
 * Tells the user what to have ready for the video call and opens its address on Proceed. The
 * stored vKycDetails answer drives the screen: vkycAddress takes the link from it, isVkycFailed
 * decides on the failure notice, and isStepRefusal picks where the user goes after that notice.
 * The request hooks ask for the address, and the button asks again when there is none. The failure
 * notice hook has to stay ahead of the address hook, so that a kept answer is judged before a new
 * request replaces it.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import type { Id } from '../../../api/records';
import { settings } from '../../../config/settings';
import { Snackbar } from '../../../components/controls/Snackbar';
import { Header } from '../../../components/header/Header';
import { useStepRequest } from '../../../components/stepRequest/useStepRequest';
import { colors, radii, spacing } from '../../../components/theme/theme';
import { isStepRefusal } from '../../../store/resultRecords';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { logEvent } from '../../../utils/analytics/logEvent';
import { handleOpenLink } from '../../../utils/links/handleOpenLink';
import { lockImage } from './images/lockImage';
import { panCardImage } from './images/panCardImage';
import { wellLitImage } from './images/wellLitImage';
import { useAddressRequests } from './useAddressRequests';
import { useFailureNotice } from './useFailureNotice';
import {
  ADDRESS_NOT_READY,
  DISMISS,
  HEADING,
  ILLUSTRATION_LABEL,
  LIGHT_LINE,
  LIGHT_TITLE,
  MANDATORY_LINE,
  NOTICE_MS,
  PAN_LINE,
  PAN_TITLE,
  PERMISSIONS_NOTE,
  PROCEED,
  REQUEST_FAILED,
  SAFE_LINE,
  VIDEO_KYC_TITLE,
  YOU_WILL_NEED,
} from './videoKycTexts';
import { isVkycFailed, vkycAddress } from './vkycAnswer';
import { VkycNeedCard } from './VkycNeedCard';

export type VideoKycScreenProps = FundaraScreenProps<'VideoKycScreen'>;

/** What to prepare for the lender's video-KYC call, and the way to it. */
export function VideoKycScreen({ navigation }: VideoKycScreenProps) {
  const profileData = useFundaraStore((s) => s.profileData);
  const vKycDetails = useFundaraStore((s) => s.vKycDetails);
  const getVkycDetails = useFundaraStore((s) => s.getVkycDetails);
  const focused = useIsFocused();
  // Set by a press that found no address and not reset here. The hint also requires the address to
  // be null, so it goes by itself once one arrives.
  const [askedWithoutAddress, setAskedWithoutAddress] = useState(false);

  // The empty dependency list ties this to mounting: returning to a screen that is still mounted
  // does not log another load.
  useEffect(() => {
    logEvent('vkyc_screen_load');
  }, []);

  // Only its way on: the address is read outside the hook, by every new profile.
  const { goNext } = useStepRequest(navigation, {
    field: 'vKycDetails',
    onAnswer: () => undefined,
  });
  // Lets the notice's second callback read the latest answer without depending on it. With
  // vKycDetails in its dependency list, that callback would change identity with each answer.
  const told = useRef(vKycDetails);
  useEffect(() => {
    told.current = vKycDetails;
  }, [vKycDetails]);

  // Judged before the first request goes out, so an answer kept from an earlier visit shows at once.
  const notice = useFailureNotice(
    vKycDetails,
    focused,
    isVkycFailed,
    useCallback(() => logEvent('vkyc_request_failed'), []),
    useCallback(() => {
      // Refused because the call is no longer due: on to the step that is, else a fresh home.
      if (isStepRefusal(told.current)) goNext(undefined, 'HomeScreen');
      else navigation.push('HomeScreen');
    }, [navigation, goNext]),
  );

  // The callback keeps its identity for as long as getVkycDetails does, so a plain re-render hands
  // the hook no new function.
  const { askAgain } = useAddressRequests(
    profileData,
    vKycDetails,
    focused,
    useCallback((profileId: Id) => void getVkycDetails({ profileId }), [getVkycDetails]),
  );

  // Derived on each render and not copied into state, so a press uses the answer last rendered;
  // null means there is no address to open.
  const address = vkycAddress(vKycDetails);

  // With an address the press opens it and requests nothing. Without one it shows the hint and
  // asks again, but nothing here opens the link when it arrives: the user has to press Proceed
  // once more.
  const initiateVideoKyc = () => {
    // Logged ahead of the address check, so the count includes presses that open nothing.
    logEvent('vkyc_btn_click');
    if (address === null) {
      // The address carries the lender's session token: it never goes to the console.
      console.warn('[vkyc] no video KYC address to open yet');
      // Repeated presses leave the flag as it is, but each of them still reaches askAgain.
      setAskedWithoutAddress(true);
      askAgain();
      return;
    }
    void handleOpenLink(address);
  };

  // The button area sits outside the ScrollView, so Proceed stays in view while the needs scroll.
  // The hint below it is a polite live region because it appears after a press, when a screen
  // reader's focus is elsewhere. The snackbar's timeout or dismissal and its action button share
  // notice.close, so both ways of ending the notice run the same code.
  return (
    <View style={styles.screen}>
      <Header title={VIDEO_KYC_TITLE} navigation={navigation} step="VKYC" />
      {/* Focusable: on a small phone the needs scroll, with no control among them to reach. */}
      <ScrollView focusable style={styles.fill} contentContainerStyle={styles.column}>
        <Text accessibilityRole="header" style={styles.heading}>
          {HEADING}
        </Text>
        <Text style={styles.mandatory}>{MANDATORY_LINE}</Text>
        <Image
          source={{ uri: settings.images.vkycIllustration }}
          accessibilityRole="image"
          accessibilityLabel={ILLUSTRATION_LABEL}
          style={styles.illustration}
          resizeMode="contain"
        />
        <Text style={styles.youWillNeed}>{YOU_WILL_NEED}</Text>
        <VkycNeedCard picture={panCardImage} title={PAN_TITLE} line={PAN_LINE} />
        <VkycNeedCard picture={wellLitImage} title={LIGHT_TITLE} line={LIGHT_LINE} />
        <Text style={styles.permissions}>{PERMISSIONS_NOTE}</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PROCEED}
          onPress={initiateVideoKyc}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{PROCEED}</Text>
        </Pressable>
        {askedWithoutAddress && address === null ? (
          <Text accessibilityLiveRegion="polite" style={styles.notReady}>
            {ADDRESS_NOT_READY}
          </Text>
        ) : null}
        <View style={styles.safeRow}>
          <Image source={lockImage} style={styles.lock} accessibilityIgnoresInvertColors />
          <Text style={styles.safeText}>{SAFE_LINE}</Text>
        </View>
      </View>
      <Snackbar
        visible={notice.visible}
        message={REQUEST_FAILED}
        onDismiss={notice.close}
        duration={NOTICE_MS}
        position="top"
        actionText={DISMISS}
        onActionPress={notice.close}
        backgroundColor={colors.errorBar}
        textColor={colors.white}
        actionTextColor={colors.white}
        containerStyle={styles.notice}
      />
    </View>
  );
}

/**
 * fill gives the scrolling part whatever height the header and the bottom area leave. Without it,
 * long content could push the button off a small screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  column: { padding: spacing.lg, paddingBottom: spacing.xl },
  heading: { color: colors.text, fontSize: 20, fontWeight: 'bold' },
  mandatory: { color: colors.textSoft, fontSize: 14, lineHeight: 20, marginTop: spacing.sm },
  illustration: { width: 144, height: 144, alignSelf: 'center', marginVertical: spacing.xl },
  youWillNeed: { color: colors.text, fontSize: 15, fontWeight: 'bold' },
  permissions: { color: colors.textMuted, fontSize: 13, lineHeight: 19, marginTop: spacing.xl },
  bottom: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.lg,
    backgroundColor: colors.bar,
  },
  button: {
    height: 48,
    borderRadius: radii.sm,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.white, fontSize: 19, fontWeight: 'bold' },
  notReady: { color: colors.textSoft, fontSize: 13, textAlign: 'center', marginTop: spacing.sm },
  safeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
  },
  lock: { width: 14, height: 16, marginRight: spacing.sm },
  safeText: { color: colors.textMuted, fontSize: 12 },
  notice: { left: 12, right: 12 },
});
