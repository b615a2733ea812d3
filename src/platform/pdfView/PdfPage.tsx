import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { memo, useEffect, useRef, useState } from 'react';

export interface PdfPageProps {
  doc: PDFDocumentProxy;
  pageNumber: number;
  pageCount: number;
  /** The page's size on screen at the current zoom, in CSS pixels. */
  width: number;
  height: number;
  /** CSS pixels per PDF unit. */
  scale: number;
  /** Device pixels per CSS pixel to draw at. */
  density: number;
}

/** One drawing of the page, at one scale. */
interface Drawing {
  id: number;
  scale: number;
  density: number;
  done: boolean;
}

/**
 * One page, drawn sharp at the zoom on screen. A new zoom is drawn on a
 * canvas of its own while the last drawing stays up, stretched to the new
 * size, so the page never flashes blank; the old one goes once the new is done.
 */
export const PdfPage = memo(function PdfPage({
  doc,
  pageNumber,
  pageCount,
  width,
  height,
  scale,
  density,
}: PdfPageProps) {
  const [drawings, setDrawings] = useState<Drawing[]>(() => [
    { id: 0, scale, density, done: false },
  ]);
  const newest = drawings[drawings.length - 1]!;
  if (newest.scale !== scale || newest.density !== density) {
    // A drawing still under way for a zoom already left is dropped.
    const lastDone = drawings.filter((d) => d.done).slice(-1);
    setDrawings([...lastDone, { id: newest.id + 1, scale, density, done: false }]);
  }
  const shown = [...drawings].reverse().find((d) => d.done) ?? drawings[0]!;
  const finished = (id: number) =>
    setDrawings((all) => {
      const at = all.findIndex((d) => d.id === id);
      if (at === -1) return all;
      return all.slice(at).map((d) => (d.id === id ? { ...d, done: true } : d));
    });

  return (
    <div data-page={pageNumber} style={{ position: 'relative', width, height }}>
      {drawings.map((drawing) => (
        <PageDrawing
          key={drawing.id}
          doc={doc}
          pageNumber={pageNumber}
          scale={drawing.scale}
          density={drawing.density}
          label={drawing === shown ? `Page ${pageNumber} of ${pageCount}` : undefined}
          onDone={() => finished(drawing.id)}
        />
      ))}
    </div>
  );
});

interface PageDrawingProps {
  doc: PDFDocumentProxy;
  pageNumber: number;
  scale: number;
  density: number;
  /** The drawing on show carries the page's name; the others are hidden. */
  label: string | undefined;
  onDone(): void;
}

function PageDrawing({ doc, pageNumber, scale, density, label, onDone }: PageDrawingProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    let cancelled = false;
    let task: RenderTask | undefined;
    const target = canvas.current;
    doc
      .getPage(pageNumber)
      .then((page) => {
        if (cancelled || !target) return;
        const viewport = page.getViewport({ scale: scale * density });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        task = page.render({ canvas: target, viewport });
        return task.promise.then(() => {
          if (!cancelled) done.current();
        });
      })
      // A cancelled or broken page stays blank; the others still show.
      .catch(() => undefined);
    return () => {
      cancelled = true;
      task?.cancel();
      // Let the bitmap go at once: phone browsers hold canvas memory long after.
      if (target) {
        target.width = 0;
        target.height = 0;
      }
    };
  }, [doc, pageNumber, scale, density]);

  const shown = label !== undefined;
  return (
    <canvas
      ref={canvas}
      role={shown ? 'img' : undefined}
      aria-label={label}
      aria-hidden={shown ? undefined : true}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: '100%',
        height: '100%',
        display: 'block',
        visibility: shown ? 'visible' : 'hidden',
      }}
    />
  );
}
