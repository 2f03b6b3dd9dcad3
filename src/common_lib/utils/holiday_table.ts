import data from 'chinese-days/dist/chinese-days.json';

/** An official holiday-arrangement entry: a day off, or a weekend day made a working day. */
export interface HolidayEntry {
  /** The package's text: English name, Chinese name, length of the holiday. */
  name: string;
  isWork: boolean;
}

const table = data as { holidays: Record<string, string>; workdays: Record<string, string> };

/** First and last year of the arrangements the table holds; later years have no entries. */
export const HOLIDAY_TABLE_YEARS = { first: 2004, last: 2026 } as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** The entry of a date (month 1 to 12), or null on an ordinary day. */
export function getHoliday(year: number, month: number, day: number): HolidayEntry | null {
  const key = `${year}-${pad(month)}-${pad(day)}`;
  const work = table.workdays[key];
  if (work !== undefined) return { name: work, isWork: true };
  const off = table.holidays[key];
  if (off !== undefined) return { name: off, isWork: false };
  return null;
}
