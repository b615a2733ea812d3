import type { Frame, Page } from 'playwright-core';

import { decodePng } from '../sandbox/media/decodePng';

// How tall a document's body text is on screen, read off a screenshot: the
// part of page 1 that shows in its frame is photographed, its rows of dark
// pixels are the text lines, and their heights and spacing are measured.

export interface BodyTextHeight {
  /** The tallest body line's ink, capitals to descenders, in CSS px. */
  inkPx: number;
  /** From one body line to the next, in CSS px. */
  pitchPx: number;
  /** The text size this spacing means in the sandbox's agreements (11 on 16 leading), in CSS px. */
  fontPx: number;
  /** Body lines measured. */
  lines: number;
  /** Device pixels per CSS pixel of the screenshot. */
  density: number;
}

/** The sandbox's agreements set their body text at 11 on a 16 leading. */
const SIZE_PER_LEADING = 11 / 16;

/** The box of page 1's canvas that shows inside every scrolling frame around it, in page coordinates. */
async function visiblePageBox(page: Page, frame: Frame) {
  const inFrame = await frame.evaluate(() => {
    const canvas = document.querySelector('canvas[aria-label^="Page 1 of"]');
    if (!canvas) return null;
    let box = canvas.getBoundingClientRect();
    let left = box.left;
    let top = box.top;
    let right = box.right;
    let bottom = box.bottom;
    for (let up = canvas.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      box = up.getBoundingClientRect();
      left = Math.max(left, box.left);
      top = Math.max(top, box.top);
      right = Math.min(right, box.right);
      bottom = Math.min(bottom, box.bottom);
    }
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
  if (!inFrame || inFrame.width < 20 || inFrame.height < 20) {
    throw new Error('page 1 of the document is not on screen');
  }
  const frameBox = await (await frame.frameElement()).boundingBox();
  if (!frameBox) throw new Error('the module frame is not on screen');
  // Whole CSS pixels inside the page, clear of its anti-aliased edge.
  const x = Math.ceil(frameBox.x + inFrame.x) + 1;
  const y = Math.ceil(frameBox.y + inFrame.y) + 1;
  return {
    x,
    y,
    width: Math.floor(frameBox.x + inFrame.x + inFrame.width) - x - 1,
    height: Math.floor(frameBox.y + inFrame.y + inFrame.height) - y - 1,
  };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/**
 * Measures page 1's body text as it shows now. Text lines are runs of rows
 * holding dark pixels (a dot over an "i" joins its line); body lines are the
 * runs of the commonest height (a title is taller, a page line shorter).
 */
export async function measureBodyText(page: Page, frame: Frame): Promise<BodyTextHeight> {
  const clip = await visiblePageBox(page, frame);
  const { width, height, rgba } = decodePng(await page.screenshot({ clip }));
  const density = width / clip.width;
  const inked = Array.from({ length: height }, (_, y) => {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const light = 0.2126 * rgba[i]! + 0.7152 * rgba[i + 1]! + 0.0722 * rgba[i + 2]!;
      if (light < 160) return true;
    }
    return false;
  });
  const runs: { top: number; bottom: number }[] = [];
  // Gaps of a device pixel or so are inside a glyph row (the dot of an "i"), wider ones between lines.
  const joinGap = Math.max(1, Math.round(density));
  inked.forEach((ink, y) => {
    if (!ink) return;
    const last = runs.at(-1);
    if (last && y - last.bottom <= joinGap) last.bottom = y + 1;
    else runs.push({ top: y, bottom: y + 1 });
  });
  // Runs cut by the frame's edges are no whole lines.
  const whole = runs.filter((r) => r.top > 0 && r.bottom < height);
  const typical = median(whole.map((r) => r.bottom - r.top));
  const body = whole.filter((r) => Math.abs(r.bottom - r.top - typical) <= typical * 0.3);
  if (body.length < 2) throw new Error(`only ${body.length} body lines on screen to measure`);
  // Whole pixels at 1x: the mean of the steps between neighbouring body lines, not one step.
  const steps = body.slice(1).map((r, i) => r.top - body[i]!.top);
  const step = median(steps);
  const even = steps.filter((s) => Math.abs(s - step) <= step * 0.3);
  const pitchPx = even.reduce((sum, s) => sum + s, 0) / even.length / density;
  return {
    inkPx: Math.max(...body.map((r) => r.bottom - r.top)) / density,
    pitchPx,
    fontPx: pitchPx * SIZE_PER_LEADING,
    lines: body.length,
    density,
  };
}
