/*
 * Supplies the drawn parts that pictures are put together from. A caller places a glyph with
 * `box`, the glyph turns its grid coordinates into picture units through `grid`, builds shapes
 * from them and fills them on the canvas in order, later fills on top. Colours mostly come from
 * the caller, while the coins and the banknote's defaults take theirs from `art`. Nothing is kept
 * between calls.
 */
import { art } from '../artPalette';
import { linearGradient, type Canvas, type Paint, type Rgba } from '../raster/Canvas';
import {
  arc,
  circle,
  curve,
  ellipse,
  intersect,
  line,
  polygon,
  polyline,
  rotate,
  roundedRect,
  subtract,
  type Point,
} from '../raster/shapes';

/**
 * Small drawings on a 24-unit grid, placed in a square box of the picture:
 * the pieces every icon and illustration is made of.
 */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

export const box = (x: number, y: number, size: number): Box => ({ x, y, size });

/**
 * `p` places a grid point and `n` scales a length without moving it; mixing them up shifts or
 * distorts a glyph. For a box at (273, 51) of size 30, `k` is 1.25, so p(6, 12.5) is (280.5,
 * 66.625) and n(3.4) is 4.25.
 */
function grid({ x, y, size }: Box) {
  const k = size / 24;
  return {
    k,
    p: (gx: number, gy: number): Point => [x + gx * k, y + gy * k],
    n: (v: number) => v * k,
  };
}

/**
 * `width` is in grid units, so the stroke grows with the box.
 */
export function check(c: Canvas, b: Box, colour: Paint, width = 2.8): void {
  const { p, n } = grid(b);
  c.fill(polyline([p(6, 12.5), p(10.5, 17), p(18.5, 8)], n(width)), colour);
}

export function lightning(c: Canvas, b: Box, colour: Paint): void {
  const { p } = grid(b);
  c.fill(
    polygon([
      p(14, 1.5),
      p(4.5, 13.5),
      p(11, 13.5),
      p(9.5, 22.5),
      p(19.5, 9.5),
      p(13, 9.5),
      p(15.5, 1.5),
    ]),
    colour,
  );
}

export function calendar(c: Canvas, b: Box, body: Paint, header: Paint, dots: Paint): void {
  const { p, n } = grid(b);
  const [l, t] = p(3, 5);
  const page = roundedRect(l, t, n(18), n(16), n(3));
  c.fill(page, body);
  // Cut against the page so that the header takes over its rounded top corners.
  c.fill(intersect(page, roundedRect(l, t, n(18), n(5))), header);
  // The rings run from 3 to 7 and so straddle the page's top edge at 5.
  for (const gx of [8, 16]) c.fill(line(p(gx, 3), p(gx, 7), n(2.2)), dots);
  for (const [gx, gy] of [
    [7.5, 13],
    [12, 13],
    [16.5, 13],
    [7.5, 17],
    [12, 17],
  ]) {
    // Half of the 2.4 side is taken off, because the list holds centres and `roundedRect` wants a
    // corner.
    const [dx, dy] = p(gx - 1.2, gy - 1.2);
    c.fill(roundedRect(dx, dy, n(2.4), n(2.4), n(0.6)), dots);
  }
}

/** A stroke around (cx, cy) from `start` to `end` radians with an arrowhead at the end. */
export function circularArrow(
  c: Canvas,
  b: Box,
  colour: Paint,
  { cx = 12, cy = 12, r = 8, start = -Math.PI * 0.9, end = Math.PI * 0.6, width = 2.4 } = {},
): void {
  const { p, n } = grid(b);
  const [x, y] = p(cx, cy);
  c.fill(arc(x, y, n(r), start, end, n(width)), colour);
  // The head points along the circle, clockwise.
  const tip: Point = [x + n(r) * Math.cos(end), y + n(r) * Math.sin(end)];
  // `along` is the unit direction in which the angle grows and `out` the one away from the centre.
  // At `end` = 0 they are (0, 1) and (1, 0): down the picture and to the right.
  const along: Point = [-Math.sin(end), Math.cos(end)];
  const out: Point = [Math.cos(end), Math.sin(end)];
  const h = n(width * 1.9);
  // The point lies `h` ahead of the stroke's end and the base 0.3 `h` behind it, 2 `h` wide, so
  // the head overlaps the stroke and leaves no seam.
  c.fill(
    polygon([
      [tip[0] + along[0] * h, tip[1] + along[1] * h],
      [tip[0] + out[0] * h - along[0] * h * 0.3, tip[1] + out[1] * h - along[1] * h * 0.3],
      [tip[0] - out[0] * h - along[0] * h * 0.3, tip[1] - out[1] * h - along[1] * h * 0.3],
    ]),
    colour,
  );
}

