/*
 * Shows the agreement in a box of fixed height: the PDF itself, a spinner, or a message with a
 * button to try again. It keeps no state of its own; the caller picks the face and reacts to the
 * two callbacks. A viewer failure is only reported upwards, so the message appears once the caller
 * passes another face.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing } from '../../../components/theme/theme';
import { PdfView } from '../../../platform/pdfView';
import type { AgreementDocumentFace } from './agreementDocumentFace';
import { agreementTexts as texts } from './agreementTexts';

export const DOCUMENT_HEIGHT = 430;
const DOCUMENT_MAX_HEIGHT = 450;

interface AgreementDocumentProps {
  face: AgreementDocumentFace;
  width: number;
  /**
   * Called by the PDF viewer when it fails, whereas onTryAgain is called by the user's press on
   * the button.
   */
  onViewError: () => void;
  onTryAgain: () => void;
}

/** The agreement's pages, or while there are none, why. */
export function AgreementDocument({
  face,
  width,
  onViewError,
  onTryAgain,
}: AgreementDocumentProps) {
  // The three faces share this box, so the layout around it does not jump when the spinner gives
  // way to the pages.
  const box = [styles.box, { width }];
  // Testing the face first also narrows the type, which is what makes docUrl available below.
  if (face.face === 'document') {
    return (
      <PdfView
        uri={face.docUrl}
        style={box}
        onError={onViewError}
        accessibilityLabel={texts.documentLabel}
        loadingColor={colors.primary}
      />
    );
  }
  if (face.face === 'loading') {
    return (
      <View style={[box, styles.centred]} accessibilityLabel={texts.documentLabel}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  // Any face other than the two above ends here, so a newly added face would show the failure
  // message until it gets its own branch.
  return (
    <View style={[box, styles.centred]}>
      <Text style={styles.notLoaded} accessibilityRole="alert">
        {texts.notLoaded}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.tryAgain}
        onPress={onTryAgain}
        style={styles.tryAgain}
      >
        <Text style={styles.tryAgainLabel}>{texts.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Clipping the overflow makes the content follow the rounded top corners.
 */
const styles = StyleSheet.create({
  box: {
    height: DOCUMENT_HEIGHT,
    maxHeight: DOCUMENT_MAX_HEIGHT,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.sm,
    borderTopRightRadius: radii.sm,
    overflow: 'hidden',
  },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  notLoaded: { color: colors.text, fontSize: 15, textAlign: 'center' },
  tryAgain: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  tryAgainLabel: { color: colors.text, fontWeight: 'bold', fontSize: 15 },
});
