/*
 * Pins the results of the date helpers: calendar ranges, formatting and parsing, relative times,
 * due tests, holidays, and sunrise and sunset. The time zone is set while the module loads,
 * because the case tables build their dates before any hook runs. `Date` is then faked for the
 * whole run, and tests that depend on the current time call `setNow` first. The zone found at the
 * start is put back at the end.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TimeMachineUtil as T } from './time_machine_utils';

const savedTz = process.env.TZ;
// Sunrise and sunset are wall-clock times of the place; the device is in China. Set before the
// case tables below build their dates.
process.env.TZ = 'Asia/Shanghai';

/**
 * Months are given from 1 here and shifted for `Date`, which counts them from 0. The result is
 * local time, so it depends on the zone set above.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
const setNow = (date: Date) => vi.setSystemTime(date);

beforeAll(() => {
  // Only `Date` is replaced; timers and promises stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.setSystemTime(new Date()));
afterAll(() => {
  vi.useRealTimers();
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

describe('ranges', () => {
  it('gives the six ranges of now, each with its own keys and stamp types', () => {
    setNow(at(2025, 5, 15, 10, 30)); // a Thursday
    const [today, week, month, quarter, half, year] = T.getDateRangeList();
    expect(today).toEqual({ startTime: '2025-05-15', endTime: '2025-05-15' });
    // Week and month stamps are milliseconds as strings, while the year's below are numbers;
    // `toEqual` tells them apart. Each end stamp is the last whole second of the final day.
    expect(week).toEqual({
      endTime: '2025-05-18',
      startTime: '2025-05-12',
      monDayStamp: String(at(2025, 5, 12).getTime()),
      sunDayStamp: String(at(2025, 5, 18, 23, 59, 59).getTime()),
    });
    expect(month).toEqual({
      startTime: '2025-05-01',
      endTime: '2025-05-31',
      startDateStamp: String(at(2025, 5, 1).getTime()),
      endDateStamp: String(at(2025, 5, 31, 23, 59, 59).getTime()),
    });
    // Quarter and half-year ranges end on the first day of their last month, so April to June ends
    // at 2025-06-01, unlike the month and year ranges.
    expect(quarter).toEqual({ startTime: '2025-04-01', endTime: '2025-06-01' });
    expect(half).toEqual({ startTime: '2025-01-01', endTime: '2025-06-01' });
    expect(year).toEqual({
      startTime: '2025-01-01',
      endTime: '2025-12-31',
      startStamp: at(2025, 1, 1).getTime(),
      endStamp: at(2025, 12, 31, 23, 59, 59).getTime(),
    });
  });

  // Weeks run from Monday to Sunday. Sunday the 18th belongs to the week begun on the 12th,
  // although `getDay()` numbers Sunday 0.
  it.each([
    ['Wednesday', at(2025, 5, 14), '2025-05-12', '2025-05-18'],
    ['Sunday', at(2025, 5, 18), '2025-05-12', '2025-05-18'],
    ['Monday across a month', at(2025, 6, 30), '2025-06-30', '2025-07-06'],
  ])('week of a %s', (_name, day, start, end) => {
    expect(T.getWeeksDate(day)).toMatchObject({ startTime: start, endTime: end });
  });

  // The offset may cross a year in either direction: November 2025 plus 3 is February 2026.
  // February 2024 covers the leap day.
  it.each([
    [at(2025, 1, 15), -1, '2024-12-01', '2024-12-31'],
    [at(2024, 2, 10), 0, '2024-02-01', '2024-02-29'],
    [at(2025, 11, 3), 3, '2026-02-01', '2026-02-28'],
  ])('month of %s moved by %i', (time, iMonth, start, end) => {
    expect(T.getMonthDate(time, { iMonth })).toMatchObject({ startTime: start, endTime: end });
  });

  it('timeConversion counts months above 12 into the next year', () => {
    expect(T.timeConversion(14, '2024')).toMatchObject({ startTime: '2025-02-01', endTime: '2025-02-28' });
  });

  it('half-year and quarter ends', () => {
    expect(T.getYearStartDate(at(2025, 8, 10))).toEqual({ startTime: '2025-07-01', endTime: '2025-12-01' });
    expect(T.getQuarterEndDate(at(2025, 11, 2))).toBe('2025-12-01');
    // The methods are handed to `map` detached, so they have to work without `this`. The month
    // decides, not the day: 20 June is a quarter end, and 1 June already counts as a half-year
    // end.
    expect([at(2025, 5, 15), at(2025, 6, 20)].map(T.isQuarterEnd)).toEqual([false, true]);
    expect([at(2025, 8, 10), at(2025, 12, 1), at(2025, 6, 1)].map(T.isHalfYearEnd)).toEqual([false, true, true]);
  });

  it('getTimestampLatest counts days from today', () => {
    // 31 March makes both moves leave the month: one day on is 1 April, and 31 days back is 28
    // February. The flag picks the first or the last second of that day, and the 15:00 is dropped.
    setNow(at(2025, 3, 31, 15));
    expect(T.getTimestampLatest(true, 1)).toBe(at(2025, 4, 1).getTime());
    expect(T.getTimestampLatest(false, -31)).toBe(at(2025, 2, 28, 23, 59, 59).getTime());
  });
});

describe('formats and parsing', () => {
  it('formats with the date patterns and its own formatter', () => {
    const t = at(2025, 3, 7, 9, 5, 4);
    expect(T.formatDate(t, 'yyyy-MM-dd HH:mm')).toBe('2025-03-07 09:05');
    expect(T.formatDate(null, 'yyyy')).toBe('');
    expect(T.formatTimeDate(t, 'yyyy-MM-dd HH:mm:ss')).toBe('2025-03-07 09:05:04');
    expect(T.formatTimeDate(t, 'yy/M/d H:m:s')).toBe('25/3/7 9:5:4');
  });

  // Texts without a zone are read as local time. This matters for the date-only form, which the
  // built-in `Date` parser takes as UTC and would put at 08:00 here. With a zone the instant
  // counts: 01:05:04Z is 09:05:04 in Shanghai.
  it.each([
    ['2025-03-07', at(2025, 3, 7)],
    ['2025-03-07 09:05', at(2025, 3, 7, 9, 5)],
    ['2025-03-07T09:05:04', at(2025, 3, 7, 9, 5, 4)],
    ['2025-03-07 09:05:04.250', new Date(at(2025, 3, 7, 9, 5, 4).getTime() + 250)],
    ['2025-03-07T01:05:04Z', at(2025, 3, 7, 9, 5, 4)],
    ['2025-03-07T09:05:04+08:00', at(2025, 3, 7, 9, 5, 4)],
  ])('reads %s', (text, date) => {
    expect(T.convertStrToDate(text)).toEqual(date);
    expect(T.turnMilliseconds(text)).toBe(date.getTime());
  });

  // Impossible dates must not roll over, as 29 February 2025 would to 1 March. One reader reports
  // failure with null, the other by throwing.
  it.each(['', 'soon', '2025-13-01', '2025-02-29', '2025-03-07 25:00', '07-03-2025'])('rejects %j', (text) => {
    expect(T.convertStrToDate(text)).toBeNull();
    expect(() => T.turnMilliseconds(text)).toThrow(/Invalid date format/);
  });

  it('convertStrToDate of null is null; durations read H:mm:ss', () => {
    expect(T.convertStrToDate(null)).toBeNull();
    expect(T.formatDuration(((1 * 60 + 2) * 60 + 5) * 1000)).toBe('1:02:05');
    // Hours keep counting past a day instead of wrapping at 24.
    expect(T.formatDuration(27 * 3600 * 1000)).toBe('27:00:00');
  });

  it('relative times of task items', () => {
    setNow(at(2025, 6, 1, 12));
    const ago = (seconds: number) => new Date(Date.now() - seconds * 1000);
    expect(T.formatDateApp(null)).toBe('');
    expect(T.formatDateApp(ago(30))).toBe('刚刚');
    // A negative age is a time ten minutes ahead, which reads the same as one just past.
    expect(T.formatDateApp(ago(-600))).toBe('刚刚');
    // 359 seconds is one short of six minutes; only whole minutes count.
    expect(T.formatDateApp(ago(5 * 60 + 59))).toBe('5分钟前');
    expect(T.formatDateApp(ago(2 * 3600))).toBe('今天 10:00');
    expect(T.formatDateApp(at(2025, 5, 31, 21, 15))).toBe('05-31 21:15'); // yesterday, but the previous month
    expect(T.formatDateApp(at(2024, 12, 31, 8, 0))).toBe('2024-12-31 08:00');
    // With the clock moved on a day, 1 June is yesterday within the same month, which gives the 昨天
    // form that 31 May did not get above.
    setNow(at(2025, 6, 2, 9));
    expect(T.formatDateApp(at(2025, 6, 1, 21, 15))).toBe('昨天 21:15');
    expect(T.timeHandler(Date.now() - 90_500)).toBe(90);
  });

  it('picker codes and quarter-hour rounding', () => {
    expect(
      ['yyyy', 'yyyy-MM', 'yyyy-MM-dd', 'yyyy-MM-dd HH:mm', 'HH:mm', 'HH:mm:ss', 'yyyy-MM-dd HH:mm:ss'].map(
        T.pickerFormatDateTypeInt,
      ),
    ).toEqual([13, 11, 7, 8, 1, 2, 10]);
    const t = at(2025, 3, 7, 9, 7, 41);
    // The entry at the given index counts quarter hours: 2 becomes minute 30. The time's own 7
    // minutes and 41 seconds are dropped.
    expect(T.getDateTimeRounding(t, [0, 0, 0, 0, 2], 4)).toEqual(at(2025, 3, 7, 9, 30));
    expect(T.getDateTimeRounding(t, [0, 0, 0, 0, 0], 4)).toEqual(at(2025, 3, 7, 9, 0));
    // `toBe` compares identity, so these calls must hand back the very same `Date` object.
    expect(T.getDateTimeRounding(t, [4], 0)).toBe(t);
    expect(T.getDateTimeRounding(t, [1], 3)).toBe(t);
  });
});

describe('tests', () => {
  it('dateCompare and isAfter', () => {
    const b = at(2025, 1, 1, 10);
    const before = (s: number) => new Date(b.getTime() - s * 1000);
    expect(T.dateCompare(before(30), b)).toBe(true);
    expect(T.dateCompare(before(90), b)).toBe(false);
    expect(T.dateCompare(b, b, { diffValue: 1 })).toBe(false);
    // A missing first date passes `dateCompare` but fails `isAfter`.
    expect(T.dateCompare(null, b)).toBe(true);
    expect([T.isAfter(b, before(1)), T.isAfter(before(1), b), T.isAfter(null, b)]).toEqual([true, false, false]);
  });

  it('due tests of periodic tasks', () => {
    // Noon itself already counts, and a missing date does not.
    expect([T.isExceed12(at(2025, 1, 1, 11, 59)), T.isExceed12(at(2025, 1, 1, 12)), T.isExceed12(null)]).toEqual([
      false,
      true,
      false,
    ]);
    expect([T.isExceedNight24(at(2025, 1, 1, 0)), T.isExceedNight24(at(2025, 1, 1, 12))]).toEqual([true, false]);
    // 17 May 2025 is a Saturday and expects false; only the Sunday counts here.
    expect([T.isWeekend(at(2025, 5, 17)), T.isWeekend(at(2025, 5, 18))]).toEqual([false, true]);
    // The last seven days of a month count, so the first day that passes moves with its length:
    // the 25th in May, the 24th in June.
    expect([at(2025, 5, 24), at(2025, 5, 25), at(2025, 6, 23), at(2025, 6, 24)].map(T.isMonthEnd)).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  // Being a Saturday is not enough: 17 May gives false, while 4 October gives true because it lies
  // inside a holiday.
  it.each([
    ['a public holiday on a weekday', at(2025, 10, 1), true],
    ['a Saturday inside a holiday', at(2025, 10, 4), true],
    ['an adjusted working day on a Saturday', at(2025, 10, 11), false],
    ['an ordinary Saturday', at(2025, 5, 17), false],
    ['a Sunday that is an adjusted working day', at(2025, 9, 28), true],
    ['an ordinary weekday', at(2025, 5, 14), false],
  ])('festival on %s', (_name, day, expected) => {
    expect(T.festival(day)).toBe(expected);
  });

  it('night at a place is before sunrise or from sunset on', () => {
    setNow(at(2025, 6, 21, 12));
    const [lat, lon] = [39.9, 116.4]; // Beijing: sunrise about 04:46, sunset about 19:46
    const sunrise = T.getSunriseTime(lat, lon);
    // The day is checked along with the hour because 04:46 in China is still the previous day in
    // UTC, a slip that the hour alone would not show.
    expect([sunrise.getHours(), sunrise.getDate()]).toEqual([4, 21]);
    expect(T.getSunsetTime(lat, lon).getHours()).toBe(19);
    // 19:00 is evening but still before the sunset at about 19:46, so it is not night yet.
    expect(
      [at(2025, 6, 21, 3), at(2025, 6, 21, 10), at(2025, 6, 21, 19, 0), at(2025, 6, 21, 21)].map((t) =>
        T.getNightTime(t, lat, lon),
      ),
    ).toEqual([true, false, false, true]);
    // Latitude ends at 90 degrees, so 91 must raise an error rather than give an answer.
    expect(() => T.getNightTime(at(2025, 6, 21, 3), 91, lon)).toThrow(RangeError);
  });
});
