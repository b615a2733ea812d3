import { Canvas } from '../raster/Canvas';

/** A stand-in picture: its size in design units, its pixel density, and how it is drawn. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  /** Pixels a design unit: about three times the size the module shows it at. */
  readonly scale: number;
  draw(c: Canvas): void;
}

export const picture = (
  width: number,
  height: number,
  scale: number,
  draw: (c: Canvas) => void,
): Picture => ({ width, height, scale, draw });

export function render(p: Picture): Canvas {
  const c = new Canvas(p.width, p.height, p.scale);
  p.draw(c);
  return c;
}
