import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './types';

// pdf.js is a chunk of its own, fetched when the first document is shown.
const PdfCanvasView = lazy(() =>
  import('./PdfCanvasView').then((module) => ({ default: module.PdfCanvasView })),
);

/** Web: pdf.js, loaded on first use; the box holds its place and spins meanwhile. */
export function LazyPdfView(props: PdfViewProps) {
  const { style, loadingColor, accessibilityLabel } = props;
  return (
    <Suspense
      fallback={
        <View style={[styles.waiting, style]} accessibilityLabel={accessibilityLabel}>
          <ActivityIndicator color={loadingColor} accessibilityLabel="Please wait" />
        </View>
      }
    >
      <PdfCanvasView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