export function percentTag(c: Canvas, b: Box, tag: Paint, mark: Paint): void {
  const { p, n } = grid(b);
  const body = polygon([p(2.5, 12), p(9.5, 4), p(21.5, 4), p(21.5, 20), p(9.5, 20)]);
  const [hx, hy] = p(8.2, 12);
  // The hole is cut out, not painted, so whatever lies under the tag shows through.
  c.fill(subtract(body, circle(hx, hy, n(1.6))), tag);
  const [ax, ay] = p(13.2, 9);
  const [bx, by] = p(18.2, 15);
  c.fill(circle(ax, ay, n(1.9)), mark);
  c.fill(circle(bx, by, n(1.9)), mark);
  c.fill(line(p(18.6, 8.2), p(12.8, 15.8), n(1.7)), mark);
}

/**
 * `at` moves or widens the phone in grid units and replaces the default as a whole, so both values
 * must be given. By default the body spans 6 to 18 and the screen 7.4 to 16.6.
 */
export function phone(c: Canvas, b: Box, body: Paint, screen: Paint, at = { x: 6, w: 12 }): void {
  const { p, n } = grid(b);
  const [l, t] = p(at.x, 2);
  c.fill(roundedRect(l, t, n(at.w), n(20), n(2.6)), body);
  const [sl, st] = p(at.x + 1.4, 4.4);
  c.fill(roundedRect(sl, st, n(at.w - 2.8), n(14.2), n(1.2)), screen);
  c.fill(line(p(at.x + at.w / 2 - 1.5, 20.2), p(at.x + at.w / 2 + 1.5, 20.2), n(1)), screen);
}

/** A banknote centred on (gx, gy) of the grid, turned by `angle`. */
export function banknote(
  c: Canvas,
  b: Box,
  gx: number,
  gy: number,
  angle: number,
  { w = 14, h = 8, fill = art.note as Rgba, deep = art.noteDeep as Rgba } = {},
): void {
  const { p, n } = grid(b);
  const [cx, cy] = p(gx, gy);
  // Every part turns about the note's own centre, so frame and disc stay in place on the paper.
  const turn = (shape: Parameters<typeof rotate>[0]) => rotate(shape, angle, cx, cy);
  c.fill(turn(roundedRect(cx - n(w / 2), cy - n(h / 2), n(w), n(h), n(1.2))), fill);
  // A frame 0.8 units thick: the outline inset by 1.1 less the one inset by 1.9.
  c.fill(
    turn(
      subtract(
        roundedRect(cx - n(w / 2 - 1.1), cy - n(h / 2 - 1.1), n(w - 2.2), n(h - 2.2), n(0.8)),
        roundedRect(cx - n(w / 2 - 1.9), cy - n(h / 2 - 1.9), n(w - 3.8), n(h - 3.8), n(0.5)),
      ),
    ),
    deep,
  );
  c.fill(turn(circle(cx, cy, n(h * 0.22))), deep);
}

export function coin(c: Canvas, b: Box, gx: number, gy: number, r: number): void {
  const { p, n } = grid(b);
  const [cx, cy] = p(gx, gy);
  c.fill(circle(cx, cy, n(r)), art.gold);
  // An inner ring between 0.56 and 0.72 of the radius.
  c.fill(subtract(circle(cx, cy, n(r * 0.72)), circle(cx, cy, n(r * 0.56))), art.goldDeep);
}

/** A coin seen from the side, for stacks. */
export function coinEdge(c: Canvas, b: Box, gx: number, gy: number, w: number): void {
  const { p, n } = grid(b);
  const [l, t] = p(gx - w / 2, gy - 1.3);
  c.fill(roundedRect(l, t, n(w), n(2.6), n(1.3)), art.gold);
  c.fill(line(p(gx - w / 2 + 1, gy + 0.55), p(gx + w / 2 - 1, gy + 0.55), n(0.5)), art.goldDeep);
}

/** A disc with one slice taken out and drawn apart. */
export function pie(c: Canvas, b: Box, whole: Paint, slice: Paint): void {
  const { p, n } = grid(b);
  const [cx, cy] = p(11, 13);
  const r = n(8.5);
  // Covers the upper right quarter. Its sides are twice the radius, so its far edges stay clear of
  // the disc and only the two cuts through the centre show.
  const wedge = polygon([
    [cx, cy],
    [cx, cy - r * 2],
    [cx + r * 2, cy - r * 2],
    [cx + r * 2, cy],
  ]);
  c.fill(subtract(circle(cx, cy, r), wedge), whole);
  // The slice is the same quarter of an equal disc, moved 2 units right and 2 up, which opens the
  // gap.
  const [sx, sy] = p(13, 11);
  c.fill(
    intersect(
      circle(sx, sy, r),
      polygon([
        [sx, sy],
        [sx, sy - r * 2],
        [sx + r * 2, sy - r * 2],
        [sx + r * 2, sy],
      ]),
    ),
    slice,
  );
}

