/*
 * Checks the drawing code from markup to strokes and from strokes to pixel distances. Curves are
 * sampled, so their tests look at end points, extremes and the distance from a centre instead of
 * whole point lists.
 */
import { describe, expect, it } from 'vitest';
import { strokeDistances, strokesOf } from './line_drawing';

const distanceFrom =
  ([cx, cy]: readonly [number, number]) =>
  ([x, y]: readonly [number, number]) =>
    Math.hypot(x - cx, y - cy);

describe('line drawings', () => {
  it('follows relative lines, arcs and curves to where an SVG renderer ends them', () => {
    const [line] = strokesOf('<path d="M2 3h4v2l-2 1"/>');
    expect(line).toEqual([
      [2, 3],
      [6, 3],
      [6, 5],
      [4, 6],
    ]);

    // Clockwise on screen from (0, 0) to (10, 0): over the top of the circle round (5, 0).
    const [arc] = strokesOf('<path d="M0 0a5 5 0 0 1 10 0"/>');
    expect(arc!.at(-1)![0]).toBeCloseTo(10);
    expect(arc!.at(-1)![1]).toBeCloseTo(0);
    // The arc has 16 steps, so its eighth point falls exactly on the top of the circle.
    expect(Math.min(...arc!.map(([, y]) => y))).toBeCloseTo(-5);
    arc!.forEach((p) => expect(distanceFrom([5, 0])(p)).toBeCloseTo(5));

    // The smooth curve's first control point mirrors the last one of the curve before it.
    const [curve] = strokesOf('<path d="M0 0c0 4 4 4 4 0s4-4 4 0"/>');
    expect(curve!.at(-1)).toEqual([8, 0]);
    // Mirroring (4, 4) about (4, 0) gives (4, -4); with both control points at -4 the curve
    // reaches 3/4 of that height, -3, halfway along.
    expect(Math.min(...curve!.map(([, y]) => y))).toBeCloseTo(-3);
  });

  it('draws rounded rectangles, circles and ellipses closed', () => {
    for (const markup of [
      '<rect x="1" y="1" width="6" height="4" rx="1"/>',
      '<circle cx="4" cy="4" r="3"/>',
      '<ellipse cx="4" cy="4" rx="3" ry="2"/>',
    ]) {
      const [shape] = strokesOf(markup);
      expect(shape!.at(-1)![0], markup).toBeCloseTo(shape![0]![0]);
      expect(shape!.at(-1)![1], markup).toBeCloseTo(shape![0]![1]);
    }
    strokesOf('<circle cx="4" cy="4" r="3"/>')[0]!.forEach((p) => expect(distanceFrom([4, 4])(p)).toBeCloseTo(3));
  });

  it('measures each pixel near a stroke from its middle, and leaves the others unreached', () => {
    const distances = strokeDistances(strokesOf('<path d="M0 2h4"/>'), { size: 8, scale: 2, origin: [0, 0], reach: 1 });
    // Index 4 * 8 + 3 is row 4, column 3. The line lies at 2 * 2 = 4 pixels and the row's centre
    // at 4.5.
    expect(distances[4 * 8 + 3]).toBeCloseTo(0.5); // the pixel below the line at y = 4
    // Row 7 has its centre 3.5 pixels away, beyond the reach of 1, so it keeps its first value.
    expect(distances[7 * 8 + 3]).toBe(Infinity);
  });
});
