/**
 * A preset or pushed value as the text a box shows: a text as it is, a number or a flag as its
 * text, anything else as the empty text.
 */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return '';
}

/** As `valueText`, with a fractional number cut to its whole part. */
export function wholeValueText(value: unknown): string {
  return valueText(typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : value);
}
