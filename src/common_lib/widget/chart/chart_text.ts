/** Number texts of the chart tooltips. */
export const ChartText = {
  /** To the nearest whole number, halves away from zero: 45.6 → "46", -0.5 → "-1". */
  whole(value: number): string {
    const rounded = Math.sign(value) * Math.round(Math.abs(value));
    return String(rounded === 0 ? 0 : rounded);
  },

  /** The shortest text that reads back as the same double, ".0" after a whole number: 3 → "3.0". */
  plain(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    return Number.isInteger(value) ? value.toFixed(1) : String(value);
  },
};
