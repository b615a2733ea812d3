import type { Shape } from './shapes';

// Held locally: see shapes.ts.
const { ceil, floor, max, min, round, sqrt } = Math;
const length = (x: number, y: number): number => sqrt(x * x + y * y);

/** A colour with straight alpha, each part 0–255. */
export type Rgba = readonly [number, number, number, number];

/** A solid colour, or one that varies over the picture (design units). */
export type Paint = Rgba | ((x: number, y: number) => Rgba);

/**
 * An RGBA picture drawn in design units: `scale` output pixels a unit, so
 * one drawing serves any pixel density. Shapes are laid over each other,
 * each edge anti-aliased from its distance at the pixel centre.
 */
export class Canvas {
  readonly width: number;
  readonly height: number;
  /** Premultiplied RGBA, 0–1. */
  private readonly pixels: Float32Array;

  constructor(
    readonly designWidth: number,
    readonly designHeight: number,
    readonly scale: number,
  ) {
    this.width = round(designWidth * scale);
    this.height = round(designHeight * scale);
    this.pixels = new Float32Array(this.width * this.height * 4);
  }

  fill(shape: Shape, paint: Paint, opacity = 1): this {
    const s = this.scale;
    const [l, t, r, b] = shape.bounds;
    const x0 = max(0, floor(l * s) - 1);
    const y0 = max(0, floor(t * s) - 1);
    const x1 = min(this.width, ceil(r * s) + 1);
    const y1 = min(this.height, ceil(b * s) + 1);
    for (let py = y0; py < y1; py++) {
      const y = (py + 0.5) / s;
      for (let px = x0; px < x1; px++) {
        const x = (px + 0.5) / s;
        const coverage = min(1, max(0, 0.5 - shape.distance(x, y) * s));
        if (coverage === 0) continue;
        // Index access, not destructuring: this loop runs for every pixel of every shape.
        const colour = typeof paint === 'function' ? paint(x, y) : paint;
        const a = (colour[3] / 255) * coverage * opacity;
        const o = (py * this.width + px) * 4;
        const keep = 1 - a;
        this.pixels[o] = (colour[0] / 255) * a + this.pixels[o] * keep;
        this.pixels[o + 1] = (colour[1] / 255) * a + this.pixels[o + 1] * keep;
        this.pixels[o + 2] = (colour[2] / 255) * a + this.pixels[o + 2] * keep;
        this.pixels[o + 3] = a + this.pixels[o + 3] * keep;
      }
    }
    return this;
  }

  /** Straight-alpha RGBA bytes, as a PNG stores them. */
  toRgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let o = 0; o < out.length; o += 4) {
      const a = this.pixels[o + 3];
      const unpremultiply = a > 0 ? 1 / a : 0;
      out[o] = round(min(1, this.pixels[o] * unpremultiply) * 255);
      out[o + 1] = round(min(1, this.pixels[o + 1] * unpremultiply) * 255);
      out[o + 2] = round(min(1, this.pixels[o + 2] * unpremultiply) * 255);
      out[o + 3] = round(a * 255);
    }
    return out;
  }
}

/** A colour `t` (0–1) of the way from `a` to `b`. */
export const mix = (a: Rgba, b: Rgba, t: number): Rgba => {
  const k = min(1, max(0, t));
  return [
    round(a[0] + (b[0] - a[0]) * k),
    round(a[1] + (b[1] - a[1]) * k),
    round(a[2] + (b[2] - a[2]) * k),
    round(a[3] + (b[3] - a[3]) * k),
  ];
};

/** A gradient along the line from (x0, y0) to (x1, y1). */
export function linearGradient(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  from: Rgba,
  to: Rgba,
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length2 = dx * dx + dy * dy || 1;
  return (x, y) => mix(from, to, ((x - x0) * dx + (y - y0) * dy) / length2);
}

/** A gradient out from (cx, cy) over radius r. */
export function radialGradient(cx: number, cy: number, r: number, inner: Rgba, outer: Rgba): Paint {
  return (x, y) => mix(inner, outer, length(x - cx, y - cy) / r);
}

export const withAlpha = ([r, g, b]: Rgba, alpha: number): Rgba => [r, g, b, round(alpha * 255)];
