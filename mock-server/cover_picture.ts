// A seeded system's cover: a picture of a cover's own proportions (a blue ground and a white page with
// lines), made once as a PNG so the fake serves something a card can show as it would a real cover.
import { encodePng } from './png';

export const COVER_SIZE = { width: 328, height: 186 } as const;

function colourAt(x: number, y: number): [number, number, number] {
  const { width, height } = COVER_SIZE;
  const page = { left: width / 2 - 50, right: width / 2 + 50, top: 30, bottom: height - 30 };
  if (x >= page.left && x < page.right && y >= page.top && y < page.bottom) {
    const line = (y - page.top) % 16 < 4 && y > page.top + 12 && x > page.left + 12 && x < page.right - 12;
    return line ? [200, 214, 235] : [255, 255, 255];
  }
  const t = (x / width + y / height) / 2;
  return [Math.round(79 + 55 * t), Math.round(142 + 40 * t), 247];
}

export const COVER_PNG = encodePng(COVER_SIZE.width, COVER_SIZE.height, 3, colourAt);
