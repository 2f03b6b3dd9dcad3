import { convertStrToDate } from '@common/utils/date_text';
import { JsonFormatError, type JsonReader } from '../json_reader';

/** Readers shared by the workflow records, on top of `JsonReader`. */

function textElement(what: string, key: string): (element: unknown) => string {
  return (element) => {
    if (typeof element !== 'string') {
      throw new JsonFormatError(`${what}: "${key}" must hold texts only, got ${JSON.stringify(element)}`);
    }
    return element;
  };
}

/** A required list of texts. */
export function textList(r: JsonReader, what: string, key: string): string[] {
  return r.list(key, textElement(what, key));
}

/** A list of texts, or undefined when absent. */
export function optTextList(r: JsonReader, what: string, key: string): string[] | undefined {
  return r.optList(key, textElement(what, key));
}

/**
 * A text of names joined by "," as a list (no trimming: "" gives [""]); a number counts by its
 * digits. Undefined when absent; any other kind fails.
 */
export function optSplitList(r: JsonReader, what: string, key: string): string[] | undefined {
  const value = r.value(key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value.split(',');
  if (typeof value === 'number' && Number.isFinite(value)) return String(value).split(',');
  throw new JsonFormatError(`${what}: "${key}" must be a text of names, got ${JSON.stringify(value)}`);
}

function dateOf(what: string, key: string, text: string): Date {
  const date = convertStrToDate(text);
  if (!date) throw new JsonFormatError(`${what}: "${key}" must be a date-time, got ${JSON.stringify(text)}`);
  return date;
}

/** A required date-time text ("yyyy-MM-dd HH:mm:ss" or any ISO 8601 form). */
export function dateTime(r: JsonReader, what: string, key: string): Date {
  return dateOf(what, key, r.string(key));
}

/** A date-time text, or undefined when absent; a text that is no date-time fails. */
export function optDateTime(r: JsonReader, what: string, key: string): Date | undefined {
  const text = r.optString(key);
  return text === undefined ? undefined : dateOf(what, key, text);
}

/** A date-time as ISO 8601 text; null when absent. */
export function isoText(date: Date | undefined): string | null {
  return date ? date.toISOString() : null;
}
