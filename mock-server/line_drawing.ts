// The menus' line drawings are written as SVG shapes (rect, circle, ellipse, path) so they read as
// drawings; the fake rasterises them itself, as a server hands out PNG pictures.

type Point = readonly [number, number];
/** A stroked line: its points in order. */
export type Polyline = Point[];

/**
 * Segments per arc or cubic curve. A rounded corner takes half as many, so keep this even.
 */
const CURVE_STEPS = 16;
const ROUND_STEPS = 48;

/**
 * Each value goes through Number, so a path's d becomes NaN here; strokesOf reads that one from
 * the tag itself.
 */
function attributes(tag: string): Record<string, number> {
  const found: Record<string, number> = {};
  for (const [, name, value] of tag.matchAll(/([a-z]+)="([^"]*)"/g)) found[name!] = Number(value);
  return found;
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Polyline {
  // One point more than there are steps: the last repeats the first, which closes the outline.
  return Array.from({ length: ROUND_STEPS + 1 }, (_, i) => {
    const t = (2 * Math.PI * i) / ROUND_STEPS;
    return [cx + rx * Math.cos(t), cy + ry * Math.sin(t)] as const;
  });
}

function roundedRect({ x = 0, y = 0, width = 0, height = 0, rx = 0 }: Record<string, number>): Polyline {
  // The radius is held to half the shorter side, so corners cannot overlap: a 6 by 4 rectangle
  // with rx 5 gets 2.
  const r = Math.min(rx, width / 2, height / 2);
  // Corner centres with their starting angles, clockwise on screen from the top right. The order
  // matters, because the straight sides arise only from joining one corner's last point to the
  // next one's first.
  const corners: Array<[number, number, number]> = [
    [x + width - r, y + r, -Math.PI / 2],
    [x + width - r, y + height - r, 0],
    [x + r, y + height - r, Math.PI / 2],
    [x + r, y + r, Math.PI],
  ];
  const line: Polyline = [];
  for (const [cx, cy, from] of corners) {
    for (let i = 0; i <= CURVE_STEPS / 2; i++) {
      const t = from + (Math.PI / 2) * (i / (CURVE_STEPS / 2));
      line.push([cx + r * Math.cos(t), cy + r * Math.sin(t)]);
    }
  }
  line.push(line[0]!);
  return line;
}

/** The points of an SVG arc from `from` to `to` (its endpoint form turned into centre form). */
function arc(from: Point, [rx0, ry0, rotation, large, sweep]: number[], to: Point): Point[] {
  const [x1, y1] = from;
  const [x2, y2] = to;
  let rx = Math.abs(rx0!);
  let ry = Math.abs(ry0!);
  // With a zero radius SVG draws a straight line to the end point.
  if (rx === 0 || ry === 0) return [to];
  const phi = (rotation! * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const xp = cos * dx + sin * dy;
  const yp = -sin * dx + cos * dy;
  // Radii too short to span the two points are enlarged until they just do: radius 2 over a chord
  // of 10 gives a scale of 2.5, so radius 5.
  const scale = Math.sqrt((xp * xp) / (rx * rx) + (yp * yp) / (ry * ry));
  if (scale > 1) {
    rx *= scale;
    ry *= scale;
  }
  const sign = large === sweep ? -1 : 1;
  const num = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
  // After enlarging, num is 0 apart from rounding; Math.max keeps a tiny negative from turning
  // into NaN.
  const root = sign * Math.sqrt(Math.max(0, num / (rx * rx * yp * yp + ry * ry * xp * xp)));
  const cxp = (root * rx * yp) / ry;
  const cyp = (-root * ry * xp) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const start = Math.atan2((yp - cyp) / ry, (xp - cxp) / rx);
  // The raw difference can have the wrong sign for the sweep, so a full turn is added or taken
  // off. For a5 5 0 0 1 10 0 the start is π and the difference -π, which becomes π and leads over
  // the top.
  let delta = Math.atan2((-yp - cyp) / ry, (-xp - cxp) / rx) - start;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  // The start point is left out, since the line already ends there; the last step lands on the end
  // point.
  return Array.from({ length: CURVE_STEPS }, (_, i) => {
    const t = start + (delta * (i + 1)) / CURVE_STEPS;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    return [cos * ex - sin * ey + cx, sin * ex + cos * ey + cy] as const;
  });
}

function cubic(p0: Point, p1: Point, p2: Point, p3: Point): Point[] {
  return Array.from({ length: CURVE_STEPS }, (_, i) => {
    const t = (i + 1) / CURVE_STEPS;
    const u = 1 - t;
    const at = (k: 0 | 1) => u * u * u * p0[k] + 3 * u * u * t * p1[k] + 3 * u * t * t * p2[k] + t * t * t * p3[k];
    return [at(0), at(1)] as const;
  });
}

const ARGUMENTS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, a: 7, z: 0 };

/** A path's lines: M, L, H, V, C, S, A and Z, absolute or relative. */
function pathLines(d: string): Polyline[] {
  // Commas and spaces vanish, and a minus sign opens a new number, so "4-4" gives 4 and -4. Arc
  // flags need a separator, as "01" would be read as one number.
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)/g) ?? [];
  const lines: Polyline[] = [];
  let line: Polyline = [];
  let at: Point = [0, 0];
  let start: Point = [0, 0];
  let control: Point | undefined;
  let i = 0;
  let command = '';
  while (i < tokens.length) {
    // Without a letter the previous command runs again on the next arguments.
    if (/[a-zA-Z]/.test(tokens[i]!)) command = tokens[i++]!;
    const lower = command.toLowerCase();
    const relative = command === lower;
    const n = ARGUMENTS[lower];
    if (n === undefined) throw new Error(`unknown path command ${command}`);
    const args = tokens.slice(i, i + n).map(Number);
    i += n;
    // Uses the position before the segment, as at moves only at the end of the loop; a relative
    // curve's control points and end all count from its start.
    const point = (x: number, y: number): Point => (relative ? [at[0] + x, at[1] + y] : [x, y]);
    let next: Point = at;
    let nextControl: Point | undefined;
    if (lower === 'm') {
      // A move that drew nothing leaves one point and is dropped.
      if (line.length > 1) lines.push(line);
      next = point(args[0]!, args[1]!);
      start = next;
      line = [next];
      command = relative ? 'l' : 'L'; // further pairs are lines
    } else if (lower === 'z') {
      // Closing also returns the position to the start, from where a following relative command
      // counts.
      next = start;
      line.push(start);
    } else {
      if (lower === 'l') next = point(args[0]!, args[1]!);
      if (lower === 'h') next = [relative ? at[0] + args[0]! : args[0]!, at[1]];
      if (lower === 'v') next = [at[0], relative ? at[1] + args[0]! : args[0]!];
      if (lower === 'a') next = point(args[5]!, args[6]!);
      if (lower === 'c' || lower === 's') {
        const first =
          lower === 'c'
            ? point(args[0]!, args[1]!)
            : control
              ? ([2 * at[0] - control[0], 2 * at[1] - control[1]] as const)
              : at;
        // C has its second control point at arguments 2 and 3; S leaves out the first one, so its
        // own begins at 0.
        const k = lower === 'c' ? 2 : 0;
        nextControl = point(args[k]!, args[k + 1]!);
        next = point(args[k + 2]!, args[k + 3]!);
        line.push(...cubic(at, first, nextControl, next));
      } else if (lower === 'a') line.push(...arc(at, args, next));
      else line.push(next);
    }
    at = next;
    // Undefined after anything but a curve, so that a later S starts from the current point
    // instead of an old control point.
    control = nextControl;
  }
  if (line.length > 1) lines.push(line);
  return lines;
}

