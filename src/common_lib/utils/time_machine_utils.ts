import { addDays, format, getDaysInMonth } from 'date-fns';
import { getTimes } from 'suncalc';
import { convertStrToDate, formatDate, getDateTimeRounding, parseDate } from './date_text';
import { getHoliday } from './holiday_table';
import { hasOwn } from './has_own';

type DateOrNull = Date | null | undefined;

export interface TodayRange {
  startTime: string;
  endTime: string;
}
export interface WeekRange {
  startTime: string;
  endTime: string;
  monDayStamp: string;
  sunDayStamp: string;
}
export interface MonthRange {
  startTime: string;
  endTime: string;
  startDateStamp: string;
  endDateStamp: string;
}
export interface FirstMonthsRange {
  startTime: string;
  endTime: string;
}
export interface YearRange {
  startTime: string;
  endTime: string;
  startStamp: number;
  endStamp: number;
}
export type DateRange = TodayRange | WeekRange | MonthRange | FirstMonthsRange | YearRange;

/** A date text that is not an ISO 8601 date (with optional time). */
export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'DateFormatError';
  }
}

const DAY = 'yyyy-MM-dd';
const startOfDayAt = (t: Date, h: number, mi: number, s: number) =>
  new Date(t.getFullYear(), t.getMonth(), t.getDate(), h, mi, s, 0);

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Hour of the time's "yyyy-MM-dd HH:mm" text; null when there is no time. */
function hourOf(time: DateOrNull): number | null {
  if (!time || Number.isNaN(time.getTime())) return null;
  const hour = Number(format(time, 'yyyy-MM-dd HH:mm').split(' ')[1]?.split(':')[0]);
  return Number.isFinite(hour) ? hour : null;
}

function checkPlace(latitude: number, longitude: number): void {
  if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) {
    throw new RangeError(`latitude ${latitude} or longitude ${longitude} out of range`);
  }
}

function sunTime(latitude: number, longitude: number, which: 'sunrise' | 'sunset'): Date {
  checkPlace(latitude, longitude);
  const now = new Date();
  // The computation works on the UTC calendar day of its input: give it today's local date at noon UTC.
  const times = getTimes(new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), 12)), latitude, longitude);
  const value = times[which];
  if (!value) throw new RangeError(`no ${which} at ${latitude},${longitude} today`);
  return value;
}

