const UNITS: readonly [number, string][] = [
  [1_000_000_000, 'KW'],
  [1_000_000, 'W'],
  [1_000, 'K'],
];

/** Number and label helpers of the statistics pages. */
export const BiUtil = {
  /** One decimal with a unit step of 1,000: 1500 → "1.5K", 2,000,000 → "2W", -2500 → "-2.5K". */
  formatNumber(x: number): string {
    const negative = x < 0;
    const magnitude = Math.abs(x);
    // The unit is chosen before rounding, so 999,999 gives "1000K".
    const [divisor, unit] = UNITS.find(([step]) => magnitude >= step) ?? [1, ''];
    let text = (magnitude / divisor).toFixed(1);
    if (text.endsWith('.0')) text = text.slice(0, -2);
    return `${negative ? '-' : ''}${text}${unit}`;
  },

  /**
   * "#RRGGBB…" → the opaque CSS colour "#RRGGBB". Characters after the seventh (an alpha pair) are
   * ignored and the first is not looked at.
   */
  colorFromHex(text: string): string {
    if (text.length < 7) throw new RangeError(`colour text too short: "${text}"`);
    const digits = text.slice(1, 7);
    if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new SyntaxError(`not a hexadecimal colour: "${text}"`);
    return `#${digits.toUpperCase()}`;
  },

  /** Labels of 7 characters or more become their first 6 and "..". */
  getCutOutStr(text: string): string {
    const chars = Array.from(text);
    return chars.length < 7 ? text : `${chars.slice(0, 6).join('')}..`;
  },
};
