import { encodePng, encodeRgbaPng } from './encodePng';
import { render } from './pictures/Picture';
import { portrait } from './pictures/portrait';
import { textInk } from './font5x7';

const hash = (s: string): number =>
  [...s].reduce((h, c) => (Math.imul(h, 31) + c.charCodeAt(0)) >>> 0, 7);

/** A captcha: the code in dark capitals on a light, speckled and striped field. */
export function captchaPng(code: string): Buffer {
  const scale = 5;
  const width = code.length * 6 * scale + 20;
  const height = 7 * scale + 20;
  const ink = textInk(code, scale);
  const seed = hash(code);
  return encodePng(width, height, (x, y) => {
    const wobble = Math.round(2 * Math.sin((x + seed) / 9));
    if (ink(x - 10, y - 10 - wobble)) return [30, 40, 90];
    const noise = (Math.imul((x * 73856093) ^ (y * 19349663), seed | 1) >>> 24) & 0xff;
    if (noise < 14) return [120, 120, 120];
    if ((x + 2 * y + seed) % 23 === 0) return [170, 170, 200];
    return [236, 238, 242];
  });
}

/** A head-and-shoulders portrait for Aadhaar and registry photos, different per person. */
export function portraitPng(name: string): Buffer {
  const canvas = render(portrait(name));
  return encodeRgbaPng(canvas.width, canvas.height, canvas.toRgba());
}
