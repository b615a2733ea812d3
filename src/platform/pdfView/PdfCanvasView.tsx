import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentProxy,
  type PDFPageProxy,
} from 'pdfjs-dist';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { anchoredScroll, type ScrollOffset } from './anchoredScroll';
import { bodyTextSize, textLeftEdge } from './bodyTextSize';
import { drawingDensity } from './drawingDensity';
import { fetchPdfBytes } from './fetchPdfBytes';
import { pageInView } from './pageInView';
import { pagesNearView } from './pagesNearView';
import { PdfPage } from './PdfPage';
import type { PdfViewProps } from './types';
import { type FramePoint, usePinchZoom } from './usePinchZoom';
import { ZoomBar } from './ZoomBar';
import {
  canZoomIn,
  canZoomOut,
  clampScale,
  openingScale,
  steppedScale,
  zoomBounds,
  zoomPercent,
} from './zoomScale';

// The web build copies pdf.js's worker into the module's own files.
GlobalWorkerOptions.workerSrc = `${process.env.EXPO_BASE_URL ?? ''}/pdfjs/pdf.worker.min.mjs`;

const PAGE_GAP = 8;
/** Room kept left of the body text when a document opens wider than its frame. */
const TEXT_MARGIN = 8;

interface OpenedDocument {
  doc: PDFDocumentProxy;
  /** Each page's size in PDF units. */
  sizes: { width: number; height: number }[];
  /** The first page's body text size, in PDF units; null without text. */
  bodySize: number | null;
  /** Where that text begins across the page, in PDF units. */
  textLeft: number | null;
}

/** What the first page's text says about reading it; nothing when it has none to read. */
async function readingFacts(page: PDFPageProxy | undefined) {
  try {
    if (!page) return { bodySize: null, textLeft: null };
    const { items } = await page.getTextContent();
    const natural = page.getViewport({ scale: 1 });
    const bodySize = bodyTextSize(items);
    const textLeft = textLeftEdge(items, bodySize, (x, y) => natural.convertToViewportPoint(x, y));
    return { bodySize, textLeft };
  } catch {
    return { bodySize: null, textLeft: null };
  }
}

/**
 * Web: every page drawn to a canvas in one column that scrolls both ways,
 * opened at a zoom where the body text reads at a phone's reading size;
 * − and +, two fingers or a trackpad pinch zoom it, each zoom drawn anew at
 * the screen's pixel density.
 */
