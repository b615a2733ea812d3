/*
 * Fetches a PDF's bytes, parses them with pdf.js and draws each page to its own canvas inside one
 * scrolling column. The document loads in an effect tied to the address, while the column's width
 * arrives separately through layout; pages are mounted only once both are there. Each page then
 * records where it begins in the column, and scrolling turns those tops into the page in view,
 * which is reported only when it changes. Taking the view away aborts the fetch and destroys the
 * document, so both loading and drawing must cope with being stopped midway.
 */
import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { fetchPdfBytes } from './fetchPdfBytes';
import { pageInView } from './pageInView';
import type { PdfViewProps } from './types';

// The web build copies pdf.js's worker into the module's own files.
GlobalWorkerOptions.workerSrc = `${process.env.EXPO_BASE_URL ?? ''}/pdfjs/pdf.worker.min.mjs`;

/**
 * The scroll arithmetic needs no mention of this gap, since page tops are measured, not computed.
 */
const PAGE_GAP = 8;

/** Web: every page drawn to a canvas in one scrolling column, as wide as the view. */
export function PdfCanvasView(props: PdfViewProps) {
  // Another document starts from nothing: no pages, no page in view.
  return <DocumentColumn key={props.uri} {...props} />;
}

function DocumentColumn({
  uri,
  style,
  onLoadComplete,
  onPageChanged,
  onError,
  accessibilityLabel,
  loadingColor,
}: PdfViewProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [failed, setFailed] = useState(false);
  const [width, setWidth] = useState(0);
  // The newest callbacks live in a ref so that the loading effect can depend on the address alone.
  // With the callbacks as dependencies, a parent passing new inline functions on each render would
  // load the document again each time.
  const callbacks = useRef({ onLoadComplete, onPageChanged, onError });
  // Where each page begins, at index page number minus one. Filling it from layout events causes
  // no render.
  const pageTops = useRef<number[]>([]);
  // The page last reported, 0 until a document has loaded.
  const shownPage = useRef(0);

  useEffect(() => {
    callbacks.current = { onLoadComplete, onPageChanged, onError };
  }, [onLoadComplete, onPageChanged, onError]);

  useEffect(() => {
    const abort = new AbortController();
    let loaded: PDFDocumentProxy | null = null;
    (async () => {
      const data = await fetchPdfBytes(uri, abort.signal);
      // No script in a document may run: evaluation stays off.
      const document = await getDocument({ data, isEvalSupported: false }).promise;
      // The signal stops the fetch but not pdf.js's parsing, so the view can be gone by now. Its
      // cleanup then ran while loaded was still null, which leaves this late document to be
      // destroyed here.
      if (abort.signal.aborted) {
        void document.destroy();
        return;
      }
      loaded = document;
      setDoc(document);
      shownPage.current = 1;
      callbacks.current.onLoadComplete?.(document.numPages);
      callbacks.current.onPageChanged?.(1, document.numPages);
    })().catch(() => {
      // An aborted fetch rejects as well and ends up here; leaving the view is not a failure to
      // report.
      if (abort.signal.aborted) return;
      setFailed(true);
      callbacks.current.onError?.();
    });
    return () => {
      abort.abort();
      void loaded?.destroy();
    };
  }, [uri]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // Whole pixels keep tiny layout changes from redrawing: a width going from 350.2 to 350.6
    // stays 350.
    setWidth(Math.floor(event.nativeEvent.layout.width));
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!doc) return;
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      // At the end of the column pageInView answers the number of tops it was given, so no more
      // tops than the document has pages may be passed.
      const page = pageInView(pageTops.current.slice(0, doc.numPages), {
        offset: contentOffset.y,
        viewHeight: layoutMeasurement.height,
        contentHeight: contentSize.height,
      });
      if (page === shownPage.current) return;
      shownPage.current = page;
      callbacks.current.onPageChanged?.(page, doc.numPages);
    },
    [doc],
  );

  const pages = doc ? Array.from({ length: doc.numPages }, (_, index) => index + 1) : [];
  return (
    <View style={style} onLayout={onLayout} accessibilityLabel={accessibilityLabel}>
      {doc && width > 0 ? (
        <ScrollView
          style={styles.column}
          contentContainerStyle={styles.pages}
          // Pages are pictures only: the keyboard scrolls them once the column takes focus.
          focusable
          onScroll={onScroll}
          scrollEventThrottle={50}
          showsVerticalScrollIndicator
        >
          {pages.map((pageNumber) => (
            <View
              key={pageNumber}
              onLayout={(event) => {
                // Measured from the top of the scrolled content: at a width of 350 an A4 page is
                // 495 high, so with the gap the second page begins at 503.
                pageTops.current[pageNumber - 1] = event.nativeEvent.layout.y;
              }}
            >
              <PdfPageCanvas
                doc={doc}
                pageNumber={pageNumber}
                pageCount={doc.numPages}
                width={width}
              />
            </View>
          ))}
        </ScrollView>
      ) : failed ? null : (
        <View style={styles.waiting}>
          <ActivityIndicator color={loadingColor} accessibilityLabel="Please wait" />
        </View>
      )}
    </View>
  );
}

interface PdfPageCanvasProps {
  doc: PDFDocumentProxy;
  pageNumber: number;
  pageCount: number;
  /**
   * In whole CSS pixels and above zero, because the column mounts no page before its width is
   * known.
   */
  width: number;
}

/** One page at the column's width, sharp on dense screens. */
function PdfPageCanvas({ doc, pageNumber, pageCount, width }: PdfPageCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A4 until the page tells its own shape, so the column does not jump much.
  const [height, setHeight] = useState(() => Math.round(width * Math.SQRT2));

  useEffect(() => {
    let cancelled = false;
    let task: RenderTask | undefined;
    doc
      .getPage(pageNumber)
      .then((page) => {
        const target = canvas.current;
        if (cancelled || !target) return;
        const natural = page.getViewport({ scale: 1 });
        const scale = width / natural.width;
        const density = window.devicePixelRatio || 1;
        // The bitmap follows the screen's density while the style keeps CSS pixels. A page 600
        // wide in a column of 350 has a scale of about 0.583; at a density of 2 its bitmap is
        // about 700 wide and still shown at 350.
        const viewport = page.getViewport({ scale: scale * density });
        // Setting a canvas's size also clears it, so this has to come before the drawing.
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        setHeight(Math.round(natural.height * scale));
        // Kept for the cleanup: a new width draws on the same canvas, and pdf.js refuses a second
        // render there while the first is running.
        task = page.render({ canvas: target, viewport });
        return task.promise;
      })
      // A cancelled or broken page stays blank; the others still show.
      .catch(() => undefined);
    return () => {
      // The flag covers the time until the page arrives, the task's cancel the time after drawing
      // has begun.
      cancelled = true;
      task?.cancel();
    };
  }, [doc, pageNumber, width]);

  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={`Page ${pageNumber} of ${pageCount}`}
      style={{ display: 'block', width, height }}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  pages: { gap: PAGE_GAP },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
