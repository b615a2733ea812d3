/*
 * Draws the agreement box in one of three forms, chosen by `face`: the document viewer, a spinner,
 * or a notice with a retry button. It keeps no state of its own: the viewer's events go up through
 * the callbacks, and the caller answers with a new `face` and `shown`. The box has the same height
 * in each form, so what lies beneath it does not jump when the form changes.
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
  /** The viewer has drawn this face's document. */
  shown: boolean;
  width: number;
  /** The viewer has drawn the document at this address, of this many pages. */
  onShown: (docUrl: string, pageCount: number) => void;
  /** The page in view has changed. */
  onPageChanged: (page: number, pageCount: number) => void;
  /**
   * AgreementScreen remembers the failure and passes it into its next choice of face.
   */
  onViewError: () => void;
  /**
   * AgreementScreen also changes this component's key on a retry, so the viewer is mounted anew
   * even when the address stays the same.
   */
  onTryAgain: () => void;
}

/** The agreement's pages, or while there are none, why; and until they are drawn, why the footer waits. */
export function AgreementDocument({
  face,
  shown,
  width,
  onShown,
  onPageChanged,
  onViewError,
  onTryAgain,
}: AgreementDocumentProps) {
  const box = [styles.box, { width }];
  const waits = shown ? null : (
    <Text style={styles.waits} testID="agreement-confirm-waits">
      {texts.confirmWaits}
    </Text>
  );
  if (face.face === 'document') {
    // The load callback closes over this address, so its report names the document this render
    // handed to the viewer. AgreementScreen counts a document as shown only while the reported
    // address equals the face's own; a report for A while the face holds B leaves the footer
    // disabled.
    const { docUrl } = face;
    // The viewer is mounted before `shown` is true, because its own load report is what makes it
    // true. The waiting line therefore lies over it, and lets touches through to the pages.
    return (
      <View style={box}>
        <PdfView
          uri={docUrl}
          style={styles.fill}
          onLoadComplete={(pageCount) => onShown(docUrl, pageCount)}
          onPageChanged={onPageChanged}
          onError={onViewError}
          accessibilityLabel={texts.documentLabel}
          loadingColor={colors.primary}
        />
        {waits ? (
          <View style={styles.waitsOverDocument} pointerEvents="none">
            {waits}
          </View>
        ) : null}
      </View>
    );
  }
  if (face.face === 'loading') {
    return (
      <View style={[box, styles.centred]} accessibilityLabel={texts.documentLabel}>
        <ActivityIndicator color={colors.primary} />
        {waits}
      </View>
    );
  }
  return (
    <View style={[box, styles.centred]}>
      <Text style={styles.notLoaded} accessibilityRole="alert">
        {texts.notLoaded}
      </Text>
      {waits}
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
 * Only the top corners are rounded, since the strip AgreementScreen puts below rounds the bottom
 * ones; `overflow` clips the pages to that shape. The waiting line over the document is positioned
 * absolutely, so its disappearance does not resize the viewer.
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
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  notLoaded: { color: colors.text, fontSize: 15, textAlign: 'center' },
  waits: { marginTop: spacing.md, color: colors.textSoft, fontSize: 14, textAlign: 'center' },
  waitsOverDocument: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: spacing.xl,
  },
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
