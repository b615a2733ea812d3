// Held locally: the distances run for every pixel, and a global lookup of
// Math costs more than the arithmetic where globals are slow (Jest's sandbox).
const { abs, atan2, cos, max, min, sin, sqrt, PI } = Math;
const length = (x: number, y: number): number => sqrt(x * x + y * y);

/**
 * Shapes as signed distances in design units: negative inside, positive
 * outside. The canvas turns the distance at each pixel centre into coverage,
 * which is what anti-aliases every edge.
 */
export interface Shape {
  /** The box outside which the shape covers nothing: [left, top, right, bottom]. */
  readonly bounds: readonly [number, number, number, number];
  distance(x: number, y: number): number;
}

export type Point = readonly [number, number];

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    bounds: [cx - r, cy - r, cx + r, cy + r],
    distance: (x, y) => length(x - cx, y - cy) - r,
  };
}

/** An axis-aligned ellipse; the distance is approximate but exact enough for edges. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    bounds: [cx - rx, cy - ry, cx + rx, cy + ry],
    distance: (x, y) => {
      const k0 = length((x - cx) / rx, (y - cy) / ry);
      const k1 = length((x - cx) / (rx * rx), (y - cy) / (ry * ry));
      return k1 === 0 ? -min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
  };
}

export function roundedRect(
  left: number,
  top: number,
  width: number,
  height: number,
  radius = 0,
): Shape {
  const r = min(radius, width / 2, height / 2);
  const cx = left + width / 2;
  const cy = top + height / 2;
  const hx = width / 2 - r;
  const hy = height / 2 - r;
  return {
    bounds: [left, top, left + width, top + height],
    distance: (x, y) => {
      const qx = abs(x - cx) - hx;
      const qy = abs(y - cy) - hy;
      return length(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - r;
    },
  };
}

function segmentDistance(x: number, y: number, a: Point, b: Point): number {
  const ax = a[0];
  const ay = a[1];
  const bx = b[0];
  const by = b[1];
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : max(0, min(1, ((x - ax) * dx + (y - ay) * dy) / length2));
  return length(x - ax - t * dx, y - ay - t * dy);
}

/** A closed polygon (even-odd inside test), corners as given. */
export function polygon(points: readonly Point[]): Shape {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return {
    bounds: [min(...xs), min(...ys), max(...xs), max(...ys)],
    distance: (x, y) => {
      let nearest = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const xi = points[i][0];
        const yi = points[i][1];
        const xj = points[j][0];
        const yj = points[j][1];
        nearest = min(nearest, segmentDistance(x, y, points[j], points[i]));
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -nearest : nearest;
    },
  };
}

/** A straight stroke with round ends. */
export function line(a: Point, b: Point, width: number): Shape {
  const w = width / 2;
  return {
    bounds: [min(a[0], b[0]) - w, min(a[1], b[1]) - w, max(a[0], b[0]) + w, max(a[1], b[1]) + w],
    distance: (x, y) => segmentDistance(x, y, a, b) - w,
  };
}

/** A stroke through the points, round joins and ends. */
export function polyline(points: readonly Point[], width: number): Shape {
  const parts = points.slice(1).map((p, i) => line(points[i], p, width));
  return union(...parts);
}

/**
 * A stroke along a circle from `start` to `end` (radians, clockwise on screen
 * from the positive x axis), with round ends.
 */
export function arc(
  cx: number,
  cy: number,
  r: number,
  start: number,
  end: number,
  width: number,
): Shape {
  const w = width / 2;
  const span = end - start;
  const at = (a: number): Point => [cx + r * cos(a), cy + r * sin(a)];
  const [sx, sy] = at(start);
  const [ex, ey] = at(end);
  return {
    bounds: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
    distance: (x, y) => {
      let a = atan2(y - cy, x - cx) - start;
      a = ((a % (2 * PI)) + 2 * PI) % (2 * PI);
      if (a <= span) return abs(length(x - cx, y - cy) - r) - w;
      return min(length(x - sx, y - sy), length(x - ex, y - ey)) - w;
    },
  };
}

/** The band of the given width along a shape's edge. */
export function outline(shape: Shape, width: number): Shape {
  const w = width / 2;
  const [l, t, r, b] = shape.bounds;
  return {
    bounds: [l - w, t - w, r + w, b + w],
    distance: (x, y) => abs(shape.distance(x, y)) - w,
  };
}

export function union(...shapes: readonly Shape[]): Shape {
  return {
    bounds: [
      min(...shapes.map((s) => s.bounds[0])),
      min(...shapes.map((s) => s.bounds[1])),
      max(...shapes.map((s) => s.bounds[2])),
      max(...shapes.map((s) => s.bounds[3])),
    ],
    distance: (x, y) => {
      let nearest = Infinity;
      for (const shape of shapes) nearest = min(nearest, shape.distance(x, y));
      return nearest;
    },
  };
}

/** `shape` with `cut` taken out of it. */
export function subtract(shape: Shape, cut: Shape): Shape {
  return {
    bounds: shape.bounds,
    distance: (x, y) => max(shape.distance(x, y), -cut.distance(x, y)),
  };
}

/** Where both shapes are. */
export function intersect(a: Shape, b: Shape): Shape {
  return {
    bounds: [
      max(a.bounds[0], b.bounds[0]),
      max(a.bounds[1], b.bounds[1]),
      min(a.bounds[2], b.bounds[2]),
      min(a.bounds[3], b.bounds[3]),
    ],
    distance: (x, y) => max(a.distance(x, y), b.distance(x, y)),
  };
}

/** The shape turned by `angle` radians about (cx, cy). */
export function rotate(shape: Shape, angle: number, cx: number, cy: number): Shape {
  const ca = cos(angle);
  const sa = sin(angle);
  const [l, t, r, b] = shape.bounds;
  const corners = [
    [l, t],
    [r, t],
    [l, b],
    [r, b],
  ].map(([x, y]) => [cx + (x - cx) * ca - (y - cy) * sa, cy + (x - cx) * sa + (y - cy) * ca]);
  return {
    bounds: [
      min(...corners.map(([x]) => x)),
      min(...corners.map(([, y]) => y)),
      max(...corners.map(([x]) => x)),
      max(...corners.map(([, y]) => y)),
    ],
    // Turning the point back is the same as turning the shape forward.
    distance: (x, y) =>
      shape.distance(cx + (x - cx) * ca + (y - cy) * sa, cy - (x - cx) * sa + (y - cy) * ca),
  };
}

/** Points along a quadratic curve from a to b bending towards `control`, b included, a not. */
export function curve(a: Point, control: Point, b: Point, steps = 12): Point[] {
  const points: Point[] = [];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    points.push([
      u * u * a[0] + 2 * u * t * control[0] + t * t * b[0],
      u * u * a[1] + 2 * u * t * control[1] + t * t * b[1],
    ]);
  }
  return points;
}
