// The seeded attachment "警示标识.png": a yellow warning triangle with a black border and "!", drawn
// once as a PNG so the picture viewer has a real picture to show.
import { encodePng } from './png';

export const WARNING_SIGN_SIZE = { width: 240, height: 210 } as const;

const WHITE = [255, 255, 255];
const BLACK = [34, 34, 34];
const YELLOW = [250, 204, 21];

/** How far inside the triangle (apex at the top centre, base at the bottom) a point lies, in pixels. */
function depthInTriangle(x: number, y: number): number {
  const { width, height } = WARNING_SIGN_SIZE;
  const top = 10;
  const bottom = height - 10;
  const half = (width - 20) / 2;
  const slope = half / (bottom - top);
  const edge = Math.abs(x - width / 2) - (y - top) * slope;
  // Distance to the slanted sides, and to the base.
  return Math.min(-edge / Math.hypot(1, slope), bottom - y);
}

function colourAt(x: number, y: number): number[] {
  const depth = depthInTriangle(x, y);
  if (depth < 0) return WHITE;
  if (depth < 14) return BLACK;
  const centre = WARNING_SIGN_SIZE.width / 2;
  const bar = Math.abs(x - centre) <= 9 && y >= 70 && y <= 145;
  const dot = Math.hypot(x - centre, y - 170) <= 11;
  return bar || dot ? BLACK : YELLOW;
}

export const WARNING_SIGN_PNG = encodePng(WARNING_SIGN_SIZE.width, WARNING_SIGN_SIZE.height, 3, colourAt);
