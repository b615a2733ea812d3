/*
 * Puts the react-native-pdf view inside a plain View that carries the caller's style and label,
 * and narrows the library's callbacks to the contract shared with the web viewer.
 */
import { createElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps, PdfView as Viewer } from './types';

export type { PdfViewProps } from './types';

/** Phones: the system's PDF renderer, fetched afresh each time, certificates checked. */
export const PdfView = (({
  uri,
  style,
  onLoadComplete,
  onPageChanged,
  onError,
  accessibilityLabel,
  loadingColor,
}: PdfViewProps) =>
  createElement(
    View,
    { style, accessibilityLabel },
    createElement(Pdf, {
      source: { uri, cache: false },
      // The library trusts every certificate unless told otherwise.
      trustAllCerts: false,
      style: styles.fill,
      renderActivityIndicator: () => createElement(ActivityIndicator, { color: loadingColor }),
      // Further arguments from the library, such as the file's path, stop here.
      onLoadComplete: (pageCount) => onLoadComplete?.(pageCount),
      onPageChanged: (page, pageCount) => onPageChanged?.(page, pageCount),
      // The library's error is dropped, so the caller is told only that it failed.
      onError: () => onError?.(),
    }),
  )) satisfies Viewer;

/**
 * Transparent, so that a background set through the caller's style shows behind the pages.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
