/*
 * Shows one insurance document as a PDF in a sheet, with its page line, a download button and "Got
 * it". The outer component watches `showState`: on opening it works out the address and raises a
 * count, which serves as the key of `DocumentPane`. A new key mounts a new pane, so the page count
 * and current page start from null. The PDF view then reports its load and page changes to the
 * pane, which draws the line from them.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { PdfView } from '../../../../platform/pdfView';
import { handleOpenLink } from '../../../../utils/links/handleOpenLink';
import { ModalSheet } from '../../../../components/sheet/ModalSheet';
import { colors, radii, spacing } from '../../../../components/theme/theme';
import { downloadImage } from './images/downloadImage';
import { type InsuranceInfo, insuranceDocumentAddress } from './insuranceDocumentAddress';
import { pageLine } from '../../../../utils/format/pageLine';

const SNAP_POINTS = ['85%'];
const SLIDE_MS = 200;
/**
 * Below the maximum, so the view is 400 high; the maximum would matter once this is raised past
 * 450.
 */
const PDF_HEIGHT = 400;
const PDF_MAX_HEIGHT = 450;
export const SCROLL_NOTE = 'Please scroll until the end to confirm the loan agreement.';

export interface InsuranceTnCSheetProps {
  /** Every way the sheet is closed ends here. */
  closeSheet(): void;
  /**
   * Read at the moment of opening. A change while the sheet stays open does not switch the
   * document.
   */
  insuranceInfo: InsuranceInfo;
  showState: boolean;
}

/** One of the plan's documents, the terms or the further information, in a PDF view. */
export function InsuranceTnCSheet({
  closeSheet,
  insuranceInfo,
  showState,
}: InsuranceTnCSheetProps) {
  // The PDF gets this width less 40, which matches the margins of 20 on each side of the note: a
  // window of 390 gives 350.
  const { width } = useWindowDimensions();
  // The address is taken as the sheet opens and kept while it slides away;
  // each opening loads the document afresh, its page line empty again.
  const [opened, setOpened] = useState({ count: 0, address: '', wasShown: false });
  // Setting state during render makes React render again before it draws the children, so the pane
  // does not appear with the previous address, as it could with an effect. The comparison with
  // `wasShown` stops the loop: after the update both are equal. The count goes from 0 to 1 on the
  // first opening, stays 1 on closing and becomes 2 on the next, even for the same document.
  if (showState !== opened.wasShown) {
    setOpened({
      count: showState ? opened.count + 1 : opened.count,
      address: showState
        ? insuranceDocumentAddress(insuranceInfo, settings.makerWebHost)
        : opened.address,
      wasShown: showState,
    });
  }
  // Empty until the first opening, and no pane is mounted for an empty address. After closing it
  // keeps its value, so the pane stays mounted while the sheet slides out.
  const { address } = opened;

  return (
    <ModalSheet
      name="InsuranceTnCSheet"
      open={showState}
      snapPoints={SNAP_POINTS}
      slideMs={SLIDE_MS}
      closable
      // The document scrolls under the finger; only the handle moves the sheet.
      contentDrags={false}
      onUserClose={closeSheet}
      accessibilityLabel="Terms and conditions"
      contentStyle={styles.content}
    >
      {address === '' ? null : (
        <DocumentPane key={opened.count} address={address} width={width - 40} onDone={closeSheet} />
      )}
    </ModalSheet>
  );
}

interface DocumentPaneProps {
  address: string;
  width: number;
  /**
   * Runs on "Got it"; it is the same `closeSheet` that the sheet's own closing calls.
   */
  onDone(): void;
}

/** A document from its first load: its count and page start empty. */
function DocumentPane({ address, width, onDone }: DocumentPaneProps) {
  // Null means not loaded yet. It also holds back the Download button, which therefore appears
  // with the page line.
  const [pageCount, setPageCount] = useState<number | null>(null);
  const [currentPage, setCurrentPage] = useState<number | null>(null);
  // Both callbacks keep their identity across renders, so a page change does not hand the PDF view
  // new handlers.
  const onLoadComplete = useCallback((count: number) => setPageCount(count), []);
  // Takes the page alone; the count that comes with it is ignored, and the one from the load
  // stands.
  const onPageChanged = useCallback((page: number) => setCurrentPage(page), []);
  // Null as long as neither value is known, and then no line is drawn. A count of 2 without a page
  // gives a line with the number blank, and page 1 gives "Page 1 of 2".
  const line = pageLine(currentPage, pageCount);

  // The empty `fill` view takes up the height left over and so pushes "Got it" to the bottom of
  // the sheet.
  return (
    <>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          Terms and conditions
        </Text>
        {pageCount === null ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Download"
            hitSlop={8}
            onPress={() => void handleOpenLink(address)}
          >
            <Image
              source={downloadImage}
              style={styles.download}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
        )}
      </View>
      <PdfView
        uri={address}
        style={[styles.pdf, { width }]}
        onLoadComplete={onLoadComplete}
        onPageChanged={onPageChanged}
        accessibilityLabel="Terms and conditions document"
        loadingColor={colors.primary}
      />
      <Text style={styles.note}>{SCROLL_NOTE}</Text>
      {line === null ? null : (
        <Text style={styles.pageLine} testID="insurance-page-line">
          {line}
        </Text>
      )}
      <View style={styles.fill} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Got it"
        onPress={onDone}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>Got it</Text>
      </Pressable>
    </>
  );
}

/**
 * `content` centres its children, so the title row and the note stretch themselves to get the full
 * width.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: spacing.lg },
  titleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  title: { color: colors.text, fontSize: 18, fontWeight: 'bold' },
  download: { width: 24, height: 24 },
  pdf: {
    height: PDF_HEIGHT,
    maxHeight: PDF_MAX_HEIGHT,
    borderRadius: radii.sm,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  note: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginTop: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceRaised,
    color: colors.textSoft,
    fontSize: 13,
    textAlign: 'center',
  },
  pageLine: { color: colors.textMuted, fontSize: 13, marginTop: spacing.sm },
  fill: { flex: 1 },
  button: {
    width: '90%',
    height: 44,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  // Dark on the green: white would fall short of 4.5:1.
  buttonLabel: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
