import { isValid, parseISO } from 'date-fns';
import { JsonFormatError, type JsonReader } from '../json_reader';

/** "createdTime" of the library records: an ISO 8601 date or date and time, a space allowed for the T. */
export function readLibraryDate(r: JsonReader, what: string): Date {
  const text = r.optString('createdTime');
  const date = text === undefined ? undefined : parseISO(text);
  if (!date || !isValid(date)) {
    throw new JsonFormatError(
      `${what}: "createdTime" must be a date, got ${text === undefined ? 'absent' : JSON.stringify(text)}`,
    );
  }
  return date;
}