/** The strokes of a drawing written as SVG shapes. */
export function strokesOf(markup: string): Polyline[] {
  const lines: Polyline[] = [];
  for (const [tag, name] of markup.matchAll(/<(rect|circle|ellipse|path)\b[^>]*>/g)) {
    const a = attributes(tag);
    if (name === 'rect') lines.push(roundedRect(a));
    if (name === 'circle') lines.push(ellipse(a.cx ?? 0, a.cy ?? 0, a.r ?? 0, a.r ?? 0));
    if (name === 'ellipse') lines.push(ellipse(a.cx ?? 0, a.cy ?? 0, a.rx ?? 0, a.ry ?? 0));
    // The word boundary keeps the d of an id attribute from matching. A path without d gives no
    // lines.
    if (name === 'path') lines.push(...pathLines(/\bd="([^"]*)"/.exec(tag)?.[1] ?? ''));
  }
  return lines;
}

function distanceToSegment(x: number, y: number, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  // Projects the point onto the segment and clamps to its ends. A segment of no length, as in a
  // corner with radius 0, would divide by zero and is measured as a point.
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/**
 * For each pixel of a `size` × `size` picture, how far its centre is from the nearest stroke's
 * middle, in pixels, where that is within `reach` (Infinity elsewhere). The drawing's unit is
 * `scale` pixels, its origin at `origin`.
 */
export function strokeDistances(
  lines: readonly Polyline[],
  { size, scale, origin, reach }: { size: number; scale: number; origin: Point; reach: number },
): Float32Array {
  const distances = new Float32Array(size * size).fill(Infinity);
  const toPixel = ([x, y]: Point): Point => [origin[0] + x * scale, origin[1] + y * scale];
  for (const line of lines) {
    for (let i = 1; i < line.length; i++) {
      const a = toPixel(line[i - 1]!);
      const b = toPixel(line[i]!);
      // Visits only the segment's box widened by reach and cut to the picture. A line at y = 4
      // with reach 1 covers rows 3 to 5; a segment far outside leaves the range empty.
      const left = Math.max(0, Math.floor(Math.min(a[0], b[0]) - reach));
      const right = Math.min(size - 1, Math.ceil(Math.max(a[0], b[0]) + reach));
      const top = Math.max(0, Math.floor(Math.min(a[1], b[1]) - reach));
      const bottom = Math.min(size - 1, Math.ceil(Math.max(a[1], b[1]) + reach));
      for (let y = top; y <= bottom; y++) {
        for (let x = left; x <= right; x++) {
          const d = distanceToSegment(x + 0.5, y + 0.5, a, b);
          // Keeps the smallest distance, so overlapping strokes do not depend on their order.
          if (d < distances[y * size + x]!) distances[y * size + x] = d;
        }
      }
    }
  }
  return distances;
}
