import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's address; never cached, certificates checked as usual. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Once the document has loaded, with its page count. */
  onLoadComplete?: (pageCount: number) => void;
  /** Every change of the page in view, counted from 1. */
  onPageChanged?: (page: number, pageCount: number) => void;
  /** The document could not be fetched or read; the view stays empty. */
  onError?: () => void;
  accessibilityLabel?: string;
  /** Colour of the loading indicator, from the screen's theme. */
  loadingColor?: string;
}

/** A PDF viewer that reports its page count and page changes. */
export type PdfView = ComponentType<PdfViewProps>;
