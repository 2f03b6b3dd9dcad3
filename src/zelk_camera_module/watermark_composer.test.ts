/*
 * Checks the size of the composed picture, the placing of the bar and the breaking of lines. The
 * composer gets its canvas from `canvasApi()`, so each composing test installs a fake that records
 * drawing calls before it composes. The helpers need no canvas and are called directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { canvasApi, setCanvasApi } from '@platform/canvas';
import { createFakeCanvas, pngSize } from '@platform/canvas/fake';
import { composeWatermark, fitContain, wrapText } from './watermark_composer';

const original = canvasApi();
// The canvas is shared by the whole module, so a fake left in place would leak into the next test.
afterEach(() => setCanvasApi(original));

const screen = { width: 375, height: 667 };

describe('composeWatermark', () => {
  // Both photos are bound by the width of 375. The portrait one is 666.67 high, doubled to 1333.3,
  // and the landscape one 210.94, doubled to 421.9; the expected heights drop the fraction.
  it.each([
    ['a portrait photo', { width: 720, height: 1280 }, { width: 750, height: 1333 }],
    ['a landscape photo', { width: 1280, height: 720 }, { width: 750, height: 421 }],
  ])('renders %s at twice its on-screen size, whatever its own resolution', async (_label, photo, expected) => {
    const fake = createFakeCanvas(() => photo);
    setCanvasApi(fake);
    const { png } = await composeWatermark({
      pictureUrl: 'blob:x',
      lines: ['来源：相册调取'],
      box: screen,
      fontFamily: 'sans-serif',
    });
    expect(pngSize(png)).toEqual(expected);
  });

  it("lays the bar across the picture's bottom edge with the lines in order, 10 from the left", async () => {
    const fake = createFakeCanvas(() => ({ width: 1280, height: 720 }));
    setCanvasApi(fake);
    const lines = ['拍照人：张安全', '地点：定位失败', '时间：2024-05-06 07:08', '来源：相机拍照'];
    await composeWatermark({ pictureUrl: 'blob:x', lines, box: screen, fontFamily: 'sans-serif' });
    const calls = fake.surfaces[0].calls;
    // The region is 210.9375 high and the bar 106, so its top lies at 104.9375. Recorded arguments
    // are in logical pixels, because the doubling is done by the context's scale.
    const regionHeight = (720 * 375) / 1280;
    const bar = calls.find((c) => c.op === 'fillRect')!;
    expect(bar.fillStyle).toBe('rgba(0, 0, 0, 0.2)');
    expect(bar.args).toEqual([0, regionHeight - (4 * 24 + 10), 375, 4 * 24 + 10]);
    const texts = calls.filter((c) => c.op === 'fillText');
    expect(texts.map((c) => c.args[0])).toEqual(lines);
    expect(texts.every((c) => c.args[1] === 10 && c.font?.startsWith('20px'))).toBe(true);
  });

  it('breaks a long address over more lines and makes the bar taller', async () => {
    const fake = createFakeCanvas(() => ({ width: 720, height: 1280 }));
    setCanvasApi(fake);
    const place = `地点：${'很长的地址'.repeat(8)}`;
    await composeWatermark({ pictureUrl: 'blob:x', lines: [place], box: screen, fontFamily: 'sans-serif' });
    const texts = fake.surfaces[0].calls.filter((c) => c.op === 'fillText').map((c) => c.args[0] as string);
    expect(texts.length).toBeGreaterThan(1);
    // Joining the pieces must give back the exact text, which proves that no character is lost or
    // added at a break.
    expect(texts.join('')).toBe(place);
  });
});

describe('helpers', () => {
  it('fits a picture inside the box keeping its aspect', () => {
    // The scale is the smaller of 3.75 and 13.34, so small pictures are enlarged too.
    expect(fitContain({ width: 100, height: 50 }, { width: 375, height: 667 })).toEqual({ width: 375, height: 187.5 });
    // A side of zero gives an empty size instead of a division by zero.
    expect(fitContain({ width: 0, height: 50 }, { width: 375, height: 667 })).toEqual({ width: 0, height: 0 });
  });

  it('keeps a line that fits whole', () => {
    // At 10 per character "abc" measures exactly 30 and stays whole, as only a wider line breaks;
    // the fourth character would make 40 and starts a new line.
    expect(wrapText({ measureText: (t) => ({ width: t.length * 10 }) }, 'abc', 30)).toEqual(['abc']);
    expect(wrapText({ measureText: (t) => ({ width: t.length * 10 }) }, 'abcd', 30)).toEqual(['abc', 'd']);
  });
});
