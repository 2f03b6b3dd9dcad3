/*
 * Reads the cover's bytes by hand at PNG's fixed offsets and inflates the pixel data to prove the
 * image is complete.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { COVER_PNG } from './cover_picture';

describe('the seeded system cover', () => {
  it('is a whole PNG of the card cover’s proportions, not a dot for the card to stretch', () => {
    const png = Buffer.from(COVER_PNG);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    expect(width / height).toBeCloseTo(328 / 186, 2);
    const dataLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString('ascii')).toBe('IDAT');
    const rows = inflateSync(png.subarray(41, 41 + dataLength));
    // Each row is one filter byte plus three bytes a pixel: 328 × 186 gives 985 × 186 = 183210.
    expect(rows.length).toBe((width * 3 + 1) * height);
  });
});