export function PdfCanvasView(props: PdfViewProps) {
  // Another document starts from nothing: no pages, no page in view, no zoom.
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
  const [opened, setOpened] = useState<OpenedDocument | null>(null);
  const [failed, setFailed] = useState(false);
  const [layoutSize, setLayoutSize] = useState({ width: 0, height: 0 });
  // The part of the column in view; the pages near it are drawn sharp.
  const [view, setView] = useState({ top: 0, height: 0 });
  // The scrolling frame: a ref to move it, and state for what must follow its arrival.
  const frameRef = useRef<HTMLDivElement | null>(null);
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const attachFrame = useCallback((node: HTMLDivElement | null) => {
    frameRef.current = node;
    setFrame(node);
  }, []);
  // The frame's inner width, without a scroll bar, once it is on the page.
  const [frameWidth, setFrameWidth] = useState<number | null>(null);
  const [chosenScale, setChosenScale] = useState<number | null>(null);
  const content = useRef<HTMLDivElement>(null);
  const anchor = useRef<{ ratio: number; at: FramePoint; scroll: ScrollOffset } | null>(null);
  const placed = useRef(false);
  const callbacks = useRef({ onLoadComplete, onPageChanged, onError });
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
      const doc = await getDocument({ data, isEvalSupported: false }).promise;
      loaded = doc;
      if (abort.signal.aborted) {
        void doc.destroy();
        return;
      }
      const pages = await Promise.all(
        Array.from({ length: doc.numPages }, (_, index) => doc.getPage(index + 1)),
      );
      const sizes = pages.map((page) => {
        const natural = page.getViewport({ scale: 1 });
        return { width: natural.width, height: natural.height };
      });
      const reading = await readingFacts(pages[0]);
      if (abort.signal.aborted) return;
      setOpened({ doc, sizes, ...reading });
      shownPage.current = 1;
      callbacks.current.onLoadComplete?.(doc.numPages);
      callbacks.current.onPageChanged?.(1, doc.numPages);
    })().catch(() => {
      if (abort.signal.aborted) return;
      setFailed(true);
      callbacks.current.onError?.();
    });
    return () => {
      abort.abort();
      void loaded?.destroy();
    };
  }, [uri]);

  useEffect(() => {
    if (!frame || typeof ResizeObserver === 'undefined') return;
    const measure = () => setFrameWidth(frame.clientWidth);
    const observer = new ResizeObserver(measure);
    observer.observe(frame);
    measure();
    return () => observer.disconnect();
  }, [frame]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: laidWidth, height: laidHeight } = event.nativeEvent.layout;
    setLayoutSize({ width: Math.floor(laidWidth), height: Math.floor(laidHeight) });
  }, []);

  const width = frameWidth || layoutSize.width;
  const sizes = opened?.sizes ?? [];
  const bounds = zoomBounds(width, Math.max(0, ...sizes.map((size) => size.width)));
  const scale = clampScale(chosenScale ?? openingScale(bounds, opened?.bodySize ?? null), bounds);
  const boxes = sizes.map((size) => ({
    width: Math.round(size.width * scale),
    height: Math.round(size.height * scale),
  }));
  const tops = boxes.map((_, index) =>
    boxes.slice(0, index).reduce((sum, box) => sum + box.height + PAGE_GAP, 0),
  );
  const near = pagesNearView(
    boxes.map((box, index) => ({ top: tops[index]!, height: box.height })),
    { top: view.top, height: view.height || layoutSize.height },
  );
  const screenDensity = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  const densities = boxes.map((box, index) =>
    drawingDensity(screenDensity, box.width * box.height, near[index]!),
  );
  const contentWidth = Math.max(width, ...boxes.map((box) => box.width));

  // Where each page begins, as last drawn, for the page-in-view reports.
  const layout = useRef({ tops, pageCount: sizes.length });
  useLayoutEffect(() => {
    layout.current = { tops, pageCount: sizes.length };
  });

  const report = useCallback(
    (position: { scrollTop: number; clientHeight: number; scrollHeight: number }) => {
      const { tops: pageTops, pageCount } = layout.current;
      if (pageCount === 0 || !Number.isFinite(position.scrollTop)) return;
      setView((before) =>
        before.top === position.scrollTop && before.height === position.clientHeight
          ? before
          : { top: position.scrollTop, height: position.clientHeight },
      );
      const page = pageInView(pageTops, {
        offset: position.scrollTop,
        viewHeight: position.clientHeight,
        contentHeight: position.scrollHeight,
      });
      if (page === shownPage.current) return;
      shownPage.current = page;
      callbacks.current.onPageChanged?.(page, pageCount);
    },
    [],
  );

  const zoomTo = useCallback(
    (next: number, at: FramePoint) => {
      const target = clampScale(next, bounds);
      const node = frameRef.current;
      if (!node || Math.abs(target - scale) < 1e-6) return;
      anchor.current = {
        ratio: target / scale,
        at,
        scroll: { left: node.scrollLeft, top: node.scrollTop },
      };
      setChosenScale(target);
    },
    [bounds, scale],
  );

  // Opened wider than the frame: the body text's left edge at the frame's, not the page's margin.
  useLayoutEffect(() => {
    const node = frameRef.current;
    if (placed.current || !opened || !node || !frame || width <= 0) return;
    placed.current = true;
    if (opened.textLeft !== null && contentWidth > width) {
      node.scrollLeft = Math.max(0, opened.textLeft * scale - TEXT_MARGIN);
    }
  }, [opened, frame, width, contentWidth, scale]);

  // After a zoom: the point it was made about stays where it was, and the page in view is told.
  useLayoutEffect(() => {
    const made = anchor.current;
    const node = frameRef.current;
    if (!made || !node) return;
    anchor.current = null;
    const next = anchoredScroll(made.scroll, made.at, made.ratio);
    node.scrollLeft = next.left;
    node.scrollTop = next.top;
    report(node);
  }, [scale, report]);

  usePinchZoom(frame, content, { scale, bounds, commit: zoomTo });

  const middle = (): FramePoint => ({
    x: (frameRef.current?.clientWidth || width) / 2,
    y: (frameRef.current?.clientHeight || 0) / 2,
  });

  return (
    <View style={style} onLayout={onLayout} accessibilityLabel={accessibilityLabel}>
      {opened && width > 0 ? (
        <>
          <ZoomBar
            percent={zoomPercent(scale, bounds)}
            canZoomIn={canZoomIn(scale, bounds)}
            canZoomOut={canZoomOut(scale, bounds)}
            onZoomIn={() => zoomTo(steppedScale(scale, 1, bounds), middle())}
            onZoomOut={() => zoomTo(steppedScale(scale, -1, bounds), middle())}
          />
          <div
            ref={attachFrame}
            data-testid="pdf-pages"
            // Pages are pictures only: the keyboard scrolls them once the frame takes focus.
            tabIndex={0}
            onScroll={(event) => report(event.currentTarget)}
            style={{
              flex: 1,
              minHeight: 0,
              overflow: 'auto',
              // One finger scrolls natively; two fingers are the viewer's zoom, not the page's.
              touchAction: 'pan-x pan-y',
              overscrollBehavior: 'contain',
            }}
          >
            <div
              ref={content}
              style={{
                width: contentWidth,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: PAGE_GAP,
              }}
            >
              {boxes.map((box, index) => (
                <PdfPage
                  key={index + 1}
                  doc={opened.doc}
                  pageNumber={index + 1}
                  pageCount={opened.doc.numPages}
                  width={box.width}
                  height={box.height}
                  scale={scale}
                  density={densities[index]!}
                />
              ))}
            </div>
          </div>
        </>
      ) : failed ? null : (
        <View style={styles.waiting}>
          <ActivityIndicator color={loadingColor} accessibilityLabel="Please wait" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
