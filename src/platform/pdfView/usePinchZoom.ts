import { type RefObject, useEffect, useRef } from 'react';

import { clampScale, type ZoomBounds } from './zoomScale';

export interface FramePoint {
  /** CSS pixels from the frame's left edge. */
  x: number;
  /** CSS pixels from the frame's top edge. */
  y: number;
}

export interface PinchZoom {
  scale: number;
  bounds: ZoomBounds;
  /** The gesture has ended at this scale, about this point of the frame. */
  commit(scale: number, at: FramePoint): void;
}

// A trackpad's pinch arrives as wheel turns with Ctrl held; it ends when they stop.
const WHEEL_PER_DOUBLING = 200 * Math.LN2;
const WHEEL_SETTLE_MS = 200;

type TouchPair = { clientX: number; clientY: number }[];

/**
 * Two fingers (or a trackpad pinch) zoom the pages: while they move the
 * drawn pages are stretched about the point between them, cheaply; when
 * they lift, `commit` is told the new scale, to draw the pages anew.
 * One finger still scrolls as the browser does.
 */
export function usePinchZoom(
  frame: HTMLElement | null,
  content: RefObject<HTMLElement | null>,
  zoom: PinchZoom,
): void {
  const latest = useRef(zoom);
  useEffect(() => {
    latest.current = zoom;
  });

  useEffect(() => {
    if (!frame || typeof frame.addEventListener !== 'function') return;
    let pinch: { distance: number; at: FramePoint; factor: number } | null = null;
    let wheel: { factor: number; at: FramePoint; timer: ReturnType<typeof setTimeout> } | null =
      null;

    const pointIn = (clientX: number, clientY: number): FramePoint => {
      const box = frame.getBoundingClientRect();
      return { x: clientX - box.left, y: clientY - box.top };
    };
    const distance = ([a, b]: TouchPair) =>
      Math.hypot(a!.clientX - b!.clientX, a!.clientY - b!.clientY);
    const between = ([a, b]: TouchPair) =>
      pointIn((a!.clientX + b!.clientX) / 2, (a!.clientY + b!.clientY) / 2);
    // The stretch the bounds allow, from the scale the gesture began at.
    const allowed = (factor: number) => {
      const { scale, bounds } = latest.current;
      return clampScale(scale * factor, bounds) / scale;
    };
    const stretch = (factor: number, at: FramePoint) => {
      const node = content.current;
      if (!node) return;
      node.style.transformOrigin = `${frame.scrollLeft + at.x}px ${frame.scrollTop + at.y}px`;
      node.style.transform = factor === 1 ? '' : `scale(${factor})`;
    };
    const finish = (factor: number, at: FramePoint) => {
      stretch(1, at);
      const { scale, commit } = latest.current;
      if (Math.abs(factor - 1) > 1e-3) commit(scale * factor, at);
    };

    const touches = (event: TouchEvent): TouchPair => Array.from(event.touches);
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 2) return;
      const pair = touches(event);
      pinch = { distance: distance(pair), at: between(pair), factor: 1 };
      if (event.cancelable) event.preventDefault();
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!pinch || event.touches.length < 2 || pinch.distance === 0) return;
      if (event.cancelable) event.preventDefault();
      pinch.factor = allowed(distance(touches(event)) / pinch.distance);
      stretch(pinch.factor, pinch.at);
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (!pinch || event.touches.length >= 2) return;
      const ended = pinch;
      pinch = null;
      finish(ended.factor, ended.at);
    };
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const at = wheel?.at ?? pointIn(event.clientX, event.clientY);
      const factor = allowed((wheel?.factor ?? 1) * Math.exp(-event.deltaY / WHEEL_PER_DOUBLING));
      if (wheel) clearTimeout(wheel.timer);
      const timer = setTimeout(() => {
        wheel = null;
        finish(factor, at);
      }, WHEEL_SETTLE_MS);
      wheel = { factor, at, timer };
      stretch(factor, at);
    };

    const active = { passive: false } as const;
    frame.addEventListener('touchstart', onTouchStart, active);
    frame.addEventListener('touchmove', onTouchMove, active);
    frame.addEventListener('touchend', onTouchEnd);
    frame.addEventListener('touchcancel', onTouchEnd);
    frame.addEventListener('wheel', onWheel, active);
    return () => {
      frame.removeEventListener('touchstart', onTouchStart);
      frame.removeEventListener('touchmove', onTouchMove);
      frame.removeEventListener('touchend', onTouchEnd);
      frame.removeEventListener('touchcancel', onTouchEnd);
      frame.removeEventListener('wheel', onWheel);
      if (wheel) clearTimeout(wheel.timer);
    };
  }, [frame, content]);
}
