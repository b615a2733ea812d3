import type { Frame, Page } from 'playwright-core';

// What a user at high zoom or with a finger meets: text cut off or lying on
// other text, and controls too small to hit.

/** The smallest target a finger hits reliably, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * The browser zoomed to `factor`: the module's frame gets 1/factor of the
 * phone's screen in CSS pixels, drawn `factor` times as large, as a browser
 * zoom does to a page.
 */
export async function zoomModule(page: Page, factor: number): Promise<void> {
  await page.evaluate((f) => {
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="module-frame"]');
    if (!frame) throw new Error('no module frame');
    frame.style.width = `${100 / f}%`;
    frame.style.height = `${100 / f}%`;
    frame.style.transform = `scale(${f})`;
    frame.style.transformOrigin = '0 0';
  }, factor);
}

export interface Finding {
  what: string;
  text: string;
  box: string;
}

// The page-side check is handed over as text: the journeys' compiler adds a
// helper to named inner functions that the page does not have.
const CLIPPED_OR_OVERLAPPING = `(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const shown = (node) => {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      const rect = node.getBoundingClientRect();
      if (!(rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < height)) return false;
      // Under a sheet, its backdrop or a snackbar a text is not on view: the layer over it is.
      const x = Math.min(width - 1, Math.max(0, rect.left + rect.width / 2));
      const y = Math.min(height - 1, Math.max(0, (Math.max(0, rect.top) + Math.min(height, rect.bottom)) / 2));
      const hit = document.elementFromPoint(x, y);
      return hit === null || hit === node || node.contains(hit) || hit.contains(node);
    };
    // Leaf texts: elements holding text of their own, not inside a hidden layer.
    const texts = Array.from(document.querySelectorAll('[dir], span')).filter(
      (node) =>
        Array.from(node.childNodes).some((c) => c.nodeType === 3 && c.textContent?.trim()) &&
        !node.closest('[aria-hidden="true"]') &&
        shown(node),
    );
    const label = (node) => (node.textContent ?? '').trim().slice(0, 60);
    const boxOf = (r) =>
      \`\${Math.round(r.x)},\${Math.round(r.y)} \${Math.round(r.width)}×\${Math.round(r.height)}\`;
    const inScroller = (node) => {
      for (let up = node.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (/(auto|scroll)/.test(style.overflowX) && up.scrollWidth > up.clientWidth + 1)
          return true;
      }
      return false;
    };
    const found = [];
    for (const node of texts) {
      const rect = node.getBoundingClientRect();
      const cut =
        node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 2;
      const outside = (rect.right > width + 1 || rect.left < -1) && !inScroller(node);
      if (cut || outside)
        found.push({ what: cut ? 'clipped' : 'off the side', text: label(node), box: boxOf(rect) });
    }
    // Content scrolls under a fixed panel by design; only texts that scroll together must not meet.
    const scrollerOf = (node) => {
      for (let up = node.parentElement; up; up = up.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(up).overflowY)) return up;
      }
      return null;
    };
    // Two texts cover each other when they share more than a sliver both ways.
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i];
        const b = texts[j];
        if (a.contains(b) || b.contains(a) || scrollerOf(a) !== scrollerOf(b)) continue;
        // Line by line: a link inside a wrapped sentence spans two lines, and its
        // bounding box covers words of the sentence that it does not lie on.
        const meet = Array.from(a.getClientRects()).some((ra) =>
          Array.from(b.getClientRects()).some((rb) => {
            const across = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
            const down = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
            return across > 2 && down > 2;
          }),
        );
        if (meet) {
          found.push({ what: 'overlaps', text: \`\${label(a)} / \${label(b)}\`, box: boxOf(a.getBoundingClientRect()) });
        }
      }
    }
    return found;
  })()`;

/** Texts on the screen now that are cut off at the side or cover another text. */
export function clippedOrOverlapping(frame: Frame): Promise<Finding[]> {
  return frame.evaluate(CLIPPED_OR_OVERLAPPING) as Promise<Finding[]>;
}

/** Controls on the screen now smaller than a finger's target either way. */
export function smallTargets(frame: Frame, min = 44): Promise<Finding[]> {
  return frame.evaluate((least) => {
    const controls = Array.from(
      document.querySelectorAll<HTMLElement>(
        '[role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [role="combobox"], button, input, textarea, select, a[href]',
      ),
    ).filter((node) => {
      if (node.closest('[aria-hidden="true"]')) return false;
      const rect = node.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight;
    });
    return controls
      .filter((node) => {
        const rect = node.getBoundingClientRect();
        // A link inside a sentence is sized by the sentence.
        const inline =
          node.getAttribute('role') === 'link' && getComputedStyle(node).display === 'inline';
        return !inline && (rect.width < least - 0.5 || rect.height < least - 0.5);
      })
      .map((node) => {
        const rect = node.getBoundingClientRect();
        return {
          what: node.getAttribute('role') ?? node.tagName.toLowerCase(),
          text: (node.getAttribute('aria-label') ?? node.textContent ?? '').trim().slice(0, 60),
          box: `${Math.round(rect.width)}×${Math.round(rect.height)}`,
        };
      });
  }, min);
}
