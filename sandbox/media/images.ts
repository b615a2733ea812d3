import { encodePng, type Rgb } from './encodePng';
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

/** A face-like portrait for Aadhaar and registry photos, tinted per person. */
export function portraitPng(name: string, size = 96): Buffer {
  const h = hash(name);
  const bg: Rgb = [180 + (h % 60), 190 + ((h >> 8) % 50), 200 + ((h >> 16) % 40)];
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.4) ** 2 < (size * 0.2) ** 2;
    const body = (x - c) ** 2 / (size * 0.34) ** 2 + (y - size) ** 2 / (size * 0.38) ** 2 < 1;
    return head || body ? [90, 70, 60] : bg;
  });
}

/** A plain picture with a label, for logos, icons and illustrations. */
export function labelledPng(label: string, width = 160, height = 96): Buffer {
  const h = hash(label);
  const bg: Rgb = [40 + (h % 120), 80 + ((h >> 8) % 120), 120 + ((h >> 16) % 120)];
  const text = label
    .toUpperCase()
    .replace(/[^A-Z0-9 ]/g, ' ')
    .slice(0, 10);
  const scale = Math.max(1, Math.min(4, Math.floor((width - 8) / (text.length * 6 || 1))));
  const ink = textInk(text, scale);
  const ox = Math.floor((width - text.length * 6 * scale) / 2);
  const oy = Math.floor((height - 7 * scale) / 2);
  return encodePng(width, height, (x, y) => (ink(x - ox, y - oy) ? [255, 255, 255] : bg));
}

/** A backdrop behind text: a quiet vertical gradient without a label, so the text over it stays readable. */
export function backdropPng(name: string, width = 320, height = 200): Buffer {
  const h = hash(name);
  const top: Rgb = [40 + (h % 40), 30 + ((h >> 8) % 40), 70 + ((h >> 16) % 60)];
  return encodePng(width, height, (_x, y) => {
    const t = y / height;
    return [
      Math.round(top[0] * (1 - t * 0.5)),
      Math.round(top[1] * (1 - t * 0.5)),
      Math.round(top[2] * (1 - t * 0.5)),
    ];
  });
}