export function shield(c: Canvas, b: Box, fill: Paint): void {
  const { p } = grid(b);
  // Each curve starts where the last one ended, and the sides mirror each other about x = 12; a
  // moved point needs its partner moved too (20.5 goes with 3.5).
  c.fill(
    polygon([
      p(12, 1.5),
      ...curve(p(12, 1.5), p(16, 4), p(20.5, 4.5)),
      ...curve(p(20.5, 4.5), p(21, 17), p(12, 22.5)),
      ...curve(p(12, 22.5), p(3, 17), p(3.5, 4.5)),
      ...curve(p(3.5, 4.5), p(8, 4), p(12, 1.5)),
    ]),
    fill,
  );
}

/** Head and shoulders centred at gx, standing on the line gy. */
export function person(c: Canvas, b: Box, gx: number, gy: number, size: number, fill: Paint): void {
  const { p, n } = grid(b);
  // For a size of 10 the head reaches from 9.4 down to 5 units above the line and the shoulders
  // begin at 4.2, leaving a small neck gap.
  const [hx, hy] = p(gx, gy - size * 0.72);
  c.fill(circle(hx, hy, n(size * 0.22)), fill);
  const [sx, sy] = p(gx, gy);
  const [, top] = p(gx, gy - size * 0.42);
  // The ellipse is centred on the standing line, and the rectangle keeps just its upper half.
  c.fill(
    intersect(
      ellipse(sx, sy, n(size * 0.4), sy - top),
      roundedRect(sx - n(size), top, n(size * 2), sy - top),
    ),
    fill,
  );
}

export function headset(c: Canvas, b: Box, band: Paint, cups: Paint): void {
  const { p, n } = grid(b);
  const [cx, cy] = p(12, 13);
  c.fill(arc(cx, cy, n(8), Math.PI, 2 * Math.PI, n(2.2)), band);
  // Left edges of cups 4 wide, so they cover the band's ends at x = 4 and 20.
  for (const gx of [2.5, 17.5]) {
    const [l, t] = p(gx, 11);
    c.fill(roundedRect(l, t, n(4), n(8), n(1.8)), cups);
  }
  // The microphone arm, from the right cup round to the dot below.
  c.fill(polyline([p(19.5, 18.5), ...curve(p(19.5, 18.5), p(19, 22), p(14, 21.8))], n(1.6)), band);
  const [mx, my] = p(13, 21.8);
  c.fill(circle(mx, my, n(1.7)), cups);
}

export function bag(c: Canvas, b: Box, body: Paint, handle: Paint): void {
  const { p, n } = grid(b);
  const [cx, cy] = p(12, 8.5);
  c.fill(arc(cx, cy, n(4), Math.PI, 2 * Math.PI, n(1.8)), handle);
  // The body starts at 8.5, the height at which the handle's half ring ends, so the two meet.
  c.fill(polygon([p(4.5, 8.5), p(19.5, 8.5), p(21, 22), p(3, 22)]), body);
  for (const gx of [8, 16]) {
    const [hx, hy] = p(gx, 11.5);
    c.fill(circle(hx, hy, n(1)), handle);
  }
}

export function house(c: Canvas, b: Box, fill: Paint, door: Paint): void {
  const { p } = grid(b);
  // The roof overhangs the walls by 2.5 units on both sides.
  c.fill(
    polygon([
      p(12, 3),
      p(22, 11.5),
      p(19.5, 11.5),
      p(19.5, 21),
      p(4.5, 21),
      p(4.5, 11.5),
      p(2, 11.5),
    ]),
    fill,
  );
  c.fill(polygon([p(10, 21), p(10, 15), p(14, 15), p(14, 21)]), door);
}

export function bankBuilding(c: Canvas, b: Box, fill: Paint): void {
  const { p, n } = grid(b);
  c.fill(polygon([p(12, 2.5), p(22, 8), p(22, 9.8), p(2, 9.8), p(2, 8)]), fill);
  // Column centres. Roof, columns and base share one fill, so only the bare strips between them
  // (9.8 to 11.3 and 18.3 to 19.5) keep them apart.
  for (const gx of [4.5, 9.5, 14.5, 19.5]) {
    const [l, t] = p(gx - 1.2, 11.3);
    c.fill(roundedRect(l, t, n(2.4), n(7), n(0.5)), fill);
  }
  const [l, t] = p(2, 19.5);
  c.fill(roundedRect(l, t, n(20), n(2.5), n(0.6)), fill);
}

export function videoCamera(c: Canvas, b: Box, fill: Paint): void {
  const { p, n } = grid(b);
  const [l, t] = p(2, 7);
  c.fill(roundedRect(l, t, n(14), n(10), n(2.2)), fill);
  // Starts one unit right of the body, which ends at 16; with a single colour that gap is what
  // sets the lens off.
  c.fill(polygon([p(17, 10.5), p(22, 7.5), p(22, 16.5), p(17, 13.5)]), fill);
}

/** A soft sheen from the top left over a round or square tile. */
export const sheen = (b: Box, from: Rgba, to: Rgba): Paint =>
  linearGradient(b.x, b.y, b.x + b.size, b.y + b.size, from, to);
