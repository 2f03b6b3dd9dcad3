/*
 * Pins the rounding, unit choice, colour parsing and label cutting of BiUtil with tables of inputs
 * and expected texts.
 */
import { describe, expect, it } from 'vitest';
import { BiUtil } from './bi_util';

describe('BiUtil', () => {
  // The sign is taken before rounding, so -0.04 becomes "0.0", loses its ".0" and keeps the minus:
  // "-0".
  it.each([
    [1_500_000, '1.5W'],
    [2_000, '2K'],
    [999, '999'],
    [12.34, '12.3'],
    [87.5, '87.5'],
    [0, '0'],
    [-2_500, '-2.5K'],
    [-0.04, '-0'],
    [999_999, '1000K'],
    [1_000_000_000, '1KW'],
    [2_500_000_000, '2.5KW'],
    [1_234, '1.2K'],
    [15_000, '15K'],
  ])('formatNumber(%s) is %j', (x, expected) => {
    expect(BiUtil.formatNumber(x)).toBe(expected);
  });

  // The first character is dropped unread, which is why "x0086fb" passes.
  it.each([
    ['#1A7ADD', '#1A7ADD'],
    ['#498bffFF', '#498BFF'],
    ['x0086fb', '#0086FB'],
  ])('colorFromHex(%j) is the opaque %j', (text, expected) => {
    expect(BiUtil.colorFromHex(text)).toBe(expected);
  });

  // Length is tested before the digits, hence two error types: "#1A7AD" has six characters,
  // "#1A7AZZ" has seven but is not hexadecimal.
  it('colorFromHex fails on a short or non-hexadecimal text', () => {
    expect(() => BiUtil.colorFromHex('#1A7AD')).toThrow(RangeError);
    expect(() => BiUtil.colorFromHex('#1A7AZZ')).toThrow(SyntaxError);
  });

  it.each([
    ['六个字的标签', '六个字的标签'],
    ['七个字的长标签', '七个字的长标..'],
    ['abcdefghij', 'abcdef..'],
    ['', ''],
  ])('getCutOutStr(%j) is %j', (text, expected) => {
    expect(BiUtil.getCutOutStr(text)).toBe(expected);
  });
});
