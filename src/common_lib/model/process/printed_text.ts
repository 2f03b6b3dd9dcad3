import { isJsonMap } from '../json_reader';

/**
 * A JSON value printed the way the server's form configuration reads it: texts bare (no quotes),
 * lists as [a, b], maps as {k: v}, absent as null. Two values that print alike count as the same.
 */
export function printedText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(printedText).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${printedText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
