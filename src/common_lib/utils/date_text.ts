// Date texts as the server writes them: parsing, formatting in its pattern letters, the quarter-hour
// rounding of the wheels. Apart from the holiday and daylight data, so a form reads and shows dates
// without loading them.
import { format, getDaysInMonth } from 'date-fns';

type DateOrNull = Date | null | undefined;

const MINUTE_STEPS = [0, 15, 30, 45];
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A "yyyy-MM-dd" text with an optional time and zone, as the server writes them; null for any other. */
export function parseDate(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((v) => (v ? Number(v) : 0));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > getDaysInMonth(new Date(year, month - 1, 1))) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (!zone) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year); // years below 100 would otherwise be taken as 19xx
    return local;
  }
  let offset = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) return null;
    offset = sign * (oh * 60 + om);
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  utc.setUTCFullYear(year);
  return new Date(utc.getTime() - offset * 60_000);
}

/** The empty text for no date, else the date in the pattern ("yyyy-MM-dd HH:mm:ss"). */
export function formatDate(time: DateOrNull, pattern: string): string {
  return time ? format(time, pattern) : '';
}

/** The date the text reads as; null for none or an unreadable text. */
export function convertStrToDate(text: string | null | undefined): Date | null {
  return text === null || text === undefined ? null : parseDate(text);
}

/** The time's hour with the minute set to a quarter step; the time unchanged when that fails. */
export function getDateTimeRounding(time: DateOrNull, indexes: readonly number[], i: number): Date {
  if (!time) return new Date();
  const step = MINUTE_STEPS[indexes[i]];
  if (step === undefined) return time;
  return new Date(time.getFullYear(), time.getMonth(), time.getDate(), time.getHours(), step, 0, 0);
}
