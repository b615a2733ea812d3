/*
 * Offers the lazily loaded viewer as PdfView, checked against the shared contract.
 */
import { LazyPdfView } from './LazyPdfView';
import type { PdfView as View } from './types';

export type { PdfViewProps } from './types';

export const PdfView = LazyPdfView satisfies View;