/** Date formats, period ranges and the holiday, night and due-date tests of the pages. */
export const TimeMachineUtil = {
  formatDate,

  /** The class's own small formatter: y, M, d, H, m and s only, doubled letters padded. */
  formatTimeDate(time: Date, pattern: string): string {
    let text = pattern;
    if (text.includes('yy')) {
      const year = String(time.getFullYear());
      text = text.includes('yyyy') ? text.split('yyyy').join(year) : text.split('yy').join(year.slice(-2));
    }
    const parts: [string, number][] = [
      ['M', time.getMonth() + 1],
      ['d', time.getDate()],
      ['H', time.getHours()],
      ['m', time.getMinutes()],
      ['s', time.getSeconds()],
    ];
    for (const [letter, value] of parts) {
      const doubled = letter + letter;
      text = text.includes(doubled)
        ? text.split(doubled).join(value < 10 ? `0${value}` : String(value))
        : text.split(letter).join(String(value));
    }
    return text;
  },

  turnMilliseconds(text: string): number {
    const date = parseDate(text);
    if (!date) throw new DateFormatError(text);
    return date.getTime();
  },

  convertStrToDate,

  get currentTimeEpoch(): number {
    return Date.now();
  },

  /** Whole seconds from the moment to now; negative for a future moment. */
  timeHandler(stamp: number): number {
    return Math.trunc((Date.now() - stamp) / 1000);
  },

  /** "H:mm:ss" of a duration in milliseconds. */
  formatDuration(durationMs: number): string {
    const total = Math.trunc(durationMs / 1000);
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc((total % 3600) / 60);
    const seconds = total % 60;
    return `${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
  },

  /** Relative time of a task-centre item. */
  formatDateApp(time: DateOrNull): string {
    if (!time) return '';
    const now = new Date();
    const s = Math.trunc((now.getTime() - time.getTime()) / 1000);
    if (s < 60) return '刚刚';
    if (s < 3600) return `${Math.trunc(s / 60)}分钟前`;
    if (sameDay(time, now)) return `今天 ${format(time, 'HH:mm')}`;
    const sameMonth = time.getFullYear() === now.getFullYear() && time.getMonth() === now.getMonth();
    if (sameMonth && time.getDate() === now.getDate() - 1) return `昨天 ${format(time, 'HH:mm')}`;
    return format(time, time.getFullYear() === now.getFullYear() ? 'MM-dd HH:mm' : 'yyyy-MM-dd HH:mm');
  },

  /** Today, this week, month, quarter, half-year and year, in that order. */
  getDateRangeList(): DateRange[] {
    const now = new Date();
    const today = format(now, DAY);
    return [
      { startTime: today, endTime: today },
      TimeMachineUtil.getWeeksDate(now),
      TimeMachineUtil.getMonthDate(now),
      TimeMachineUtil.getQuarterStartDate(now),
      TimeMachineUtil.getYearStartDate(now),
      TimeMachineUtil.getStartEndYearDate(now),
    ];
  },

  getWeeksDate(time: Date): WeekRange {
    const weekday = time.getDay() === 0 ? 7 : time.getDay();
    const monday = startOfDayAt(addDays(time, 1 - weekday), 0, 0, 0);
    const sunday = startOfDayAt(addDays(time, 7 - weekday), 23, 59, 59);
    return {
      endTime: format(sunday, DAY),
      startTime: format(monday, DAY),
      monDayStamp: String(monday.getTime()),
      sunDayStamp: String(sunday.getTime()),
    };
  },

  /** Stamp of today plus the days, at 00:00:00 or at 23:59:59. */
  getTimestampLatest(isStart: boolean, days: number): number {
    const day = addDays(new Date(), days);
    return (isStart ? startOfDayAt(day, 0, 0, 0) : startOfDayAt(day, 23, 59, 59)).getTime();
  },

  /** The month that lies iMonth months from the time's month. */
  getMonthDate(time: Date, { iMonth = 0 }: { iMonth?: number } = {}): MonthRange {
    const index = time.getFullYear() * 12 + time.getMonth() + iMonth;
    return TimeMachineUtil.timeConversion((index % 12) + 1, String(Math.floor(index / 12)));
  },

  /** Month 1 to 12 of the year; a larger month counts on into the following years. */
  timeConversion(month: number, year: string): MonthRange {
    const first = new Date(Number(year), month - 1, 1);
    const last = new Date(first.getFullYear(), first.getMonth(), getDaysInMonth(first), 23, 59, 59);
    return {
      startTime: format(first, DAY),
      endTime: format(last, DAY),
      startDateStamp: String(first.getTime()),
      endDateStamp: String(last.getTime()),
    };
  },

  /** From the 1st of the quarter's first month to the 1st of its last month. */
  getQuarterStartDate(time: Date): FirstMonthsRange {
    const first = Math.floor(time.getMonth() / 3) * 3;
    return {
      startTime: format(new Date(time.getFullYear(), first, 1), DAY),
      endTime: format(new Date(time.getFullYear(), first + 2, 1), DAY),
    };
  },

  getQuarterEndDate(time: Date): string {
    return TimeMachineUtil.getQuarterStartDate(time).endTime;
  },

  /** From the 1st of the half-year's first month to the 1st of its last month. */
  getYearStartDate(time: Date): FirstMonthsRange {
    const y = time.getFullYear();
    const firstHalf = time.getMonth() + 1 <= 6;
    return {
      startTime: format(new Date(y, firstHalf ? 0 : 6, 1), DAY),
      endTime: format(new Date(y, firstHalf ? 5 : 11, 1), DAY),
    };
  },

  getStartEndYearDate(time: Date): YearRange {
    const y = time.getFullYear();
    const start = new Date(y, 0, 1, 0, 0, 0);
    const end = new Date(y, 11, 31, 23, 59, 59);
    return {
      startTime: format(start, DAY),
      endTime: format(end, DAY),
      startStamp: start.getTime(),
      endStamp: end.getTime(),
    };
  },

  /** False only when a lies at least one whole minute (or diffValue minutes) short of b. */
  dateCompare(a: DateOrNull, b: DateOrNull, { diffValue }: { diffValue?: number | null } = {}): boolean {
    if (!a || !b) return true;
    return Math.trunc((a.getTime() - b.getTime()) / 60_000) >= (diffValue ?? 0);
  },

  isAfter(a: DateOrNull, b: DateOrNull): boolean {
    if (!a || !b) return false;
    return a.getTime() > b.getTime();
  },

  /** Sunday only. */
  isWeekend(time: Date): boolean {
    return time.getDay() === 0;
  },

  isExceed12(time: DateOrNull): boolean {
    const hour = hourOf(time);
    return hour !== null && hour >= 12;
  },

  isExceedNight24(time: DateOrNull): boolean {
    const hour = hourOf(time);
    return hour !== null && hour < 12 && hour <= 24;
  },

  /** The last seven days of the month. */
  isMonthEnd(time: DateOrNull): boolean {
    if (!time || Number.isNaN(time.getTime())) return false;
    return time.getDate() >= getDaysInMonth(time) - 6;
  },

  isQuarterEnd(time: DateOrNull): boolean {
    if (!time || Number.isNaN(time.getTime())) return false;
    const end = TimeMachineUtil.convertStrToDate(TimeMachineUtil.getQuarterStartDate(time).endTime);
    return end !== null && time.getMonth() >= end.getMonth();
  },

  isHalfYearEnd(time: DateOrNull): boolean {
    if (!time || Number.isNaN(time.getTime())) return false;
    const end = TimeMachineUtil.convertStrToDate(TimeMachineUtil.getYearStartDate(time).endTime);
    return end !== null && time.getMonth() >= end.getMonth();
  },

  /** Sunday, or an official day off. */
  festival(time: Date): boolean {
    if (TimeMachineUtil.isWeekend(time)) return true;
    const entry = getHoliday(time.getFullYear(), time.getMonth() + 1, time.getDate());
    return entry !== null && !entry.isWork;
  },

  getSunriseTime(latitude: number, longitude: number): Date {
    return sunTime(latitude, longitude, 'sunrise');
  },

  getSunsetTime(latitude: number, longitude: number): Date {
    return sunTime(latitude, longitude, 'sunset');
  },

  /** Before sunrise in the morning, or from a minute before sunset on in the afternoon. */
  getNightTime(time: Date, latitude: number, longitude: number): boolean {
    const sunrise = TimeMachineUtil.getSunriseTime(latitude, longitude);
    const sunset = TimeMachineUtil.getSunsetTime(latitude, longitude);
    if (TimeMachineUtil.isExceedNight24(time)) return !TimeMachineUtil.dateCompare(time, sunrise);
    return TimeMachineUtil.dateCompare(time, sunset);
  },

  /** Layout code of the wheel date picker for a pattern. */
  pickerFormatDateTypeInt(pattern: string): number {
    const codes: Record<string, number> = {
      yyyy: 13,
      'yyyy-MM': 11,
      'yyyy-MM-dd': 7,
      'yyyy-MM-dd HH:mm': 8,
      'HH:mm': 1,
      'HH:mm:ss': 2,
    };
    return hasOwn(codes, pattern) ? codes[pattern] : 10;
  },

  getDateTimeRounding,
};
