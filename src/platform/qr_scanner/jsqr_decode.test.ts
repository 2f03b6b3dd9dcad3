/*
 * Checks `decodeRgba` by a round trip: texts become QR codes, `qrPixels` paints them as pixels,
 * and the decoder must return the same characters. An inverted code and an all-white picture cover
 * the remaining cases.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodeRgba } from './jsqr_decode';

/** RGBA pixels of a QR code made by the qrcode package: 4 pixels a module, 4 modules of quiet zone. */
function qrPixels(text: string, { invert = false } = {}) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 4;
  const margin = 4;
  const side = (modules.size + margin * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // From pixel to module: x 0 to 15 gives -4 to -1, the quiet zone, and x 16 gives module 0.
      const mx = Math.floor(x / scale) - margin;
      const my = Math.floor(y / scale) - margin;
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) === 1;
      // Dark modules are 0 and the rest 255; inverted, the two swap, so the quiet zone turns black
      // as well.
      const v = dark !== invert ? 0 : 255;
      data.set([v, v, v, 255], (y * side + x) * 4);
    }
  }
  return { data, side };
}

describe('decodeRgba', () => {
  it.each([
    ['a plain text', 'hello 123'],
    ['an enciphered sign-in code', 'q0s3cYHq8C7mN2r9e+4kZQ=='],
    ['Chinese text', '区域二维码-1'],
  ])('reads %s exactly as encoded', async (_label, text) => {
    const { data, side } = qrPixels(text);
    expect(await decodeRgba(data, side, side)).toBe(text);
  });

  it('reads a light-on-dark code', async () => {
    const { data, side } = qrPixels('inverted', { invert: true });
    expect(await decodeRgba(data, side, side)).toBe('inverted');
  });

  it('gives null for a picture without a code', async () => {
    const data = new Uint8ClampedArray(64 * 64 * 4).fill(255);
    expect(await decodeRgba(data, 64, 64)).toBeNull();
  });
});
